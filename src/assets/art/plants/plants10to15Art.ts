import { darken, lighten } from "../colour";
import { INK, PLANT_COLOURS, WHITE } from "../palette";
import type { Pen } from "../Pen";

/*
 * The acid's, the shuriken's and the violin's shots and effects, each in a 100 x 100 box (y
 * down); shots point along +x. `t` is the progress of the animation playing, 0 to 1.
 */

const ACID = PLANT_COLOURS[10]!;
const SHURIKEN = PLANT_COLOURS[14]!;
const VIOLIN = PLANT_COLOURS[15]!;

/** The acid's shot: a bubbling drop. */
export function acidDrop(p: Pen, main: number, accent: number): void {
  p.begin().ellipse(34, 50, 18, 8).fill(lighten(main, 0.35), 0.45);
  p.begin()
    .moveTo(24, 50)
    .quad(44, 30, 62, 34)
    .arc(62, 50, 16, -Math.PI / 2, Math.PI / 2)
    .quad(44, 70, 24, 50)
    .close()
    .paint(p.shaded(main, 32, 68));
  p.begin().circle(58, 44, 5).fill(accent, 0.8);
  p.begin().circle(68, 56, 3).fill(accent, 0.7);
}

/** The shuriken's throw: a four-pointed star with a hole. */
export function shurikenStar(p: Pen, main: number, accent: number): void {
  const pts: number[] = [];
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    const r = k % 2 === 0 ? 36 : 12;
    pts.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
  }
  p.begin()
    .poly(pts)
    .paint(p.shaded(lighten(main, 0.45), 14, 86));
  p.begin().circle(50, 50, 7).fill(accent);
  p.begin().circle(50, 50, 3).fill(INK);
}

/** The violin's shot: a note with its stem and flag. */
export function musicNote(p: Pen, main: number, accent: number): void {
  p.begin().ellipse(30, 50, 16, 7).fill(lighten(main, 0.4), 0.4);
  p.begin()
    .ellipse(48, 62, 14, 10)
    .paint(p.shaded(main, 52, 72));
  p.begin().rect(58, 24, 6, 38).paint(darken(main, 0.2));
  p.begin().moveTo(64, 24).quad(80, 30, 76, 44).quad(72, 34, 64, 34).close().paint(accent);
}

/** The poison cloud: puffs that swell in at first, then drift and bubble. */
export function poisonCloud(p: Pen, swelling: boolean, t: number): void {
  const grow = swelling ? 0.4 + 0.6 * t : 1;
  const drift = swelling ? 0 : Math.sin(t * Math.PI * 2) * 3;
  p.begin()
    .ellipse(50, 62, 44 * grow, 18 * grow)
    .fill(darken(ACID.main, 0.2), 0.35);
  const puffs: [number, number, number][] = [
    [30, 56, 18],
    [50, 48, 22],
    [70, 56, 18],
    [42, 62, 16],
    [60, 63, 16],
  ];
  // the puffs share one outline: dark discs a little larger first, the light ones over them
  for (const [edge, colour] of [
    [1.6, INK],
    [0, lighten(ACID.main, 0.25)],
  ] as const) {
    for (const [x, y, r] of puffs) {
      p.begin()
        .circle(50 + (x - 50) * grow + drift, 55 + (y - 55) * grow, r * grow + edge)
        .fill(colour, 0.85);
    }
  }
  p.begin()
    .circle(44 + drift, 46, 6 * grow)
    .fill(WHITE, 0.35);
  for (let k = 0; k < 4; k++) {
    const phase = (t + k / 4) % 1;
    p.begin()
      .circle(32 + k * 12, 60 - 26 * phase * grow, 3 + 2 * (1 - phase))
      .fill(ACID.accent, 0.8 * (1 - phase));
  }
}

/** The drop strike: the acid balled up in flight, then flattened into a splash as it lands. */
export function dropStrike(p: Pen, attacking: boolean, t: number): void {
  if (!attacking) {
    const bob = Math.sin(t * Math.PI * 2) * 3;
    p.begin()
      .ellipse(50, 50 + bob, 26, 28)
      .paint(p.shaded(ACID.main, 22, 78));
    p.gloss(42, 40 + bob, 8, 6);
    p.begin()
      .circle(42, 52 + bob, 4)
      .fill(INK);
    p.begin()
      .circle(58, 52 + bob, 4)
      .fill(INK);
    return;
  }
  const squash = Math.min(1, t * 3);
  const fade = t < 0.7 ? 1 : (1 - t) / 0.3;
  p.begin()
    .ellipse(50, 70, 24 + 22 * squash, 28 - 16 * squash)
    .fill(ACID.main, fade);
  p.begin()
    .ellipse(50, 70, 24 + 22 * squash, 28 - 16 * squash)
    .stroke(INK, 2.4, fade);
  for (let k = 0; k < 6; k++) {
    const a = Math.PI + (k / 5) * Math.PI;
    const r = 20 + 26 * squash;
    p.begin()
      .circle(50 + Math.cos(a) * r, 70 + Math.sin(a) * r * 0.7, 5 * (1 - t) + 1)
      .fill(ACID.accent, fade);
  }
}

/** A shadow clone: a dark figure that fades in, slashes and fades out. */
export function shadowClone(p: Pen, animation: string, t: number): void {
  const alpha = animation === "appear" ? t : animation === "disappear" ? 1 - t : 1;
  const body = darken(SHURIKEN.main, 0.35);
  p.opacity = 0.25 + 0.6 * alpha;
  p.begin().ellipse(50, 92, 18, 5).fill(INK, 0.3);
  p.begin().roundRect(38, 40, 24, 46, 10).paint(body);
  p.begin().circle(50, 30, 13).paint(body);
  p.begin().rect(38, 27, 24, 5).fill(SHURIKEN.accent);
  p.begin().circle(45, 30, 2).fill(WHITE);
  p.begin().circle(55, 30, 2).fill(WHITE);
  if (animation.startsWith("atk")) {
    // the slash sweeps across the clone's front
    const a0 = -Math.PI / 2 + t * Math.PI;
    p.begin()
      .arc(50, 56, 40, a0 - 0.9, a0)
      .stroke(lighten(SHURIKEN.accent, 0.4), 6, 1 - t * 0.5);
  }
  p.opacity = 1;
}

/** The sound wave: rings that spread from the middle; the super plant's glow brighter. */
export function soundWave(p: Pen, superWave: boolean, t: number): void {
  const colour = superWave ? lighten(VIOLIN.accent, 0.2) : VIOLIN.main;
  for (let k = 0; k < 3; k++) {
    const phase = Math.min(1, t * 1.4 + k * 0.18);
    const r = 8 + 38 * phase;
    const alpha = 1 - phase * phase;
    p.begin()
      .circle(50, 50, r)
      .stroke(INK, 8 - k * 1.5, alpha);
    p.begin()
      .circle(50, 50, r)
      .stroke(colour, 5 - k * 1.5, alpha);
  }
  p.begin()
    .circle(50, 50, 10 * (1 - t) + 2)
    .fill(WHITE, 0.8 * (1 - t));
}

/** Width of the beam's design box: it is long and thin. */
export const BEAM_BOX = 1000;

/** The beam in a `length` x 100 box, its root at the right edge (the muzzle): a band of sound. */
export function soundBeam(p: Pen, t: number, length = BEAM_BOX): void {
  const swell = t < 0.2 ? t / 0.2 : t > 0.8 ? (1 - t) / 0.2 : 1;
  const half = 42 * swell;
  p.begin()
    .rect(0, 50 - half, length, half * 2)
    .fill(lighten(VIOLIN.main, 0.2), 0.55);
  p.begin()
    .rect(0, 50 - half * 0.45, length, half * 0.9)
    .fill(WHITE, 0.7);
  for (const y of [50 - half, 50 + half]) {
    p.begin().moveTo(0, y).lineTo(length, y).stroke(INK, 3, swell);
  }
  for (let k = 0; k < 8; k++) {
    const x = length - ((t * 2.4 * length + (k * length) / 8) % length);
    p.begin()
      .ellipse(x, 50, 6, half * 0.9)
      .fill(VIOLIN.accent, 0.9 * swell);
  }
}
