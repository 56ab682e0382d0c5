/*
 * Builds two animated figures for the tutorial out of plain vector shapes: a talking sunflower and
 * a pointing hand. The exported functions return a SkeletonData that names the clips with their
 * durations and hands over a draw function. That function gets the box size and the current pose,
 * turns the pose's animation name and progress into a few numbers (guidePose or press), and paints
 * the figure from them. No state is kept between frames, so a picture depends on nothing but the
 * size and pose passed in. Clip names are matched as strings and must agree on both sides.
 */
import { SkeletonData, type SkeletonPose } from "../../engine/anim/SkeletonData";
import type { GraphicsContext } from "../../engine/ui/GraphicsContext";
import { BLUSH, EYE_WHITE, INK, PUPIL } from "./palette";

const PETAL = 0xffc94a;
const PETAL_DARK = 0xf09a24;
const FACE = 0xffe7a8;
const STEM = 0x3fa34a;
const LEAF = 0x5fd35a;
const HAT = 0x6b8f3a;
const SKIN = 0xffd9b8;

/** How the guide stands at a point of an animation: bob, tilt (radians) and mouth opening. */
function guidePose(p: SkeletonPose): { bob: number; tilt: number; mouth: number; wave: number } {
  // Progress is taken as running from 0 to 1 over a clip. The looping clips use whole sine periods
  // for the bob, so their last frame meets their first without a jump.
  const t = p.progress;
  switch (p.animation) {
    case "jinru":
      // The bob is half a sine wave, 0 at both ends and 14 at the middle, so the figure hops once.
      // The lean eases from -0.15 to upright while the leaf rises.
      return { bob: Math.sin(t * Math.PI) * 14, tilt: -0.15 * (1 - t), mouth: 0.3, wave: t };
    case "tuichu":
      return { bob: Math.sin(t * Math.PI) * 14, tilt: 0.15 * t, mouth: 0.3, wave: 1 - t };
    case "talk":
      // The absolute sine touches zero at t 0, 0.25, 0.5 and 0.75, so the mouth opens four times
      // per loop while the head bobs once.
      return {
        bob: Math.sin(t * Math.PI * 2) * 3,
        tilt: 0,
        mouth: Math.abs(Math.sin(t * Math.PI * 4)),
        wave: 0,
      };
    default:
      // "stand" has no case of its own and lands here, as would a name with no case above.
      return { bob: Math.sin(t * Math.PI * 2) * 2, tilt: 0, mouth: 0.15, wave: 0 };
  }
}

/** A sunflower gardener with a straw hat: petals round a friendly face, on a stem with two leaf hands. */
function drawGuide(g: GraphicsContext, w: number, h: number, pose: SkeletonPose): void {
  const { bob, tilt, mouth, wave } = guidePose(pose);
  const cx = w / 2;
  // A positive bob lifts the head, since y grows downward. It is subtracted unscaled, so it is in
  // the same units as h, unlike the sizes below, which are fractions of the box.
  const headY = h * 0.38 - bob;
  const r = w * 0.22;
  g.beginPath()
    .ellipse(cx, h * 0.97, w * 0.22, h * 0.025)
    .fill({ color: INK, alpha: 0.25 });
  // The same curve is stroked twice, wide in ink and then narrower in green, which leaves an ink
  // outline of 0.0125 w on either side. The stem ends at headY + r, the chin, so it stretches with
  // the bob.
  g.beginPath()
    .moveTo(cx, h * 0.96)
    .quadraticCurveTo(cx - w * 0.04, h * 0.75, cx, headY + r)
    .stroke({ color: INK, width: w * 0.07, cap: "round" });
  g.beginPath()
    .moveTo(cx, h * 0.96)
    .quadraticCurveTo(cx - w * 0.04, h * 0.75, cx, headY + r)
    .stroke({ color: STEM, width: w * 0.045, cap: "round" });
  const leaf = (side: number, lift: number) => {
    const lx = cx + side * w * 0.2;
    const ly = h * 0.72 - lift;
    g.beginPath()
      .ellipse(lx, ly, w * 0.15, h * 0.045)
      .fill(LEAF)
      .stroke({ color: INK, width: w * 0.018 });
  };
  leaf(-1, 0);
  // Just the right leaf moves: a full wave lifts it 0.12 h, about 38 in a box 320 high, and an
  // open mouth adds a small twitch.
  leaf(1, wave * h * 0.12 + mouth * h * 0.02);
  // From here to the restore the origin is the centre of the head, so petals, hat and face tilt
  // together while stem and leaves stay upright.
  g.save().translate(cx, headY).rotate(tilt);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    g.beginPath()
      .ellipse(Math.cos(a) * r * 1.25, Math.sin(a) * r * 1.25, r * 0.42, r * 0.42)
      .fill(i % 2 ? PETAL : PETAL_DARK)
      .stroke({ color: INK, width: w * 0.014 });
  }
  // Painted after the petals to hide their inner ends: they reach from 0.83 r to 1.67 r, and the
  // face covers up to r.
  g.beginPath()
    .circle(0, 0, r)
    .fill(FACE)
    .stroke({ color: INK, width: w * 0.02 });
  g.beginPath()
    .ellipse(0, -r * 1.05, r * 1.35, r * 0.22)
    .fill(HAT)
    .stroke({ color: INK, width: w * 0.018 });
  g.beginPath()
    .roundRect(-r * 0.7, -r * 1.55, r * 1.4, r * 0.55, r * 0.2)
    .fill(HAT)
    .stroke({ color: INK, width: w * 0.018 });
  for (const dx of [-0.38, 0.38]) {
    g.beginPath()
      .ellipse(dx * r, -r * 0.1, r * 0.17, r * 0.22)
      .fill(EYE_WHITE)
      .stroke({ color: INK, width: w * 0.01 });
    g.beginPath()
      .circle(dx * r + r * 0.04, -r * 0.06, r * 0.1)
      .fill(PUPIL);
    g.beginPath()
      .ellipse(dx * r * 1.45, r * 0.35, r * 0.14, r * 0.08)
      .fill({ color: BLUSH, alpha: 0.7 });
  }
  // The 0.06 keeps a thin slit when the mouth is shut; fully open, the half-height is 0.22 r.
  g.beginPath()
    .ellipse(0, r * 0.45, r * 0.26, r * (0.06 + 0.16 * mouth))
    .fill(0xa8323e)
    .stroke({ color: INK, width: w * 0.012 });
  g.restore();
}

/** The tutorial's guide: "jinru" (enter), "talk", "stand" and "tuichu" (leave). */
export function courseGuide(): SkeletonData {
  // A clip renamed here without its case in guidePose would silently play the idle pose.
  return new SkeletonData({
    width: 260,
    height: 320,
    anchorY: 0,
    animations: {
      jinru: { duration: 0.3 },
      talk: { duration: 0.8, loop: true },
      stand: { duration: 1.6, loop: true },
      tuichu: { duration: 0.3 },
    },
    draw: drawGuide,
  });
}

/** How far the fingertip presses in, 0 to 1. */
function press(p: SkeletonPose): number {
  const t = p.progress;
  // A triangle wave: 0.25 gives 0.5, 0.5 gives the full press, and 0.75 is back at 0.5.
  if (p.animation === "Click") return t < 0.5 ? t * 2 : 2 - t * 2;
  // The ramps are fractions of the clip, so they stretch with its duration. At 2.5 s the finger is
  // fully down from 0.5 s to about 2.1 s.
  if (p.animation === "Drag") return t < 0.2 ? t * 5 : t > 0.85 ? (1 - t) / 0.15 : 1;
  return 0;
}

/** A gloved pointing hand whose fingertip is at the top left of its box, with a ring when it presses. */
function drawFinger(g: GraphicsContext, w: number, h: number, pose: SkeletonPose): void {
  const k = press(pose);
  // The spot being pointed at is the middle of the box; the ring is centred on it and the hand is
  // placed from it.
  const tipX = w * 0.5;
  const tipY = h * 0.5;
  if (k > 0) {
    g.beginPath()
      .circle(tipX, tipY, w * (0.12 + 0.18 * k))
      .stroke({ color: 0xffffff, width: w * 0.03, alpha: 0.9 * k });
  }
  const s = 1 - 0.12 * k;
  // At rest the hand hovers 0.04 of the box right of and below the spot, and slides onto it as k
  // reaches 1. The origin sits close to the fingertip, so the shrink to 0.88 pulls the hand toward
  // the tip and barely moves the tip itself.
  g.save()
    .translate(tipX + w * 0.04 * (1 - k), tipY + h * 0.04 * (1 - k))
    .rotate(-0.45)
    .scale(s);
  const u = w * 0.1;
  g.beginPath()
    .roundRect(-u * 0.5, -u * 0.2, u, u * 2.6, u * 0.5)
    .fill(SKIN)
    .stroke({ color: INK, width: w * 0.025 });
  g.beginPath()
    .roundRect(-u * 1.1, u * 1.7, u * 2.8, u * 2.4, u * 0.9)
    .fill(SKIN)
    .stroke({ color: INK, width: w * 0.025 });
  // Two folded fingers, drawn over the palm and starting 0.4 u above its top edge so that they
  // show as knuckles.
  for (const dx of [0.55, 1.2]) {
    g.beginPath()
      .roundRect(u * (dx - 0.1), u * 1.3, u * 0.7, u * 1.2, u * 0.35)
      .fill(SKIN)
      .stroke({ color: INK, width: w * 0.02 });
  }
  g.beginPath()
    .roundRect(-u * 1.2, u * 3.9, u * 3, u * 0.8, u * 0.3)
    .fill(0x41a6ff)
    .stroke({ color: INK, width: w * 0.025 });
  g.restore();
}

/** The tutorial's finger: "Click" taps on the spot, "Drag" presses, holds and lifts over `dragTime` s. */
export function courseFinger(dragTime = 2.5): SkeletonData {
  return new SkeletonData({
    width: 200,
    height: 200,
    anchorY: 0.5,
    animations: {
      Click: { duration: 0.8, loop: true },
      Drag: { duration: dragTime },
    },
    draw: drawFinger,
  });
}
