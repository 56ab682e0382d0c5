import { lighten } from "../colour";
import { INK, PLANT_COLOURS, WHITE } from "../palette";
import type { Pen } from "../Pen";

/*
 * The storm bloom's lightning. The strike and the thundercloud share one box of 80 x 60 design
 * units whose ground point (where the target stands) is (40, 52): the cloud hangs just over a
 * zombie's head, so that it shows on the top lane too. The burst and the spark are drawn in
 * 100 x 100, centred.
 */

const STORM = PLANT_COLOURS[13]!;
const CLOUD = 0x4a4466;
const BOLT = 0xfff15a;
export const STORM_BOX = { width: 80, height: 60, groundX: 40, groundY: 52 } as const;
/** Share of a strike's animation at which its bolt lands. */
export const STRIKE_AT = 1 / 3;
/** Shares of the thundercloud's animation at which its bolts come down. */
export const CLOUD_STRIKES: readonly number[] = [0.27, 0.53, 0.8];

function ease(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** A zigzag bolt from (x0, y0) down to (x1, y1); `seed` varies the kinks. */
function bolt(p: Pen, x0: number, y0: number, x1: number, y1: number, seed: number, alpha: number): void {
  const kinks = 5;
  const pts: number[] = [x0, y0];
  for (let k = 1; k < kinks; k++) {
    const f = k / kinks;
    const side = (k + seed) % 2 === 0 ? 1 : -1;
    pts.push(x0 + (x1 - x0) * f + side * (4 + ((seed * 3 + k) % 3)), y0 + (y1 - y0) * f);
  }
  pts.push(x1, y1);
  const path = (w: number, colour: number, a: number) => {
    p.begin().moveTo(pts[0]!, pts[1]!);
    for (let i = 2; i < pts.length; i += 2) p.lineTo(pts[i]!, pts[i + 1]!);
    p.stroke(colour, w, a);
  };
  path(7, lighten(STORM.main, 0.3), 0.45 * alpha);
  path(4.2, INK, alpha);
  path(2.6, BOLT, alpha);
  path(1, WHITE, alpha);
}

/** A puffy cloud centred at (cx, cy), `w` wide. */
function cloud(p: Pen, cx: number, cy: number, w: number, alpha: number): void {
  const r = w / 6;
  const puffs: [number, number, number][] = [
    [-2.1, 0.35, 0.85],
    [-1.1, -0.25, 1.1],
    [0.2, -0.55, 1.25],
    [1.4, -0.15, 1.05],
    [2.2, 0.4, 0.8],
  ];
  p.opacity = alpha;
  p.begin()
    .roundRect(cx - w / 2 + r * 0.4, cy - r * 0.2, w - r * 0.8, r * 1.3, r * 0.6)
    .paint(CLOUD);
  for (const [dx, dy, k] of puffs)
    p.begin()
      .circle(cx + dx * r, cy + dy * r, r * k)
      .paint(CLOUD);
  p.begin()
    .roundRect(cx - w / 2 + r * 0.6, cy, w - r * 1.2, r * 0.9, r * 0.45)
    .fill(CLOUD);
  p.gloss(cx - r * 0.6, cy - r * 0.9, r * 0.9, r * 0.35, 0.25);
  p.opacity = 1;
}

/** The glow where lightning meets the ground. */
function impact(p: Pen, x: number, y: number, t: number): void {
  const e = ease(t);
  p.begin()
    .ellipse(x, y, 8 + 14 * e, 3 + 5 * e)
    .fill(lighten(BOLT, 0.3), 0.8 * (1 - t));
  p.begin()
    .circle(x, y - 2, 4 + 6 * e)
    .fill(WHITE, 0.9 * (1 - t));
  for (let k = 0; k < 6; k++) {
    const a = Math.PI + (k / 5) * Math.PI;
    const r = 5 + 14 * e;
    p.begin()
      .circle(x + Math.cos(a) * r, y + Math.sin(a) * r * 0.6, 1.6 * (1 - t) + 0.3)
      .fill(BOLT, 1 - t);
  }
}

/** A lightning strike at progress `t` of its animation: a small cloud, the bolt, the impact. */
export function lightningStrike(p: Pen, t: number): void {
  const { groundX: x, groundY: y } = STORM_BOX;
  const fadeIn = Math.min(1, t / 0.15);
  const fadeOut = t < 0.7 ? 1 : Math.max(0, (1 - t) / 0.3);
  // the cloud gathers while the bolt charges
  cloud(p, x, 14, 34 + 8 * ease(t), fadeIn * fadeOut);
  const from = STRIKE_AT - 0.06;
  if (t < from || t > 0.75) return;
  // the bolt reaches down from the cloud, then lands
  const reach = Math.min(1, (t - from) / 0.06);
  const f = (t - from) / (0.75 - from);
  bolt(p, x, 20, x, 20 + (y - 20) * reach, Math.floor(t * 20), 1 - f * f);
  if (t >= STRIKE_AT) impact(p, x, y, (t - STRIKE_AT) / (0.75 - STRIKE_AT));
}

/** The thundercloud at progress `t`, with bolts flashing just after each of its strikes. */
export function thunderCloud(p: Pen, t: number, strikes: readonly number[] = CLOUD_STRIKES): void {
  const { groundX: x, groundY: y } = STORM_BOX;
  const fadeIn = Math.min(1, t / 0.15);
  const fadeOut = t < 0.85 ? 1 : Math.max(0, (1 - t) / 0.15);
  const a = fadeIn * fadeOut;
  p.begin()
    .ellipse(x, y, 34, 7)
    .fill(CLOUD, 0.25 * a);
  cloud(p, x, 22, 70, a);
  strikes.forEach((s, k) => {
    const f = (t - s) / 0.12;
    if (f < 0 || f > 1) return;
    for (const dx of [-22, 0, 22]) bolt(p, x + dx * 0.6, 30, x + dx, y - Math.abs(dx) * 0.15, k + dx, 1 - f);
    impact(p, x, y, f);
  });
  // rain under the cloud
  for (let k = 0; k < 9; k++) {
    const rx = x - 30 + k * 7.5;
    const ry = 32 + ((t * 260 + k * 17) % (y - 34));
    p.begin()
      .moveTo(rx, ry)
      .lineTo(rx - 1.5, ry + 6)
      .stroke(lighten(STORM.main, 0.5), 1.4, 0.6 * a);
  }
}

/** The burst a strike leaves, at progress `t`: a crackling ring that fills its box, then fades. */
export function stormBurst(p: Pen, t: number): void {
  const fade = t < 0.6 ? 1 : Math.max(0, (1 - t) / 0.4);
  const r = 46;
  p.begin()
    .circle(50, 50, r)
    .fill(lighten(STORM.main, 0.2), 0.35 * fade);
  p.begin()
    .circle(50, 50, r * 0.6)
    .fill(lighten(BOLT, 0.2), 0.35 * fade);
  p.begin().circle(50, 50, r).stroke(INK, 6.5, fade);
  p.begin().circle(50, 50, r).stroke(STORM.main, 4, fade);
  p.begin().circle(50, 50, r).stroke(BOLT, 1.6, fade);
  const arcs = 8;
  for (let k = 0; k < arcs; k++) {
    const a0 = (k / arcs) * Math.PI * 2 + t * 5;
    const pts: number[] = [];
    for (let j = 0; j <= 3; j++) {
      const a = a0 + j * 0.12;
      const rr = r - 6 + (j % 2 === 0 ? 0 : 7);
      pts.push(50 + Math.cos(a) * rr, 50 + Math.sin(a) * rr);
    }
    p.begin().moveTo(pts[0]!, pts[1]!);
    for (let i = 2; i < pts.length; i += 2) p.lineTo(pts[i]!, pts[i + 1]!);
    p.stroke(WHITE, 1.8, fade);
  }
  p.begin()
    .circle(50, 50, 10 * (1 - t) + 2)
    .fill(WHITE, 0.8 * fade);
}

/** A spark of a split shot, flying along +x. */
export function stormSpark(p: Pen): void {
  p.begin().ellipse(40, 50, 24, 8).fill(lighten(STORM.main, 0.4), 0.45);
  p.begin().poly([22, 46, 54, 40, 50, 48, 80, 50, 46, 60, 50, 52]).paint(BOLT, 2.4);
  p.begin().circle(62, 50, 4).fill(WHITE, 0.9);
}
