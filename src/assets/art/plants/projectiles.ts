import { darken, lighten } from "../colour";
import { INK, PLANT_COLOURS, WHITE } from "../palette";
import type { Pen } from "../Pen";
import { acidDrop, musicNote, shurikenStar } from "./plants10to15Art";

/*
 * Plant projectiles, drawn in a 100 x 100 box pointing along +x (to the right): the node turns
 * to its heading, so the nose leads. Super shots glow in the plant's accent colour.
 */

type Shape = (p: Pen, main: number, accent: number) => void;

/** A round pellet with a short tail, the usual shot. */
const pellet: Shape = (p, main, accent) => {
  p.begin().ellipse(38, 50, 22, 10).fill(lighten(main, 0.35), 0.45);
  p.begin()
    .circle(58, 50, 20)
    .paint(p.shaded(main, 30, 70));
  p.gloss(52, 43, 7, 5);
  p.begin().circle(64, 54, 4).fill(accent, 0.8);
};

/** The slingshot's stone. */
const stone: Shape = (p, main) => {
  p.begin().ellipse(36, 50, 20, 8).fill(lighten(main, 0.3), 0.4);
  p.begin()
    .poly([40, 44, 52, 30, 70, 32, 78, 48, 70, 66, 50, 68, 40, 58])
    .paint(p.shaded(0x9a8f86, 30, 68));
  p.gloss(55, 40, 7, 4, 0.45);
};

/** A leaf that spins on its way. */
const leaf: Shape = (p, main, accent) => {
  p.begin()
    .moveTo(24, 50)
    .quad(50, 22, 82, 50)
    .quad(50, 78, 24, 50)
    .close()
    .paint(p.shaded(main, 28, 72));
  p.begin().moveTo(30, 50).lineTo(76, 50).stroke(darken(main, 0.35), 2.4);
  p.begin().circle(60, 44, 4).fill(accent, 0.9);
};

/** Holy water: a drop with its point at the tail. */
const drop: Shape = (p, main, accent) => {
  p.begin()
    .moveTo(22, 50)
    .quad(44, 34, 58, 32)
    .arc(58, 50, 18, -Math.PI / 2, Math.PI / 2)
    .quad(44, 66, 22, 50)
    .close();
  p.paint(p.shaded(main, 30, 70));
  p.gloss(58, 42, 7, 5, 0.7);
  p.begin().circle(64, 55, 4).fill(accent, 0.9);
};

/** A nail: shaft, head and point. */
const nail: Shape = (p, main) => {
  p.begin()
    .rect(28, 45, 42, 10)
    .paint(p.shaded(0xc9ccd6, 44, 56));
  p.begin().poly([70, 45, 86, 50, 70, 55]).paint(0xb4b8c4);
  p.begin()
    .roundRect(20, 36, 10, 28, 3)
    .paint(p.shaded(main, 36, 64));
};

/** A seed, long and striped. */
const seed: Shape = (p, main, accent) => {
  p.begin()
    .ellipse(54, 50, 26, 14)
    .paint(p.shaded(main, 36, 64));
  p.begin().moveTo(34, 50).quad(54, 44, 76, 50).stroke(accent, 2.6);
  p.gloss(50, 43, 8, 3, 0.6);
};

/** An ice shard. */
const shard: Shape = (p, main, accent) => {
  p.begin()
    .poly([20, 50, 40, 38, 84, 50, 40, 62])
    .paint(p.shaded(main, 38, 62));
  p.begin().poly([40, 38, 84, 50, 48, 48]).fill(accent, 0.6);
};

/** The boulder bean's boulder, lumpy and cracked. */
const boulder: Shape = (p, main) => {
  p.begin()
    .poly([26, 52, 34, 30, 56, 22, 76, 32, 82, 54, 70, 74, 46, 78, 30, 68])
    .paint(p.shaded(0x9c8b76, 26, 76));
  p.begin().moveTo(48, 34).lineTo(56, 50).lineTo(50, 62).stroke(darken(0x9c8b76, 0.4), 2.4);
  p.begin().circle(68, 60, 6).fill(main, 0.8);
  p.gloss(46, 36, 8, 4, 0.45);
};

/** The thorn pod: a round pod bristling with spikes. */
const thornPod: Shape = (p, main, accent) => {
  const spikes: number[] = [];
  for (let k = 0; k < 16; k++) {
    const a = (k / 16) * Math.PI * 2;
    const r = k % 2 === 0 ? 34 : 22;
    spikes.push(54 + Math.cos(a) * r, 50 + Math.sin(a) * r);
  }
  p.begin().poly(spikes).paint(darken(main, 0.25));
  p.begin()
    .circle(54, 50, 22)
    .paint(p.shaded(main, 30, 72));
  p.begin().circle(62, 44, 5).fill(accent, 0.9);
};

/** The pepper lobber's pepper: a curved red pod with its green stalk at the tail. */
const pepper: Shape = (p, main, accent) => {
  p.begin()
    .moveTo(30, 44)
    .quad(58, 26, 84, 50)
    .quad(60, 70, 30, 58)
    .close()
    .paint(p.shaded(main, 30, 70));
  p.begin().roundRect(18, 44, 14, 12, 4).paint(accent);
  p.gloss(56, 40, 10, 4, 0.55);
};

/** The frost gourd: a pale gourd with a frosty waist. */
const gourd: Shape = (p, main, accent) => {
  p.begin()
    .circle(40, 50, 18)
    .paint(p.shaded(main, 32, 68));
  p.begin()
    .circle(64, 50, 22)
    .paint(p.shaded(main, 28, 72));
  p.begin().ellipse(52, 50, 5, 12).fill(0xdff4ff, 0.9);
  p.begin().roundRect(18, 46, 6, 8, 2).paint(accent);
  p.gloss(62, 40, 8, 4, 0.6);
};

/** The storm bloom's charged seed: a round core in a ring of spikes, drawn to spin. */
const sparkOrb: Shape = (p, main, accent) => {
  const spikes: number[] = [];
  for (let k = 0; k < 16; k++) {
    const a = (k / 16) * Math.PI * 2;
    const r = k % 2 === 0 ? 32 : 18;
    spikes.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
  }
  p.begin().poly(spikes).paint(accent, 2.4);
  p.begin()
    .circle(50, 50, 16)
    .paint(p.shaded(main, 34, 66));
  p.gloss(45, 44, 6, 4);
};

const SHAPES: Readonly<Record<number, Shape>> = {
  1: stone,
  2: leaf,
  3: drop,
  4: boulder,
  5: nail,
  6: thornPod,
  7: pepper,
  8: seed,
  10: acidDrop,
  11: gourd,
  12: shard,
  13: sparkOrb,
  14: shurikenStar,
  15: musicNote,
};

/** The picture of a plant's shot; `superShot` adds the glow of the battle's super plant. */
export function plantShot(plantId: number, superShot: boolean): (p: Pen) => void {
  const c = PLANT_COLOURS[plantId] ?? PLANT_COLOURS[1]!;
  const shape = SHAPES[plantId] ?? pellet;
  return (p) => {
    if (superShot) {
      p.begin().circle(56, 50, 34).fill(lighten(c.accent, 0.3), 0.35);
      p.begin().circle(56, 50, 27).fill(WHITE, 0.35);
    }
    shape(p, c.main, c.accent);
    if (superShot) p.begin().circle(56, 50, 32).stroke(c.accent, 2.4, 0.8);
  };
}

/** The nail shooter's spinning blade at turn `t` (0 to 1) of a full turn. */
export function spinningBlade(p: Pen, t: number): void {
  const c = PLANT_COLOURS[5]!;
  const a0 = t * Math.PI * 2;
  p.begin().circle(50, 50, 44).fill(lighten(c.accent, 0.4), 0.25);
  const pts: number[] = [];
  for (let k = 0; k < 12; k++) {
    const a = a0 + (k / 12) * Math.PI * 2;
    const r = k % 2 === 0 ? 42 : 22;
    pts.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
  }
  p.begin()
    .poly(pts)
    .paint(p.shaded(0xd4d8e2, 10, 90));
  p.begin()
    .circle(50, 50, 13)
    .paint(p.shaded(c.accent, 38, 62));
  p.begin().circle(50, 50, 5).fill(INK);
}
