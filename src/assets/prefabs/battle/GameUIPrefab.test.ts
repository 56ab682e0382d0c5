/*
 * Checks the layout of the battle field on a board started through the harness, not the numbers in
 * the prefab. The tests read boxes and lane points from the blackboard and compare them with each
 * other, so the layout may move as long as its parts still fit. Each test starts its own board,
 * and they share only the two helpers below. The comparisons rely on the layers having one common
 * origin, since each box is in its own parent's space.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BoardHarness, startBoard } from "../../../battle/testing/boardHarness";
import { SimplyRectCollider } from "../../../battle/SimplyRectCollider";
import type { Node } from "../../../engine/core/Node";

afterEach(() => vi.restoreAllMocks());

/** A node's box in its parent's space; the board's layers all sit at the root's origin. */
const box = (n: Node) => n.getBoundingBox();

/** The inside of the four path walls. */
function field(h: BoardHarness) {
  // A wall is looked up by name; a missing one makes the box call throw, which fails the test.
  const side = (name: string) => box(h.bb.pathWalls.find((w) => w.name === name)!);
  return {
    left: side("left").xMax,
    right: side("right").xMin,
    bottom: side("bottom").yMax,
    top: side("top").yMin,
  };
}

describe("the battle field above the board", () => {
  it("has three lanes running right to left, about 70 apart, from beyond the right edge to the house's front", async () => {
    const h = await startBoard();
    const view = h.bb.battleView!;
    const house = box(h.bb.house!);
    const lanes = h.bb.enemyMovePaths;
    expect(lanes).toHaveLength(3);
    for (const lane of lanes) {
      const xs = lane.map((p) => p.x);
      // One distinct y means the lane is level.
      expect(new Set(lane.map((p) => p.y)).size).toBe(1);
      // Compared with a sorted copy, so the points must run from right to left; equal neighbours
      // would pass too.
      expect(xs).toEqual([...xs].sort((a, b) => b - a));
      // zombies come in from off screen and are aimed at only once inside the field
      expect(xs[0]).toBeGreaterThanOrEqual(view.width / 2);
      expect(xs.at(-1)!).toBeLessThan(view.width / 2 - 50);
      expect(xs.at(-1)! - house.xMax).toBeGreaterThanOrEqual(0);
      expect(xs.at(-1)! - house.xMax).toBeLessThan(30);
    }
    const ys = lanes.map((l) => l[0]!.y);
    // A precision of -1 allows a difference below 5, so a gap of 66 or 74 passes and 76 does not.
    // The sign matters as well: the first lane is the highest.
    expect(ys[0]! - ys[1]!).toBeCloseTo(70, -1);
    expect(ys[1]! - ys[2]!).toBeCloseTo(70, -1);
    expect(house.yMin).toBeLessThanOrEqual(Math.min(...ys));
    expect(house.yMax).toBeGreaterThanOrEqual(Math.max(...ys));
  });

  it("is closed by the path walls round the lanes and the house, under the HUD and over the ball area", async () => {
    const h = await startBoard();
    expect(h.bb.pathWalls.map((w) => w.name)).toEqual(["left", "right", "top", "bottom"]);
    for (const w of h.bb.pathWalls) expect(w.getComponent(SimplyRectCollider)).not.toBeNull();
    const f = field(h);
    const inside = (x: number, y: number) => x >= f.left && x <= f.right && y >= f.bottom && y <= f.top;
    // The first point is left out because it lies off screen, beyond the right wall.
    for (const lane of h.bb.enemyMovePaths)
      for (const p of lane.slice(1)) expect(inside(p.x, p.y)).toBe(true);
    const house = box(h.bb.house!);
    // Two opposite corners are enough, as both boxes are upright rectangles.
    expect(inside(house.xMin, house.yMin) && inside(house.xMax, house.yMax)).toBe(true);
    const ballArea = box(h.board.getChildByPath("root/WallView/wall_top")!);
    expect(ballArea.yMin).toBeLessThanOrEqual(f.bottom);
    expect(box(h.ui.mBattleBaseInfoView!).yMin).toBeGreaterThanOrEqual(f.top);
  });

  it("is tiled by the path points from the entry to the house, neighbours touching, each across all lanes", async () => {
    const h = await startBoard();
    const points = h.bb.pathPointView!.children.map(box);
    expect(points).toHaveLength(18);
    const lanes = h.bb.enemyMovePaths;
    const ys = lanes.map((l) => l[0]!.y);
    expect(points[0]!.xMax).toBeGreaterThanOrEqual(field(h).right);
    expect(points.at(-1)!.xMin).toBeCloseTo(lanes[0]!.at(-1)!.x);
    points.forEach((p, k) => {
      // The tiles run from right to left, so the right edge of each meets the left edge of the one
      // before.
      if (k > 0) expect(p.xMax).toBeCloseTo(points[k - 1]!.xMin);
      expect(p.yMin).toBeLessThan(Math.min(...ys));
      expect(p.yMax).toBeGreaterThan(Math.max(...ys));
    });
    // a lobbed volley lands on the span of its target and the two beside it
    const names = h.bb.getBulletPathPoints({ x: 0, y: ys[2]! }).map((p) => Number(p.name.slice(5)));
    // The sort works in place and runs before the expected list is built, so names[0] is the
    // lowest: 9, 7, 8 is compared as 7, 8, 9 with 7, 8, 9.
    expect(names.sort((a, b) => a - b)).toEqual([names[0], names[0]! + 1, names[0]! + 2]);
  });
});
