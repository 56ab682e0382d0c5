import { darken, lighten } from "../colour";
import { INK, PLANT_COLOURS } from "../palette";
import type { Pen } from "../Pen";

/*
 * What the fixed plants put on the field, each in a 100 x 100 box drawn at progress `t` (0 to 1)
 * of its animation: the ground strike, the mine, the fire bomb and its flames, the lobbed and the
 * grape bombs, the grape, the roller, the sky drop and the spike rocks.
 */

const colours = (id: number) => PLANT_COLOURS[id]!;
const SOIL = 0x7a5a3a;
const ROCK = 0x8a8a96;
const FLAME = 0xff7a1a;

/** A blast at progress t: a bright disc swelling and fading. */
function blast(p: Pen, t: number, colour: number): void {
  const fade = Math.max(0, 1 - t);
  p.begin()
    .circle(50, 50, 12 + 36 * Math.min(1, t * 2))
    .fill(lighten(colour, 0.45), 0.8 * fade);
  p.begin()
    .circle(50, 50, 8 + 22 * Math.min(1, t * 2))
    .fill(0xfff3b0, 0.9 * fade);
}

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

/** The fire bomb: a clay pot with a burning wick; at its burst ("bomb") it cracks open in flames. */
export function fireBomb(p: Pen, t: number, bursting: boolean): void {
  const c = colours(102);
  if (bursting) {
    blast(p, t, FLAME);
    if (t > 0.4) return;
  }
  p.begin()
    .ellipse(50, 60, 24, 22)
    .paint(p.shaded(darken(c.leaf, 0.05), 38, 82));
  p.begin().roundRect(40, 30, 20, 12, 4).paint(c.leaf);
  p.begin().moveTo(50, 30).quad(56, 22, 52, 14).stroke(INK, 2.5);
  p.begin()
    .circle(52, 12, 5 + 2 * Math.sin(t * 20))
    .fill(c.accent);
}

/** One flame of a fire lane, flickering with t. */
export function flame(p: Pen, t: number): void {
  const c = colours(102);
  const s = 1 + 0.12 * Math.sin(t * Math.PI * 6);
  p.begin().ellipse(50, 88, 34, 8).fill(darken(SOIL, 0.3), 0.6);
  p.begin()
    .moveTo(50, 88 - 70 * s)
    .bezier(80, 60, 76, 88, 50, 90)
    .bezier(24, 88, 20, 60, 50, 88 - 70 * s)
    .paint(FLAME);
  p.begin()
    .moveTo(50, 88 - 42 * s)
    .bezier(66, 70, 64, 88, 50, 89)
    .bezier(36, 88, 34, 70, 50, 88 - 42 * s)
    .fill(c.accent);
}

/** A round bomb with a fuse (the lobbed bomb, and in purple the grape bomb), bursting at t of "bomb1". */
export function roundBomb(id: number): (p: Pen, t: number, bursting: boolean) => void {
  const c = colours(id);
  return (p, t, bursting) => {
    if (bursting) {
      blast(p, t, c.accent);
      if (t > 0.3) return;
    }
    p.begin()
      .circle(50, 56, 28)
      .paint(p.shaded(id === 104 ? c.main : c.accent, 28, 84));
    p.begin().roundRect(42, 22, 16, 10, 3).paint(darken(c.main, 0.2));
    p.begin().moveTo(50, 22).quad(58, 12, 62, 8).stroke(INK, 2.5);
    p.begin().circle(62, 8, 4).fill(0xffd23d);
    p.gloss(40, 44, 8, 5);
  };
}

/** A single grape. */
export function grape(p: Pen): void {
  const c = colours(104);
  p.begin()
    .circle(50, 52, 38)
    .paint(p.shaded(c.main, 14, 90));
  p.begin().moveTo(50, 14).lineTo(56, 4).stroke(darken(c.leaf, 0.2), 4);
  p.gloss(38, 38, 12, 7);
}

/** The roller: a log seen from the side, its rings turning with t. */
export function logRoller(p: Pen, t: number): void {
  const c = colours(105);
  p.shadow(50, 90, 40, 6);
  p.begin()
    .roundRect(8, 22, 84, 60, 26)
    .paint(p.shaded(c.main, 22, 82));
  const a = t * Math.PI * 2;
  p.begin().circle(50, 52, 22).paint(lighten(c.main, 0.35), 2);
  for (let k = 0; k < 3; k++) {
    const r = 6 + k * 6;
    p.begin()
      .arc(50, 52, r, a + k, a + k + Math.PI * 1.2)
      .stroke(darken(c.main, 0.3), 2);
  }
  for (const x of [20, 80])
    p.begin()
      .moveTo(x, 30)
      .lineTo(x + (x < 50 ? -6 : 6), 24)
      .stroke(c.accent, 3);
}

/** The sky drop: a falling star of light. */
export function skyDrop(p: Pen): void {
  const c = colours(107);
  p.begin().ellipse(30, 50, 26, 8).fill(lighten(c.accent, 0.5), 0.5);
  const pts: number[] = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k / 10) * Math.PI * 2;
    const r = k % 2 === 0 ? 30 : 13;
    pts.push(62 + Math.cos(a) * r, 50 + Math.sin(a) * r);
  }
  p.begin().poly(pts).paint(c.accent);
  p.gloss(56, 42, 6, 4);
}

/** The spike rocks: grey spikes thrusting out of the soil and sinking back over t. */
export function spikeRocks(p: Pen, t: number): void {
  p.begin().roundRect(4, 62, 92, 30, 14).fill(SOIL, 0.8);
  p.begin().roundRect(4, 62, 92, 30, 14).stroke(INK, 2, 0.5);
  const rise = Math.sin(Math.PI * Math.min(1, t * 1.4));
  for (let k = 0; k < 5; k++) {
    const x = 14 + k * 18;
    const h = (24 + (k % 2) * 14) * rise;
    p.begin()
      .poly([x - 9, 78, x, 78 - h, x + 9, 78])
      .paint(k % 2 ? darken(ROCK, 0.15) : ROCK, 2);
  }
}
