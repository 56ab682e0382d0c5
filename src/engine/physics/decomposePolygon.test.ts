/*
 * Checks that outlines are split into convex, counter-clockwise parts that cover the shape without
 * gaps or overlaps. Grid shapes are described twice, as rows of cells and as an outline: the
 * outline goes into the split, and the cells serve as an independent answer to compare with.
 * Slanted, convex and invalid outlines have tests of their own. The small geometry helpers rely on
 * the sign of a cross product, with y pointing up.
 */
import { describe, expect, it } from "vitest";
import { decomposePolygon, type Point, signedArea } from "./decomposePolygon";

/** Outline of a polyomino given as rows of "#" cells, top row first, cells 10 wide. */
function cellsOf(rows: string[]): [number, number][] {
  const cells: [number, number][] = [];
  rows.forEach((row, r) => {
    // Rows are listed from the top but y grows upwards, so the row index is flipped: "#." over
    // "##" gives the cells (0,1), (0,0) and (1,0).
    for (let c = 0; c < row.length; c++) if (row[c] === "#") cells.push([c, rows.length - 1 - r]);
  });
  return cells;
}

/**
 * Counts the parts that hold the point strictly inside; a result of 2 would reveal an overlap.
 * Parts must be counter-clockwise, and a point on an edge counts as outside.
 */
function insideAny(parts: Point[][], p: Point): number {
  return parts.filter((part) => {
    for (let i = 0; i < part.length; i++) {
      const a = part[i];
      const b = part[(i + 1) % part.length];
      // For the edge (0,0) to (20,0) and the point (5,5) this is 20 * 5 - 0 * 5 = 100, positive,
      // so the point lies to the left of the edge, on the inner side.
      if ((b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x) <= 0) return false;
    }
    return true;
  }).length;
}

/**
 * Each corner must turn strictly left, so a point left over on a straight edge fails as well.
 */
function isConvexCcw(part: Point[]): boolean {
  return part.every((a, i) => {
    const b = part[(i + 1) % part.length];
    const c = part[(i + 2) % part.length];
    return (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x) > 0;
  });
}

/**
 * Rows and outline must describe the same shape, with the lower left cell starting at (0, 0). The
 * parts value is the exact number of boxes expected: the plus needs its middle row and one box
 * above and below.
 */
const polyominoes: { name: string; rows: string[]; outline: [number, number][]; parts: number }[] = [
  {
    name: "square",
    rows: ["##", "##"],
    outline: [
      [0, 0],
      [20, 0],
      [20, 20],
      [0, 20],
    ],
    parts: 1,
  },
  {
    name: "L tromino",
    rows: ["#.", "##"],
    outline: [
      [0, 0],
      [20, 0],
      [20, 10],
      [10, 10],
      [10, 20],
      [0, 20],
    ],
    parts: 2,
  },
  {
    name: "T tetromino (clockwise)",
    rows: ["###", ".#."],
    outline: [
      [10, 0],
      [10, 10],
      [0, 10],
      [0, 20],
      [30, 20],
      [30, 10],
      [20, 10],
      [20, 0],
    ],
    parts: 2,
  },
  {
    name: "S tetromino",
    rows: [".##", "##."],
    outline: [
      [0, 0],
      [20, 0],
      [20, 10],
      [30, 10],
      [30, 20],
      [10, 20],
      [10, 10],
      [0, 10],
    ],
    parts: 2,
  },
  {
    name: "plus pentomino, with points on straight edges",
    rows: [".#.", "###", ".#."],
    outline: [
      [10, 0],
      [20, 0],
      [20, 10],
      [30, 10],
      [30, 20],
      [20, 20],
      [20, 30],
      [15, 30],
      [10, 30],
      [10, 20],
      [0, 20],
      [0, 10],
      [10, 10],
      [10, 5],
    ],
    parts: 3,
  },
  {
    name: "U pentomino",
    rows: ["#.#", "###"],
    outline: [
      [0, 0],
      [30, 0],
      [30, 20],
      [20, 20],
      [20, 10],
      [10, 10],
      [10, 20],
      [0, 20],
    ],
    parts: 3,
  },
];

describe("decomposePolygon", () => {
  it.each(polyominoes)(
    "covers the $name exactly once with convex boxes",
    ({ rows, outline, parts: expected }) => {
      const parts = decomposePolygon(outline.map(([x, y]) => ({ x, y })));
      expect(parts).toHaveLength(expected);
      for (const part of parts) expect(isConvexCcw(part)).toBe(true);
      const cells = cellsOf(rows);
      const total = parts.reduce((s, p) => s + signedArea(p), 0);
      // A cell measures 10 by 10, so the three cells of the L tromino must add up to 300. Area
      // alone would miss an overlap that makes up for a gap, hence the check of cell centres
      // below.
      expect(total).toBeCloseTo(cells.length * 100, 9);
      // every cell centre lies in exactly one part; every empty cell centre in none
      for (let r = 0; r < rows.length; r++) {
        for (let c = 0; c < rows[r].length; c++) {
          const filled = cells.some(([x, y]) => x === c && y === rows.length - 1 - r);
          // Centres lie 5 off the grid lines, away from seams between boxes, where the strict
          // inside test would find no part.
          expect(insideAny(parts, { x: c * 10 + 5, y: (rows.length - 1 - r) * 10 + 5 })).toBe(filled ? 1 : 0);
        }
      }
    },
  );

  it("cuts a concave outline with slanted edges into triangles of the same area", () => {
    const arrow = [
      { x: 0, y: 0 },
      { x: 10, y: 5 },
      { x: 20, y: 0 },
      { x: 10, y: 20 },
    ];
    const parts = decomposePolygon(arrow);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(isConvexCcw(part)).toBe(true);
    expect(parts.reduce((s, p) => s + signedArea(p), 0)).toBeCloseTo(Math.abs(signedArea(arrow)), 9);
    // The point lies in the notch below the dent at (10, 5), so a split that filled the notch
    // would be caught here.
    expect(insideAny(parts, { x: 10, y: 2 })).toBe(0);
  });

  it("keeps a convex outline whole, counter-clockwise, without a closing copy of its first point", () => {
    // Negative angles make the order clockwise, and the final 0 repeats the first point: seven
    // points go in, six must come out.
    const hexagonCw = [0, 1, 2, 3, 4, 5, 0].map((i) => ({
      x: Math.cos((-i * Math.PI) / 3),
      y: Math.sin((-i * Math.PI) / 3),
    }));
    const parts = decomposePolygon(hexagonCw);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toHaveLength(6);
    expect(signedArea(parts[0])).toBeGreaterThan(0);
  });

  // The four points on one line pass a plain count and fail because they span no area. The bow
  // tie's fifth point gives it a signed area of 25, so a test for zero area would not reveal the
  // crossing.
  const bad: { label: string; points: [number, number][]; message: RegExp }[] = [
    {
      label: "two points",
      points: [
        [0, 0],
        [1, 1],
      ],
      message: /three points/,
    },
    {
      label: "points on one line",
      points: [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      message: /three points/,
    },
    {
      label: "a bow tie",
      points: [
        [0, 0],
        [10, 10],
        [10, 0],
        [0, 10],
        [-5, 5],
      ],
      message: /cross/,
    },
  ];
  // PhysicsPolygonCollider puts this message into its console warning, so the wording matters as
  // well as the throw.
  it.each(bad)("refuses $label with a clear message", ({ points, message }) => {
    expect(() => decomposePolygon(points.map(([x, y]) => ({ x, y })))).toThrow(message);
  });
});
