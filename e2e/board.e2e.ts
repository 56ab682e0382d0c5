/*
 * Plays the preparation on the board as a finger would: buying a piece from the tray, merging an
 * equal one into it and selling it. The tests each open their own game through the same
 * preparation, which swaps the dealt tray for a known one of three pieces, so the drags can count
 * on the first two being equal. After a drag the game is stepped until the expected number of
 * pieces is left, and only then are the board and the sunshine read.
 */
import { describe, expect, it } from "vitest";
import {
  BOARD,
  chooseSuperPlant,
  openBattle,
  overCell,
  pastTutorial,
  TRAY,
  trayDealt,
  trayPieceAt,
} from "./battle";
import { stepUntil } from "./clock";
import { browserMissing, drag, type GamePage, press, screenshot, unexpectedErrors } from "./game";

type Page = GamePage["page"];

const sunshine = (page: Page) =>
  page.evaluate(() => (window as any).__game.framework.battle.sunshineNum as number);

/** What the board holds: each placed piece's plant, grade and cells, and the tray's piece names. */
const boardState = (page: Page) =>
  page.evaluate((b) => {
    const d = (window as any).__game.director;
    const ui = d.find(b).getComponent((window as any).__game.key("GameUI"));
    const piece = (n: any) => n.getComponent((window as any).__game.key("EquipmentItem"));
    return {
      placed: ui.mEquipmentNode.children
        .filter((n: any) => n.isValid)
        .map((n: any) => [piece(n).equipId, piece(n).level, piece(n).holdGrids.join(",")]),
      tray: ui.mSelectLayout.children.filter((n: any) => n.isValid).map((n: any) => n.name),
      sellShown: ui.mBtnRecycle.active,
    };
  }, BOARD);

/** Steps the game until the tray holds this many pieces: a piece bought or merged has left it. */
const trayHolds = (page: Page, n: number, what: string) =>
  stepUntil(
    page,
    ([t, count]) =>
      (window as any).__game.director.find(t).children.filter((c: any) => c.isValid).length === count,
    [TRAY, n] as const,
    what,
    { seconds: 10 },
  );

/**
 * Takes its index among all children of the piece node, invalid ones included, unlike boardState.
 * Index 0 is sure here because a single piece has been bought.
 */
const placedPieceAt = (page: Page, k: number) =>
  page.evaluate(
    ([b, i]) => {
      const ui = (window as any).__game.director.find(b).getComponent((window as any).__game.key("GameUI"));
      return ui.mEquipmentNode.children[i].getBoundingBoxToWorld().center;
    },
    [BOARD, k] as const,
  );

/**
 * A returning player past the tutorial (so the board offers its sell zone) in the preparation, the
 * super plant chosen, and the tray dealt two equal pieces and a single.
 */
async function preparation(): Promise<GamePage> {
  const g = await openBattle(pastTutorial(2, [2, 3, 1, 0]));
  await chooseSuperPlant(g.page, 3);
  await trayDealt(g.page);
  await g.page.evaluate((t) => {
    const tray = (window as any).__game.director.find(t);
    // The dealt pieces are destroyed first so that the new three are the only valid ones. The
    // counts filter on isValid, so a destroyed node still among the children does no harm.
    for (const c of tray.children) c.destroy();
    tray.getComponent((window as any).__game.key("SelectLayout")).createEquipmentItem([
      { itemIdx: "Item2_1", grade: 1 },
      { itemIdx: "Item2_1", grade: 1 },
      { itemIdx: "Item1_1", grade: 1 },
    ]);
  }, TRAY);
  await trayHolds(g.page, 3, "the tray dealt three pieces");
  // The count shows only that the nodes exist. This also waits for canRefresh, without which the
  // first drag could come before the tray takes touches.
  await trayDealt(g.page);
  return g;
}

/** Drags the tray's first piece onto the board with its first cell on 5-1. */
async function buyFirst(page: Page, left: number): Promise<void> {
  // Both points are worked out from the piece that is first at this moment, so a second call drags
  // the next piece to the same spot. The tray goes from 3 pieces to 2 on the first call and to 1
  // on the second, which is what the caller passes as left.
  await drag(page, await trayPieceAt(page, 0), await overCell(page, "5-1"));
  await trayHolds(page, left, "the piece has left the tray");
}

describe.skipIf(browserMissing())("the board", () => {
  it("shows the board with its open cells, bricks and the tray", async () => {
    const g = await preparation();
    await screenshot(g.page, "board-start");
    const counts = await g.page.evaluate((b) => {
      const ui = (window as any).__game.director.find(b).getComponent((window as any).__game.key("GameUI"));
      return [
        ui.cells.gridsMap.size,
        ui.cells.items().filter((i: any) => i.bValid).length,
        ui.mBlockLayout.children.length,
      ];
    }, BOARD);
    // For this player on chapter 2: 66 cells in the map, 28 of them valid, and 76 nodes in the
    // block layout. A change to the chapter's map changes these numbers.
    expect(counts).toEqual([66, 28, 76]);
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("buys a piece dragged from the tray onto free cells", async () => {
    const g = await preparation();
    const before = await sunshine(g.page);
    await buyFirst(g.page, 2);
    const s = await boardState(g.page);
    // Plant 2 at level 1: its first cell is on 5-1, where the drag aimed, and its second on 5-2
    // beside it.
    expect(s.placed).toEqual([[2, 1, "5-1,5-2"]]);
    expect(s.tray).toEqual(["Item2_1", "Item1_1"]);
    const price = before - (await sunshine(g.page));
    expect(price).toBeGreaterThan(0);
    await screenshot(g.page, "board-placed");
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("merges an equal piece dropped on it into the next grade", async () => {
    const g = await preparation();
    await buyFirst(g.page, 2);
    const before = await sunshine(g.page);
    // The same drop now lands on cells the first piece already holds, so it merges instead of
    // being placed: one piece of level 2 stays on 5-1 and 5-2.
    await buyFirst(g.page, 1);
    const s = await boardState(g.page);
    expect(s.placed).toEqual([[2, 2, "5-1,5-2"]]);
    expect(s.tray).toEqual(["Item1_1"]);
    expect(await sunshine(g.page)).toBeLessThan(before);
    await screenshot(g.page, "board-merged");
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("sells a piece dragged to the sell zone, and the sunshine rises", async () => {
    const g = await preparation();
    await buyFirst(g.page, 2);
    const before = await sunshine(g.page);
    const from = await placedPieceAt(g.page, 0);
    const zone = await g.page.evaluate((b) => {
      const ui = (window as any).__game.director.find(b).getComponent((window as any).__game.key("GameUI"));
      return ui.mBtnRecycle.getBoundingBoxToWorld().center;
    }, BOARD);
    // Pressed, moved and released in separate steps, because the sell zone has to be looked at
    // while the finger still holds the piece; after the release it must be hidden again.
    const finger = await press(g.page, from);
    await finger.moveTo(zone);
    expect((await boardState(g.page)).sellShown).toBe(true);
    await screenshot(g.page, "board-selling");
    await finger.release();
    await stepUntil(
      g.page,
      (b) => {
        const ui = (window as any).__game.director.find(b).getComponent((window as any).__game.key("GameUI"));
        return !ui.mEquipmentNode.children.some((n: any) => n.isValid);
      },
      BOARD,
      "the piece sold",
      { seconds: 10 },
    );
    const s = await boardState(g.page);
    expect(s.placed).toEqual([]);
    expect(s.sellShown).toBe(false);
    expect(await sunshine(g.page)).toBeGreaterThan(before);
    await screenshot(g.page, "board-sold");
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
