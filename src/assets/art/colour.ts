/** Colour arithmetic on 0xRRGGBB numbers, for the shades of one palette colour. */

export function rgbOf(c: number): [number, number, number] {
  return [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff];
}

function pack(r: number, g: number, b: number): number {
  const k = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return (k(r) << 16) | (k(g) << 8) | k(b);
}

/** `a` moved toward `b` by `t` (0 keeps `a`, 1 gives `b`). */
export function mix(a: number, b: number, t: number): number {
  const [ar, ag, ab] = rgbOf(a);
  const [br, bg, bb] = rgbOf(b);
  return pack(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

export function lighten(c: number, t: number): number {
  return mix(c, 0xffffff, t);
}

/** Darker and a little warmer than a plain mix toward black, as painted shadows look. */
export function darken(c: number, t: number): number {
  return mix(c, 0x1a0f1f, t);
}

/** Euclidean distance in RGB, 0 to about 441. */
export function colourDistance(a: number, b: number): number {
  const [ar, ag, ab] = rgbOf(a);
  const [br, bg, bb] = rgbOf(b);
  return Math.hypot(ar - br, ag - bg, ab - bb);
}
