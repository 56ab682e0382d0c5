import type { GraphicsContext } from "../../engine/ui/GraphicsContext";
import { darken, lighten } from "./colour";
import { INK, WHITE } from "./palette";
import { Pen } from "./Pen";
import { DESIGN_HEIGHT } from "../../engine/platform/platform";
import {
  FIELD,
  LANE_BOTTOM_Y,
  LANE_END_X,
  LANE_LEFT_X,
  LANE_TOP_Y,
  RING,
} from "../prefabs/battle/board/boardGeometry";

/** Badge colours of the five piece grades, from plain to golden. */
export const GRADE_COLOURS = [0x8fd86a, 0x41a6ff, 0xb56cf5, 0xff9a2e, 0xffd23d] as const;

/** A piece's grade badge: a round shield in its grade's colour; the number is a label on top. */
export function gradeBadge(grade: number) {
  const c = GRADE_COLOURS[Math.min(5, Math.max(1, grade)) - 1]!;
  return (g: GraphicsContext, w: number, h: number): void => {
    const p = Pen.fit(g, w, h);
    p.begin()
      .circle(50, 52, 42)
      .paint(p.shaded(c, 10, 94, 0.35, 0.25), 7);
    p.begin().circle(50, 52, 30).fill(darken(c, 0.18), 0.55);
    p.gloss(38, 32, 16, 8, 0.6);
  };
}

/** One cell of a piece's body: a raised tile in white, tinted with the plant's colour. */
export function pieceTile(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin().roundRect(4, 4, 92, 92, 18).paint({ top: WHITE, bottom: 0xd6d6d6, y0: 4, y1: 96 }, 4);
  p.begin().roundRect(12, 10, 76, 16, 8).fill(WHITE, 0.55);
  p.begin().roundRect(10, 74, 80, 14, 7).fill(0x9a9a9a, 0.25);
}

/** The star on an offered piece of the battle's super plant. */
export function superStar(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 46 : 20;
    pts.push(50 + Math.cos(a) * r, 54 + Math.sin(a) * r);
  }
  p.begin()
    .poly(pts)
    .paint(p.shaded(0xffd23d, 8, 96, 0.4, 0.25), 6);
  p.gloss(42, 40, 10, 6, 0.7);
}

/** Stage palettes of the battle ground: lawn, darker stripe, path. */
const GROUNDS = [
  [0x7cc95a, 0x6cb84c, 0xd9b77a],
  [0x86c65e, 0x74b24f, 0xcfae78],
  [0x6fbf73, 0x5fae64, 0xc9a77f],
  [0x9ccf5a, 0x88bc4a, 0xd8bf7a],
  [0x7fb86a, 0x6ea55b, 0xbfa27e],
  [0x8cc06e, 0x79ad5e, 0xd2b48a],
  [0x72b58a, 0x62a37a, 0xc4ad8c],
] as const;

/** The battle ground behind the board: a hedge under the HUD, the three-lane dirt road that runs
 * left along the top, down the board's left side and right along the bottom to the house, a
 * striped lawn round the board, flowers and bushes. Drawn top-down in design units. */
export function battleGround(stage: number) {
  const [lawn, stripe, road] = GROUNDS[(Math.max(1, stage) - 1) % GROUNDS.length]!;
  const down = (y: number) => DESIGN_HEIGHT / 2 - y;
  const across = (x: number) => x + 375;
  const roadTop = down(FIELD.top);
  const topInner = down(RING.top);
  const leftInner = across(RING.left);
  const bottomInner = down(RING.bottom);
  const roadBottom = down(FIELD.bottom);
  const roadEnd = across(FIELD.right);
  const tops = LANE_TOP_Y.map(down);
  const lefts = LANE_LEFT_X.map(across);
  const bottoms = LANE_BOTTOM_Y.map(down);
  const mid = (v: readonly number[], i: number) => (v[i]! + v[i + 1]!) / 2;
  return (g: GraphicsContext, w: number, h: number): void => {
    const wide = Pen.fit(g, w, h, GROUND_SPAN, 1624);
    wide.outline = 0;
    groundSides(wide, lawn, stripe, road, roadTop, topInner, tops, roadBottom);
    const p = wide.sub(GROUND_SIDE, 0, 750, 1624, 750, 1624);
    p.outline = 0;
    p.begin().rect(0, 0, 750, 1624).fill(lawn);
    for (let y = 0; y < 1624; y += 140) p.begin().rect(0, y, 750, 70).fill(stripe, 0.6);
    // the hedge behind the HUD closes the field at the top
    p.begin()
      .rect(0, 0, 750, roadTop)
      .fill({ top: darken(lawn, 0.45), bottom: darken(lawn, 0.3), y0: 0, y1: roadTop });
    for (let x = 36; x <= 714; x += 56.5)
      p.begin()
        .ellipse(x, roadTop - 4, 36, 18)
        .fill(darken(lawn, 0.22));
    // the road: the top band, the left margin and the bottom band up to the house
    p.begin()
      .rect(0, roadTop, 750, topInner - roadTop)
      .fill({ top: darken(road, 0.08), bottom: road, y0: roadTop, y1: topInner });
    p.begin()
      .rect(0, topInner, leftInner, bottomInner - topInner)
      .fill(road);
    p.begin()
      .rect(0, bottomInner, roadEnd, roadBottom - bottomInner)
      .fill({ top: road, bottom: darken(road, 0.08), y0: bottomInner, y1: roadBottom });
    // pebbles along each lane
    tops.forEach((y, i) => {
      for (let x = 20 + i * 30; x < 750; x += 110)
        p.begin()
          .ellipse(x, y - 10 + ((x * 7) % 18), 12, 5)
          .fill(darken(road, 0.25), 0.5);
      for (let y2 = topInner + 40 + i * 30; y2 < bottomInner; y2 += 110)
        p.begin()
          .ellipse(lefts[i]! + ((y2 * 7) % 10) - 5, y2, 5, 9)
          .fill(darken(road, 0.25), 0.5);
      for (let x = 20 + i * 30; x < across(LANE_END_X); x += 110)
        p.begin()
          .ellipse(x, bottoms[i]! - 6 + ((x * 7) % 10), 9, 4)
          .fill(darken(road, 0.25), 0.5);
    });
    // dashes between neighbouring lanes, along each of the three stretches
    for (let i = 0; i + 1 < tops.length; i++) {
      const ty = mid(tops, i);
      const lx = mid(lefts, i);
      const by = mid(bottoms, i);
      p.begin()
        .rect(lx, ty, 750 - lx, 2)
        .fill(darken(road, 0.3), 0.5);
      p.begin()
        .rect(lx - 1, ty, 2, by - ty)
        .fill(darken(road, 0.3), 0.5);
      p.begin()
        .rect(lx, by - 1, across(LANE_END_X) - lx, 2)
        .fill(darken(road, 0.3), 0.5);
      for (let x = lx + 20; x < 750; x += 60)
        p.begin()
          .roundRect(x, ty - 3, 36, 8, 4)
          .fill(lighten(road, 0.45), 0.9);
      for (let y = ty + 20; y < by - 20; y += 60)
        p.begin()
          .roundRect(lx - 4, y, 8, 36, 4)
          .fill(lighten(road, 0.45), 0.9);
      for (let x = lx + 20; x < across(LANE_END_X); x += 60)
        p.begin()
          .roundRect(x, by - 4, 36, 8, 4)
          .fill(lighten(road, 0.45), 0.9);
    }
    // kerbs along the road's edges
    const kerb = darken(road, 0.35);
    p.begin().rect(0, roadTop, 750, 8).fill(kerb, 0.5);
    p.begin()
      .rect(leftInner, topInner - 6, 750 - leftInner, 6)
      .fill(kerb, 0.5);
    p.begin()
      .rect(leftInner, topInner, 6, bottomInner - topInner)
      .fill(kerb, 0.5);
    p.begin()
      .rect(leftInner, bottomInner, roadEnd - leftInner, 6)
      .fill(kerb, 0.5);
    p.begin()
      .rect(0, roadBottom - 6, roadEnd, 6)
      .fill(kerb, 0.5);
    const flower = (x: number, y: number, c: number) => {
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        p.begin()
          .circle(x + Math.cos(a) * 7, y + Math.sin(a) * 7, 6)
          .fill(c);
      }
      p.begin().circle(x, y, 4.5).fill(0xffe066);
    };
    const bush = (x: number, y: number, s: number) => {
      p.begin()
        .ellipse(x, y, 40 * s, 26 * s)
        .fill(darken(lawn, 0.28));
      p.begin()
        .ellipse(x - 14 * s, y - 8 * s, 22 * s, 18 * s)
        .fill(darken(lawn, 0.18));
      p.begin()
        .ellipse(x + 16 * s, y - 6 * s, 20 * s, 16 * s)
        .fill(darken(lawn, 0.12));
    };
    for (const [x, y, s] of [
      [712, 420, 0.9],
      [716, 820, 1],
    ] as const)
      bush(x, y, s);
    garden(p, lawn, roadBottom);
    const colours = [0xff8fa3, 0xffffff, 0xb56cf5, 0xff9a2e];
    for (let k = 0; k < 11; k++) {
      const x = 700 + ((k * 23) % 34);
      const y = topInner + 60 + k * 80;
      flower(x, y, colours[k % colours.length]!);
    }
  };
}

/** The ground's reach past each side of the design area, so that a wide window sees no band. */
export const GROUND_SIDE = 1500;
const GROUND_SPAN = 750 + 2 * GROUND_SIDE;

/**
 * The ground beside the design area: lawn and hedge on both sides, the top road running on to the
 * right where the walkers come from, the garden's fence and beds on along the bottom.
 */
function groundSides(
  p: Pen,
  lawn: number,
  stripe: number,
  road: number,
  roadTop: number,
  topInner: number,
  tops: readonly number[],
  roadBottom: number,
): void {
  p.begin().rect(0, 0, GROUND_SPAN, 1624).fill(lawn);
  for (let y = 0; y < 1624; y += 140) p.begin().rect(0, y, GROUND_SPAN, 70).fill(stripe, 0.6);
  p.begin()
    .rect(0, 0, GROUND_SPAN, roadTop)
    .fill({ top: darken(lawn, 0.45), bottom: darken(lawn, 0.3), y0: 0, y1: roadTop });
  for (let x = 36; x <= GROUND_SPAN; x += 56.5)
    p.begin()
      .ellipse(x, roadTop - 4, 36, 18)
      .fill(darken(lawn, 0.22));
  const right = GROUND_SIDE + 750;
  p.begin()
    .rect(right - 2, roadTop, GROUND_SIDE + 2, topInner - roadTop)
    .fill({ top: darken(road, 0.08), bottom: road, y0: roadTop, y1: topInner });
  const kerb = darken(road, 0.35);
  p.begin()
    .rect(right - 2, roadTop, GROUND_SIDE + 2, 8)
    .fill(kerb, 0.5);
  p.begin()
    .rect(right - 2, topInner - 6, GROUND_SIDE + 2, 6)
    .fill(kerb, 0.5);
  for (let i = 0; i + 1 < tops.length; i++) {
    const ty = (tops[i]! + tops[i + 1]!) / 2;
    p.begin()
      .rect(right - 2, ty, GROUND_SIDE + 2, 2)
      .fill(darken(road, 0.3), 0.5);
    for (let x = right + 20; x < GROUND_SPAN; x += 60)
      p.begin()
        .roundRect(x, ty - 3, 36, 8, 4)
        .fill(lighten(road, 0.45), 0.9);
  }
  for (const k of [-2, -1, 1, 2]) {
    const tile = p.sub(GROUND_SIDE + k * 750, 0, 750, 1624, 750, 1624);
    tile.outline = 0;
    garden(tile, lawn, roadBottom);
  }
}

/**
 * Behind the road at the bottom, the garden the house keeps: a picket fence along the kerb and
 * vegetable beds in rows, seen whenever the tray and the buttons are away.
 */
function garden(p: Pen, lawn: number, top: number): void {
  const soil = 0x8a5a3b;
  const leaf = darken(lawn, 0.1);
  const rows = [top + 62, top + 160];
  for (const y of rows)
    for (const x of [28, 276, 524]) {
      p.begin().roundRect(x, y, 198, 78, 18).fill(darken(soil, 0.25));
      p.begin()
        .roundRect(x + 4, y + 2, 190, 68, 16)
        .fill({ top: lighten(soil, 0.12), bottom: soil, y0: y, y1: y + 70 });
      for (let k = 0; k < 2; k++) {
        const fy = y + 24 + k * 26;
        p.begin()
          .roundRect(x + 14, fy + 8, 170, 5, 2.5)
          .fill(darken(soil, 0.3), 0.6);
        for (let sx = x + 30; sx < x + 190; sx += 36) {
          p.begin()
            .ellipse(sx - 7, fy, 9, 5)
            .fill(leaf);
          p.begin()
            .ellipse(sx + 7, fy - 2, 9, 5)
            .fill(lighten(leaf, 0.15));
          p.begin()
            .rect(sx - 1.5, fy, 3, 8)
            .fill(darken(leaf, 0.2));
        }
      }
    }
  // the fence: a rail and pickets
  const wood = 0xf4ecd8;
  const y0 = top + 10;
  p.begin()
    .rect(0, y0 + 14, 750, 8)
    .fill(darken(wood, 0.12));
  for (let x = 6; x < 750; x += 26) {
    p.begin().roundRect(x, y0, 14, 34, 5).fill(wood);
    p.begin()
      .rect(x, y0 + 28, 14, 6)
      .fill(darken(wood, 0.18), 0.7);
  }
}

function progressOf(pose: { progress: number }): number {
  return Math.min(1, Math.max(0, pose.progress));
}

/** A brick's chips flying off: a small puff for a hit (1), a burst of pieces for a break (2). */
export function brickChips(big: boolean) {
  return (g: GraphicsContext, w: number, h: number, pose: { progress: number }): void => {
    const p = Pen.fit(g, w, h);
    const t = progressOf(pose);
    const fade = 1 - t;
    const e = 1 - (1 - t) * (1 - t);
    p.begin()
      .circle(50, 50, (big ? 20 : 10) + (big ? 26 : 14) * e)
      .fill(0xe8e2d0, 0.55 * fade);
    const chips = big ? 9 : 4;
    for (let k = 0; k < chips; k++) {
      const a = (k / chips) * Math.PI * 2 + 0.4;
      const r = 8 + (big ? 38 : 22) * e;
      const x = 50 + Math.cos(a) * r;
      const y = 50 + Math.sin(a) * r + 18 * t * t;
      const s = (big ? 8 : 5) * (1 - 0.4 * t);
      p.begin()
        .poly([x - s, y - s * 0.4, x + s * 0.3, y - s, x + s, y + s * 0.5, x - s * 0.2, y + s])
        .fill(k % 3 === 0 ? 0x7cc46a : 0x9aa4b8, fade);
      p.begin()
        .poly([x - s, y - s * 0.4, x + s * 0.3, y - s, x + s, y + s * 0.5, x - s * 0.2, y + s])
        .stroke(INK, 1.6, fade);
    }
  };
}

/** The burst when the last brick breaks: golden rays round a sun. */
export function allBricksBurst(g: GraphicsContext, w: number, h: number, pose: { progress: number }): void {
  const p = Pen.fit(g, w, h);
  const t = progressOf(pose);
  const grow = Math.min(1, t * 3);
  const fade = t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3;
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2 + t * 1.5;
    const r0 = 14 * grow;
    const r1 = 48 * grow;
    p.begin()
      .poly([
        50 + Math.cos(a - 0.12) * r0,
        50 + Math.sin(a - 0.12) * r0,
        50 + Math.cos(a) * r1,
        50 + Math.sin(a) * r1,
        50 + Math.cos(a + 0.12) * r0,
        50 + Math.sin(a + 0.12) * r0,
      ])
      .fill(lighten(0xffd23d, 0.3), 0.8 * fade);
  }
  p.begin()
    .circle(50, 50, 22 * grow)
    .paint(p.shaded(0xffc21a, 28, 72, 0.4, 0.2), 4 * fade);
  p.gloss(44, 42, 8, 5, 0.7 * fade);
}

/** The sell zone behind the price: a red bin with a lid. */
export function sellBin(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin()
    .roundRect(22, 30, 56, 62, 8)
    .paint(p.shaded(0xff5a4e, 30, 92, 0.3, 0.2), 5);
  p.begin().roundRect(14, 18, 72, 14, 6).paint(0xd9443a, 5);
  p.begin().roundRect(40, 8, 20, 12, 4).paint(0xd9443a, 4);
  for (const x of [38, 50, 62]) p.begin().moveTo(x, 42).lineTo(x, 82).stroke(darken(0xff5a4e, 0.35), 4);
}
