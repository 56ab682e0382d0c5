import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, drag, type GamePage, screenOf, screenshot } from "./game";
import { BOARD, TRAY, openBattle, overCell } from "./battle";

type Page = GamePage["page"];
/** Popups of other parts of the battle that are not built yet; their failed loads are expected for now. */
const NOT_YET_BUILT = ["RandomSuperPlantPopup", "CoursePopup"];

/** A returning player past the tutorial, so the board offers its sell zone. */
function seedSave(): void {
  const user = {
    newPlayer: false,
    passChapter: 1,
    curChapter: 2,
    combatEqus: [2, 3, 1, 0],
    gameCourseData: { curId: 10, completeId: 10, isComplete: false },
  };
  localStorage.setItem("ch_qrtz_gameSave_1", JSON.stringify({ customData: { UserData: user } }));
}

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

/** World points: the centre of the tray's k-th piece, and where the finger must go for its first cell to sit on a cell. */
const trayPieceAt = (page: Page, k: number) =>
  page.evaluate(
    ([t, i]) => {
      const n = (window as any).__game.director.find(t).children[i];
      return n.getBoundingBoxToWorld().center;
    },
    [TRAY, k] as const,
  );

const placedPieceAt = (page: Page, k: number) =>
  page.evaluate(
    ([b, i]) => {
      const ui = (window as any).__game.director.find(b).getComponent((window as any).__game.key("GameUI"));
      return ui.mEquipmentNode.children[i].getBoundingBoxToWorld().center;
    },
    [BOARD, k] as const,
  );

describe.skipIf(browserMissing())("the board", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openBattle(seedSave);
    // the super plant draw is another part of the battle: choose for it, then deal two equal pairs and a single
    await g.page.waitForTimeout(1500);
    await g.page.evaluate((b) => {
      const d = (window as any).__game.director;
      const popups = (window as any).__game.framework.popups;
      if (popups.getPopup("RandomSuperPlantPopup")) popups.remove("RandomSuperPlantPopup");
      (window as any).__game.framework.battle.battleData.superPlantId = 3;
      d.find(b)
        .getComponent((window as any).__game.key("GameUI"))
        .selectSuperPlant();
    }, BOARD);
    const dealt = (t: string) => {
      const tray = (window as any).__game.director.find(t);
      return (
        tray.getComponent((window as any).__game.key("SelectLayout")).canRefresh &&
        tray.children.filter((c: any) => c.isValid).length > 0
      );
    };
    await g.page.waitForFunction(dealt, TRAY, { timeout: 10_000 });
    await g.page.evaluate((t) => {
      const tray = (window as any).__game.director.find(t);
      for (const c of tray.children) c.destroy();
      tray.getComponent((window as any).__game.key("SelectLayout")).createEquipmentItem([
        { itemIdx: "Item2_1", grade: 1 },
        { itemIdx: "Item2_1", grade: 1 },
        { itemIdx: "Item1_1", grade: 1 },
      ]);
    }, TRAY);
    await g.page.waitForFunction(
      (t) => (window as any).__game.director.find(t).children.filter((c: any) => c.isValid).length === 3,
      TRAY,
      { timeout: 10_000 },
    );
    await g.page.waitForTimeout(500);
  });
  afterAll(async () => {
    await g?.close();
  });

  it("shows the board with its open cells, bricks and the tray", async () => {
    await screenshot(g.page, "board-start");
    const counts = await g.page.evaluate((b) => {
      const ui = (window as any).__game.director.find(b).getComponent((window as any).__game.key("GameUI"));
      return [
        ui.cells.gridsMap.size,
        ui.cells.items().filter((i: any) => i.bValid).length,
        ui.mBlockLayout.children.length,
      ];
    }, BOARD);
    expect(counts).toEqual([66, 28, 76]);
  });

  it("buys a piece dragged from the tray onto free cells", async () => {
    const before = await sunshine(g.page);
    await drag(g.page, await trayPieceAt(g.page, 0), await overCell(g.page, "5-1"));
    await g.page.waitForTimeout(400);
    const s = await boardState(g.page);
    expect(s.placed).toEqual([[2, 1, "5-1,5-2"]]);
    expect(s.tray).toEqual(["Item2_1", "Item1_1"]);
    const price = before - (await sunshine(g.page));
    expect(price).toBeGreaterThan(0);
    await screenshot(g.page, "board-placed");
  });

  it("merges an equal piece dropped on it into the next grade", async () => {
    const before = await sunshine(g.page);
    await drag(g.page, await trayPieceAt(g.page, 0), await overCell(g.page, "5-1"));
    await g.page.waitForTimeout(600);
    const s = await boardState(g.page);
    expect(s.placed).toEqual([[2, 2, "5-1,5-2"]]);
    expect(s.tray).toEqual(["Item1_1"]);
    expect(await sunshine(g.page)).toBeLessThan(before);
    await screenshot(g.page, "board-merged");
  });

  it("sells a piece dragged to the sell zone, and the sunshine rises", async () => {
    const before = await sunshine(g.page);
    const from = await placedPieceAt(g.page, 0);
    const zone = await g.page.evaluate((b) => {
      const ui = (window as any).__game.director.find(b).getComponent((window as any).__game.key("GameUI"));
      return ui.mBtnRecycle.getBoundingBoxToWorld().center;
    }, BOARD);
    const a = await screenOf(g.page, from.x, from.y);
    const z = await screenOf(g.page, zone.x, zone.y);
    await g.page.mouse.move(a.x, a.y);
    await g.page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await g.page.mouse.move(a.x + ((z.x - a.x) * i) / 12, a.y + ((z.y - a.y) * i) / 12);
      await g.page.waitForTimeout(16);
    }
    expect((await boardState(g.page)).sellShown).toBe(true);
    await screenshot(g.page, "board-selling");
    await g.page.mouse.up();
    await g.page.waitForTimeout(600);
    const s = await boardState(g.page);
    expect(s.placed).toEqual([]);
    expect(s.sellShown).toBe(false);
    expect(await sunshine(g.page)).toBeGreaterThan(before);
    await screenshot(g.page, "board-sold");
    expect(g.errors.filter((e) => !NOT_YET_BUILT.some((n) => e.includes(n)))).toEqual([]);
  });
});
