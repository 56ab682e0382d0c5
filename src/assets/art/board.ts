/*
 * Draws the battle board's still pictures: the two balls, the bricks, the ground cells with their
 * drag overlay, the hedge border and the house. Every drawing makes its own Pen over the given
 * context and size, and most work in a 100 x 100 design box with y down. Nothing is kept between
 * calls. Shapes are laid back to front, so moving a step changes what covers what.
 */
import type { GraphicsContext } from "../../engine/ui/GraphicsContext";
import { darken, lighten } from "./colour";
import { INK, WHITE } from "./palette";
import { Pen } from "./Pen";

const STONE = 0x9aa4b8;
const MOSS = 0x7cc46a;
const GRASS = 0x8fd86a;

export function playerBall(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  const c = 0xffd23d;
  p.begin()
    .circle(50, 50, 42)
    .paint({ top: lighten(c, 0.5), bottom: darken(0xff8a1e, 0.1), y0: 8, y1: 92 }, 5);
  p.begin().circle(58, 58, 26).fill(0xff9a2e, 0.35);
  p.gloss(36, 32, 14, 9, 0.85);
  p.begin().circle(66, 68, 4).fill(WHITE, 0.5);
}

export function bossBall(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  const c = 0x6a2a8a;
  const pts: number[] = [];
  // Sixteen points at radius 46 and 36 in turn give a star of eight spikes; the count must stay
  // even, or two equal radii would meet where the outline closes.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const r = i % 2 === 0 ? 46 : 36;
    pts.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
  }
  p.begin().poly(pts).paint(darken(c, 0.2), 4);
  p.begin()
    .circle(50, 50, 35)
    .fill(p.shaded(c, 15, 85, 0.3, 0.2));
  p.gloss(38, 34, 10, 6, 0.5);
  // The sign d mirrors the slant of the eyes. For the left one, x 38 and d 1 put the outer top
  // corner at y 40 and the inner at y 48, so both eyes frown towards the middle.
  for (const [x, d] of [
    [38, 1],
    [62, -1],
  ] as const) {
    p.begin()
      .poly([x - 9, 44 - d * 4, x + 9, 44 + d * 4, x + 7, 54, x - 7, 54])
      .paint(0xff4a4a, 2.4);
  }
  p.begin().moveTo(36, 66).lineTo(42, 62).lineTo(50, 67).lineTo(58, 62).lineTo(64, 66).stroke(INK, 3);
}

/** A stone brick; `state` 4 is whole and 1 nearly broken, as bricks lose their hit points. */
export function brick(state: number) {
  // Damage runs from 0 at state 4 to 3 at state 1 and picks both outline and cracks: state 3 keeps
  // the plain outline with one crack, state 2 is chipped with two, state 1 ragged with three.
  // State must not go below 1, since damage 4 would ask for a fourth crack.
  const damage = 4 - state;
  return (g: GraphicsContext, w: number, h: number): void => {
    const p = Pen.fit(g, w, h);
    const shape =
      damage >= 3
        ? [8, 12, 40, 6, 58, 14, 92, 8, 94, 52, 88, 92, 50, 86, 30, 94, 6, 90, 10, 50]
        : damage >= 2
          ? [6, 10, 60, 6, 94, 10, 94, 60, 88, 92, 40, 94, 6, 92]
          : [6, 8, 94, 8, 94, 92, 6, 92];
    p.begin()
      .poly(shape)
      .paint(p.shaded(STONE, 6, 94, 0.25, 0.25), 4);
    p.begin().poly([12, 14, 88, 14, 82, 22, 18, 22]).fill(WHITE, 0.35);
    p.begin().poly([14, 78, 86, 78, 88, 86, 12, 86]).fill(darken(STONE, 0.35), 0.4);
    // The mortar lines form one path that the next statement strokes, so no begin may come between
    // them. The upright joints stand at x 50 above and x 30 below, staggered like laid bricks.
    p.begin().moveTo(10, 50).lineTo(90, 50).moveTo(50, 12).lineTo(50, 50).moveTo(30, 50).lineTo(30, 88);
    p.stroke(darken(STONE, 0.35), 2.2);
    p.begin().ellipse(20, 16, 14, 7).paint(MOSS, 2);
    p.begin().ellipse(30, 12, 8, 5).fill(lighten(MOSS, 0.2));
    const cracks = [
      [62, 24, 70, 40, 64, 48, 76, 62],
      [22, 58, 34, 66, 30, 80],
      [54, 60, 46, 72, 56, 84, 50, 90],
    ];
    // Cracks add up in list order, so a crack once shown stays in place as the brick weakens.
    for (let k = 0; k < damage; k++) {
      const c = cracks[k]!;
      p.begin().moveTo(c[0]!, c[1]!);
      for (let j = 2; j < c.length; j += 2) p.lineTo(c[j]!, c[j + 1]!);
      p.stroke(INK, 3);
    }
  };
}

/** The board cell's ground: a soft grass tile. */
export function cell(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin()
    .roundRect(3, 3, 94, 94, 14)
    .fill(p.shaded(GRASS, 3, 97, 0.2, 0.12));
  p.begin().roundRect(3, 3, 94, 94, 14).stroke(darken(GRASS, 0.3), 2.5, 0.6);
  for (const [x, y] of [
    [24, 30],
    [70, 24],
    [46, 62],
    [78, 74],
    [20, 78],
  ] as const) {
    p.begin()
      .moveTo(x - 4, y + 3)
      .lineTo(x - 2, y - 4)
      .lineTo(x, y + 3)
      .lineTo(x + 2, y - 5)
      .lineTo(x + 4, y + 3)
      .stroke(darken(GRASS, 0.2), 1.8, 0.7);
  }
  p.begin().roundRect(9, 8, 82, 10, 5).fill(WHITE, 0.2);
}

/** Overlay that code tints to mark a cell free or taken while a piece is dragged. */
export function cellHighlight(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin().roundRect(3, 3, 94, 94, 14).fill(WHITE, 0.55);
  p.begin().roundRect(6, 6, 88, 88, 12).stroke(WHITE, 5, 0.95);
}

/** One edge of the board's border: a leafy hedge bar, horizontal; views turn it for sides. */
export function frameEdge(g: GraphicsContext, w: number, h: number): void {
  // Sizes follow the short side m instead of a fixed design box, so a longer bar gains leaves
  // rather than stretched ones. At 200 x 40 the leaves sit at x 20, 56, 92, 128 and 164; the next,
  // at 200, is past the limit of 188.
  const m = Math.min(w, h);
  const p = new Pen(g, 0, 0, 1, w, h);
  p.outline = m * 0.14;
  const c = 0x4fae4a;
  p.begin()
    .roundRect(m * 0.08, m * 0.15, w - m * 0.16, h - m * 0.3, (h - m * 0.3) / 2)
    .paint(p.shaded(c, 0, h, 0.25, 0.2));
  for (let x = m * 0.5; x < w - m * 0.3; x += m * 0.9)
    p.begin()
      .circle(x, h * 0.42, m * 0.16)
      .fill(lighten(c, 0.3), 0.8);
}

export function frameCorner(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  // The same green as in frameEdge; change both together or the corners will stand out from the
  // bars.
  const c = 0x4fae4a;
  p.begin()
    .circle(50, 50, 40)
    .paint(p.shaded(c, 10, 90, 0.25, 0.2), 9);
  p.begin().circle(50, 50, 14).fill(0xff8fa3);
  p.begin().circle(50, 50, 6).fill(0xffe066);
}

/** The player's house: a cottage the zombies must not reach, 200 x 200. */
export function house(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h, 200, 200);
  p.shadow(100, 186, 90, 10);
  // The chimney comes before the roof, which then overlaps its lower part.
  p.begin()
    .roundRect(38, 18, 22, 50, 4)
    .paint(p.shaded(0xb05a3a, 18, 68));
  p.begin().roundRect(34, 12, 30, 10, 4).paint(0x8a4a3a);
  p.begin()
    .roundRect(26, 86, 148, 98, 10)
    .paint(p.shaded(0xfff1d2, 86, 184, 0.3, 0.15));
  for (let y = 104; y < 180; y += 18)
    p.begin().moveTo(30, y).lineTo(170, y).stroke(darken(0xfff1d2, 0.2), 1.6);
  p.begin()
    .poly([8, 96, 100, 26, 192, 96])
    .paint(p.shaded(0xe8483c, 26, 96, 0.25, 0.2), 5);
  // The tile lines end just inside the slopes: at y 74 the left slope is near x 37, and the line
  // starts at 38.
  for (const [x0, x1, y] of [
    [38, 162, 74],
    [62, 138, 56],
  ] as const)
    p.begin().moveTo(x0, y).lineTo(x1, y).stroke(darken(0xe8483c, 0.3), 2.4);
  p.begin().moveTo(24, 90).lineTo(100, 34).stroke(WHITE, 4, 0.35);
  p.begin().circle(100, 70, 12).paint(0xfff1d2, 3);
  p.begin().circle(100, 70, 7).fill(0x7ac8ff);
  p.begin().moveTo(84, 184).lineTo(84, 132).quad(100, 112, 116, 132).lineTo(116, 184).close();
  p.paint(p.shaded(0x9a6a3a, 116, 184, 0.2, 0.2));
  p.begin().circle(108, 160, 3).fill(0xffd23d);
  for (const x of [44, 130]) {
    p.begin().roundRect(x, 112, 28, 28, 4).paint(0x9ad8ff, 3.4);
    p.begin()
      .moveTo(x + 14, 112)
      .lineTo(x + 14, 140)
      .moveTo(x, 126)
      .lineTo(x + 28, 126)
      .stroke(INK, 2.4);
    p.begin()
      .rect(x + 3, 115, 8, 8)
      .fill(WHITE, 0.6);
    p.begin()
      .roundRect(x - 4, 140, 36, 9, 3)
      .paint(0x9a6a3a, 2.4);
    // Flowers follow the sill so that they overlap its top edge; each k also picks a colour from
    // the list of three.
    for (let k = 0; k < 3; k++)
      p.begin()
        .circle(x + 4 + k * 10, 138, 4.5)
        .paint([0xff6b8a, 0xffd23d, 0xb56cf5][k]!, 1.8);
  }
  for (const x of [14, 186]) {
    p.begin()
      .circle(x, 176, 13)
      .paint(p.shaded(0x5fbf4a, 163, 189));
  }
}
