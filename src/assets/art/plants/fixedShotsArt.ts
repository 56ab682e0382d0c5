import { darken } from "../colour";
import { PLANT_COLOURS } from "../palette";
import type { Pen } from "../Pen";

/*
 * What the fixed plants put on the field, each in a 100 x 100 box drawn at progress `t` (0 to 1)
 * of its animation: the ground strike, the mine, the fire bomb and its flames, the lobbed and the
 * grape bombs, the grape, the roller, the sky drop and the spike rocks.
 */

const colours = (id: number) => PLANT_COLOURS[id]!;
const SOIL = 0x7a5a3a;

/** The ground strike: a root fist slams down, cracks the soil, and lifts away. */
export function groundStrike(p: Pen, t: number): void {
  const c = colours(101);
  const down = t < 0.3 ? t / 0.3 : t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3;
  p.begin()
    .ellipse(50, 80, 44, 12)
    .fill(SOIL, 0.7 * down);
  if (t > 0.25 && t < 0.8) {
    for (const dx of [-30, -12, 12, 30])
      p.begin()
        .moveTo(50 + dx * 0.4, 80)
        .lineTo(50 + dx, 76 + (dx % 3))
        .stroke(darken(SOIL, 0.4), 3);
  }
  const y = 10 + 52 * down;
  p.begin()
    .roundRect(30, y - 24, 40, 34, 14)
    .paint(p.shaded(c.main, y - 24, y + 10));
  for (const k of [0, 1, 2])
    p.begin()
      .moveTo(38 + k * 10, y + 8)
      .lineTo(38 + k * 10, y - 4)
      .stroke(darken(c.main, 0.3), 2);
}

/** The mine: a spiky nut that drops in (t of "atk") or lies armed, its spot blinking ("stand"). */
export function nutMine(armed: boolean): (p: Pen, t: number) => void {
  const c = colours(106);
  return (p, t) => {
    const drop = armed ? 1 : Math.min(1, t * 1.6);
    const y = 20 + 42 * drop;
    p.shadow(50, 86, 30 * drop, 6);
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      p.begin()
        .poly([
          50 + Math.cos(a) * 34,
          y + Math.sin(a) * 30,
          50 + Math.cos(a + 0.3) * 22,
          y + Math.sin(a + 0.3) * 20,
          50 + Math.cos(a - 0.3) * 22,
          y + Math.sin(a - 0.3) * 20,
        ])
        .paint(darken(c.main, 0.2), 2);
    }
    p.begin()
      .ellipse(50, y, 26, 23)
      .paint(p.shaded(c.main, y - 23, y + 23));
    const on = !armed || Math.sin(t * Math.PI * 4) > 0;
    p.begin()
      .circle(50, y - 4, 7)
      .paint(on ? c.accent : darken(c.accent, 0.5), 2);
    p.gloss(42, y - 12, 6, 3);
  };
}
