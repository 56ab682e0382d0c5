import { darken, lighten } from "../colour";
import { INK, WHITE } from "../palette";
import type { Pen } from "../Pen";

const ROCKET = 0xd8433a;
const STEEL = 0xc9ccd6;
const FLAME = 0xffb23d;
const THIEF = 0x7a5ab8;
const SACK = 0xb58a55;
const SKIN = 0x9cc46a;

/** The boss's missile pointing along +x, in a 120 x 60 box; its tail is at the left edge. */
export function missile(p: Pen): void {
  p.begin().moveTo(2, 30).lineTo(18, 20).lineTo(18, 40).close().fill(FLAME, 0.9);
  p.begin().moveTo(8, 30).lineTo(18, 25).lineTo(18, 35).close().fill(lighten(FLAME, 0.5), 0.95);
  p.begin().poly([22, 16, 36, 6, 44, 18]).paint(darken(ROCKET, 0.15));
  p.begin().poly([22, 44, 36, 54, 44, 42]).paint(darken(ROCKET, 0.15));
  p.begin()
    .roundRect(18, 18, 72, 24, 8)
    .paint(p.shaded(STEEL, 18, 42));
  p.begin()
    .moveTo(88, 18)
    .quad(116, 22, 118, 30)
    .quad(116, 38, 88, 42)
    .close()
    .paint(p.shaded(ROCKET, 18, 42));
  p.begin().rect(48, 18, 8, 24).fill(ROCKET, 0.95);
  p.begin().circle(72, 30, 6).paint(0x7fd4ff, 2.4);
  p.gloss(60, 23, 22, 3, 0.5);
}

/** The missile's target on the board: a red ring with cross hairs, in a 100 x 100 box. */
export function missileTarget(p: Pen): void {
  p.begin().circle(50, 50, 40).fill(ROCKET, 0.18);
  p.begin().circle(50, 50, 40).stroke(ROCKET, 6, 0.95);
  p.begin().circle(50, 50, 22).stroke(ROCKET, 4, 0.9);
  for (const [x0, y0, x1, y1] of [
    [50, 4, 50, 30],
    [50, 70, 50, 96],
    [4, 50, 30, 50],
    [70, 50, 96, 50],
  ] as const)
    p.begin().moveTo(x0, y0).lineTo(x1, y1).stroke(ROCKET, 5, 0.95);
  p.begin().circle(50, 50, 6).fill(ROCKET, 0.95);
}

/** A puff of the missile's smoke, in a 60 x 60 box. */
export function smokePuff(p: Pen): void {
  for (const [x, y, r, shade] of [
    [22, 34, 16, 0.1],
    [38, 28, 18, 0],
    [34, 42, 13, 0.2],
  ] as const)
    p.begin().circle(x, y, r).fill(darken(0xe6e6ea, shade), 0.85);
  p.gloss(34, 22, 8, 4, 0.4);
}

/** The thief's mark on a cell: a purple ring round a grabbing hand, in a 100 x 100 box. */
export function thiefMark(p: Pen): void {
  p.begin().circle(50, 50, 42).fill(THIEF, 0.22);
  p.begin().circle(50, 50, 42).stroke(THIEF, 6, 0.95);
  p.begin()
    .roundRect(34, 44, 32, 30, 10)
    .paint(p.shaded(SKIN, 44, 74));
  for (let k = 0; k < 4; k++)
    p.begin()
      .roundRect(32 + k * 9, 24 + (k === 0 || k === 3 ? 8 : 0), 8, 26, 4)
      .paint(p.shaded(SKIN, 24, 50), 2.4);
}

/**
 * The thief in a 120 x 150 box: a hooded zombie that pops up out of the ground with its sack,
 * grabs halfway through (`t` 0.5) and sinks back with its loot.
 */
export function thief(p: Pen, t: number): void {
  const up = t < 0.4 ? t / 0.4 : t > 0.75 ? Math.max(0, 1 - (t - 0.75) / 0.25) : 1;
  const reach = t > 0.35 && t < 0.65 ? Math.sin(((t - 0.35) / 0.3) * Math.PI) : 0;
  const base = 140;
  const lift = 110 * up;
  p.opacity = Math.min(1, up * 1.5);
  p.shadow(60, base, 40, 8);
  const top = base - lift;
  p.begin().ellipse(60, base, 44, 10).fill(darken(SACK, 0.4), 0.7);
  p.begin()
    .roundRect(30, top + 36, 60, Math.max(8, lift - 30), 14)
    .paint(p.shaded(THIEF, top + 36, base));
  p.begin()
    .circle(60, top + 26, 24)
    .paint(p.shaded(SKIN, top, top + 50));
  p.begin()
    .moveTo(34, top + 28)
    .quad(60, top - 14, 86, top + 28)
    .quad(60, top + 10, 34, top + 28)
    .paint(THIEF);
  p.begin()
    .rect(40, top + 22, 40, 8)
    .fill(INK, 0.9);
  p.begin()
    .circle(52, top + 26, 3)
    .fill(0xffe45a);
  p.begin()
    .circle(68, top + 26, 3)
    .fill(0xffe45a);
  const hx = 90 + 12 * reach;
  const hy = top + 50 + 30 * reach;
  p.begin()
    .moveTo(80, top + 46)
    .lineTo(hx, hy)
    .stroke(INK, 12);
  p.begin()
    .moveTo(80, top + 46)
    .lineTo(hx, hy)
    .stroke(SKIN, 8);
  p.begin().circle(hx, hy, 8).paint(SKIN);
  p.begin()
    .ellipse(28, top + 60, 18, 22)
    .paint(p.shaded(SACK, top + 38, top + 82));
  p.begin()
    .moveTo(22, top + 40)
    .lineTo(34, top + 40)
    .stroke(darken(SACK, 0.3), 3);
  p.gloss(52, top + 12, 8, 4, 0.35);
  p.begin()
    .circle(hx, hy, 8)
    .stroke(WHITE, 1.5, reach * 0.6);
  p.opacity = 1;
}
