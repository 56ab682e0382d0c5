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

type Landmark = (p: Pen, c: number) => void;

/** Each map's landmark, standing on the ground line near y 52 of the 100 x 70 picture. */
const LANDMARKS: readonly Landmark[] = [
  // a palace under an onion dome, between two minarets
  (p, c) => {
    for (const x of [24, 76]) {
      p.begin()
        .rect(x - 3, 24, 6, 28)
        .paint(p.shaded(lighten(c, 0.25), 24, 52), 2);
      p.begin()
        .circle(x, 22, 4)
        .paint(p.shaded(c, 18, 26), 2);
    }
    p.begin()
      .rect(32, 34, 36, 18)
      .paint(p.shaded(lighten(c, 0.35), 34, 52), 2.4);
    p.begin()
      .moveTo(50, 10)
      .bezier(54, 18, 64, 22, 62, 34)
      .lineTo(38, 34)
      .bezier(36, 22, 46, 18, 50, 10)
      .close()
      .paint(p.shaded(c, 12, 34, 0.3, 0.2), 2.4);
    p.begin().roundRect(45, 40, 10, 12, 5).fill(darken(c, 0.45));
  },
  // two pyramids, the far one smaller
  (p, c) => {
    p.begin()
      .poly([56, 50, 74, 24, 92, 50])
      .paint(p.shaded(darken(c, 0.1), 24, 50), 2.2);
    p.begin()
      .poly([16, 54, 44, 14, 72, 54])
      .paint(p.shaded(c, 14, 54, 0.3, 0.2), 2.4);
    p.begin().poly([44, 14, 72, 54, 56, 54]).fill(darken(c, 0.18), 0.6);
  },
  // a crenellated wall running over the hills, a watchtower in the middle
  (p, c) => {
    p.begin()
      .rect(6, 38, 88, 14)
      .paint(p.shaded(c, 38, 52), 2.2);
    for (let x = 8; x < 92; x += 8) p.begin().rect(x, 33, 5, 6).paint(c, 1.8);
    p.begin()
      .rect(40, 22, 20, 30)
      .paint(p.shaded(lighten(c, 0.1), 22, 52), 2.4);
    for (const x of [40, 47, 54]) p.begin().rect(x, 17, 6, 6).paint(lighten(c, 0.1), 1.8);
    p.begin().roundRect(46, 38, 8, 14, 4).fill(darken(c, 0.45));
  },
  // a snow-capped volcano
  (p, c) => {
    p.begin()
      .poly([8, 56, 40, 16, 60, 16, 92, 56])
      .paint(p.shaded(c, 16, 56, 0.25, 0.25), 2.4);
    p.begin().poly([40, 16, 60, 16, 67, 26, 60, 24, 55, 29, 49, 24, 43, 28, 34, 25]).paint(WHITE, 2);
  },
  // icebergs and a drift of snow
  (p, c) => {
    const ice = lighten(c, 0.55);
    p.begin()
      .poly([58, 52, 66, 26, 74, 32, 82, 18, 92, 52])
      .paint(p.shaded(ice, 18, 52), 2.2);
    p.begin()
      .poly([12, 54, 24, 24, 32, 30, 42, 12, 56, 54])
      .paint(p.shaded(ice, 12, 54, 0.3, 0.2), 2.4);
    p.begin().poly([42, 12, 56, 54, 46, 54]).fill(c, 0.45);
    p.begin().ellipse(50, 54, 40, 5).fill(WHITE, 0.9);
  },
  // a lattice spire on four legs
  (p, c) => {
    p.begin()
      .moveTo(50, 6)
      .lineTo(55, 26)
      .quad(60, 42, 70, 54)
      .lineTo(58, 54)
      .quad(50, 40, 42, 54)
      .lineTo(30, 54)
      .quad(40, 42, 45, 26)
      .close()
      .paint(p.shaded(c, 6, 54, 0.35, 0.2), 2.4);
    p.begin().rect(41, 26, 18, 4).paint(darken(c, 0.2), 1.8);
    p.begin().rect(36, 40, 28, 4).paint(darken(c, 0.2), 1.8);
  },
  // a statue holding a torch up, on its pedestal
  (p, c) => {
    p.begin()
      .rect(36, 40, 28, 14)
      .paint(p.shaded(lighten(c, 0.3), 40, 54), 2.2);
    p.begin()
      .poly([42, 40, 45, 22, 55, 22, 58, 40])
      .paint(p.shaded(c, 22, 40), 2.2);
    p.begin().poly([53, 24, 58, 10, 61, 11, 57, 26]).paint(c, 2);
    p.begin()
      .circle(50, 18, 5)
      .paint(p.shaded(c, 13, 23), 2);
    p.begin().poly([46, 14, 50, 8, 54, 14]).paint(c, 1.6);
    p.begin().circle(59, 6, 3.5).paint(0xffb02e, 1.6);
  },
];

/** A chapter's picture: a sky, rolling ground and the chapter's landmark, in a 100 x 70 box. */
export function chapterPicture(n: number): (p: Pen) => void {
  const m = mapOf(n);
  return (p) => {
    p.begin()
      .roundRect(2, 2, 96, 66, 8)
      .paint(p.shaded(m.sky, 2, 50, 0.25, 0.05), 3);
    p.begin().circle(80, 16, 7).fill(lighten(0xffd23d, 0.2));
    LANDMARKS[(((n - 1) % LANDMARKS.length) + LANDMARKS.length) % LANDMARKS.length]!(p, m.mark);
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
