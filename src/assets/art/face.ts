/*
 * Paints the parts of a cartoon face at a given centre, with sizes as fractions of the radius or
 * width passed in, so the same face works at different scales. Outlines have a minimum width to
 * stay visible on tiny faces. The parts are independent, except that fierceEyes draws ordinary
 * eyes and covers their tops.
 */
import { BLUSH, EYE_WHITE, INK, PUPIL } from "./palette";
import type { Pen } from "./Pen";

/** Two round cartoon eyes with pupils looking toward `look` (-1 left to 1 right) and a sparkle. */
export function eyes(p: Pen, cx: number, cy: number, gap: number, r: number, look = 0.3): void {
  // The gap is measured between the eye centres, not between their edges.
  for (const x of [cx - gap / 2, cx + gap / 2]) {
    p.begin()
      .ellipse(x, cy, r * 0.86, r)
      .paint(EYE_WHITE, Math.max(1.2, r * 0.28));
    p.begin()
      .circle(x + look * r * 0.35, cy + r * 0.12, r * 0.55)
      .fill(PUPIL);
    p.begin()
      .circle(x + look * r * 0.35 - r * 0.2, cy - r * 0.18, r * 0.2)
      .fill(0xffffff);
  }
}

/** Eyes that squint in determination: half-lidded by a slanted brow. */
export function fierceEyes(p: Pen, cx: number, cy: number, gap: number, r: number, lid: number): void {
  eyes(p, cx, cy, gap, r, 0.4);
  // `dir` mirrors the slant: the left lid runs from 1.45 r above the eye's centre at the outer end
  // to 0.75 r at the nose. Both lids end 0.1 r above the centre, and `lid` is a fill colour,
  // normally that of the surrounding skin.
  for (const [x, dir] of [
    [cx - gap / 2, 1],
    [cx + gap / 2, -1],
  ] as const) {
    p.begin()
      .moveTo(x - r * 1.1, cy - r * (1.1 + 0.35 * dir))
      .lineTo(x + r * 1.1, cy - r * (1.1 - 0.35 * dir))
      .lineTo(x + r * 1.1, cy - r * 0.1)
      .lineTo(x - r * 1.1, cy - r * 0.1)
      .close()
      .fill(lid);
    p.begin()
      .moveTo(x - r * 1.1, cy - r * (0.9 + 0.35 * dir))
      .lineTo(x + r * 1.1, cy - r * (0.9 - 0.35 * dir))
      .stroke(INK, Math.max(1.2, r * 0.3));
  }
}

/** A happy open smile. */
export function smile(p: Pen, cx: number, cy: number, w: number): void {
  // The curve reaches half its control point's depth, 0.375 w, so the tongue, which ends at 0.35
  // w, stays inside the mouth.
  p.begin()
    .moveTo(cx - w / 2, cy)
    .quad(cx, cy + w * 0.75, cx + w / 2, cy)
    .close()
    .paint(0x8a2a3a, Math.max(1.1, w * 0.12));
  p.begin()
    .ellipse(cx, cy + w * 0.26, w * 0.2, w * 0.09)
    .fill(0xff7a8a);
}

/** A small closed-mouth grin. */
export function grin(p: Pen, cx: number, cy: number, w: number): void {
  p.begin()
    .moveTo(cx - w / 2, cy)
    .quad(cx, cy + w * 0.45, cx + w / 2, cy)
    .stroke(INK, Math.max(1.1, w * 0.14));
}

export function cheeks(p: Pen, cx: number, cy: number, gap: number, r: number): void {
  for (const x of [cx - gap / 2, cx + gap / 2])
    p.begin()
      .ellipse(x, cy, r, r * 0.6)
      .fill(BLUSH, 0.55);
}
