/*
 * Draws the fixed plants as layered vector shapes and hands them out by plant id with their
 * footprint. Each drawing paints from back to front, so a later shape hides what lies under it,
 * and the face goes on near the end. The palette passed in supplies the main tones, while a few
 * literal colours cover details such as fuses and stalks. The pen builds one path at a time: each
 * path must be painted before the next begin.
 */
import { darken, lighten } from "../colour";
import { cheeks, eyes, fierceEyes, grin, smile } from "../face";
import type { PlantColours } from "../palette";
import type { Pen } from "../Pen";
import { ball, leaf } from "./plantParts";

/** A fixed plant fills the cells it stands on: its design box is its footprint, 100 units a cell. */
export interface FixedPlantArt {
  /** Footprint in cells. */
  cols: number;
  /**
   * Together with cols this sets the box that draw works in: 2 columns and 1 row mean coordinates
   * up to 200 by 100.
   */
  rows: number;
  draw: (p: Pen, c: PlantColours) => void;
}

/**
 * The cloud tree needs its own brown because its palette's leaf colour goes to the raindrops.
 */
const BARK = 0x7a4f2a;

/** A tall log with a leafy crown that thumps the ground with its root fists. */
const thumper: FixedPlantArt = {
  cols: 1,
  rows: 3,
  draw(p, c) {
    p.shadow(50, 290, 44, 7);
    // The fists sit at x 20 and 80 and are painted before the log, which then covers their inner
    // sides.
    for (const side of [-1, 1]) {
      p.begin()
        .ellipse(50 + side * 30, 276, 17, 13)
        .paint(p.shaded(darken(c.main, 0.1), 262, 290));
    }
    p.begin()
      .roundRect(22, 52, 56, 230, 24)
      .paint(p.shaded(c.main, 52, 282, 0.25, 0.2));
    // Bark lines fall at y 120, 154, 188, 222 and 256, which leaves the face above them clear.
    for (let y = 120; y < 270; y += 34)
      p.begin()
        .moveTo(30, y)
        .quad(50, y + 8, 70, y - 2)
        .stroke(darken(c.main, 0.25), 2.4);
    p.begin().ellipse(60, 200, 6, 10).paint(darken(c.main, 0.3), 2);
    // Each entry is base x, angle and length. Y grows downward, so -PI/2 points straight up, and
    // only that middle leaf gets the lighter tone. It is drawn first, so the side leaves overlap
    // its base.
    for (const [x, a, l] of [
      [50, -Math.PI / 2, 44],
      [46, -Math.PI * 0.78, 40],
      [54, -Math.PI * 0.22, 40],
      [42, -Math.PI * 0.95, 30],
      [58, -Math.PI * 0.05, 30],
    ] as const)
      leaf(p, x, 60, a, l, a === -Math.PI / 2 ? lighten(c.accent, 0.1) : c.accent);
    p.gloss(34, 70, 5, 14, 0.35);
    fierceEyes(p, 50, 92, 22, 7, c.main);
    grin(p, 50, 112, 14);
  },
};

/** A clay pot holding a flame-shaped bloom. */
const fireBloom: FixedPlantArt = {
  cols: 1,
  rows: 2,
  draw(p, c) {
    p.shadow(50, 190, 36, 6);
    p.begin().moveTo(22, 140).lineTo(78, 140).lineTo(70, 188).lineTo(30, 188).close();
    // For this plant the palette's leaf colour is the clay of the pot, not greenery.
    p.paint(p.shaded(c.leaf, 140, 188, 0.2, 0.2));
    p.begin().roundRect(16, 132, 68, 14, 6).paint(lighten(c.leaf, 0.12));
    // Builds the flame path without painting it and returns the pen, so the caller chooses the
    // finish. The base stays at y 132 while s narrows the sides towards x 50 and lowers the tip: s
    // = 1 puts the tip at y 10, s = 0.6 at 10 + 0.4 * 60 = 34. That keeps the inner flame standing
    // on the same base as the outer one.
    const flame = (s: number) => {
      p.begin()
        .moveTo(50, 132)
        .bezier(50 - 38 * s, 132, 50 - 40 * s, 80, 50 - 22 * s, 56)
        .quad(50 - 18 * s, 76, 50 - 8 * s, 80)
        .bezier(50 - 14 * s, 52, 46, 28, 52, 10 + (1 - s) * 60)
        .bezier(62, 40, 50 + 40 * s, 60, 50 + 30 * s, 88)
        .quad(50 + 40 * s, 76, 50 + 36 * s, 66)
        .bezier(50 + 48 * s, 96, 50 + 36 * s, 132, 50, 132)
        .close();
      return p;
    };
    flame(1).paint(p.shaded(c.main, 10, 132, 0.2, 0.2));
    flame(0.6).fill(c.accent);
    eyes(p, 50, 104, 16, 6, 0);
    smile(p, 50, 116, 11);
  },
};

/** A wide walnut-shell mortar loaded with two bombs, fuses lit. */
const mortar: FixedPlantArt = {
  cols: 2,
  rows: 1,
  draw(p, c) {
    p.shadow(100, 93, 78, 5);
    leaf(p, 26, 62, Math.PI * 1.08, 24, c.leaf);
    leaf(p, 174, 62, -Math.PI * 0.08, 24, c.leaf);
    // The bombs come before the shell, which hides their lower parts and makes them look loaded.
    // The sign of lean tilts each fuse outward.
    for (const [x, lean] of [
      [66, -0.35],
      [134, 0.35],
    ] as const) {
      // End of the fuse, where the spark sits: 66 - 0.35 * 34 = 54.1 for the left bomb and 145.9
      // for the right.
      const fx = x + lean * 34;
      p.begin()
        .moveTo(x + lean * 14, 22)
        .quad(x + lean * 24, 10, fx, 9)
        .stroke(0x8a6a4a, 3);
      p.begin().circle(fx, 8, 5).fill(0xff8a1e);
      p.begin().circle(fx, 8, 2.6).fill(0xfff1a0);
      ball(p, x, 36, 21, c.accent);
      p.begin()
        .roundRect(x + lean * 14 - 5, 14, 10, 8, 3)
        .paint(0x8a8f9a, 2);
    }
    p.begin().moveTo(20, 48).quad(100, 36, 180, 48).bezier(178, 98, 22, 98, 20, 48).close();
    p.paint(p.shaded(c.main, 40, 94, 0.3, 0.2));
    // The lip repeats the shell's top curve and returns along a lower one, so its upper edge
    // matches the body exactly. Change both paths together.
    p.begin()
      .moveTo(20, 48)
      .quad(100, 36, 180, 48)
      .quad(100, 58, 20, 48)
      .close()
      .paint(lighten(c.main, 0.2), 2.4);
    for (const x of [46, 154])
      p.begin()
        .moveTo(x - 8, 64)
        .quad(x, 70, x + 8, 64)
        .stroke(darken(c.main, 0.3), 2);
    p.gloss(48, 58, 12, 4, 0.35);
    eyes(p, 100, 66, 22, 6.5, 0.2);
    smile(p, 100, 78, 14);
    cheeks(p, 100, 76, 42, 5);
  },
};

/** A grape cluster hanging from a vine, one big grape with a face. */
const grapeVine: FixedPlantArt = {
  cols: 2,
  rows: 1,
  draw(p, c) {
    p.shadow(100, 94, 70, 5);
    p.begin().moveTo(20, 18).quad(100, 0, 180, 18).stroke(darken(c.leaf, 0.2), 5);
    p.begin().moveTo(170, 16).quad(186, 20, 182, 32).quad(176, 38, 172, 30).stroke(c.leaf, 2.4);
    leaf(p, 64, 14, Math.PI * 0.95, 30, c.leaf);
    leaf(p, 136, 14, 0.05, 30, c.leaf);
    // Centre and radius of each small grape, mirrored about x 100. They are painted before the big
    // grape, which must overlap them to stand in front.
    const grapes: [number, number, number][] = [
      [56, 40, 14],
      [82, 34, 15],
      [118, 34, 15],
      [144, 40, 14],
      [66, 66, 15],
      [134, 66, 15],
      [84, 84, 11],
      [116, 84, 11],
    ];
    for (const [x, y, r] of grapes) {
      p.begin()
        .circle(x, y, r)
        .paint(p.shaded(c.main, y - r, y + r));
      // Offsets and size scale with the radius, so the shine sits at the same spot on large and
      // small grapes.
      p.gloss(x - r * 0.35, y - r * 0.4, r * 0.25, r * 0.18, 0.6);
    }
    p.begin()
      .circle(100, 58, 24)
      .paint(p.shaded(c.main, 34, 82));
    p.begin().ellipse(92, 44, 8, 4).fill(c.accent, 0.7);
    eyes(p, 100, 56, 18, 6, 0.1);
    smile(p, 100, 68, 12);
  },
};

/** A big striped melon that rolls down the lane. */
const melonRoller: FixedPlantArt = {
  cols: 2,
  rows: 2,
  draw(p, c) {
    p.shadow(100, 186, 74, 9);
    p.begin()
      .circle(100, 104, 80)
      .paint(p.shaded(c.main, 24, 184, 0.25, 0.15), 4);
    // Stripes start at x 40, 70, 100, 130 and 160. The k * 14 term bends the outer ones further
    // outward to suggest a round surface, and the -8 shifts every bend a little to the left.
    for (const k of [-2, -1, 0, 1, 2]) {
      const x = 100 + k * 30;
      p.begin()
        .moveTo(x, 26 + Math.abs(k) * 6)
        .bezier(x + k * 14 - 8, 70, x + k * 14 - 8, 140, x, 182 - Math.abs(k) * 6)
        .stroke(c.leaf, 7, 0.75);
    }
    p.gloss(66, 56, 20, 11, 0.45);
    p.begin().moveTo(100, 26).quad(96, 10, 106, 4).stroke(0x6a4a2a, 5);
    leaf(p, 104, 14, -0.2, 30, c.leaf);
    // A pale band over the stripes and under the eyes, so that the face stands out from the
    // pattern.
    p.begin().roundRect(62, 96, 76, 30, 14).fill(0xffffff, 0.25);
    eyes(p, 100, 104, 30, 10, 0.3);
    smile(p, 100, 126, 22);
    cheeks(p, 100, 122, 62, 7);
  },
};

/** A thorny burr that sits as a mine, red warning spots on its back. */
const thornMine: FixedPlantArt = {
  cols: 2,
  rows: 2,
  draw(p, c) {
    p.shadow(100, 182, 70, 9);
    const cx = 100;
    const cy = 110;
    p.begin();
    const spikes = 18;
    // Walks 36 points in steps of 10 degrees from the top, alternating radius 84 for a tip and 64
    // for a valley. The first point is not repeated, since close joins the last one back to it.
    for (let i = 0; i < spikes * 2; i++) {
      const a = -Math.PI / 2 + (i / (spikes * 2)) * Math.PI * 2;
      const r = i % 2 === 0 ? 84 : 64;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r * 0.86;
      if (i === 0) p.moveTo(x, y);
      else p.lineTo(x, y);
    }
    p.close().paint(p.shaded(darken(c.main, 0.1), 30, 190), 3.6);
    // The body's radii of 64 and 56 roughly match the valleys, whose height is 64 * 0.86 = 55, so
    // only the spikes show around it.
    p.begin()
      .ellipse(cx, cy, 64, 56)
      .paint(p.shaded(c.main, 54, 166), 0);
    for (const [x, y] of [
      [70, 76],
      [132, 80],
      [100, 60],
      [60, 130],
      [142, 132],
    ] as const) {
      p.begin().circle(x, y, 7).paint(c.accent, 2);
      p.begin()
        .circle(x - 2, y - 2, 2.2)
        .fill(0xffffff, 0.8);
    }
    p.gloss(76, 66, 14, 7, 0.35);
    fierceEyes(p, cx, cy + 6, 36, 11, c.main);
    grin(p, cx, cy + 34, 20);
    // Starts at about the tip of the top spike, 110 - 84 * 0.86 = 37.8.
    leaf(p, cx, 38, -Math.PI / 2, 20, c.leaf);
  },
};

/** A cloud canopy over a trunk: drops rain and sunbursts from the sky. */
const cloudTree: FixedPlantArt = {
  cols: 3,
  rows: 2,
  draw(p, c) {
    p.shadow(150, 190, 44, 7);
    p.begin().moveTo(134, 88).quad(126, 150, 120, 190).lineTo(180, 190).quad(172, 150, 166, 88).close();
    p.paint(p.shaded(BARK, 88, 190, 0.2, 0.2));
    p.begin().moveTo(142, 130).quad(150, 140, 158, 128).stroke(darken(BARK, 0.3), 2.4);
    for (const x of [60, 120, 180, 240]) {
      p.begin()
        .moveTo(x, 92)
        .quad(x - 4, 102, x, 108)
        .quad(x + 4, 102, x, 92)
        .close()
        .paint(c.leaf, 1.8);
    }
    // Order matters here: the first five are the upper puffs that get a gloss below, and the last
    // two fill in the underside.
    const puffs: [number, number, number][] = [
      [40, 60, 28],
      [88, 44, 34],
      [150, 40, 37],
      [212, 44, 34],
      [260, 60, 28],
      [100, 68, 28],
      [200, 68, 28],
    ];
    for (const [x, y, r] of puffs) p.begin().circle(x, y, r).paint(c.main, 3.4);
    // Needs all puffs painted first. These discs are 3.4 smaller in radius, so they cover the rims
    // that run through neighbouring puffs yet leave the outer edge, and the puffs merge into one
    // cloud.
    for (const [x, y, r] of puffs)
      p.begin()
        .circle(x, y, r - 3.4)
        .fill(c.main);
    // Tinted underside from y 56 to 88. The next band, in the cloud's own colour, covers it down
    // to y 72, so only the lower strip stays visible.
    p.begin().roundRect(20, 56, 260, 32, 16).fill(lighten(c.leaf, 0.55));
    p.begin().roundRect(24, 54, 252, 18, 9).fill(c.main);
    for (const [x, y, r] of puffs.slice(0, 5)) p.gloss(x - r * 0.3, y - r * 0.45, r * 0.4, r * 0.2, 0.7);
    p.begin().circle(262, 18, 12).paint(c.accent, 2.4);
    eyes(p, 150, 48, 24, 8, 0);
    smile(p, 150, 62, 16);
    cheeks(p, 150, 58, 50, 6);
  },
};

/**
 * Keys must match FIXED_PLANT_IDS and the entries in PLANT_COLOURS. As the key type is just
 * number, the compiler does not report a missing plant.
 */
export const FIXED_PLANT_ART: Readonly<Record<number, FixedPlantArt>> = {
  101: thumper,
  102: fireBloom,
  103: mortar,
  104: grapeVine,
  105: melonRoller,
  106: thornMine,
  107: cloudTree,
};
