/*
 * Draws the regular plants, each by a function that takes a pen and a palette, and maps them to
 * plant ids in one table. The drawings layer shapes from back to front: shadow or stem first, then
 * body, markings and face, so moving a step changes what is hidden. Stems, leaves and balls come
 * from shared parts, and the two shooters share one head. The drawings keep no state between
 * calls, but the pen holds the current path, so each path has to be painted before the next begin.
 */
import { darken, lighten } from "../colour";
import { cheeks, eyes, fierceEyes, grin, smile } from "../face";
import { INK, type PlantColours } from "../palette";
import type { Pen } from "../Pen";
import { ball, leaf, stemAndLeaves } from "./plantParts";

/** Draws a plant's head in a 100 x 100 design box. */
export type PlantDrawing = (p: Pen, c: PlantColours) => void;

/** A round head with a tube snout to the right, mouth ring at its end. */
function shooterHead(p: Pen, c: PlantColours, x: number, y: number, r: number): void {
  // The snout's axis lies slightly above the head's centre, by 5 % of the radius. All other sizes
  // are also multiples of r, so a head can be drawn at any scale.
  const sy = y - r * 0.05;
  p.begin()
    .roundRect(x + r * 0.4, sy - r * 0.42, r * 1.25, r * 0.84, r * 0.3)
    .paint(p.shaded(c.main, sy - r * 0.42, sy + r * 0.42));
  // Covers the inner end of the tube, which starts inside the head at 0.4 r. With x = 40 and r =
  // 25 the tube runs from 50 to 81.25, and the ring is centred at 80.5, over its far end.
  ball(p, x, y, r, c.main);
  p.begin()
    .ellipse(x + r * 1.62, sy, r * 0.3, r * 0.52)
    .paint(lighten(c.main, 0.15));
  p.begin()
    .ellipse(x + r * 1.66, sy, r * 0.17, r * 0.34)
    .fill(darken(c.accent, 0.45));
}

const slingshot: PlantDrawing = (p, c) => {
  stemAndLeaves(p, 44, 64, c.leaf);
  // The base lies within the head's circle and is drawn before it, so the leaf seems to grow from
  // behind the head.
  leaf(p, 26, 24, Math.PI * 1.2, 18, c.accent);
  shooterHead(p, c, 40, 42, 25);
  eyes(p, 38, 36, 15, 6, 0.6);
  cheeks(p, 37, 50, 22, 4);
};

const twinPod: PlantDrawing = (p, c) => {
  stemAndLeaves(p, 40, 70, c.leaf);
  p.begin().moveTo(40, 72).quad(30, 50, 34, 30).stroke(darken(c.leaf, 0.1), 5);
  // The upper head is smaller, darker and painted first, so the lower one overlaps it and looks
  // nearer. The spread makes a copy, because the palette object is shared and must not be changed.
  shooterHead(p, { ...c, main: darken(c.main, 0.08) }, 30, 28, 16);
  eyes(p, 30, 24, 10, 4, 0.6);
  shooterHead(p, c, 40, 58, 18);
  eyes(p, 40, 53, 11, 4.5, 0.6);
  p.begin().circle(26, 36, 2.6).fill(c.accent);
  p.begin().circle(33, 68, 2.8).fill(c.accent);
};

const droplet: PlantDrawing = (p, c) => {
  stemAndLeaves(p, 50, 80, c.leaf);
  // The right side ends at (80, 58), exactly where the half circle of radius 30 around (50, 58)
  // begins. The arc runs through the bottom at y 88 to (20, 58), and the last curve climbs back to
  // the tip.
  p.begin()
    .moveTo(50, 6)
    .bezier(58, 24, 82, 38, 80, 58)
    .arc(50, 58, 30, 0, Math.PI)
    .bezier(18, 38, 42, 24, 50, 6);
  p.close().paint(p.shaded(c.main, 6, 88, 0.35, 0.2));
  p.begin().moveTo(36, 40).quad(30, 56, 38, 70).stroke(c.accent, 4, 0.8);
  p.gloss(40, 36, 5, 8, 0.7);
  eyes(p, 52, 56, 16, 6, 0);
  p.begin().ellipse(52, 72, 4, 3.2).paint(0x3a2a6a, 1.4);
  cheeks(p, 52, 66, 30, 4);
};

const cabbage: PlantDrawing = (p, c) => {
  p.shadow(50, 92, 36, 5);
  const cx = 50;
  const cy = 54;
  const lobes = 9;
  p.begin();
  // Runs one step past the last lobe: the point at i = 9 falls on the starting point again, which
  // gives the ninth lobe its curve instead of the straight line close would draw.
  for (let i = 0; i <= lobes; i++) {
    const a = -Math.PI / 2 + (i / lobes) * Math.PI * 2;
    const x = cx + Math.cos(a) * 38;
    const y = cy + Math.sin(a) * 35;
    if (i === 0) p.moveTo(x, y);
    else {
      // Angle halfway back to the previous point. The control point there lies at 46 by 43,
      // outside the 38 by 35 ring of end points, so each edge bulges out to a leaf lobe.
      const am = a - Math.PI / lobes;
      p.quad(cx + Math.cos(am) * 46, cy + Math.sin(am) * 43, x, y);
    }
  }
  p.close().paint(p.shaded(c.leaf, 14, 94, 0.3, 0.15));
  ball(p, cx, cy + 2, 29, c.main);
  p.begin()
    .moveTo(cx - 22, cy - 10)
    .quad(cx - 10, cy - 24, cx + 6, cy - 26)
    .stroke(darken(c.main, 0.2), 2);
  p.begin()
    .moveTo(cx + 24, cy - 4)
    .quad(cx + 20, cy - 20, cx + 8, cy - 27)
    .stroke(darken(c.main, 0.2), 2);
  p.begin()
    .ellipse(cx, cy - 6, 12, 5)
    .fill(c.accent, 0.6);
  eyes(p, cx, cy + 4, 16, 6, 0.2);
  smile(p, cx, cy + 14, 11);
};

const cactus: PlantDrawing = (p, c) => {
  p.shadow(50, 92, 26, 5);
  // Spines start at x 28 and 72, the edges of the body, and reach 9 further out. The body is
  // painted after them and covers their inner ends.
  for (let i = 0; i < 5; i++) {
    const y = 28 + i * 13;
    for (const side of [-1, 1]) {
      const x = 50 + side * 22;
      p.begin()
        .poly([x, y - 3, x + side * 9, y, x, y + 3])
        .paint(lighten(c.main, 0.5), 1.6);
    }
  }
  p.begin()
    .roundRect(28, 18, 44, 74, 22)
    .paint(p.shaded(c.main, 18, 92));
  for (const x of [40, 60])
    p.begin()
      .moveTo(x, 26)
      .quad(x + (x < 50 ? -3 : 3), 56, x, 86)
      .stroke(darken(c.main, 0.18), 2);
  p.gloss(38, 30, 5, 7);
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i / 5) * Math.PI * 2;
    p.begin()
      .ellipse(50 + Math.cos(a) * 7, 16 + Math.sin(a) * 6, 6, 6)
      .paint(c.accent, 2);
  }
  // Covers the middle of the flower, where the five petals overlap.
  p.begin().circle(50, 16, 4).fill(0xffe066);
  fierceEyes(p, 50, 46, 16, 5.5, c.main);
  grin(p, 50, 60, 10);
};

const pumpkin: PlantDrawing = (p, c) => {
  p.shadow(50, 90, 38, 6);
  p.begin().moveTo(50, 30).quad(48, 16, 58, 10).stroke(darken(c.leaf, 0.2), 6);
  leaf(p, 54, 24, -Math.PI * 0.15, 22, c.leaf);
  // One shading for both side lobes, so they match. The middle lobe is lighter and painted last,
  // which brings it forward and hides the foot of the stalk at y 30.
  const body = p.shaded(c.main, 26, 90);
  p.begin().ellipse(30, 60, 22, 28).paint(body);
  p.begin().ellipse(70, 60, 22, 28).paint(body);
  p.begin()
    .ellipse(50, 59, 22, 30)
    .paint(p.shaded(lighten(c.main, 0.06), 26, 90));
  p.gloss(42, 42, 6, 5);
  p.begin().ellipse(24, 54, 5, 12).fill(c.accent, 0.35);
  eyes(p, 50, 56, 18, 6, 0.2);
  smile(p, 50, 68, 16);
};

const tomato: PlantDrawing = (p, c) => {
  p.shadow(50, 91, 32, 5);
  p.begin()
    .ellipse(50, 58, 36, 31)
    .paint(p.shaded(c.main, 27, 89));
  p.gloss(34, 44, 8, 5);
  p.begin();
  // Leafy star of five points: radius 17 for tips and 6 for notches, stretched by 1.2 across and
  // halved in height so that it appears to lie on top of the fruit.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
    const r = i % 2 === 0 ? 17 : 6;
    const x = 50 + Math.cos(a) * r * 1.2;
    const y = 30 + Math.sin(a) * r * 0.5;
    if (i === 0) p.moveTo(x, y);
    else p.lineTo(x, y);
  }
  p.close().paint(c.accent, 2.2);
  p.begin().roundRect(47, 14, 6, 14, 3).paint(darken(c.accent, 0.2), 2);
  eyes(p, 50, 56, 18, 6.5, 0.3);
  smile(p, 50, 68, 14);
  cheeks(p, 50, 66, 36, 5);
};

const dandelion: PlantDrawing = (p, c) => {
  stemAndLeaves(p, 50, 66, c.leaf);
  const cx = 50;
  const cy = 40;
  const puffs = 12;
  // Twelve tufts sit 30 degrees apart on a ring of radius 26 and reach out to 36.
  for (let i = 0; i < puffs; i++) {
    const a = (i / puffs) * Math.PI * 2;
    p.begin()
      .circle(cx + Math.cos(a) * 26, cy + Math.sin(a) * 26, 10)
      .paint(c.main, 2.6);
  }
  // This plain disc hides the inner rims of the tufts, so only the outer bumps keep their edge. It
  // must follow the loop above.
  p.begin().circle(cx, cy, 28).fill(c.main);
  for (let i = 0; i < puffs; i++) {
    // The 0.2 radian offset keeps the rays off the tuft centres.
    const a = (i / puffs) * Math.PI * 2 + 0.2;
    p.begin()
      .moveTo(cx + Math.cos(a) * 14, cy + Math.sin(a) * 14)
      .lineTo(cx + Math.cos(a) * 26, cy + Math.sin(a) * 26)
      .stroke(c.accent, 1.2, 0.6);
  }
  p.gloss(38, 24, 8, 5, 0.8);
  eyes(p, cx, cy + 2, 16, 6, 0);
  grin(p, cx, cy + 12, 9);
  cheeks(p, cx, cy + 10, 28, 4);
};

const mushroom: PlantDrawing = (p, c) => {
  p.shadow(50, 92, 30, 5);
  p.begin()
    .roundRect(32, 46, 36, 46, 14)
    .paint(p.shaded(c.leaf, 46, 92, 0.3, 0.12));
  // The cap's path goes left to right over the dome, then back along the rim. It is painted after
  // the stalk, whose top it hides.
  p.begin().moveTo(8, 54);
  p.bezier(6, 14, 94, 14, 92, 54);
  // Six scallops of 14 units each, ending at x 78, 64, 50, 36, 22 and 8. The last end is the
  // path's start, so the rim closes without a gap.
  for (let i = 0; i < 6; i++) {
    const x1 = 92 - ((i + 1) / 6) * 84;
    p.quad(x1 + 7, 62, x1, 54);
  }
  p.close().paint(p.shaded(c.main, 20, 60));
  for (const [x, y, r] of [
    [30, 34, 7],
    [56, 28, 5],
    [72, 42, 6],
    [46, 46, 4],
  ] as const)
    p.begin().circle(x, y, r).paint(c.accent, 1.8);
  p.gloss(30, 24, 9, 4);
  eyes(p, 50, 68, 14, 5, 0.1);
  smile(p, 50, 78, 9);
};

const corn: PlantDrawing = (p, c) => {
  p.shadow(50, 92, 28, 5);
  p.begin()
    .ellipse(50, 46, 21, 36)
    .paint(p.shaded(c.main, 10, 82));
  for (let row = 0; row < 7; row++)
    for (let col = 0; col < 3; col++) {
      // Odd rows shift 1.5 to the right, so the kernels do not line up in strict columns.
      const x = 42 + col * 8 + (row % 2) * 1.5;
      const y = 20 + row * 8;
      p.begin()
        .roundRect(x - 2.8, y - 2.8, 5.6, 5.6, 2)
        .fill(lighten(c.main, 0.35), 0.8);
    }
  // The husks wrap the cob, so they come after the kernels and cover the lower ones. The right
  // husk is darker to set the two apart.
  for (const side of [-1, 1]) {
    p.begin()
      .moveTo(50, 92)
      .quad(50 + side * 36, 80, 50 + side * 28, 30)
      .quad(50 + side * 22, 64, 50 + side * 4, 84)
      .close()
      .paint(side < 0 ? c.accent : darken(c.accent, 0.1));
  }
  eyes(p, 50, 40, 14, 5, 0.2);
  smile(p, 50, 52, 10);
};

const frost: PlantDrawing = (p, c) => {
  stemAndLeaves(p, 50, 74, c.leaf);
  const cx = 50;
  const cy = 44;
  p.begin();
  // Twelve points with radius 40 and 20 in turn give a star with six tips. Its lowest tip reaches
  // y 84, so it covers the top of the stem at 74.
  for (let i = 0; i < 12; i++) {
    const a = -Math.PI / 2 + (i / 12) * Math.PI * 2;
    const r = i % 2 === 0 ? 40 : 20;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) p.moveTo(x, y);
    else p.lineTo(x, y);
  }
  p.close().paint(p.shaded(c.main, 4, 84, 0.45, 0.15));
  p.begin();
  // Uses the same six angles as the tips, so the corners of the inner hexagon point into the
  // star's arms.
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i / 6) * Math.PI * 2;
    const x = cx + Math.cos(a) * 17;
    const y = cy + Math.sin(a) * 17;
    if (i === 0) p.moveTo(x, y);
    else p.lineTo(x, y);
  }
  p.close().fill(c.accent, 0.6);
  // Frost lines run from 20 to 34 along each arm: clear of the hexagon at 17 and short of the tip
  // at 40.
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i / 6) * Math.PI * 2;
    p.begin()
      .moveTo(cx + Math.cos(a) * 20, cy + Math.sin(a) * 20)
      .lineTo(cx + Math.cos(a) * 34, cy + Math.sin(a) * 34)
      .stroke(c.accent, 2, 0.9);
  }
  eyes(p, cx, cy, 14, 5, 0);
  p.begin()
    .ellipse(cx, cy + 9, 3, 2.4)
    .paint(0x3a4a8a, 1.2);
  cheeks(p, cx, cy + 7, 24, 3.5);
};

const lantern: PlantDrawing = (p, c) => {
  stemAndLeaves(p, 50, 80, c.leaf);
  // Multiplying each x offset by side mirrors the lightning-shaped arm. The right one starts at x
  // 60 and has its tip at 86.
  for (const side of [-1, 1]) {
    const x = 50 + side * 26;
    p.begin()
      .poly([
        50 + side * 10,
        72,
        x,
        56,
        x - side * 6,
        54,
        x + side * 10,
        38,
        x + side * 2,
        56,
        x + side * 8,
        58,
      ])
      .paint(c.accent, 2);
  }
  p.begin().moveTo(38, 60).quad(50, 66, 62, 60).lineTo(58, 78).lineTo(42, 78).close();
  p.paint(darken(c.leaf, 0.05));
  p.begin().moveTo(42, 70).lineTo(58, 70).stroke(INK, 2);
  // The bulb's lower edge is at y 64, so it overlaps the top of the body and must be painted after
  // it.
  p.begin()
    .circle(50, 36, 28)
    .paint(p.shaded(c.main, 8, 64, 0.35, 0.2));
  p.begin().circle(50, 36, 17).fill(c.accent, 0.35);
  p.begin().poly([54, 16, 42, 34, 50, 34, 44, 50, 60, 28, 52, 28]).paint(c.accent, 1.8);
  p.gloss(36, 22, 7, 5);
  eyes(p, 50, 44, 22, 5.5, 0.2);
  grin(p, 50, 54, 9);
};

const ninja: PlantDrawing = (p, c) => {
  p.shadow(50, 92, 30, 5);
  for (const a of [-0.6, 0.6]) {
    // Each push needs its pop before the next pass, or the second leaf would inherit the tilt of
    // the first.
    p.push(50, 50, a);
    leaf(p, 8, 50, 0, 84, c.leaf);
    p.pop();
  }
  p.begin().moveTo(50, 8).bezier(86, 26, 86, 70, 50, 90).bezier(14, 70, 14, 26, 50, 8).close();
  p.paint(p.shaded(c.main, 8, 90, 0.3, 0.25));
  // The mask band is wider than the body at this height, and the knot's two tails start near its
  // right end.
  p.begin().rect(18, 38, 64, 13).paint(c.accent, 2.4);
  p.begin().moveTo(80, 42).quad(92, 36, 96, 44).lineTo(84, 48).close().paint(c.accent, 2);
  p.begin().moveTo(80, 46).quad(90, 54, 96, 54).lineTo(82, 50).close().paint(darken(c.accent, 0.15), 2);
  p.gloss(38, 24, 6, 8, 0.4);
  // Takes the accent instead of the main colour, because these eyes lie on the band and not on the
  // body.
  fierceEyes(p, 50, 45, 18, 5, c.accent);
  grin(p, 50, 66, 10);
};

const trumpet: PlantDrawing = (p, c) => {
  stemAndLeaves(p, 34, 60, c.leaf);
  // The horn widens from 20 units high at the left to 66 at the right, and the bell ellipse with
  // its half height of 33 fits that end exactly.
  p.begin()
    .moveTo(18, 38)
    .bezier(40, 30, 56, 24, 70, 10)
    .lineTo(72, 76)
    .bezier(56, 62, 40, 58, 18, 58)
    .close();
  p.paint(p.shaded(c.main, 10, 76));
  p.begin().ellipse(72, 43, 14, 33).paint(lighten(c.main, 0.1));
  p.begin().ellipse(74, 43, 8, 24).fill(c.accent);
  p.begin().ellipse(76, 43, 3.5, 10).fill(darken(c.main, 0.35));
  // Rounds off the narrow end of the horn, so it has to come after the horn itself.
  p.begin()
    .circle(20, 48, 13)
    .paint(p.shaded(c.main, 35, 61));
  p.gloss(34, 36, 8, 3, 0.5);
  eyes(p, 38, 44, 13, 4.6, 0.5);
  cheeks(p, 38, 52, 20, 3);
};

/**
 * Keys must match PLANT_IDS, which has no 9. The key type is plain number, so a forgotten plant
 * shows up only when it is looked up.
 */
export const PLANT_DRAWINGS: Readonly<Record<number, PlantDrawing>> = {
  1: slingshot,
  2: twinPod,
  3: droplet,
  4: cabbage,
  5: cactus,
  6: pumpkin,
  7: tomato,
  8: dandelion,
  10: mushroom,
  11: corn,
  12: frost,
  13: lantern,
  14: ninja,
  15: trumpet,
};
