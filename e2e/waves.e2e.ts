import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, drag, type GamePage, screenshot, tapNode } from "./game";
import { BOARD, DRAW, TRAY, openBattle, overCell } from "./battle";

type Page = GamePage["page"];

/** A player past the tutorial on chapter 1 with two plants in the battle slots. */
function seedSave(): void {
  const user = {
    newPlayer: false,
    passChapter: 0,
    curChapter: 1,
    curWave: 1,
    combatEqus: [3, 1, 0, 0],
    gameCourseData: { curId: 10, completeId: 10, isComplete: false },
  };
  localStorage.setItem("ch_qrtz_gameSave_1", JSON.stringify({ customData: { UserData: user } }));
}

interface BattleView {
  state: number;
  superPlantId: number;
  panel: string | null;
  tray: number;
  placed: number;
  enemies: number;
  wave: string | null;
  tips: boolean;
}

const battle = (page: Page) =>
  page.evaluate((b): BattleView => {
    const w = window as any;
    const bb = w.__game.framework.battle;
    const board = w.__game.director.find(b);
    const ui = board?.getComponent((window as any).__game.key("GameUI"));
    const label = (path: string) =>
      board?.getChildByPath(path)?.getComponent((window as any).__game.key("Label"))?.string ?? null;
    return {
      state: bb.gameState,
      superPlantId: bb.battleData.superPlantId,
      panel: label("SuperPlantView/time"),
      tray: ui?.mSelectLayout.children.filter((n: any) => n.isValid).length ?? 0,
      placed: ui?.mEquipmentNode.children.filter((n: any) => n.isValid).length ?? 0,
      enemies: bb.enemyNodes.length,
      wave: label("BattleBaseInfoView/waveLab"),
      tips: !!board?.getChildByPath("BattleBaseInfoView/tips")?.activeInHierarchy,
    };
  }, BOARD);

async function until(
  page: Page,
  check: (v: BattleView) => boolean,
  what: string,
  tries = 80,
): Promise<BattleView> {
  let v = await battle(page);
  for (let i = 0; i < tries && !check(v); i++) {
    await page.waitForTimeout(250);
    v = await battle(page);
  }
  expect(check(v), `${what}: ${JSON.stringify(v)}`).toBe(true);
  return v;
}

describe.skipIf(browserMissing())("a battle's first wave in chapter 1", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openBattle(seedSave);
  });
  afterAll(async () => {
    await g?.close();
  });

  it("draws the super plant and accepts it with a tap", async () => {
    // the slot machine spins through its twelve changes, faster at the test's pace
    await g.page.evaluate(() => {
      (window as any).__game.director.timeScale = 3;
    });
    await g.page.waitForFunction(
      (p) => !!(window as any).__game.director.find(`${p}/btnRoot`)?.activeInHierarchy,
      DRAW,
      { timeout: 20_000 },
    );
    await g.page.evaluate(() => {
      (window as any).__game.director.timeScale = 1;
    });
    await g.page.waitForFunction(() => !(window as any).__game.framework.popups.dealing, null, {
      timeout: 10_000,
    });
    await screenshot(g.page, "waves-draw");
    await tapNode(g.page, `${DRAW}/btnRoot/btnClose`);
    const v = await until(
      g.page,
      (b) => b.superPlantId > 0 && b.tray > 0,
      "the plant is chosen and the tray dealt",
    );
    expect([1, 3]).toContain(v.superPlantId);
    expect(v.panel).toMatch(/^0\/\d+$/);
    expect(v.wave).toBe("Wave: 1/5");
    expect(v.tips).toBe(true);
  });

  it("places a piece and starts the fight with the button", async () => {
    await g.page.waitForFunction(
      (t) =>
        (window as any).__game.director.find(t).getComponent((window as any).__game.key("SelectLayout"))
          .canRefresh,
      TRAY,
      { timeout: 10_000 },
    );
    await g.page.waitForTimeout(400);
    const from = await g.page.evaluate(
      (t) => (window as any).__game.director.find(t).children[0].getBoundingBoxToWorld().center,
      TRAY,
    );
    await drag(g.page, from, await overCell(g.page, "3-2"));
    await until(g.page, (b) => b.placed === 1, "the piece is placed");
    await screenshot(g.page, "waves-preparation");
    await tapNode(g.page, `${BOARD}/bottomBar/btnLayout/BtnFight`);
    const v = await until(g.page, (b) => b.state === 2, "the fight is on");
    expect(v.tips).toBe(false);
    expect(v.placed).toBe(1);
  });

  it("spawns the first wave's enemies on their timers", async () => {
    await g.page.evaluate(() => {
      (window as any).__game.director.timeScale = 4;
    });
    const v = await until(g.page, (b) => b.enemies >= 2, "two enemies are on the field");
    expect(v.state).toBe(2);
    // a moment more for the first of them to walk into view
    await g.page.waitForTimeout(1000);
    await g.page.evaluate(() => {
      (window as any).__game.director.timeScale = 1;
    });
    await screenshot(g.page, "waves-enemies");
    expect(g.errors).toEqual([]);
  });
});
