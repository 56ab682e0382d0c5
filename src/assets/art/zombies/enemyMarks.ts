import { darken, lighten } from "../colour";
import { INK, WHITE, ZOMBIE_COLOURS, type ZombieKind } from "../palette";
import type { Pen } from "../Pen";
import { loopPhase } from "./zombiePose";

/** Stars circling over a dizzy head, in a 100 x 60 box; loops. */
export function dizzyStars(p: Pen, i: number, n: number): void {
  const a0 = loopPhase(i, n);
  p.begin().ellipse(50, 34, 34, 10).stroke(0xffe45a, 2.2, 0.6);
  for (let k = 0; k < 3; k++) {
    const a = a0 + (k * Math.PI * 2) / 3;
    const x = 50 + Math.cos(a) * 34;
    const y = 34 + Math.sin(a) * 10;
    const r = 7 + 2 * Math.sin(a);
    const pts: number[] = [];
    for (let j = 0; j < 10; j++) {
      const b = (j / 10) * Math.PI * 2 - Math.PI / 2 + a0;
      const rr = j % 2 === 0 ? r : r * 0.45;
      pts.push(x + Math.cos(b) * rr, y + Math.sin(b) * rr);
    }
    p.begin()
      .poly(pts)
      .paint(k === 1 ? 0xfff6a0 : 0xffd23d, 1.6);
  }
}

/** Dust kicked up behind a rushing enemy, in a 100 x 60 box; two frames that alternate. */
export function rushDust(p: Pen, i: number): void {
  const shift = i % 2 === 0 ? 0 : 6;
  for (let k = 0; k < 4; k++) {
    const x = 62 + k * 9 + shift;
    const y = 50 - (k % 2) * 6;
    p.begin()
      .circle(x, y, 7 - k + (i % 2))
      .paint(lighten(0xc9a77a, 0.2 * (k % 2)), 1.6);
  }
  for (let k = 0; k < 3; k++) {
    p.begin()
      .moveTo(70 + shift, 20 + k * 9)
      .lineTo(96, 18 + k * 9)
      .stroke(WHITE, 3, 0.7);
  }
}

/** A ranged zombie's shot in the kind's colours, pointing along +x, in a 60 x 30 box. */
export function zombieShot(kind: ZombieKind) {
  const c = ZOMBIE_COLOURS[kind];
  return (p: Pen): void => {
    p.begin().moveTo(4, 15).lineTo(26, 8).lineTo(26, 22).close().fill(lighten(c.eye, 0.3), 0.6);
    p.begin()
      .ellipse(38, 15, 16, 10)
      .paint(p.shaded(c.cloth, 5, 25));
    p.begin().circle(44, 12, 4).fill(lighten(c.eye, 0.5), 0.9);
  };
}

/** A block of ice round a frozen zombie, in a 100 x 120 box; `grow` 0 to 1 forms it. */
export function iceBlock(p: Pen, grow: number): void {
  const h = 20 + 96 * grow;
  const top = 118 - h;
  p.begin().roundRect(10, top, 80, h, 10).paint({ top: 0xd8f4ff, bottom: 0x7ccaf0, y0: top, y1: 118 });
  p.begin()
    .poly([22, top + 8, 34, top + 8, 20, top + h * 0.6])
    .fill(WHITE, 0.55);
  p.begin()
    .moveTo(60, top + 12)
    .lineTo(72, top + h * 0.4)
    .lineTo(64, top + h * 0.7)
    .stroke(darken(0x7ccaf0, 0.2), 2, 0.8);
  p.begin().roundRect(10, top, 80, h, 10).stroke(INK, 3.2, 1);
}
