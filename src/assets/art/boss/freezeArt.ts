import type { GraphicsContext } from "../../../engine/ui/GraphicsContext";
import { shapeOutline } from "../../../battle/pieces/pieceOutline";
import { darken, lighten } from "../colour";
import { INK, WHITE } from "../palette";
import { Pen } from "../Pen";

const ICE_TOP = 0xe6f8ff;
const ICE_BOTTOM = 0x8fd3f4;
const ICE_EDGE = 0x3f93c8;
const CHARM = 0xff5fa8;

/** The pixel size of an ice block over a shape of cells of `cell` px: a little larger than the piece. */
export function iceBoxSize(cells: readonly (readonly number[])[], cell: number): [number, number] {
  const cols = Math.max(...cells.map((r) => r.length));
  return [cols * cell + 8, cells.length * cell + 8];
}

/** An ice block over the covered cells, drawn in a box of its natural size (y down). */
export function iceBox(cells: readonly (readonly number[])[], cell: number) {
  const [bw, bh] = iceBoxSize(cells, cell);
  const pts = shapeOutline(cells, cell).flatMap((v) => [v.x + bw / 2, bh / 2 - v.y]);
  return (g: GraphicsContext, w: number, h: number): void => {
    const p = Pen.fit(g, w, h, bw, bh);
    // plain fills: the plant under the ice stays in sight
    p.begin().poly(pts).fill(ICE_BOTTOM, 0.45);
    p.begin().poly(pts).fill(ICE_TOP, 0.25);
    // a frosted rim and glints on every cell
    for (const [i, row] of cells.entries()) {
      for (const [j, v] of row.entries()) {
        if (v !== 1) continue;
        const x = 4 + j * cell;
        const y = 4 + i * cell;
        p.begin()
          .poly([
            x + cell * 0.14,
            y + cell * 0.12,
            x + cell * 0.34,
            y + cell * 0.12,
            x + cell * 0.12,
            y + cell * 0.5,
          ])
          .fill(WHITE, 0.7);
        p.begin()
          .moveTo(x + cell * 0.62, y + cell * 0.2)
          .lineTo(x + cell * 0.78, y + cell * 0.46)
          .lineTo(x + cell * 0.66, y + cell * 0.74)
          .stroke(darken(ICE_EDGE, 0.1), 2, 0.55);
        p.begin()
          .circle(x + cell * 0.8, y + cell * 0.82, cell * 0.05)
          .fill(WHITE, 0.8);
      }
    }
    p.begin().poly(pts).stroke(lighten(ICE_TOP, 0.5), 5, 0.7);
    p.begin().poly(pts).stroke(ICE_EDGE, 3, 1);
  };
}

function shard(p: Pen, x: number, y: number, r: number, turn: number, alpha: number): void {
  p.push(x, y, turn);
  p.begin()
    .poly([x, y - r, x + r * 0.6, y + r * 0.2, x - r * 0.1, y + r * 0.8, x - r * 0.7, y])
    .fill({ top: ICE_TOP, bottom: ICE_BOTTOM, y0: y - r, y1: y + r }, alpha);
  p.begin()
    .poly([x, y - r, x + r * 0.6, y + r * 0.2, x - r * 0.1, y + r * 0.8, x - r * 0.7, y])
    .stroke(ICE_EDGE, 2, alpha);
  p.pop();
}

/** Chips of ice flying off a tap, in a 100 x 100 box; t 0 to 1. */
export function iceChips(p: Pen, t: number): void {
  const a = 1 - t;
  p.begin()
    .circle(50, 50, 8 + 30 * t)
    .stroke(WHITE, 4 * a + 0.5, a * 0.8);
  for (let k = 0; k < 5; k++) {
    const dir = (k / 5) * Math.PI * 2 + 0.4;
    const d = 8 + 36 * t;
    shard(p, 50 + Math.cos(dir) * d, 50 + Math.sin(dir) * d + 18 * t * t, 7, dir + t * 3, a);
  }
}

/** The block bursting into falling pieces, in a 140 x 140 box; t 0 to 1. */
export function iceShatter(p: Pen, t: number): void {
  const a = t < 0.6 ? 1 : 1 - (t - 0.6) / 0.4;
  p.begin()
    .circle(70, 70, 20 + 60 * t)
    .fill(WHITE, 0.45 * (1 - t));
  for (let k = 0; k < 9; k++) {
    const dir = (k / 9) * Math.PI * 2;
    const d = 10 + 50 * t;
    const fall = 60 * t * t;
    shard(p, 70 + Math.cos(dir) * d, 70 + Math.sin(dir) * d * 0.7 + fall, 9 + (k % 3) * 3, dir + t * 4, a);
  }
}

function snowflake(p: Pen, x: number, y: number, r: number, alpha: number): void {
  for (let k = 0; k < 3; k++) {
    const a = (k * Math.PI) / 3;
    const dx = Math.cos(a) * r;
    const dy = Math.sin(a) * r;
    p.begin()
      .moveTo(x - dx, y - dy)
      .lineTo(x + dx, y + dy)
      .stroke(WHITE, 2.6, alpha);
  }
  p.begin()
    .circle(x, y, r * 0.25)
    .fill(ICE_BOTTOM, alpha);
}

/** The freezing cast over the boss, in a 200 x 200 box: a frost swirl that gathers and flies off. */
export function frostCast(p: Pen, t: number): void {
  const gather = Math.min(1, t / 0.5);
  const away = Math.max(0, (t - 0.5) / 0.5);
  p.begin()
    .circle(100, 110, 30 + 40 * gather)
    .fill({ top: ICE_TOP, bottom: ICE_BOTTOM, y0: 40, y1: 180 }, 0.45 * (1 - away));
  p.begin()
    .circle(100, 110, 30 + 40 * gather)
    .stroke(ICE_EDGE, 3, 0.8 * (1 - away));
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2 + t * 5;
    const d = 70 * (1 - gather) + 30 + 60 * away;
    snowflake(p, 100 + Math.cos(a) * d, 110 + Math.sin(a) * d * 0.8 - 80 * away, 9, 1 - away);
  }
}

function heart(p: Pen, x: number, y: number, r: number, colour: number, alpha: number): void {
  p.begin()
    .moveTo(x, y + r)
    .bezier(x - r * 1.6, y - r * 0.1, x - r * 0.8, y - r * 1.4, x, y - r * 0.5)
    .bezier(x + r * 0.8, y - r * 1.4, x + r * 1.6, y - r * 0.1, x, y + r)
    .fill(colour, alpha);
  p.begin()
    .moveTo(x, y + r)
    .bezier(x - r * 1.6, y - r * 0.1, x - r * 0.8, y - r * 1.4, x, y - r * 0.5)
    .bezier(x + r * 0.8, y - r * 1.4, x + r * 1.6, y - r * 0.1, x, y + r)
    .stroke(INK, 2.4, alpha);
}

/** The charming cast over the boss, in a 200 x 200 box: hearts that swell and fly off. */
export function charmCast(p: Pen, t: number): void {
  const swell = Math.min(1, t / 0.5);
  const away = Math.max(0, (t - 0.5) / 0.5);
  p.begin()
    .circle(100, 110, 20 + 50 * swell)
    .fill(lighten(CHARM, 0.4), 0.4 * (1 - away));
  heart(p, 100, 110 - 40 * away, 14 + 14 * swell, CHARM, 1 - away);
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * Math.PI * 2 - t * 4;
    const d = 30 + 40 * swell + 50 * away;
    heart(
      p,
      100 + Math.cos(a) * d,
      110 + Math.sin(a) * d * 0.7 - 60 * away,
      9,
      lighten(CHARM, 0.2),
      1 - away,
    );
  }
}

/** The pink glow a charmed piece wears, in a 100 x 100 box; it breathes as t goes round. */
export function charmGlow(p: Pen, t: number): void {
  const b = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
  p.begin()
    .ellipse(50, 50, 44 + 4 * b, 44 + 4 * b)
    .fill(CHARM, 0.16 + 0.1 * b);
  p.begin()
    .ellipse(50, 50, 44 + 4 * b, 44 + 4 * b)
    .stroke(lighten(CHARM, 0.3), 3, 0.7);
}

/** Hearts circling a charmed piece, in a 100 x 100 box; t 0 to 1 is one turn. */
export function charmHearts(p: Pen, t: number): void {
  for (let k = 0; k < 3; k++) {
    const a = t * Math.PI * 2 + (k * Math.PI * 2) / 3;
    const y = 50 + Math.sin(a) * 14 - 26;
    heart(p, 50 + Math.cos(a) * 36, y, 8 + 2 * Math.sin(a), CHARM, 0.95);
  }
}
