import { afterEach, describe, expect, it, vi } from "vitest";
import { type BoardHarness, startBoard } from "../../../../battle/testing/boardHarness";
import { SimplyRectCollider } from "../../../../battle/collision/SimplyRectCollider";
import type { Node } from "../../../../engine/core/Node";
import { Button } from "../../../../engine/ui/Button";
import { EventManager } from "../../../../base/EventManager";
import { AppEvent } from "../../../../framework/AppEvent";
import { BattleBaseInfoView } from "../../../../battle/hud/BattleBaseInfoView";

afterEach(() => vi.restoreAllMocks());

/** A node's box in its parent's space; the board's layers all sit at the root's origin. */
const box = (n: Node) => n.getBoundingBox();

/** The inside of the four path walls. */
function field(h: BoardHarness) {
  const side = (name: string) => box(h.bb.pathWalls.find((w) => w.name === name)!);
  return {
    left: side("left").xMax,
    right: side("right").xMin,
    bottom: side("bottom").yMax,
    top: side("top").yMin,
  };
}

describe("the battle field round the board", () => {
  it("has three lanes of four points: left along the top from off screen, down the left side, right to the house's front", async () => {
    const h = await startBoard();
    const view = h.bb.battleView!;
    const house = box(h.bb.house!);
    const ringLeft = box(h.board.getChildByPath("root/WallView/wall_left")!);
    const ringTop = box(h.board.getChildByPath("root/WallView/wall_top")!).yMin;
    const ringBottom = box(h.board.getChildByPath("root/WallView/wall_bottom")!).yMax;
    const lanes = h.bb.lanes.enemyMovePaths;
    expect(lanes).toHaveLength(3);
    for (const lane of lanes) {
      expect(lane.map((p) => p.name)).toEqual(["point1", "point2", "point3", "point4"]);
      const [entry, topLeft, bottomLeft, end] = lane.map((p) => p.position);
      // zombies come in from off screen at the top, above the board
      expect(entry!.x).toBeGreaterThanOrEqual(view.width / 2);
      expect(topLeft!.y).toBe(entry!.y);
      expect(topLeft!.x).toBeLessThan(entry!.x);
      expect(entry!.y).toBeGreaterThan(ringTop);
      // the down stretch keeps to the left margin, clear of the bricks
      expect(bottomLeft!.x).toBe(topLeft!.x);
      expect(bottomLeft!.y).toBeLessThan(topLeft!.y);
      expect(topLeft!.x).toBeGreaterThan(-view.width / 2);
      expect(topLeft!.x).toBeLessThan(ringLeft.xMax);
      // the bottom stretch runs right under the board to the house's front
      expect(end!.y).toBe(bottomLeft!.y);
      expect(end!.x).toBeGreaterThan(bottomLeft!.x);
      expect(end!.y).toBeLessThan(ringBottom);
      expect(house.xMin - end!.x).toBeGreaterThanOrEqual(0);
      expect(house.xMin - end!.x).toBeLessThan(30);
      expect(end!.y).toBeGreaterThanOrEqual(house.yMin);
      expect(end!.y).toBeLessThanOrEqual(house.yMax);
    }
    expect(house.xMin).toBeGreaterThan(0);
    // outermost lane first, so the three never cross at the corners
    const at = (k: number, axis: "x" | "y") => lanes.map((l) => l[k]!.position[axis]);
    const gaps = (v: number[]) => v.slice(1).map((x, i) => x - v[i]!);
    // close enough for the middle lane's elites to keep their horns under the HUD
    for (const gap of gaps(at(0, "y"))) expect(gap).toBeCloseTo(-25, -1);
    for (const gap of gaps(at(1, "x"))) {
      expect(gap).toBeGreaterThanOrEqual(30);
      expect(gap).toBeLessThanOrEqual(35);
    }
    for (const gap of gaps(at(3, "y"))) expect(gap).toBeGreaterThan(0);
  });

  it("is closed by the path walls round the road and the house, under the HUD and over the tray", async () => {
    const h = await startBoard();
    expect(h.bb.pathWalls.map((w) => w.name)).toEqual(["left", "right", "top", "bottom"]);
    for (const w of h.bb.pathWalls) expect(w.getComponent(SimplyRectCollider)).not.toBeNull();
    const f = field(h);
    const inside = (x: number, y: number) => x >= f.left && x <= f.right && y >= f.bottom && y <= f.top;
    for (const lane of h.bb.lanes.enemyMovePaths)
      for (const p of lane.slice(1)) expect(inside(p.x, p.y)).toBe(true);
    const house = box(h.bb.house!);
    expect(inside(house.xMin, house.yMin) && inside(house.xMax, house.yMax)).toBe(true);
    expect(box(h.ui.mBattleBaseInfoView!).yMin).toBeGreaterThanOrEqual(f.top);
    const tray = box(h.ui.mSelectLayout!);
    expect(tray.yMax).toBeLessThanOrEqual(f.bottom);
  });

  it("is tiled by the path points from the entry to the house, neighbours touching, each across all lanes", async () => {
    const h = await startBoard();
    const points = h.bb.lanes.pathPointView!.children.map(box);
    expect(points).toHaveLength(18);
    const lanes = h.bb.lanes.enemyMovePaths;
    expect(points[0]!.xMax).toBeGreaterThanOrEqual(field(h).right);
    expect(points.at(-1)!.xMax).toBeCloseTo(lanes[0]!.at(-1)!.x);
    const touch = (a: (typeof points)[0], b: (typeof points)[0]) =>
      Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin) >= -0.01 &&
      Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin) >= -0.01;
    points.forEach((p, k) => {
      if (k > 0) expect(touch(p, points[k - 1]!), `point${k + 1} beside point${k}`).toBe(true);
      if (k > 1) expect(touch(p, points[k - 2]!), `point${k + 1} apart from point${k - 1}`).toBe(false);
    });
    // every lane's every stretch runs through the tiles in their order
    const holder = (x: number, y: number) =>
      points.findIndex((p) => x >= p.xMin && x <= p.xMax && y >= p.yMin && y <= p.yMax);
    for (const lane of lanes) {
      const seen: number[] = [];
      const pos = lane.map((p) => p.position);
      for (let k = 1; k < pos.length; k++)
        for (let t = 0; t <= 1; t += 0.02) {
          const x = pos[k - 1]!.x + (pos[k]!.x - pos[k - 1]!.x) * t;
          const y = pos[k - 1]!.y + (pos[k]!.y - pos[k - 1]!.y) * t;
          const i = holder(x, y);
          if (i >= 0 && seen.at(-1) !== i) seen.push(i);
        }
      expect(seen).toEqual([...seen].sort((a, b) => a - b));
      expect(seen.at(-1)).toBe(17);
    }
    // a lobbed volley lands on the span of its target and the two beside it, round a corner too
    for (const target of [lanes[1]![0]!.position, lanes[1]![1]!.position, lanes[1]![2]!.position]) {
      const names = h.bb.lanes.getBulletPathPoints(target).map((p) => Number(p.name.slice(5)));
      const sorted = [...names].sort((a, b) => a - b);
      expect(sorted).toEqual([sorted[0], sorted[0]! + 1, sorted[0]! + 2]);
    }
  });
});

describe("the HUD and the board's edges", () => {
  /** Every shown node under a root with a size, as world boxes. */
  const boxesUnder = (
    root: Node,
  ): { name: string; yMin: number; yMax: number; xMin: number; xMax: number }[] => {
    const out: { name: string; yMin: number; yMax: number; xMin: number; xMax: number }[] = [];
    const walk = (n: Node) => {
      if (!n.active) return;
      if (n.width > 0 && n.height > 0) {
        const b = n.getBoundingBoxToWorld();
        out.push({ name: n.name, yMin: b.yMin, yMax: b.yMax, xMin: b.xMin, xMax: b.xMax });
      }
      for (const c of n.children) walk(c);
    };
    // the root is only their holder
    for (const c of root.children) walk(c);
    return out;
  };

  it("keeps the HUD and its buttons over the heads of the top lane's minions, and inside the screen", async () => {
    const h = await startBoard();
    const hud = h.ui.mBattleBaseInfoView!;
    // the bars show in a fight, the preparation panel between fights: both must stay clear
    hud.getComponent(BattleBaseInfoView)!.seBattleUiIsShow(true);
    const lanesTop = Math.max(...h.bb.lanes.enemyMovePaths.map((l) => l[1]!.y));
    const topLane = h.bb.battleView!.convertToWorldSpaceAR({ x: 0, y: lanesTop }).y;
    const screen = h.board.getBoundingBoxToWorld();
    const nodes = [...boxesUnder(hud), ...boxesUnder(h.board.getChildByName("top")!)];
    expect(nodes.filter((b) => b.yMin < topLane + MINION_HEIGHT).map((b) => b.name)).toEqual([]);
    expect(nodes.filter((b) => b.yMax > screen.yMax - 8 || b.xMin < screen.xMin).map((b) => b.name)).toEqual(
      [],
    );
    // the settings button is a finger's size
    expect(h.board.getChildByPath("top/BtnSet")!.height).toBeGreaterThanOrEqual(84);
    const panel = h.ui.mSuperPlantView!.getBoundingBoxToWorld();
    expect(panel.xMax).toBeLessThanOrEqual(screen.xMax);
  });

  it.each([
    ["the house", (h: BoardHarness) => h.bb.house!],
    [
      "the super plant's counter",
      (h: BoardHarness) => {
        // it shows once the super plant is chosen
        h.ui.mSuperPlantView!.active = true;
        return h.ui.mSuperPlantView!;
      },
    ],
    ["the video card counter", (h: BoardHarness) => h.ui.mBattleBaseInfoView!.getChildByName("videoCard")!],
  ])("answers a tap on %s with a click", async (_what, nodeOf) => {
    const h = await startBoard();
    const clicks = vi.fn();
    EventManager.instance.on(AppEvent.AUDIO_CLICK, clicks, clicks);
    nodeOf(h).getComponent(Button)!.click();
    expect(clicks).toHaveBeenCalledTimes(1);
    EventManager.instance.off(AppEvent.AUDIO_CLICK, clicks, clicks);
  });
});

/** The tallest minion's height above its feet, in design units. */
const MINION_HEIGHT = 116;
