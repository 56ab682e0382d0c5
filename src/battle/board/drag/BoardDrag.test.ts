/*
 * Plays whole drags on a started board with simulated touches: buying from the tray, moving,
 * merging, selling, paying by video and unlocking the fixed plant. Pieces come either from a deal
 * into the tray, still to be paid, or from a restore onto the board, already paid. A picked piece
 * moves under the tray node and a successful drop puts it under the equip root, so the parent
 * tells where a drag ended. The tests also watch cell owners, highlights, sunshine and the input
 * gate, and settle some steps where a piece glides back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameState, GridBgStatus } from "../../../data/GameEnum";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import type { Node } from "../../../engine/core/Node";
import { AdsMgr } from "../../../framework/platform/AdsMgr";
import { EventManager } from "../../../base/EventManager";
import { GameUIManager } from "../../../framework/popups/GameUIManager";
import type { VideoAdOptions } from "../../../framework/platform/VideoAdOptions";
import { settle } from "../../../test/steps";
import type { BoardPieceEntry } from "../pieces/BoardPieceEntry";
import { EBattleEvent } from "../../EBattleEvent";
import { EquipmentItem } from "../../pieces/EquipmentItem";
import {
  type BoardHarness,
  deal,
  dragTo,
  pointOverCell,
  startBoard,
  touch,
} from "../../testing/boardHarness";
import { RigidBody } from "../../../engine/physics/RigidBody";
import { Label } from "../../../engine/ui/text/Label";
import { platform } from "../../../engine/platform/platform";

// Puts back the spies on shared singletons, such as the ad manager and the random source, which
// would otherwise leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** Plant 2's horizontal pair; its cost is 50. */
const PAIR = "Item2_1";
const pieceOf = (n: Node) => n.getComponent(EquipmentItem)!;
const owner = (h: BoardHarness, key: string) => h.ui.cells.item(key)!.belongTo;
/**
 * Highlighted cells as pairs of key and status. An empty list after a drop shows that no highlight
 * was left behind.
 */
const lit = (h: BoardHarness) =>
  h.ui.cells
    .items()
    .filter((i) => i.bgStatus !== GridBgStatus.NONE)
    .map((i) => [i.rowCol, i.bgStatus]);

/** Places pieces on the board as a restore does: paid, with their cells. */
function onBoard(h: BoardHarness, ...list: [number, string[], number][]): Node[] {
  // The x offset of 31 is where a real drop leaves a horizontal pair: 35 to the middle of its two
  // cells, less the nudge of 4. A restored pair thus starts exactly where a placed one would
  // stand.
  const entries: BoardPieceEntry[] = list.map(([dataFormIdx, holdGrids, level]) => {
    const cell = h.ui.cells.gridsMap.get(holdGrids[0]!)!;
    return {
      idx: 0,
      equipId: 0,
      dataFormIdx,
      holdGrids,
      level,
      pos: JSON.stringify({ x: cell.x + 31, y: cell.y, z: 0 }),
    };
  });
  h.ui.loadBattlePlantData(entries);
  // A copy in the order of the entries, so the tests can keep hold of the pieces after a drag has
  // moved one to another parent.
  return h.equip.children.slice();
}

function videos(): VideoAdOptions[] {
  // Requests are only collected and never answered here. The test decides when, and whether, to
  // call success, fail or error, and can look at the board while the video is pending.
  const asked: VideoAdOptions[] = [];
  vi.spyOn(AdsMgr.instance, "showVideoAds").mockImplementation((o) => {
    asked.push(o);
  });
  return asked;
}

describe("buying and placing a tray piece", () => {
  it("snaps it to the first fit cell with the 4-unit nudge and takes its price", async () => {
    const h = await startBoard();
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 1 }]);
    h.bb.sunshineNum = 120;
    await dragTo(h.ui, piece!, pointOverCell(h.ui, piece!, "5-1"));
    const p = pieceOf(piece!);
    expect(piece!.parent).toBe(h.equip);
    expect(p.holdGrids).toEqual(["5-1", "5-2"]);
    const cell = h.ui.cells.gridsMap.get("5-1")!;
    // The pair's middle lies 35 to the right of its first cell, and the nudge takes 4 off again.
    // The scale has to be back at 1 on the board.
    expect([piece!.x, piece!.y, piece!.scaleX]).toEqual([cell.x + 35 - 4, cell.y, 1]);
    // 120 less the price of 50.
    expect(h.bb.sunshineNum).toBe(70);
    expect([owner(h, "5-1"), owner(h, "5-2")]).toEqual([piece, piece]);
    // no ball is on it, so it turns solid at once
    expect([p.isPurchased, p.isCheckActive, piece!.getComponent(RigidBody)!.enabled]).toEqual([
      true,
      false,
      true,
    ]);
    expect(lit(h)).toEqual([]);
    expect(h.tray.children).toHaveLength(0);
    expect(h.ui.drag.isCanClickItem).toBe(true);
  });

  it("without enough sunshine: the tip, the sunshine offer, and the piece glides back to its slot", async () => {
    const h = await startBoard();
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 1 }]);
    // Cloned because the drag moves the node; the glide has to end on exactly these coordinates.
    const slot = piece!.position.clone();
    // One short of the price of 50, so the cells would accept the piece and only the payment
    // fails.
    h.bb.sunshineNum = 49;
    await dragTo(h.ui, piece!, pointOverCell(h.ui, piece!, "5-1"));
    expect(GameUIManager.instance.showTips).toHaveBeenCalledWith("Not Enough Sun");
    expect(GameUIManager.instance.showVideoSunshinePopup).toHaveBeenCalledTimes(1);
    await settle(10);
    expect(piece!.parent).toBe(h.tray);
    expect([piece!.x, piece!.y]).toEqual([slot.x, slot.y]);
    expect(h.bb.sunshineNum).toBe(49);
    expect(owner(h, "5-1")).toBeNull();
    // The price tag is still showing, so the piece remains an unpaid offer that can be tried
    // again.
    expect(pieceOf(piece!).mPriceLab!.node.parent!.active).toBe(true);
  });

  it.each([
    ["outside the board", (_h: BoardHarness, _p: Node) => ({ x: 375, y: 1500 })],
    ["on a closed cell", (h: BoardHarness, p: Node) => pointOverCell(h.ui, p, "1-1")],
  ])("refuses a drop %s and sends the piece back", async (_where, where) => {
    const h = await startBoard();
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 1 }]);
    // Ten times the price, so the refusal can only come from the place of the drop.
    h.bb.sunshineNum = 500;
    await dragTo(h.ui, piece!, where(h, piece!));
    await settle(10);
    expect(piece!.parent).toBe(h.tray);
    expect(h.bb.sunshineNum).toBe(500);
  });

  it("lights only the cells under the current footprint, red where they are closed", async () => {
    const h = await startBoard();
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 1 }]);
    touch(h.ui, "touchstart", piece!.getBoundingBoxToWorld().center);
    touch(h.ui, "touchmove", pointOverCell(h.ui, piece!, "5-1"));
    expect(lit(h)).toEqual([
      ["5-1", GridBgStatus.CHECK_EMPTY],
      ["5-2", GridBgStatus.CHECK_EMPTY],
    ]);
    // Moving on has to clear 5-1 and 5-2 first. The footprint now covers 2-0, which is closed and
    // turns red, and 2-1, which is open; each cell is judged on its own.
    touch(h.ui, "touchmove", pointOverCell(h.ui, piece!, "2-0"));
    expect(lit(h)).toEqual([
      ["2-0", GridBgStatus.CHECK_HOLD],
      ["2-1", GridBgStatus.CHECK_EMPTY],
    ]);
  });

  it("after the tutorial's last tray piece is placed, completes the placing step", async () => {
    // The tutorial step is set in the setup callback so that the board already starts in it.
    const h = await startBoard(() => {
      UserDataProxy.instance.userData.gameCourseData.curId = 1;
    });
    const lost = vi.fn();
    EventManager.instance.on(EBattleEvent.LOSE_COURSE_VIEW, lost, null);
    const [a, b] = await deal(h.layout, [
      { itemIdx: "Item1_1", grade: 1 },
      { itemIdx: "Item1_1", grade: 1 },
    ]);
    h.bb.sunshineNum = 200;
    await dragTo(h.ui, a!, pointOverCell(h.ui, a!, "5-1"));
    // The second piece still lies in the tray, so the step must not be completed yet.
    expect(lost).not.toHaveBeenCalled();
    await settle(10);
    await dragTo(h.ui, b!, pointOverCell(h.ui, b!, "5-2"));
    // Placing the last piece empties the tray: the event fires once and the course moves from step
    // 1 to step 2.
    expect(lost).toHaveBeenCalledTimes(1);
    expect(UserDataProxy.instance.userData.gameCourseData.curId).toBe(2);
  });
});

describe("one finger per drag", () => {
  // Each row gives the index of the piece expected to be taken and the finger's offset from that
  // piece's centre.
  it.each([
    ["just under a small piece", 0, { dx: 0, dy: -55 }],
    ["beside it, nearer the first", 0, { dx: 50, dy: 0 }],
    ["beside the second, nearer it", 1, { dx: -50, dy: 0 }],
  ])("a finger %s takes it: a tray piece takes touches over a finger's size", async (_what, k, off) => {
    const h = await startBoard();
    const pieces = await deal(h.layout, [
      { itemIdx: "Item1_1", grade: 1 },
      { itemIdx: "Item1_1", grade: 1 },
    ]);
    const first = pieces[0]!.getBoundingBoxToWorld().center;
    // The second piece is reached by adding 130 to the first one's centre. With -50 the finger is
    // 80 from the first and 50 from the second, so the nearer one wins even where both touch areas
    // reach it.
    touch(h.ui, "touchstart", { x: first.x + off.dx + (k === 1 ? 130 : 0), y: first.y + off.dy });
    expect(h.ui.drag.selectEquipment).toBe(pieces[k]);
  });

  it("holds the piece above the finger, in sight, while it is dragged", async () => {
    const h = await startBoard();
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 1 }]);
    // Two conditions: the lower edge of the piece is above the finger, and its anchor is on the
    // same vertical line. The lift may shift the piece upwards but never sideways.
    const clearOfFinger = (finger: { x: number; y: number }) => {
      const box = piece!.getBoundingBoxToWorld();
      const anchor = piece!.convertToWorldSpaceAR({ x: 0, y: 0 });
      return [box.yMin > finger.y, Math.abs(anchor.x - finger.x) < 1e-6];
    };
    const start = piece!.getBoundingBoxToWorld().center;
    touch(h.ui, "touchstart", start);
    expect(clearOfFinger(start)).toEqual([true, true]);
    const over = { x: start.x - 40, y: start.y + 300 };
    touch(h.ui, "touchmove", over);
    expect(clearOfFinger(over)).toEqual([true, true]);
  });

  it("follows the finger that picked the piece: another finger's moves and release leave it held", async () => {
    const h = await startBoard();
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 1 }]);
    h.bb.sunshineNum = 120;
    // The last argument is the finger's id. Finger 1 owns this drag until it is released.
    touch(h.ui, "touchstart", piece!.getBoundingBoxToWorld().center, 1);
    touch(h.ui, "touchmove", pointOverCell(h.ui, piece!, "5-1"), 1);
    const held = piece!.position.clone();
    // a second finger lands, moves and lifts elsewhere on the board
    touch(h.ui, "touchstart", pointOverCell(h.ui, piece!, "7-1"), 2);
    touch(h.ui, "touchmove", pointOverCell(h.ui, piece!, "7-1"), 2);
    expect([piece!.x, piece!.y]).toEqual([held.x, held.y]);
    // The highlights also have to stay under the held piece and not follow the second finger to
    // row 7.
    expect(lit(h).map(([key]) => key)).toEqual(["5-1", "5-2"]);
    touch(h.ui, "touchend", pointOverCell(h.ui, piece!, "7-1"), 2);
    touch(h.ui, "touchcancel", pointOverCell(h.ui, piece!, "7-1"), 2);
    // Gives a wrongly started drop or glide time to show before the state is checked.
    await settle(2);
    expect([h.ui.drag.selectEquipment, piece!.parent, h.bb.sunshineNum]).toEqual([piece, h.tray, 120]);
    // Only the release of the finger that picked the piece ends the drag, and only now is the
    // price taken: 120 - 50 = 70.
    touch(h.ui, "touchend", pointOverCell(h.ui, piece!, "5-1"), 1);
    expect([piece!.parent, pieceOf(piece!).holdGrids, h.bb.sunshineNum]).toEqual([
      h.equip,
      ["5-1", "5-2"],
      70,
    ]);
    expect(h.ui.drag.isCanClickItem).toBe(true);
  });

  it("takes the next pick-up from any finger once the drag has ended", async () => {
    const h = await startBoard();
    const [piece] = onBoard(h, [11, ["5-1", "5-2"], 1]);
    const drop = (finger: number, key: string) => {
      touch(h.ui, "touchstart", piece!.getBoundingBoxToWorld().center, finger);
      touch(h.ui, "touchmove", pointOverCell(h.ui, piece!, key), finger);
      touch(h.ui, "touchend", pointOverCell(h.ui, piece!, key), finger);
    };
    drop(3, "7-1");
    expect(pieceOf(piece!).holdGrids).toEqual(["7-1", "7-2"]);
    // A different finger from the one before. If the first drag's finger were still remembered
    // after its release, this touch would be ignored and the piece would stay on row 7.
    drop(1, "5-1");
    expect(pieceOf(piece!).holdGrids).toEqual(["5-1", "5-2"]);
  });
});

describe("merging", () => {
  it("an equal grade-2 piece dropped exactly on another makes it grade 3; one cell off is refused as occupied", async () => {
    const h = await startBoard();
    const [target] = onBoard(h, [11, ["5-1", "5-2"], 2]);
    h.bb.sunshineNum = 300;
    // Grade 2 equals the target's grade, which a merge needs. The piece is paid with sunshine
    // here, as the check on the balance shows.
    const [off] = await deal(h.layout, [{ itemIdx: PAIR, grade: 2, adFlag: false }]);
    // From 5-2 the footprint is 5-2 and 5-3, which overlaps only half of the target. Equal pieces
    // merge only when the cells match exactly, so this counts as occupied.
    await dragTo(h.ui, off!, pointOverCell(h.ui, off!, "5-2"));
    await settle(10);
    expect([off!.parent, h.bb.sunshineNum, pieceOf(target!).level]).toEqual([h.tray, 300, 2]);
    await dragTo(h.ui, off!, pointOverCell(h.ui, off!, "5-1"));
    expect(pieceOf(target!).level).toBe(3);
    // The refused drop cost nothing, so the single price of 100 is taken from 300.
    expect(h.bb.sunshineNum).toBe(200);
    // The dropped piece is used up, while the target keeps its node, its cells and its place on
    // the board.
    expect(off!.isValid).toBe(false);
    expect(h.equip.children).toEqual([target]);
    expect(owner(h, "5-1")).toBe(target);
  });

  it("merges two board pieces, the dragged one leaving its cells", async () => {
    const h = await startBoard();
    const [a, b] = onBoard(h, [11, ["5-1", "5-2"], 1], [11, ["7-1", "7-2"], 1]);
    // Both pieces are already paid for, so merging them has to work with no sunshine at all.
    h.bb.sunshineNum = 0;
    await dragTo(h.ui, b!, pointOverCell(h.ui, b!, "5-1"));
    expect(pieceOf(a!).level).toBe(2);
    expect(b!.isValid).toBe(false);
    expect(owner(h, "7-1")).toBeNull();
    expect(h.bb.sunshineNum).toBe(0);
  });

  it("refuses as occupied an equal piece at its grade cap: 4, or 5 once the plant's level unlocks it", async () => {
    const h = await startBoard();
    const [a, b] = onBoard(h, [11, ["5-1", "5-2"], 4], [11, ["7-1", "7-2"], 4]);
    expect(h.ui.getComposeMaxLevel(2)).toBe(4);
    // Same plant, same grade and the exact cells: only the cap of 4 stands in the way. The piece
    // has to glide home and own its cells again.
    await dragTo(h.ui, b!, pointOverCell(h.ui, b!, "5-1"));
    await settle(10);
    expect([pieceOf(a!).level, b!.isValid, owner(h, "7-1")]).toEqual([4, true, b]);
    // Raising the plant to its unlock level, 3, lifts the cap from 4 to 5, and the very same drop
    // then succeeds.
    UserDataProxy.instance.updatePlantLv(2, h.ui.getSuperUnlockLevel(2));
    expect([h.ui.getSuperUnlockLevel(2), h.ui.getComposeMaxLevel(2)]).toEqual([3, 5]);
    await dragTo(h.ui, b!, pointOverCell(h.ui, b!, "5-1"));
    expect(pieceOf(a!).level).toBe(5);
  });

  it("keeps the super plant's pieces apart during the early tutorial until it is active", async () => {
    const h = await startBoard(() => {
      UserDataProxy.instance.userData.gameCourseData.curId = 3;
    });
    // Makes plant 3 the super plant, so the two equal pieces below would merge but for the
    // tutorial's rule.
    h.bb.battleData.superPlantId = 3;
    const [a, b] = onBoard(h, [31, ["5-1"], 1], [31, ["7-1"], 1]);
    await dragTo(h.ui, b!, pointOverCell(h.ui, b!, "5-1"));
    expect(GameUIManager.instance.showTips).toHaveBeenCalledWith("super_plant_desc");
    await settle(10);
    expect([pieceOf(a!).level, owner(h, "7-1")]).toEqual([1, b]);
  });

  it("wiggles an equal board piece while one is dragged, and stops when it is dropped", async () => {
    const h = await startBoard();
    const [a, b] = onBoard(h, [11, ["5-1", "5-2"], 1], [11, ["7-1", "7-2"], 1]);
    touch(h.ui, "touchstart", b!.getBoundingBoxToWorld().center);
    // A few steps into the wiggle, when the icon is caught away from its resting angle.
    await settle(9);
    const icon = pieceOf(a!).root!.getChildByName("itemIcon")!;
    expect(icon.angle).not.toBe(0);
    touch(h.ui, "touchend", { x: 375, y: 1500 });
    await settle(2);
    // The icon must end exactly upright; stopping the wiggle halfway would leave the piece tilted.
    expect(icon.angle).toBe(0);
  });
});

describe("moving a board piece", () => {
  it("dropped outside the board glides back in 0.1 s and owns its cells again", async () => {
    const h = await startBoard();
    const [piece] = onBoard(h, [11, ["5-1", "5-2"], 1]);
    const home = piece!.position.clone();
    touch(h.ui, "touchstart", piece!.getBoundingBoxToWorld().center);
    // Picking up frees the cells at once, so the piece does not block its own way when it is
    // dropped over part of its old place.
    expect([piece!.parent, owner(h, "5-1")]).toEqual([h.tray, null]);
    touch(h.ui, "touchend", { x: 375, y: 1500 });
    // Ownership comes back on release, before the glide has ended, so the cells do not count as
    // free while the piece is still in the air.
    expect(owner(h, "5-1")).toBe(piece);
    // Input stays closed during the glide and opens again only once the piece is home.
    expect(h.ui.drag.isCanClickItem).toBe(false);
    await settle(8);
    expect([piece!.parent, piece!.x, piece!.y]).toEqual([h.equip, home.x, home.y]);
    expect([h.ui.drag.isCanClickItem, pieceOf(piece!).canClick]).toEqual([true, true]);
  });

  it("moves to free open cells, also during a fight", async () => {
    const h = await startBoard();
    const [piece] = onBoard(h, [11, ["5-1", "5-2"], 1]);
    // A running fight rules out selling but not moving, so the flag is set before the drag.
    h.bb.isStartFight = true;
    await dragTo(h.ui, piece!, pointOverCell(h.ui, piece!, "7-2"));
    expect(pieceOf(piece!).holdGrids).toEqual(["7-2", "7-3"]);
    expect([owner(h, "5-1"), owner(h, "7-3")]).toEqual([null, piece]);
  });

  it("tapping a frozen piece chips its ice and drags nothing", async () => {
    const h = await startBoard();
    const [piece] = onBoard(h, [11, ["5-1", "5-2"], 1]);
    const p = pieceOf(piece!)!;
    // floor(100 × 0.01) mod 3 + 1: two taps of at most three
    vi.spyOn(platform.random, "next").mockReturnValueOnce(0.01);
    // The random value is queued just above because freezing draws the number of taps needed.
    p.ice(3);
    const at = piece!.getBoundingBoxToWorld().center;
    touch(h.ui, "touchstart", at);
    expect([h.ui.drag.selectEquipment, piece!.parent, p.frost.iceBreakerCount]).toEqual([null, h.equip, 1]);
    touch(h.ui, "touchend", at);
    // The second tap breaks the ice but must not also pick the piece up. Only the touch after it,
    // on a thawed piece, starts a drag.
    touch(h.ui, "touchstart", at);
    expect([pieceOf(piece!).isIce, h.ui.drag.selectEquipment]).toEqual([false, null]);
    touch(h.ui, "touchstart", at);
    expect(h.ui.drag.selectEquipment).toBe(piece);
  });
});

describe("selling", () => {
  const zoneCentre = (h: BoardHarness) => h.ui.mBtnRecycle!.getBoundingBoxToWorld().center;

  // 25 is half of the 50 that a grade-1 pair costs. Grade 3 pays 56 and not three times 25, so the
  // price does not grow in step with the grade.
  it.each([
    [1, 25],
    [3, 56],
  ])("a grade-%i piece pays %i on the sell zone and frees its cells", async (grade, price) => {
    const h = await startBoard();
    const [piece] = onBoard(h, [11, ["5-1", "5-2"], grade]);
    h.bb.sunshineNum = 0;
    touch(h.ui, "touchstart", piece!.getBoundingBoxToWorld().center);
    const zone = h.ui.mBtnRecycle!;
    expect(zone.active).toBe(true);
    expect(zone.getChildByPath("layout/priceNum")!.getComponent(Label)).toMatchObject({
      string: `x${price}`,
    });
    touch(h.ui, "touchmove", zoneCentre(h));
    touch(h.ui, "touchend", zoneCentre(h));
    // One step for the sold node to be gone before its validity is checked.
    await settle(1);
    expect([h.bb.sunshineNum, piece!.isValid, zone.active, owner(h, "5-1")]).toEqual([
      price,
      false,
      false,
      null,
    ]);
    expect(lit(h)).toEqual([]);
    expect(h.ui.drag.isCanClickItem).toBe(true);
  });

  // The second row uses course step 10, past the early steps, so that the fight alone is what
  // hides the zone.
  it.each([
    ["during the tutorial's first three steps", 3, false],
    ["during a fight", 10, true],
  ])("shows no sell zone %s, and a drop there does not sell", async (_when, courseId, fighting) => {
    const h = await startBoard(() => {
      UserDataProxy.instance.userData.gameCourseData.curId = courseId;
    });
    const [piece] = onBoard(h, [11, ["5-1", "5-2"], 1]);
    h.bb.isStartFight = fighting;
    h.bb.sunshineNum = 0;
    const zone = zoneCentre(h);
    touch(h.ui, "touchstart", piece!.getBoundingBoxToWorld().center);
    expect(h.ui.mBtnRecycle!.active).toBe(false);
    // The release is over the spot where the zone would be. Being hidden must also switch off the
    // sale, so the piece glides back and nothing is paid.
    touch(h.ui, "touchend", zone);
    await settle(8);
    expect([piece!.isValid, piece!.parent, h.bb.sunshineNum]).toEqual([true, h.equip, 0]);
  });

  it("never offers a tray piece for sale", async () => {
    const h = await startBoard();
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 1 }]);
    touch(h.ui, "touchstart", piece!.getBoundingBoxToWorld().center);
    expect(h.ui.mBtnRecycle!.active).toBe(false);
  });
});

describe("pieces paid with a video", () => {
  it("with a video card: one card is spent and the piece is placed without sunshine", async () => {
    const h = await startBoard();
    UserDataProxy.instance.addProp(4, 1);
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 3 }]);
    // With no sunshine at all, the placement can only have been paid for by the card.
    h.bb.sunshineNum = 0;
    await dragTo(h.ui, piece!, pointOverCell(h.ui, piece!, "5-1"));
    expect([piece!.parent, UserDataProxy.instance.getProp(4), h.bb.sunshineNum]).toEqual([h.equip, 0, 0]);
  });

  it("waits for the video with the piece locked where it was dropped and the battle paused once", async () => {
    const h = await startBoard();
    // Has to be in place before the drop, because the video is requested during the release.
    const asked = videos();
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 3 }]);
    const at = pointOverCell(h.ui, piece!, "5-1");
    await dragTo(h.ui, piece!, at);
    expect(asked.map((o) => o.eventId)).toEqual(["purchased_plant_ad"]);
    expect(h.bb.gameState).toBe(GameState.PAUSE);
    expect(piece!.parent).toBe(h.tray);
    // The waiting piece is locked: a new touch on it must neither start a drag nor ask for a
    // second video.
    touch(h.ui, "touchstart", at);
    touch(h.ui, "touchend", pointOverCell(h.ui, piece!, "7-1"));
    await settle(2);
    expect(asked).toHaveLength(1);
    asked[0]!.success!();
    expect(h.bb.gameState).toBe(GameState.READY);
    // The piece lands on the cells of the first drop, 5-1 and 5-2; the attempt to carry it to 7-1
    // has left no trace.
    expect([piece!.parent, pieceOf(piece!).holdGrids, pieceOf(piece!).isPurchased]).toEqual([
      h.equip,
      ["5-1", "5-2"],
      true,
    ]);
  });

  it("a declined video sends the piece back to the tray and resumes", async () => {
    const h = await startBoard();
    const asked = videos();
    const [piece] = await deal(h.layout, [{ itemIdx: PAIR, grade: 3 }]);
    await dragTo(h.ui, piece!, pointOverCell(h.ui, piece!, "5-1"));
    // The drop is undone on refusal: the game resumes, the piece returns to the tray unpaid, and
    // input opens again after the glide.
    asked[0]!.fail!("closed");
    await settle(10);
    expect([h.bb.gameState, piece!.parent, pieceOf(piece!).isPurchased]).toEqual([
      GameState.READY,
      h.tray,
      false,
    ]);
    expect(h.ui.drag.isCanClickItem).toBe(true);
  });
});

describe("the locked fixed plant", () => {
  // Handed to startBoard as its setup, so the chapter is known when the board puts its fixed plant
  // down as the first piece.
  const chapter3 = () => {
    UserDataProxy.instance.userData.curChapter = 3;
  };

  it("opens with one video card and is never dragged", async () => {
    const h = await startBoard(chapter3);
    UserDataProxy.instance.addProp(4, 1);
    const fixed = h.equip.children[0]!;
    touch(h.ui, "touchstart", fixed.getBoundingBoxToWorld().center);
    expect([
      pieceOf(fixed).isPurchased,
      UserDataProxy.instance.getProp(4),
      h.ui.drag.selectEquipment,
    ]).toEqual([true, 0, null]);
    // Opening the plant does not make it movable: another touch still picks nothing up.
    touch(h.ui, "touchstart", fixed.getBoundingBoxToWorld().center);
    expect([fixed.parent, h.ui.drag.selectEquipment]).toEqual([h.equip, null]);
  });

  it("without a card asks for one video, pauses meanwhile and opens only on success", async () => {
    const h = await startBoard(chapter3);
    const asked = videos();
    const fixed = h.equip.children[0]!;
    const at = fixed.getBoundingBoxToWorld().center;
    touch(h.ui, "touchstart", at);
    // The second touch comes while the first request is pending and must not ask for another
    // video.
    touch(h.ui, "touchstart", at);
    expect(asked.map((o) => o.eventId)).toEqual(["unlock_fixedPlant_ad"]);
    expect(h.bb.gameState).toBe(GameState.PAUSE);
    // An error resumes the game and leaves the plant locked, but also ends the waiting, so the
    // next touch may ask again and becomes the second request.
    asked[0]!.error!("no ad");
    expect([h.bb.gameState, pieceOf(fixed).isPurchased]).toEqual([GameState.READY, false]);
    touch(h.ui, "touchstart", at);
    asked[1]!.success!();
    expect([h.bb.gameState, pieceOf(fixed).isPurchased]).toEqual([GameState.READY, true]);
  });
});
