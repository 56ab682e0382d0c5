import { darken, lighten } from "../colour";
import { EYE_WHITE, INK, PUPIL, type ZombieColours } from "../palette";
import type { Pen } from "../Pen";
import type { ZombiePose } from "./zombiePose";

/** Ground line and standing hip of the humanoid rig, in its 140 x 140 design box. */
export const GROUND = 132;
const HIP_X = 64;
const HIP_Y = 92;

/** Where a part of the body stands, for the kind's extras (hats, held things). */
export interface Anchor {
  x: number;
  y: number;
}

/** What makes one humanoid kind look like itself; every hook draws in the rig's design box. */
export interface HumanoidLook {
  /** Torso width in design units (broad elites and bosses). */
  torso: number;
  headR: number;
  /** A long robe or cloak hides the legs down to this much of their length (0 shows them). */
  robe?: number;
  /** Drawn first, behind the body: capes. */
  back?(p: Pen, c: ZombieColours, shoulder: Anchor, pose: ZombiePose): void;
  /** The shirt or robe over the torso box. */
  clothes?(p: Pen, c: ZombieColours, x: number, top: number, w: number, h: number): void;
  /** Over the head: hats, helmets, hoods, crowns. */
  hat?(p: Pen, c: ZombieColours, head: Anchor, r: number): void;
  /** In the front hand, after the arm. */
  held?(p: Pen, c: ZombieColours, hand: Anchor, pose: ZombiePose): void;
  /** Eyes glow in the kind's eye colour instead of staring white. */
  glowEyes?: boolean;
}

function limb(p: Pen, x: number, y: number, len: number, w: number, colour: number): void {
  p.begin()
    .roundRect(x - w / 2, y - w / 2, w, len + w / 2, w / 2)
    .paint(colour, 2.6);
}

function leg(p: Pen, c: ZombieColours, hip: Anchor, angle: number, back: boolean, robe: number): void {
  const trousers = back ? darken(c.trim, 0.22) : c.trim;
  p.push(hip.x, hip.y, angle);
  if (robe < 1) {
    limb(p, hip.x, hip.y, 34, 13, trousers);
    p.begin()
      .ellipse(hip.x - 5, hip.y + 37, 10, 5.5)
      .paint(back ? darken(0x5a3a2a, 0.2) : 0x5a3a2a, 2.4);
  }
  p.pop();
}

function arm(
  p: Pen,
  c: ZombieColours,
  shoulder: Anchor,
  angle: number,
  back: boolean,
  sleeve: number,
): Anchor {
  const skin = back ? darken(c.skin, 0.18) : c.skin;
  p.push(shoulder.x, shoulder.y, angle);
  p.begin()
    .roundRect(shoulder.x - 30, shoulder.y - 5.5, 32, 11, 5.5)
    .paint(skin, 2.6);
  p.begin()
    .roundRect(shoulder.x - 12, shoulder.y - 7, 16, 14, 6)
    .paint(back ? darken(sleeve, 0.2) : sleeve, 2.6);
  p.begin()
    .circle(shoulder.x - 31, shoulder.y, 6.5)
    .paint(skin, 2.6);
  for (const dy of [-4, 0, 4])
    p.begin()
      .moveTo(shoulder.x - 35, shoulder.y + dy)
      .lineTo(shoulder.x - 39, shoulder.y + dy * 1.2)
      .stroke(INK, 2.2);
  p.pop();
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  return { x: shoulder.x - 31 * ca, y: shoulder.y - 31 * sa };
}

function head(p: Pen, c: ZombieColours, look: HumanoidLook, at: Anchor, pose: ZombiePose): void {
  const r = look.headR;
  p.push(at.x, at.y, pose.head);
  p.begin()
    .ellipse(at.x, at.y, r, r * 1.05)
    .paint(c.skin);
  p.begin()
    .ellipse(at.x + r * 0.35, at.y + r * 0.35, r * 0.55, r * 0.45)
    .fill(darken(c.skin, 0.12), 0.6);
  p.gloss(at.x - r * 0.35, at.y - r * 0.55, r * 0.3, r * 0.16, 0.4);
  const ey = at.y - r * 0.12;
  const eyes: [number, number][] = [
    [at.x - r * 0.55, r * 0.34],
    [at.x + r * 0.05, r * 0.26],
  ];
  for (const [ex, er] of eyes) {
    if (pose.dead > 0.5) {
      const d = er * 0.7;
      p.begin()
        .moveTo(ex - d, ey - d)
        .lineTo(ex + d, ey + d)
        .moveTo(ex + d, ey - d)
        .lineTo(ex - d, ey + d)
        .stroke(INK, 2.6);
    } else if (look.glowEyes) {
      p.begin()
        .ellipse(ex, ey, er, er * 0.8)
        .paint(c.eye, 2);
      p.begin()
        .circle(ex - er * 0.25, ey - er * 0.2, er * 0.3)
        .fill(0xffffff, 0.9);
    } else {
      p.begin().circle(ex, ey, er).paint(lighten(c.eye, 0.6), 2);
      p.begin()
        .circle(ex - er * 0.3, ey + er * 0.1, er * 0.42)
        .fill(PUPIL);
    }
  }
  const my = at.y + r * 0.45;
  const mw = r * 0.75;
  const open = 2 + pose.mouth * r * 0.35;
  p.begin()
    .moveTo(at.x - r * 0.75, my)
    .quad(at.x - r * 0.35, my + open * 2, at.x + r * 0.05, my)
    .close()
    .paint(0x4a1f2a, 2);
  for (let i = 0; i < 3; i++) {
    const tx = at.x - r * 0.65 + i * mw * 0.3;
    p.begin()
      .rect(tx, my - 0.5, mw * 0.18, 3)
      .fill(EYE_WHITE);
  }
  p.pop();
  look.hat?.(p, c, at, r);
}

/**
 * Draws a humanoid zombie facing left in the 140 x 140 box: back arm, back leg, torso, front leg,
 * head and front arm, each turned by the pose around its joint.
 */
export function drawHumanoid(p: Pen, c: ZombieColours, look: HumanoidLook, pose: ZombiePose): void {
  const hip = { x: HIP_X + pose.dx, y: HIP_Y + pose.bob };
  const robe = look.robe ?? 0;
  p.opacity = pose.alpha;
  p.shadow(HIP_X + pose.dx + 2, GROUND + 1, 30 - pose.dead * 4, 5, 0.25 * pose.alpha);
  p.push(hip.x, hip.y, pose.lean);
  const torsoH = 38;
  const shoulder = { x: hip.x - 2, y: hip.y - torsoH + 8 };
  look.back?.(p, c, shoulder, pose);
  arm(p, c, { x: shoulder.x + 6, y: shoulder.y + 2 }, pose.armBack - pose.lean * 0.5, true, c.cloth);
  p.pop();
  leg(p, c, hip, pose.legBack, true, robe);
  p.push(hip.x, hip.y, pose.lean);
  const w = look.torso;
  p.begin()
    .roundRect(hip.x - w / 2 - 2, hip.y - torsoH, w, torsoH + 6, Math.min(14, w / 3))
    .paint(c.cloth);
  look.clothes?.(p, c, hip.x - 2, hip.y - torsoH, w, torsoH + 6);
  p.pop();
  leg(p, c, hip, pose.legFront, false, robe);
  p.push(hip.x, hip.y, pose.lean);
  head(p, c, look, { x: shoulder.x - 6, y: shoulder.y - look.headR * 1.08 }, pose);
  const hand = arm(p, c, shoulder, pose.armFront - pose.lean * 0.5, false, c.cloth);
  look.held?.(p, c, hand, pose);
  p.pop();
  p.opacity = 1;
}
