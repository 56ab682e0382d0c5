/*
 * Drives a started board through its public methods and bus events, and checks cells, bricks, the
 * fixed plant, rebuilt pieces and the set-up values. Each case starts its own board with
 * startBoard; a case that needs another chapter or a failing prefab passes a callback to it.
 * Readings come from the cell map, the brick layer, the equipment root and the blackboard, so a
 * case sees the state the board shares with the battle. Work that ends later is waited for with
 * settle; where a case asserts straight after a call, it also proves that the call finishes at
 * once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { failAssetLoads } from "../../engine/assets/Bundle";
import { settle } from "../../test/steps";
import { EBattleEvent } from "../EBattleEvent";
import { EquipmentItem } from "../pieces/EquipmentItem";
import { EventManager } from "../../base/EventManager";
import { GridBgStatus } from "../../data/GameEnum";
import { MapBlockItem } from "./bricks/MapBlockItem";
import { MapGridItem } from "./cells/MapGridItem";
import { type BoardHarness, startBoard } from "../testing/boardHarness";

afterEach(() => vi.restoreAllMocks());

const item = (h: BoardHarness, key: string) => h.ui.cells.item(key)!;
/**
 * Lists the active children of the cell's frame in child order, so the expected arrays below
 * depend on that order too.
 */
const shown = (h: BoardHarness, key: string) => {
  const frame = item(h, key).mFrame!;
  return frame.children.filter((c) => c.active).map((c) => c.name);
};
const bricks = (h: BoardHarness) => h.ui.mBlockLayout!.children.map((c) => c.getComponent(MapBlockItem)!);

describe("the cells", () => {
  // The numbers fit a grid of 11 rows by 6 columns, 66 cells, with rows 2 to 8 and columns 1 to 4
  // open: 7 x 4 = 28. The closed keys checked below lie just outside that block, the open ones on
  // two of its corners.
  it("are 66, the opening mask's 28 open, each keyed by row and column in layout order", async () => {
    const h = await startBoard();
    const map = h.ui.cells.gridsMap;
    expect(map.size).toBe(66);
    expect([...map.keys()].slice(0, 7)).toEqual(["0-0", "0-1", "0-2", "0-3", "0-4", "0-5", "1-0"]);
    expect(h.bb.gridsMap).toBe(map);
    const open = h.ui.cells
      .items()
      .filter((i) => i.bValid)
      .map((i) => i.rowCol);
    expect(open).toHaveLength(28);
    for (const key of ["1-1", "9-4", "4-0", "4-5"]) expect(item(h, key).bValid).toBe(false);
    for (const key of ["2-1", "8-4"]) expect(item(h, key).bValid).toBe(true);
    expect(item(h, "5-2").gridSize).toBe(70);
    expect(map.get("5-2")!.getChildByName("test")!.active).toBe(false);
  });

  // Only cells on the edge of the open block carry border parts, so the inner 5-2 has none.
  // Opening 1-3 later shows its background but redraws no border: 2-3 below it keeps its top edge.
  it("draw the open area's border from the opening mask only", async () => {
    const h = await startBoard();
    expect(shown(h, "2-1")).toEqual(["left", "top", "point1"]);
    expect(shown(h, "2-4")).toEqual(["right", "top", "point2"]);
    expect(shown(h, "8-1")).toEqual(["left", "bottom", "point3"]);
    expect(shown(h, "5-2")).toEqual([]);
    expect(shown(h, "1-3")).toEqual([]);
    expect(item(h, "1-3").mBG!.active).toBe(false);
    EventManager.instance.emit(EBattleEvent.MAP_BLOCK_DESTROY, "1-3");
    expect(item(h, "1-3").bValid).toBe(true);
    expect(item(h, "1-3").mBG!.active).toBe(true);
    expect(shown(h, "1-3")).toEqual([]);
    expect(shown(h, "2-3")).toEqual(["top"]);
    // The key means row -1, column 3, a brick on the outer ring with no cell under it. The count
    // therefore stays at 28 + 1 = 29.
    EventManager.instance.emit(EBattleEvent.MAP_BLOCK_DESTROY, "-1-3");
    expect(h.ui.cells.items().filter((i) => i.bValid)).toHaveLength(29);
  });

  it("light up in the drag colours and go back, a repeated status changing nothing", async () => {
    const h = await startBoard();
    const cell = item(h, "5-2");
    cell.setBgStatus(GridBgStatus.CHECK_EMPTY);
    expect([cell.mState!.active, cell.mState!.color.toHex()]).toEqual([true, 0xa1e865]);
    cell.setBgStatus(GridBgStatus.CHECK_HOLD);
    expect(cell.mState!.color.toHex()).toBe(0xf96666);
    // Hidden by hand so that a second CHECK_HOLD would reveal itself by showing it again; it stays
    // hidden because the status has not changed.
    cell.mState!.active = false;
    cell.setBgStatus(GridBgStatus.CHECK_HOLD);
    expect(cell.mState!.active).toBe(false);
    cell.setBgStatus(GridBgStatus.NONE);
    expect([cell.mState!.active, cell.mState!.color.toHex()]).toEqual([false, 0xdedede]);
  });

  it("find the nearest cell to a point, and none outside the grid", async () => {
    const h = await startBoard();
    const centre = (key: string) => h.ui.cells.gridsMap.get(key)!.getBoundingBoxToWorld().center;
    const c = centre("5-2");
    expect(h.ui.findRowCol(c)).toEqual({ row: 5, col: 2 });
    expect(h.ui.findRowCol({ x: c.x + 30, y: c.y - 30 })).toEqual({ row: 5, col: 2 });
    // With cells 70 wide, the edge lies 35 from the centre: an offset of 35 still gives column 2,
    // and 36 gives column 3.
    expect(h.ui.findRowCol({ x: c.x + 36, y: c.y })).toEqual({ row: 5, col: 3 });
    expect(h.ui.findRowCol({ x: c.x + 35, y: c.y })).toEqual({ row: 5, col: 2 });
    const corner = centre("0-0");
    // 40 to the left of the first column's centre is past its half width of 35, and there is no
    // neighbour to take the point.
    expect(h.ui.findRowCol({ x: corner.x - 40, y: corner.y })).toEqual({ row: -1, col: -1 });
  });
});

describe("the bricks and the fixed plant", () => {
  // A ring around 11 x 6 cells takes 13 x 8 - 66 = 38 bricks, and the closed cells take 66 - 28 =
  // 38 more, which makes 76.
  it("without a fixed plant: 76 bricks on the ring and the closed cells, no attack rate", async () => {
    const h = await startBoard();
    expect(h.bb.mapBlockNum).toBe(76);
    expect(h.bb.blockLayout).toBe(h.ui.mBlockLayout);
    expect(h.bb.fixedPlantAtkRate).toBe(0);
    expect(h.equip.children).toHaveLength(0);
    const keys = bricks(h).map((b) => b.holdGrid);
    expect(keys).toContain("-1-3");
    // Reads as row 11, column -1: the ring's corner, one step past the last row and before the
    // first column.
    expect(keys).toContain("11--1");
    expect(keys).toContain("1-3");
    expect(keys).not.toContain("5-2");
    const all = bricks(h);
    expect(all.every((b) => b.stoneHp === 15 && b.sunshine === 2)).toBe(true);
    // a brick on a closed cell sits on that cell
    const brick = all.find((b) => b.holdGrid === "1-3")!.node.getBoundingBoxToWorld().center;
    const cell = h.ui.cells.gridsMap.get("1-3")!.getBoundingBoxToWorld().center;
    expect([brick.x, brick.y]).toEqual([cell.x, cell.y]);
  });

  it("chapter 3: the fixed plant holds an open and a closed cell, and the closed one has no brick", async () => {
    const h = await startBoard(() => {
      UserDataProxy.instance.userData.curChapter = 3;
    });
    // One less than the 76 of a board without a fixed plant, because the closed cell 3-5 belongs
    // to the plant and gets no brick.
    expect(h.bb.mapBlockNum).toBe(75);
    expect(h.bb.fixedPlantAtkRate).toBe(1);
    expect(bricks(h).map((b) => b.holdGrid)).not.toContain("3-5");
    const fixed = h.equip.children[0]!;
    const piece = fixed.getComponent(EquipmentItem)!;
    expect([piece.mIsFixedPlant, piece.equipId, piece.level, piece.isPurchased]).toEqual([
      true,
      103,
      1,
      false,
    ]);
    expect(piece.holdGrids).toEqual(["3-4", "3-5"]);
    expect(item(h, "3-4").belongTo).toBe(fixed);
    expect(item(h, "3-5").belongTo).toBe(fixed);
    // Holding a cell does not open it: 3-5 has an owner and is still closed.
    expect(item(h, "3-5").bValid).toBe(false);
    const anchor = h.ui.cells.gridsMap.get("3-4")!;
    // A piece two cells wide is centred between them, half a cell (35) right of its first cell,
    // and then sits 4 further left.
    expect([fixed.x, fixed.y]).toEqual([anchor.x + 35 - 4, anchor.y]);
  });

  // The brick count is still 75: cell 3-5 goes without a brick even though the plant that would
  // hold it never arrives.
  it("a fixed plant whose prefab fails is left out and its cells stay free; the bricks are laid", async () => {
    const h = await startBoard(() => {
      UserDataProxy.instance.userData.curChapter = 3;
      failAssetLoads(["Game:fixedPlant/Item103"]);
    });
    expect(h.equip.children).toHaveLength(0);
    expect(item(h, "3-4").belongTo).toBeNull();
    expect(h.bb.mapBlockNum).toBe(75);
  });

  it("the test panel's fixed plant clears the board and opens every cell first", async () => {
    const h = await startBoard();
    EventManager.instance.emit(EBattleEvent.GM_ADD_FIXEDPLANT, 8);
    // The plant arrives after the event has returned, so the checks must wait for it.
    await settle(3);
    expect(h.ui.cells.items().every((i) => i.bValid)).toBe(true);
    const fixed = h.equip.children.map((c) => c.getComponent(EquipmentItem)!);
    expect(fixed.map((p) => p.equipId)).toEqual([101]);
    expect(fixed[0]!.holdGrids).toEqual(["6-2", "7-2", "8-2"]);
    expect(h.bb.fixedPlantAtkRate).toBeCloseTo(3.17);
  });
});

describe("rebuilding the placed pieces", () => {
  // The zero equipId is deliberate input: the rebuilt piece takes its id from dataFormIdx, where
  // 11 gives plant 2 and 31 gives plant 3. The position travels as JSON text, as in the stored
  // layout.
  const entry = (dataFormIdx: number, holdGrids: string[], level: number, x: number, y: number) => ({
    idx: 0,
    equipId: 0,
    dataFormIdx,
    holdGrids,
    level,
    pos: JSON.stringify({ x, y, z: 0 }),
  });

  it("puts the listed pieces back paid, at once with their cells, and keeps the fixed plant", async () => {
    const h = await startBoard(() => {
      UserDataProxy.instance.userData.curChapter = 3;
    });
    const fixed = h.equip.children[0]!;
    const placed = h.equip.children.length;
    expect(placed).toBe(1);
    // No settle follows, so the checks below also prove that pieces and cell ownership are in
    // place when the call returns.
    h.ui.loadBattlePlantData([entry(11, ["5-1", "5-2"], 3, -74, -35), entry(31, ["7-3"], 2, 31, -175)]);
    expect(h.equip.children[0]).toBe(fixed);
    const pieces = h.equip.children.slice(1).map((c) => c.getComponent(EquipmentItem)!);
    expect(pieces.map((p) => [p.equipId, p.level, p.isPurchased, p.holdGrids])).toEqual([
      [2, 3, true, ["5-1", "5-2"]],
      [3, 2, true, ["7-3"]],
    ]);
    expect(item(h, "5-2").belongTo).toBe(pieces[0]!.node);
    expect(item(h, "3-4").belongTo).toBe(fixed);
    expect([pieces[1]!.node.x, pieces[1]!.node.y]).toEqual([31, -175]);
    // a second rebuild replaces the pieces, walking all of them
    h.ui.loadBattlePlantData([entry(31, ["2-2"], 1, 0, 0)]);
    expect(h.equip.children.map((c) => c.getComponent(EquipmentItem)!.equipId)).toEqual([103, 3]);
    // The replaced piece has to release its cells, or 5-2 would stay occupied by a node that is
    // gone.
    expect(item(h, "5-2").belongTo).toBeNull();
    expect(h.bb.mapBlockNum).toBe(75);
  });

  it("reads the stored layout when no list is given; an empty or broken text leaves the fixed plant alone and lays nothing twice", async () => {
    const h = await startBoard(() => {
      UserDataProxy.instance.userData.curChapter = 3;
    });
    // The three texts run on one board in turn, so each round also has to cope with what the
    // previous one left.
    for (const text of ["", "not json", JSON.stringify([entry(31, ["2-2"], 1, 0, 0)])]) {
      h.bb.stored.saveBattlePlantData(text);
      h.ui.loadBattlePlantData();
      await settle(3);
      const ids = h.equip.children
        .filter((c) => c.isValid)
        .map((c) => c.getComponent(EquipmentItem)!.equipId);
      // Only the JSON list adds plant 3; the other two texts leave the fixed plant 103 alone.
      expect(ids).toEqual(text.startsWith("[") ? [103, 3] : [103]);
    }
  });

  it("leaves out a piece whose shape has no prefab", async () => {
    const h = await startBoard();
    h.ui.loadBattlePlantData([entry(0, ["2-2"], 1, 0, 0)]);
    expect(h.equip.children).toHaveLength(0);
    expect(item(h, "2-2").belongTo).toBeNull();
  });
});

describe("the board's set-up", () => {
  it("publishes its nodes, starts READY and opens the super plant draw", async () => {
    const h = await startBoard();
    expect(h.bb.gameState).toBe(1);
    expect(h.bb.equipRoot).toBe(h.equip);
    expect(h.bb.gameUI).toBe(h.board);
    expect(h.bb.top1).toBe(h.board.getChildByPath("root/top"));
    expect(h.bb.lanes.enemyMovePaths).toHaveLength(3);
    expect(h.bb.pathWalls.length).toBeGreaterThan(0);
    expect(h.board.getChildByPath("top/BtnTest")!.active).toBe(false);
    expect(h.ui.mBtnRecycle!.active).toBe(false);
    // The 2 is the stage number taken from the chapter row's monsterList, not the chapter number
    // itself.
    expect(h.ui.mChapterBg!.spriteFrame?.name).toBe("textures/chapter/pic_bg_2/spriteFrame");
    const { GameUIManager } = await import("../../framework/popups/GameUIManager");
    expect(GameUIManager.instance.showRandomSuperPlantPopup).toHaveBeenCalledTimes(1);
    expect(MapGridItem).toBeDefined();
  });
});
