/*
 * Pins down the vector and rectangle arithmetic first and then the overlap tests built on it. Many
 * cases sit right on a border, because touching counts as a hit throughout, and are paired with
 * one a hair outside. Others turn a shape so that the rotated answer differs from the unrotated
 * one, which shows that the right test was chosen.
 */
import { describe, expect, it } from "vitest";
import { SimplyCircle } from "./SimplyCircle";
import { SimplyCollisionDetector as D } from "./SimplyCollisionDetector";
import { SimplyRect } from "./SimplyRect";
import { SimplyVec2 } from "./SimplyVec2";

describe("SimplyVec2", () => {
  it("rotates counter-clockwise and measures", () => {
    const v = new SimplyVec2(1, 0).rotate(Math.PI / 2);
    // The cosine of a quarter turn is not exactly 0 in floating point, hence the loose comparison.
    expect(v.x).toBeCloseTo(0);
    expect(v.y).toBeCloseTo(1);
    expect(SimplyVec2.distance(new SimplyVec2(0, 0), new SimplyVec2(3, 4))).toBe(5);
    expect(SimplyVec2.dot(new SimplyVec2(2, 3), new SimplyVec2(4, -1))).toBe(5);
  });
});

describe("SimplyRect", () => {
  it("gives corners and bounds of the unrotated box", () => {
    const r = new SimplyRect(10, 20, 4, 6);
    // The corners start at the smallest x and y and go round counter-clockwise; the half sizes are
    // 2 and 3.
    expect(r.vertexs.map((v) => [v.x, v.y])).toEqual([
      [8, 17],
      [12, 17],
      [12, 23],
      [8, 23],
    ]);
    expect(r.contains({ x: 12, y: 23 })).toBe(true);
    expect(r.contains({ x: 12.01, y: 20 })).toBe(false);
  });

  // Exact equality holds because whole turns skip the trigonometry, which would leave tiny errors
  // in the corners and axes.
  it.each([0, 360, -360, 720])("treats rotation %i as unrotated", (rotation) => {
    const r = new SimplyRect(0, 0, 4, 2, rotation);
    expect(r.rA3).toEqual(r.a3);
    expect(r.rAxisX).toEqual(new SimplyVec2(1, 0));
  });

  it("turns corners about the centre", () => {
    // The centre lies off the origin on purpose: turning about the origin would put the corner at
    // (-1, 12).
    const r = new SimplyRect(10, 0, 4, 2, 90);
    // a3 (12, 1) turned a quarter about (10, 0) lands at (9, 2)
    expect(r.rA3.x).toBeCloseTo(9);
    expect(r.rA3.y).toBeCloseTo(2);
  });
});

describe("SimplyCollisionDetector", () => {
  const circle = (x: number, y: number, r: number) => new SimplyCircle(x, y, r);
  const rect = (x: number, y: number, w: number, h: number, rot = 0) => new SimplyRect(x, y, w, h, rot);

  // The first case compares 25 with (2 + 3) squared, also 25, so equality must pass.
  it.each([
    ["edges just touch", circle(0, 0, 2), circle(5, 0, 3), true],
    ["a hair apart", circle(0, 0, 2), circle(5.001, 0, 3), false],
    ["one inside the other", circle(0, 0, 10), circle(1, 1, 1), true],
  ])("circle to circle: %s", (_l, a, b, hit) => {
    expect(D.isCollisionCircleToCircle(a, b)).toBe(hit);
  });

  // The box reaches 5 to the right and 2 up, so a circle at (8, 6) is 3 and 4 beyond the corner,
  // at distance 5: radius 5 hits and 4.99 misses. A centre inside has no excess at all, so even
  // radius 0 hits.
  it.each([
    ["touching the right edge", rect(0, 0, 10, 4), circle(7, 0, 2), true],
    ["touching a corner", rect(0, 0, 10, 4), circle(5 + 3, 2 + 4, 5), true],
    ["just off a corner", rect(0, 0, 10, 4), circle(8, 6, 4.99), false],
    ["centre inside, radius 0", rect(0, 0, 10, 4), circle(4.9, -1.9, 0), true],
    ["beside the unrotated box", rect(0, 0, 10, 2), circle(0, 4, 1), false],
    // turned upright, the tall box now reaches the circle above it
    ["beside the box turned a quarter", rect(0, 0, 10, 2, 90), circle(0, 4, 1), true],
    ["rotation 360 tested as unrotated", rect(0, 0, 10, 2, 360), circle(0, 4, 1), false],
  ])("rect to circle: %s", (_l, r, c, hit) => {
    expect(D.isCollisionRectToCircle(r, c)).toBe(hit);
  });

  // A square of side 2 turned by 45 degrees reaches about 1.414 sideways. Centred at 2.3 its
  // corner comes to about 0.886, inside the other square's edge at 1, while unturned it would stop
  // at 1.3.
  it.each([
    ["sharing an edge", rect(0, 0, 2, 2), rect(2, 0, 2, 2), true],
    ["apart", rect(0, 0, 2, 2), rect(2.01, 0, 2, 2), false],
    ["one rotated 45 into the gap", rect(0, 0, 2, 2), rect(2.3, 0, 2, 2, 45), true],
    ["rotated 45 and clear of the corner", rect(0, 0, 2, 2), rect(2.5, 2.5, 2, 2, 45), false],
    ["rotated -360 is axis-aligned", rect(0, 0, 2, 2, -360), rect(2, 0, 2, 2), true],
  ])("rect to rect: %s", (_l, a, b, hit) => {
    expect(D.isCollisionRectToRect(a, b)).toBe(hit);
    // The answer must not depend on the order of the two rectangles.
    expect(D.isCollisionRectToRect(b, a)).toBe(hit);
  });

  it("tests a rotated pair by separating axes, not by the unrotated boxes", () => {
    const bar = rect(0, 0, 10, 1, 45);
    // inside the unrotated bar's box, yet far off the turned bar
    const beside = rect(4.5, 0, 1, 1);
    expect(D.isCollisionAABBRectToRect(bar, beside)).toBe(true);
    // Across the bar the small box's centre is about 3.18 away, while the two half extents add up
    // to about 1.21, so that axis separates them.
    expect(D.isCollisionRectToRect(bar, beside)).toBe(false);
    // on the turned bar's diagonal, outside the unrotated box
    const onDiagonal = rect(3.5, 3.5, 1, 1);
    expect(D.isCollisionAABBRectToRect(bar, onDiagonal)).toBe(false);
    expect(D.isCollisionRectToRect(bar, onDiagonal)).toBe(true);
  });
});
