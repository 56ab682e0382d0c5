/*
 * Paints small cartoon pictures such as coins, a gem, chests, a gear and a sword through the Pen
 * it is given. Fixed pictures are constants; chest, openedChest and shard instead look up colours
 * by id and return a drawing that remembers them. Shapes are layered from back to front, and later
 * ones often hide the seams and loose ends of earlier ones, so the order of the calls is part of
 * the picture.
 */
import { darken, lighten } from "./colour";
import { cheeks, eyes, smile } from "./face";
import { INK, PLANT_COLOURS, WHITE } from "./palette";
import type { Pen } from "./Pen";
import { PLANT_DRAWINGS } from "./plants/plants";

/** Icons draw in a 100 x 100 design box. */
export type IconDrawing = (p: Pen) => void;

const GOLD = 0xffc21a;

function coin(p: Pen, x: number, y: number, r: number): void {
  // A darker disc, 0.14 r lower, peeks out under the face and reads as the coin's thickness.
  p.begin()
    .ellipse(x, y + r * 0.14, r, r * 0.92)
    .paint(darken(GOLD, 0.35));
  p.begin()
    .ellipse(x, y, r, r * 0.92)
    .paint(p.shaded(GOLD, y - r, y + r, 0.35, 0.15));
  p.begin()
    .ellipse(x, y, r * 0.7, r * 0.64)
    .stroke(darken(GOLD, 0.3), r * 0.08);
  // A five-pointed star: ten corners alternate between 0.42 r and 0.18 r, starting from the top,
  // and are squashed a little to follow the coin's oval.
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
    const rr = i % 2 === 0 ? r * 0.42 : r * 0.18;
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.95);
  }
  p.begin().poly(pts).fill(darken(GOLD, 0.22));
  p.gloss(x - r * 0.4, y - r * 0.45, r * 0.22, r * 0.14, 0.8);
}

export const gold: IconDrawing = (p) => {
  p.shadow(50, 88, 34, 6);
  // The rear coin goes first, as the larger front one overlaps it.
  coin(p, 62, 58, 26);
  coin(p, 40, 44, 30);
};

export const diamond: IconDrawing = (p) => {
  p.shadow(50, 90, 30, 5);
  const c = 0x3fd0ff;
  const top = 22;
  const mid = 40;
  const tip = 86;
  // Lays down the whole silhouette; six facets then tile it, three above the line at `mid` and
  // three running to the tip, in different tints to suggest light.
  p.begin().poly([26, top, 74, top, 92, mid, 50, tip, 8, mid]).paint(c, 4);
  p.begin().poly([26, top, 40, mid, 8, mid]).fill(lighten(c, 0.35));
  p.begin().poly([26, top, 74, top, 60, mid, 40, mid]).fill(lighten(c, 0.6));
  p.begin().poly([74, top, 92, mid, 60, mid]).fill(lighten(c, 0.2));
  p.begin().poly([8, mid, 40, mid, 50, tip]).fill(darken(c, 0.05));
  p.begin().poly([40, mid, 60, mid, 50, tip]).fill(lighten(c, 0.25));
  p.begin().poly([60, mid, 92, mid, 50, tip]).fill(darken(c, 0.25));
  // The facets reach right up to the silhouette's edge and cover the inner half of its outline, so
  // the outline is stroked again on top.
  p.begin().poly([26, top, 74, top, 92, mid, 50, tip, 8, mid]).stroke(INK, 4);
  p.begin().moveTo(8, mid).lineTo(92, mid).stroke(INK, 2);
  p.begin().poly([34, 26, 46, 26, 40, 34]).fill(WHITE, 0.9);
};

export const stamina: IconDrawing = (p) => {
  p.shadow(50, 92, 26, 5);
  const c = 0x6be04f;
  p.begin()
    .poly([58, 6, 20, 54, 46, 54, 36, 94, 82, 40, 54, 40])
    .paint(p.shaded(c, 6, 94, 0.35, 0.2), 4.5);
  p.begin().poly([54, 16, 30, 48, 50, 48]).fill(WHITE, 0.45);
};

export const sunshine: IconDrawing = (p) => {
  const c = 0xffb21a;
  const rays = 12;
  const pts: number[] = [];
  for (let i = 0; i < rays * 2; i++) {
    const a = (i / (rays * 2)) * Math.PI * 2;
    // Ray tips lie at 47 and the valleys between them at 32, just outside the disc of radius 31,
    // so the rays seem to grow from its edge.
    const r = i % 2 === 0 ? 47 : 32;
    pts.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
  }
  p.begin()
    .poly(pts)
    .paint(p.shaded(0xffd23d, 3, 97, 0.2, 0.1));
  p.begin()
    .circle(50, 50, 31)
    .paint(p.shaded(c, 19, 81, 0.4, 0.1));
  p.gloss(39, 36, 9, 5, 0.7);
  // A look of 0 centres the pupils, in place of the slight sideways glance that is the default.
  eyes(p, 50, 47, 17, 5, 0);
  smile(p, 50, 58, 13);
  cheeks(p, 50, 56, 32, 4.5);
};

export const videoCard: IconDrawing = (p) => {
  p.shadow(50, 90, 36, 5);
  const c = 0xa45ee6;
  // The tilt applies up to the matching pop. The shadow is drawn before it and so stays level on
  // the ground.
  p.push(50, 50, -0.12);
  p.begin()
    .roundRect(10, 18, 80, 64, 10)
    .paint(p.shaded(c, 18, 82, 0.3, 0.2), 4);
  // Two rows of six film perforations, 12 units apart, from x 17 to 84 inside a card that spans 10
  // to 90.
  for (const y of [24, 70])
    for (let k = 0; k < 6; k++)
      p.begin()
        .roundRect(17 + k * 12, y, 7, 6, 1.5)
        .fill(darken(c, 0.4));
  p.begin().circle(50, 50, 15).paint(WHITE, 3);
  // The triangle's corners average to x 49.7, so it looks centred in the disc although its tip
  // reaches further right than its base does left.
  p.begin().poly([45, 42, 45, 58, 59, 50]).fill(c);
  p.pop();
};

export const video: IconDrawing = (p) => {
  p.shadow(50, 88, 34, 5);
  const c = 0xff4a4a;
  p.begin()
    .roundRect(10, 20, 80, 60, 16)
    .paint(p.shaded(c, 20, 80, 0.3, 0.2), 4);
  p.begin().roundRect(18, 26, 64, 14, 7).fill(WHITE, 0.3);
  p.begin().poly([40, 34, 40, 66, 68, 50]).paint(WHITE, 3);
};

/** Chest colours of boxes 101 to 106: body, metal trim, gem. */
export const BOX_COLOURS: Readonly<Record<number, { body: number; trim: number; gem: number }>> = {
  101: { body: 0xb0733a, trim: 0x8a8f9a, gem: 0xffd23d },
  102: { body: 0x9fb3c8, trim: 0x5a6a8a, gem: 0x52b8ff },
  103: { body: 0xffc21a, trim: 0xc0483c, gem: 0xff4a4a },
  104: { body: 0x3fbf7a, trim: 0xffd23d, gem: 0x7affea },
  105: { body: 0x3f7fe0, trim: 0xd8dee6, gem: 0xffffff },
  106: { body: 0x9a4fd8, trim: 0xffc21a, gem: 0xff7fd0 },
};

export function chest(id: number): IconDrawing {
  // Colours are read when the icon is made, so an id outside 101 to 106 throws here and not at
  // drawing time.
  const { body, trim, gem } = BOX_COLOURS[id]!;
  return (p) => {
    p.shadow(50, 90, 40, 6);
    p.begin()
      .roundRect(10, 44, 80, 44, 8)
      .paint(p.shaded(body, 44, 88, 0.2, 0.25));
    for (const y of [58, 72]) p.begin().moveTo(14, y).lineTo(86, y).stroke(darken(body, 0.3), 1.8);
    p.begin()
      .moveTo(8, 46)
      .bezier(8, 10, 92, 10, 92, 46)
      .close()
      .paint(p.shaded(lighten(body, 0.1), 14, 46, 0.3, 0.1));
    p.gloss(30, 26, 12, 5, 0.5);
    for (const x of [22, 78]) {
      p.begin()
        .rect(x - 5, 44, 10, 44)
        .paint(trim, 2.4);
      p.begin()
        .moveTo(x - 5, 44)
        .quad(x - 5, 22, x + (x < 50 ? 6 : -6), 20)
        .lineTo(x + (x < 50 ? 14 : -14), 21)
        .quad(x + 5, 24, x + 5, 44)
        .close()
        .paint(trim, 2.4);
    }
    // This band spans y 42 to 50 and hides the join between the lid, which closes at 46, and the
    // box, which begins at 44. The lock and gem come after it so that they sit on top.
    p.begin().rect(8, 42, 84, 8).paint(darken(trim, 0.1), 2.4);
    p.begin().roundRect(40, 40, 20, 24, 5).paint(trim, 2.6);
    p.begin().circle(50, 50, 5).paint(gem, 1.8);
    p.begin().circle(48.5, 48.5, 1.6).fill(WHITE, 0.9);
  };
}

/** A chest already claimed: its lid thrown back, the inside empty, and a green tick on its front. */
export function openedChest(id: number): IconDrawing {
  // As with the closed chest, an unknown id throws right away.
  const { body, trim } = BOX_COLOURS[id]!;
  return (p) => {
    p.shadow(50, 90, 40, 6);
    // the lid leans back behind the box
    p.begin()
      .moveTo(14, 40)
      .lineTo(22, 8)
      .bezier(40, 0, 70, 0, 84, 10)
      .lineTo(86, 40)
      .close()
      .paint(p.shaded(darken(body, 0.15), 4, 40, 0.2, 0.2));
    p.begin().moveTo(22, 10).lineTo(14, 40).stroke(trim, 4);
    p.begin().moveTo(84, 12).lineTo(86, 40).stroke(trim, 4);
    // the empty inside, dark
    p.begin().poly([10, 46, 18, 34, 82, 34, 90, 46]).paint(darken(body, 0.6), 2.4);
    // Box, planks, straps and band have the same coordinates as in chest(), so swapping a closed
    // chest for a claimed one leaves the body in place; change both together. Painted after the
    // dark inside, the box covers its front lip.
    p.begin()
      .roundRect(10, 44, 80, 44, 8)
      .paint(p.shaded(body, 44, 88, 0.2, 0.25));
    for (const y of [58, 72]) p.begin().moveTo(14, y).lineTo(86, y).stroke(darken(body, 0.3), 1.8);
    for (const x of [22, 78])
      p.begin()
        .rect(x - 5, 44, 10, 44)
        .paint(trim, 2.4);
    p.begin().rect(8, 42, 84, 8).paint(darken(trim, 0.1), 2.4);
    // the tick badge
    p.begin().circle(50, 66, 17).paint(0x4fc24a, 3);
    // Drawn last, over the badge: a short stroke down to (48, 73), then a long one up to the
    // right.
    p.begin().moveTo(41, 66).lineTo(48, 73).lineTo(60, 58).stroke(WHITE, 5);
  };
}

/** A fat white arrow head pointing right, for paging buttons. */
export const chevron: IconDrawing = (p) => {
  // The outer tip is at x 74 and the inner notch at x 50, which leaves two thick arms meeting in a
  // point.
  p.begin().poly([30, 14, 74, 50, 30, 86, 22, 72, 50, 50, 22, 28]).paint(WHITE, 5);
};

/** Settings: a white gear with eight teeth and a hole. */
export const gear: IconDrawing = (p) => {
  const teeth: number[] = [];
  for (let i = 0; i < 16; i++) {
    // Sixteen steps of 22.5 degrees, even ones for teeth and odd ones for gaps. The first step
    // begins at -11.25 degrees.
    const a = (i / 16) * Math.PI * 2 - Math.PI / 16;
    for (const [da, r] of [
      [0, 32],
      [Math.PI / 16, 32],
    ] as const) {
      // Both points of a step share one radius, 42 on a tooth and 32 in a gap, giving a flat
      // stretch of 11.25 degrees. The line to the next step's first point forms the sloping flank.
      const rr = i % 2 === 0 ? r + 10 : r;
      teeth.push(50 + Math.cos(a + da) * rr, 50 + Math.sin(a + da) * rr);
    }
  }
  p.begin()
    .poly(teeth)
    .paint(p.shaded(WHITE, 8, 92, 0, 0.25), 5);
  // The hole is a grey disc on top, not a cut-out, so the background doesn't show through it.
  p.begin().circle(50, 50, 13).paint(0x8a8f9a, 4);
};

/** A plant's shard: the plant's head on a jagged crystal frame in the plant's colour. */
export function shard(plantId: number): IconDrawing {
  // The id must be present in both tables, since the drawing below uses the colours and the
  // plant's own picture.
  const c = PLANT_COLOURS[plantId]!;
  const draw = PLANT_DRAWINGS[plantId]!;
  return (p) => {
    p.shadow(50, 92, 32, 5);
    const frame = [50, 3, 82, 16, 96, 48, 84, 84, 52, 96, 14, 86, 4, 50, 18, 14];
    p.begin()
      .poly(frame)
      .paint(p.shaded(lighten(c.main, 0.25), 3, 96, 0.35, 0.25), 4);
    p.begin()
      .poly([50, 12, 76, 22, 86, 48, 76, 76, 52, 86, 22, 78, 13, 50, 24, 20])
      .fill(lighten(c.main, 0.7));
    p.begin().poly([50, 3, 82, 16, 62, 20]).fill(WHITE, 0.5);
    // The plant's ordinary drawing is reused in a 68 x 68 area set in from the frame, so a change
    // to the plant's picture shows up on its shard too.
    draw(p.sub(16, 14, 68, 68), c);
    // Shading and a loose chip are added after the plant, along the lower right edge of the
    // crystal.
    p.begin().poly([84, 84, 96, 48, 90, 70]).fill(darken(c.main, 0.3), 0.6);
    p.begin().poly([70, 90, 80, 91, 76, 97]).paint(lighten(c.main, 0.25), 2);
  };
}

/** The upgrade mark: a fat green arrow pointing up. */
export const upArrow: IconDrawing = (p) => {
  const c = 0x6be04f;
  p.begin()
    .poly([50, 6, 90, 50, 66, 50, 66, 92, 34, 92, 34, 50, 10, 50])
    .paint(p.shaded(c, 6, 92, 0.35, 0.2), 5);
  // The pale wedge stays inside the arrow head, whose lower edge is at y 50.
  p.begin().poly([50, 16, 76, 44, 58, 44]).fill(WHITE, 0.45);
};

/** A closed padlock. */
export const padlock: IconDrawing = (p) => {
  const metal = 0xb8b0c8;
  const body = 0xffc21a;
  p.shadow(50, 92, 30, 5);
  // The shackle is stroked in ink at 18 and again in metal at 9, leaving an outline of 4.5 on each
  // side. Its ends run down to y 50 so that the body, which starts at 44 and is painted later,
  // hides them.
  p.begin().moveTo(28, 50).lineTo(28, 34).bezier(28, 6, 72, 6, 72, 34).lineTo(72, 50).stroke(INK, 18);
  p.begin().moveTo(28, 50).lineTo(28, 34).bezier(28, 6, 72, 6, 72, 34).lineTo(72, 50).stroke(metal, 9);
  p.begin()
    .roundRect(16, 44, 68, 48, 10)
    .paint(p.shaded(body, 44, 92, 0.3, 0.2), 5);
  p.begin().circle(50, 62, 7).fill(INK);
  // The slot starts at y 64, inside the circle that ends at 69, so the two merge into one keyhole.
  p.begin().rect(47, 64, 6, 14).fill(INK);
  p.gloss(30, 52, 10, 4, 0.6);
};

/** Attack: a short sword, point up. */
export const sword: IconDrawing = (p) => {
  const blade = 0xdfe6f0;
  const grip = 0x8a5a2b;
  p.shadow(50, 94, 22, 4);
  p.begin()
    .poly([50, 4, 62, 18, 60, 66, 40, 66, 38, 18])
    .paint(p.shaded(blade, 4, 66, 0.3, 0.25), 4);
  p.begin().moveTo(50, 12).lineTo(50, 62).stroke(0xaab4c4, 3);
  // The guard spans y 64 to 76 and covers the blade's blunt end at 66. Grip and pommel follow in
  // turn, each overlapping the part above it, so no gap shows along the handle.
  p.begin().roundRect(22, 64, 56, 12, 6).paint(0xffc21a, 4);
  p.begin().roundRect(43, 74, 14, 16, 4).paint(grip, 4);
  p.begin().circle(50, 92, 6).paint(0xffc21a, 3);
};
