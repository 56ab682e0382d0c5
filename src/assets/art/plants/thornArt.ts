import { darken, lighten } from "../colour";
import { INK, PLANT_COLOURS } from "../palette";
import type { Pen } from "../Pen";

/*
 * The thorn pod's ground effects, in a 100 x 100 box: the pod stuck in the ground where it
 * landed, its burst, and the spike field of its super attack.
 */

const THORN = PLANT_COLOURS[6]!;
const SOIL = 0x7a5a3a;

/** Spikes round (cx, cy): `n` points reaching `outer`, notched at `inner`. */
function star(cx: number, cy: number, n: number, inner: number, outer: number, turn = 0): number[] {
  const pts: number[] = [];
  for (let k = 0; k < n * 2; k++) {
    const a = turn + (k / (n * 2)) * Math.PI * 2;
    const r = k % 2 === 0 ? outer : inner;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/** The pod half sunk in a patch of churned soil; the super pod glows. */
export function stuckPod(superShot: boolean): (p: Pen) => void {
  return (p) => {
    p.begin().ellipse(50, 70, 38, 12).fill(SOIL, 0.85);
    p.begin().ellipse(50, 70, 38, 12).stroke(INK, 2, 0.6);
    if (superShot) p.begin().circle(50, 52, 30).fill(lighten(THORN.accent, 0.3), 0.4);
    p.begin()
      .poly(star(50, 52, 8, 16, 26))
      .paint(darken(THORN.main, 0.25));
    p.begin()
      .circle(50, 52, 16)
      .paint(p.shaded(THORN.main, 36, 68));
    p.begin().ellipse(50, 70, 30, 7).fill(darken(SOIL, 0.2));
    p.gloss(45, 45, 6, 3, 0.5);
  };
}

/** The burst at progress `t` (0 to 1): a flash, then a ring of thorns flying out and fading. */
export function thornBurst(p: Pen, t: number): void {
  const fade = 1 - t;
  const r = 14 + 34 * Math.min(1, t * 1.6);
  if (t < 0.35) {
    p.begin()
      .circle(50, 50, 10 + 40 * (t / 0.35))
      .fill(lighten(THORN.accent, 0.5), 0.7 * (1 - t / 0.35));
  }
  p.begin()
    .poly(star(50, 50, 10, r * 0.55, r, t * 0.8))
    .fill(THORN.main, 0.85 * fade);
  p.begin()
    .poly(star(50, 50, 10, r * 0.55, r, t * 0.8))
    .stroke(INK, 2, 0.8 * fade);
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2 + 0.4;
    const d = r + 6;
    p.begin()
      .poly([
        50 + Math.cos(a) * d,
        50 + Math.sin(a) * d,
        50 + Math.cos(a + 0.12) * (d - 12),
        50 + Math.sin(a + 0.12) * (d - 12),
        50 + Math.cos(a - 0.12) * (d - 12),
        50 + Math.sin(a - 0.12) * (d - 12),
      ])
      .fill(darken(THORN.main, 0.3), fade);
  }
}

/** The spike field at progress `t` of its loop: spikes thrust up from the soil and sink back. */
export function spikeField(p: Pen, t: number): void {
  p.begin().roundRect(4, 58, 92, 34, 14).fill(SOIL, 0.8);
  p.begin().roundRect(4, 58, 92, 34, 14).stroke(INK, 2, 0.5);
  const rise = Math.sin(Math.PI * Math.min(1, t * 1.4));
  for (let k = 0; k < 6; k++) {
    const x = 12 + k * 15.2;
    const base = 74 + (k % 2) * 8;
    const h = (22 + (k % 3) * 8) * rise;
    if (h < 1) continue;
    p.begin()
      .poly([x - 6, base, x, base - h, x + 6, base])
      .paint(p.shaded(lighten(THORN.main, 0.1), base - h, base));
  }
  p.begin().ellipse(50, 76, 40, 6).fill(darken(SOIL, 0.25), 0.7);
}
