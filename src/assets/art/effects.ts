/*
 * Paints short bursts, one frame per call: a shot's splash, a fiery explosion and a cloud of soot.
 * Each drawing turns its frame number into a progress t through clipProgress and derives radii,
 * offsets and opacities from t alone, with no randomness, so the same frame comes out the same
 * whenever it is drawn. Layers go back to front, and their order decides what covers what.
 */
import { lighten } from "./colour";
import { INK, PLANT_COLOURS, WHITE } from "./palette";
import type { Pen } from "./Pen";
import { clipProgress } from "./zombies/zombiePose";

/** Effects draw frame `i` of `n` in a 100 x 100 box, centred, playing once. */
export type EffectDrawing = (p: Pen, i: number, n: number) => void;

function ease(t: number): number {
  // Fast at first, then slowing: 0.5 gives 0.75. Past 1 the curve turns back down, so callers that
  // speed t up clamp it to 1 first.
  return 1 - (1 - t) * (1 - t);
}

/** A splash where a plant's shot strikes: a flash, a splat in the plant's colour and flying drops. */
export function hitSplash(plantId: number, superShot: boolean): EffectDrawing {
  // A plant id without colours borrows those of plant 1.
  const c = PLANT_COLOURS[plantId] ?? PLANT_COLOURS[1]!;
  const drops = superShot ? 8 : 6;
  const reach = superShot ? 34 : 30;
  const points = superShot ? 10 : 8;
  return (p, i, n) => {
    const t = clipProgress(i, n);
    const e = ease(t);
    const fade = 1 - t;
    // The splat starts at 0.45 of its size and is full grown at t 0.4, the moment the white flash
    // below has faded out.
    const grow = 0.45 + 0.55 * ease(Math.min(1, t * 2.5));
    const splat: number[] = [];
    for (let k = 0; k < points * 2; k++) {
      const a = (k / (points * 2)) * Math.PI * 2 + plantId * 0.7;
      // Even corners are tips and odd ones notches. The remainder varies the tips between 26, 29
      // and 32, so the splat looks uneven yet is the same in each frame.
      const r = (k % 2 === 0 ? 26 + ((k * 5) % 3) * 3 : 13) * grow;
      splat.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
    }
    // holds strong for most of the clip, then fades fast
    const body = Math.min(1, 1.8 * fade);
    // With the factor 1.8 the body stays opaque until t is about 0.44, then falls to 0 at the end.
    p.begin().poly(splat).fill(c.main, body);
    p.begin().poly(splat).stroke(INK, 2.4, body);
    p.begin()
      .circle(50, 50, 12 * grow)
      .fill(lighten(c.accent, 0.5), fade);
    if (t < 0.4) {
      const f = t / 0.4;
      p.begin()
        .circle(50, 50, 8 + 16 * f)
        .fill(WHITE, 0.9 * (1 - f));
    }
    for (let k = 0; k < drops; k++) {
      const a = (k / drops) * Math.PI * 2 + plantId * 0.7 + 0.3;
      // The factor cycles through 0.78, 0.88 and 0.98, so the drops don't land on one circle; the
      // t squared term below makes them sag as if falling.
      const r = 12 + reach * e * (0.78 + 0.1 * (k % 3));
      const s = (superShot ? 6 : 5) * (1 - 0.6 * t);
      p.begin()
        .circle(50 + Math.cos(a) * r, 50 + Math.sin(a) * r + 4 * t * t, s)
        .fill(k % 2 ? c.main : lighten(c.accent, 0.2), fade);
      p.begin()
        .circle(50 + Math.cos(a) * r - s * 0.3, 50 + Math.sin(a) * r + 4 * t * t - s * 0.3, s * 0.35)
        .fill(WHITE, 0.8 * fade);
    }
    // A four-pointed star of eight corners that turns by t radians while its tips shrink from 24
    // to 4.
    if (superShot) {
      const pts: number[] = [];
      for (let k = 0; k < 8; k++) {
        const a = (k / 8) * Math.PI * 2 + t;
        const r = k % 2 === 0 ? 20 * (1 - t) + 4 : 7 * (1 - t) + 2;
        pts.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
      }
      p.begin().poly(pts).fill(WHITE, fade);
    }
  };
}

/** An explosion: white flash, a fireball that swells, smoke that drifts up, sparks. */
export const explosion: EffectDrawing = (p, i, n) => {
  const t = clipProgress(i, n);
  const e = ease(t);
  // The opacity reaches 0 just as the condition ends, so the flash doesn't pop away.
  if (t < 0.25) {
    p.begin()
      .circle(50, 52, 20 + 60 * t)
      .fill(0xfff6c0, 1 - t * 4);
  }
  // Stays 0 until t 0.2, then runs to 1; the puffs climb 12 units and fade out over that span.
  const smoke = Math.max(0, (t - 0.2) / 0.8);
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2 + 0.4;
    const r = 12 + 16 * e;
    p.begin()
      .circle(50 + Math.cos(a) * r, 52 + Math.sin(a) * r * 0.8 - 12 * smoke, 8 + 8 * e)
      .fill(0x7a6a7a, 0.65 * (1 - smoke));
  }
  // The fireball is at its full radius of 38 by t 0.5 and starts to fade from there, which
  // uncovers the smoke painted behind it.
  const fire = 1 - Math.max(0, (t - 0.5) / 0.5);
  const fr = 12 + 26 * ease(Math.min(1, t * 2));
  p.begin()
    .circle(50, 52, fr)
    .fill(0xff6a1e, 0.95 * fire);
  p.begin()
    .circle(50, 50, fr * 0.68)
    .fill(0xffb21a, fire);
  p.begin()
    .circle(48, 48, fr * 0.36)
    .fill(0xfff1a0, fire);
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    const r = 14 + 26 * e;
    p.begin()
      .circle(50 + Math.cos(a) * r, 52 + Math.sin(a) * r + 6 * t * t, 3 * (1 - t) + 0.5)
      .fill(k % 2 ? 0xffd23d : 0x5a4a4a, 1 - t);
  }
};

/** A zombie blown up: a soot cloud with a puff ring, longer than a plain explosion. */
export const sootBurst: EffectDrawing = (p, i, n) => {
  const t = clipProgress(i, n);
  const e = ease(t);
  if (t < 0.15) {
    p.begin()
      .circle(50, 60, 18 + 80 * t)
      .fill(0xffd23d, 1 - t / 0.15);
  }
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2;
    const r = 10 + 20 * e;
    // Halving the sine flattens the ring of puffs, as if seen from the side, and the whole ring
    // rises 20 units.
    const y = 60 + Math.sin(a) * r * 0.5 - 20 * t;
    p.begin()
      .circle(50 + Math.cos(a) * r, y, 8 + 7 * e)
      .fill(k % 3 === 0 ? 0x4a3f4a : 0x6a5f6a, 0.85 * (1 - t));
  }
  for (let k = 0; k < 5; k++) {
    // Five clods fan out around straight up, 0.5 radians apart. The 30 t squared pulls them back:
    // the middle one climbs from y 60 to about 40 near t 0.55 and ends at 54.
    const a = -Math.PI / 2 + (k - 2) * 0.5;
    p.begin()
      .circle(50 + Math.cos(a) * 36 * e, 60 + Math.sin(a) * 36 * e + 30 * t * t, 3)
      .fill(0x3a2f2f, 1 - t);
  }
};
