import type { SkeletonPose } from "../../engine/anim/SkeletonData";
import type { GraphicsContext } from "../../engine/ui/GraphicsContext";
import { lighten } from "./colour";
import { INK, WHITE } from "./palette";
import { Pen } from "./Pen";

/** Pictures of the balls' frenzy, their sparks, the combo pop-ups and the frenzy bar. */

const FLAME = 0xff7a1a;
const FLAME_CORE = 0xffd23d;
const HOT = 0xff3d2e;

/** Points of a star: `n` tips between radii `r0` (inner) and `r1` (outer), turned by `turn`. */
function star(cx: number, cy: number, n: number, r0: number, r1: number, turn = 0): number[] {
  const pts: number[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = turn + (i / (n * 2)) * Math.PI * 2;
    const r = i % 2 === 0 ? r1 : r0;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/** The ring of flame round a ball in frenzy; the ball shows through its middle. */
export function frenzyGlow(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin().circle(50, 50, 48).fill(HOT, 0.25);
  p.begin()
    .poly(star(50, 50, 12, 34, 48, 0.1))
    .fill(FLAME, 0.75);
  p.begin()
    .poly(star(50, 50, 12, 30, 41, 0.35))
    .fill(FLAME_CORE, 0.8);
  p.begin().circle(50, 50, 31).fill(lighten(FLAME_CORE, 0.5), 0.6);
}

/** The hot haze a ball in frenzy leaves round itself: soft rings that fade outward. */
export function ballTrail(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  for (let i = 0; i < 5; i++)
    p.begin()
      .circle(50, 50, 50 - i * 6)
      .fill(FLAME, 0.08 + i * 0.04);
}

/** The burst behind a combo number. */
export function comboBurst(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h, 160, 100);
  const pts: number[] = [];
  for (let i = 0; i < 28; i++) {
    const a = (i / 28) * Math.PI * 2;
    const r = i % 2 === 0 ? 1 : 0.72;
    pts.push(80 + Math.cos(a) * 78 * r, 50 + Math.sin(a) * 48 * r);
  }
  p.begin()
    .poly(pts)
    .paint({ top: lighten(FLAME_CORE, 0.3), bottom: FLAME, y0: 4, y1: 96 }, 4);
  p.begin().ellipse(80, 50, 52, 28).fill(WHITE, 0.35);
}

/** The frenzy pop-up's plate: a larger, hotter burst. */
export function comboBurstHot(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h, 160, 100);
  const pts: number[] = [];
  for (let i = 0; i < 32; i++) {
    const a = (i / 32) * Math.PI * 2;
    const r = i % 2 === 0 ? 1 : 0.66;
    pts.push(80 + Math.cos(a) * 79 * r, 50 + Math.sin(a) * 49 * r);
  }
  p.begin().poly(pts).paint({ top: FLAME_CORE, bottom: HOT, y0: 2, y1: 98 }, 4);
  p.begin().ellipse(80, 50, 50, 27).fill(lighten(FLAME_CORE, 0.4), 0.7);
}

/** The flame that rides the end of the frenzy bar. */
export function frenzyFlame(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin()
    .moveTo(50, 4)
    .bezier(76, 34, 90, 56, 78, 78)
    .bezier(70, 94, 30, 94, 22, 78)
    .bezier(10, 56, 30, 40, 50, 4)
    .close()
    .paint({ top: FLAME_CORE, bottom: HOT, y0: 4, y1: 94 }, 4);
  p.begin()
    .moveTo(50, 40)
    .bezier(64, 56, 68, 70, 60, 80)
    .bezier(54, 88, 46, 88, 40, 80)
    .bezier(32, 70, 38, 56, 50, 40)
    .close()
    .fill(lighten(FLAME_CORE, 0.6));
}

/** A spark of a ball's contact: rays that shoot out and fade over the play. */
export function drawSpark(g: GraphicsContext, w: number, h: number, pose: SkeletonPose): void {
  const p = Pen.fit(g, w, h);
  const t = pose.progress;
  p.opacity = 1 - t;
  const r1 = 14 + 34 * t;
  const r0 = 6 + 14 * t;
  p.begin()
    .poly(star(50, 50, 6, r0, r1, t))
    .fill(FLAME_CORE);
  p.begin()
    .circle(50, 50, Math.max(1, 10 * (1 - t)))
    .fill(WHITE);
}

/** The frenzy banner: a ribbon that sweeps in, holds and fades; the word is a label over it. */
export function drawFrenzyBanner(g: GraphicsContext, w: number, h: number, pose: SkeletonPose): void {
  const t = pose.progress;
  const inT = Math.min(1, t / 0.2);
  const outT = t > 0.8 ? (t - 0.8) / 0.2 : 0;
  const p = Pen.fit(g, w, h, 500, 120);
  p.opacity = 1 - outT;
  const half = 240 * inT;
  p.begin()
    .poly([250 - half, 20, 250 + half, 20, 250 + half - 20, 100, 250 - half + 20, 100])
    .paint({ top: HOT, bottom: FLAME, y0: 20, y1: 100 }, 5);
  p.begin()
    .poly(star(250 - half + 10, 60, 5, 14, 30, t * 4))
    .fill(FLAME_CORE);
  p.begin()
    .poly(star(250 + half - 10, 60, 5, 14, 30, -t * 4))
    .fill(FLAME_CORE);
  p.begin()
    .rect(250 - half + 30, 28, Math.max(0, half * 2 - 60), 8)
    .fill(WHITE, 0.35);
  p.begin()
    .rect(250 - half + 30, 92, Math.max(0, half * 2 - 60), 3)
    .fill(INK, 0.3);
}
