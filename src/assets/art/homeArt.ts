import { darken, lighten, mix } from "./colour";
import type { IconDrawing } from "./icons";
import { INK, WHITE } from "./palette";
import { Pen } from "./Pen";
import type { GraphicsContext } from "../../engine/ui/GraphicsContext";

/** Sky, ground and landmark colours of the seven chapter maps. */
const MAPS: readonly { sky: number; ground: number; mark: number }[] = [
  { sky: 0x8fd8ff, ground: 0x7cc95a, mark: 0xffb347 },
  { sky: 0xffd98f, ground: 0xe7c27a, mark: 0xd49a4a },
  { sky: 0xa9d9ff, ground: 0x8cbf6a, mark: 0xb0a08a },
  { sky: 0xffc2d6, ground: 0x9bd17a, mark: 0xff8fb0 },
  { sky: 0xb8f0e6, ground: 0x6fc9a8, mark: 0x5aa0d8 },
  { sky: 0xd6c2ff, ground: 0x8f9fd8, mark: 0x7a5ac8 },
  { sky: 0x9fe0ff, ground: 0x6ab85a, mark: 0x4fb8a0 },
];

function mapOf(n: number) {
  return MAPS[(((n - 1) % MAPS.length) + MAPS.length) % MAPS.length]!;
}

/** A chapter's picture: a sky, rolling ground and the chapter's landmark, in a 100 x 70 box. */
export function chapterPicture(n: number): (p: Pen) => void {
  const m = mapOf(n);
  return (p) => {
    p.begin()
      .roundRect(2, 2, 96, 66, 8)
      .paint(p.shaded(m.sky, 2, 50, 0.25, 0.05), 3);
    p.begin().circle(80, 16, 7).fill(lighten(0xffd23d, 0.2));
    // the landmark: a stepped tower, wider for later maps
    const w = 14 + ((n - 1) % 7) * 2;
    p.begin()
      .poly([
        50 - w,
        52,
        50 - w * 0.7,
        30,
        50 - w * 0.3,
        30,
        50,
        14,
        50 + w * 0.3,
        30,
        50 + w * 0.7,
        30,
        50 + w,
        52,
      ])
      .paint(p.shaded(m.mark, 14, 52, 0.3, 0.2), 2.4);
    p.begin().rect(46, 40, 8, 12).fill(darken(m.mark, 0.45));
    p.begin()
      .moveTo(2, 52)
      .bezier(30, 42, 70, 62, 98, 48)
      .lineTo(98, 60)
      .quad(98, 68, 90, 68)
      .lineTo(10, 68)
      .quad(2, 68, 2, 60)
      .close()
      .paint(p.shaded(m.ground, 44, 68, 0.2, 0.2), 2.4);
    for (const x of [16, 34, 72, 88])
      p.begin()
        .circle(x, 58 + (x % 3), 3)
        .fill(lighten(m.ground, 0.35));
  };
}

/**
 * The home screen's backdrop in a chapter's colours, drawn at the size it is shown: sky down to
 * the middle, soft hills just under the chapter's picture, then ground to the bottom, so that no
 * edge runs through the buttons below.
 */
export function chapterBackdrop(n: number): (g: GraphicsContext, w: number, h: number) => void {
  const m = mapOf(n);
  return (g, w, h) => {
    const p = new Pen(g, 0, 0, 1, w, h);
    const y = (f: number) => h * f;
    p.begin()
      .rect(0, 0, w, y(0.56))
      .fill(p.shaded(mix(m.sky, WHITE, 0.3), 0, y(0.56), 0.1, 0.15));
    p.begin()
      .moveTo(0, y(0.53))
      .bezier(w * 0.25, y(0.49), w * 0.55, y(0.56), w, y(0.51))
      .lineTo(w, h)
      .lineTo(0, h)
      .close()
      .fill(mix(m.ground, WHITE, 0.35));
    p.begin()
      .moveTo(0, y(0.58))
      .bezier(w * 0.35, y(0.55), w * 0.7, y(0.61), w, y(0.57))
      .lineTo(w, h)
      .lineTo(0, h)
      .close()
      .fill(p.shaded(mix(m.ground, WHITE, 0.15), y(0.57), h, 0.05, 0.2));
  };
}

/** Item 6: a striped paper ticket. */
export const ticket: IconDrawing = (p) => {
  p.shadow(50, 86, 36, 5);
  const c = 0xff9a2e;
  p.begin()
    .poly([12, 30, 88, 22, 92, 70, 16, 78])
    .paint(p.shaded(c, 22, 78, 0.3, 0.2), 4);
  p.begin().moveTo(34, 28).lineTo(38, 75).stroke(darken(c, 0.35), 2);
  p.begin().circle(62, 48, 10).paint(lighten(c, 0.5), 2.4);
  p.begin().circle(62, 48, 4).fill(darken(c, 0.3));
};

/** Item 9: a golden seed. */
export const seed: IconDrawing = (p) => {
  p.shadow(50, 88, 26, 5);
  const c = 0xffc21a;
  p.begin()
    .moveTo(50, 10)
    .bezier(84, 34, 80, 84, 50, 86)
    .bezier(20, 84, 16, 34, 50, 10)
    .paint(p.shaded(c, 10, 86, 0.35, 0.2), 4);
  p.begin().moveTo(50, 24).quad(42, 50, 50, 76).stroke(darken(c, 0.3), 2.4);
  p.gloss(40, 34, 6, 10, 0.7);
};

/** Item 10: a golden leaf. */
export const leaf: IconDrawing = (p) => {
  p.shadow(50, 88, 30, 5);
  const c = 0xffb21a;
  p.begin()
    .moveTo(18, 82)
    .bezier(10, 30, 50, 12, 88, 14)
    .bezier(86, 52, 62, 86, 18, 82)
    .paint(p.shaded(c, 14, 84, 0.35, 0.2), 4);
  p.begin().moveTo(18, 82).quad(46, 50, 80, 22).stroke(INK, 2.6);
  for (const [x, y] of [
    [36, 62],
    [50, 48],
    [64, 34],
  ] as const)
    p.begin()
      .moveTo(x, y)
      .lineTo(x + 12, y + 8)
      .stroke(darken(c, 0.35), 2);
};
