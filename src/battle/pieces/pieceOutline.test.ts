/*
 * Checks shapeOutline on the shapes of EquipmentData and on single cases with known corners. The
 * signed area ties direction and covered cells into one number, so a clockwise loop or a lost cell
 * fails the same check.
 */
import { describe, expect, it } from "vitest";
import { EquipmentData } from "../../data/GameEnum";
import type { Vec2 } from "../../engine/core/math";
import { shapeOutline } from "./pieceOutline";

/** Signed area by the shoelace rule: positive for counter-clockwise. */
function area(points: Vec2[]): number {
  let a = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length]!;
    a += p.x * q.y - q.x * p.y;
  });
  return a / 2;
}

describe("a piece's collider outline", () => {
  it.each(Object.entries(EquipmentData))(
    "%s: one counter-clockwise loop round exactly its cells",
    (_key, shape) => {
      const pts = shapeOutline(shape.data, 10);
      // A cell of size 10 covers 100 square units, so a shape of 3 grids must enclose 300.
      expect(area(pts)).toBeCloseTo(shape.grids * 100);
      // A repeated point would mean that the loop touches itself or was walked twice.
      const keys = new Set(pts.map((p) => `${p.x},${p.y}`));
      expect(keys.size).toBe(pts.length);
    },
  );

  it("keeps only corners and centres the shape's box on the origin", () => {
    const corner = shapeOutline(EquipmentData.form44!.data, 10);
    expect(corner).toHaveLength(6);
    const xs = corner.map((p) => p.x);
    const ys = corner.map((p) => p.y);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([-10, 10, -10, 10]);
    expect(shapeOutline(EquipmentData.form47!.data, 10)).toHaveLength(4);
  });

  it("moves by the offset", () => {
    // A lone cell spans -5 to 5 on both axes; the offset shifts that to -1..9 and -7..3.
    const pts = shapeOutline([[1]], 10, 4, -2);
    expect(pts.map((p) => [p.x, p.y]).sort()).toEqual([
      [-1, -7],
      [-1, 3],
      [9, -7],
      [9, 3],
    ]);
  });
});
