import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, colourCount, type GamePage, openGame, screenshot, tapNode } from "./game";

type Page = GamePage["page"];

const SAVE_KEY = "ch_qrtz_gameSave_1";
const POPUPS = "Canvas/Root/PopupNode";
const BATTLE_TAB = "Canvas/views/battleView";

// Popups of other screens that are not built yet; their failed loads are expected for now.
const NOT_YET_BUILT = ["UnlockNewPlantPopup", "RandomSuperPlantPopup"];

async function waitForScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((n) => (window as any).__game?.director?.getScene()?.name === n, name, {
    timeout,
  });
}

/** Waits until the popup has finished its show animation. */
async function popupShown(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (window as any).__game.framework.popups.getPopup(n)?.components.some((c: any) => c.showComplete),
    name,
    { timeout: 10_000 },
  );
}

async function popupGone(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as any).__game.framework.popups.getPopup(n) == null, name, {
    timeout: 10_000,
  });
}

/** A real tap once the popup manager is idle (its input blocker is down while it works). */
async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => !(window as any).__game.framework.popups.dealing, null, {
    timeout: 10_000,
  });
  await tapNode(page, path);
  await page.waitForTimeout(150);
}

const labelAt = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.director.find(p)?.getComponent("Label")?.string ?? null, path);

const activeAt = (page: Page, path: string) =>
  page.evaluate((p) => !!(window as any).__game.director.find(p)?.activeInHierarchy, path);

const savedUser = (page: Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "{}").customData?.UserData ?? null, SAVE_KEY);

/** Waits until the stored player record satisfies the check. */
async function savedUntil(page: Page, check: string): Promise<void> {
  await page.waitForFunction(
    ([k, c]) => {
      const u = JSON.parse(localStorage.getItem(k!) ?? "{}").customData?.UserData;
      return !!u && new Function("u", `return ${c}`)(u);
    },
    [SAVE_KEY, check],
    { timeout: 10_000 },
  );
}

/**
 * Ends the battle as the battle itself would once it can be played to its end by touch: the
 * popups of the preparation phase close and the battle asks for its result popup.
 */
async function endBattle(page: Page, opener: "showGameWinPopup" | "showGameRevivePopup"): Promise<void> {
  await page.waitForFunction(() => !(window as any).__game.framework.popups.dealing, null, {
    timeout: 10_000,
  });
  await page.evaluate((o) => {
    const f = (window as any).__game.framework;
    for (const name of [...f.popups.stack]) f.popups.remove(name);
    f.ui[o]();
  }, opener);
}

const unexpectedErrors = (g: GamePage) => g.errors.filter((e) => !NOT_YET_BUILT.some((n) => e.includes(n)));

const boxFaces = (page: Page) =>
  page.evaluate((tab) => {
    const d = (window as any).__game.director;
    return [1, 2, 3].map((k) =>
      ["on", "off", "over"].find((f) => d.find(`${tab}/boxRoot/boxItem${k}/${f}`)?.active),
    );
  }, BATTLE_TAB);

describe.skipIf(browserMissing())(
  "the loop of a new player: battle, claim, home, a wave box, the next battle",
  () => {
    let g: GamePage;
    beforeAll(async () => {
      g = await openGame();
    });
    afterAll(async () => {
      await g?.close();
    });

    it("lands in the first battle and wins it", async () => {
      await waitForScene(g.page, "Game", 30_000);
      await g.page.waitForTimeout(600);
      await screenshot(g.page, "loop-1-battle");
      // The battle cannot be played to its end by touch yet: its end is asked for where the wave
      // view asks for it.
      await endBattle(g.page, "showGameWinPopup");
      await popupShown(g.page, "GameWinPopup");
      await g.page.waitForTimeout(300);
      await screenshot(g.page, "loop-2-win");
      const cells = await g.page.evaluate((p) => {
        const layout = (window as any).__game.director.find(`${p}/GameWinPopup/panel/layout`);
        return layout.children
          .filter((c: any) => c.active)
          .map((c: any) => c.getChildByName("itemNum").getComponent("Label").string);
      }, POPUPS);
      expect(cells[0]).toBe("x100");
      const saved = await savedUser(g.page);
      expect([saved.passChapter, saved.curChapter, saved.gameCourseData.curId]).toEqual([1, 2, 3]);
    });

    it("claims the reward and reaches home with the counters credited", async () => {
      await tap(g.page, `${POPUPS}/GameWinPopup/panel/BtnReceive`);
      await savedUntil(g.page, "u.gold === 100");
      await waitForScene(g.page, "Home");
      await g.page.waitForTimeout(900);
      await screenshot(g.page, "loop-3-home");
      expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("100");
      expect(await labelAt(g.page, "Canvas/topUI/physicalRoot/num")).toBe("30");
      expect(await labelAt(g.page, `${BATTLE_TAB}/chapterName`)).toBe("2.Pyramid Complex");
      expect(await activeAt(g.page, "Canvas/downUI/BtnFight/redDot")).toBe(true);
      expect(await colourCount(g.page)).toBeGreaterThan(40);
    });

    it("claims a wave box of the chapter won", async () => {
      await tap(g.page, `${BATTLE_TAB}/BtnLeft`);
      await g.page.waitForTimeout(200);
      expect(await boxFaces(g.page)).toEqual(["on", "on", "on"]);
      await tap(g.page, `${BATTLE_TAB}/boxRoot/boxItem1`);
      await savedUntil(g.page, "u.gold === 200 && u.rewardBox['1']['1'] === 1");
      await popupShown(g.page, "CongratsGettingPopup");
      await g.page.waitForTimeout(200);
      await screenshot(g.page, "loop-4-box-reward");
      await popupGone(g.page, "CongratsGettingPopup");
      await g.page.waitForTimeout(700);
      await screenshot(g.page, "loop-5-box-claimed");
      expect(await boxFaces(g.page)).toEqual(["over", "on", "on"]);
      expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("200");
    });

    it("asks for a plant in the slot the win opened before the next battle", async () => {
      await tap(g.page, `${BATTLE_TAB}/BtnRight`);
      await tap(g.page, `${BATTLE_TAB}/BtnStart`);
      await g.page.waitForTimeout(300);
      expect(await activeAt(g.page, "Canvas/Top/Tips")).toBe(true);
      expect((await savedUser(g.page)).power).toBe(30);
      expect(await g.page.evaluate(() => (window as any).__game.director.getScene().name)).toBe("Home");
    });

    it("keeps the progress over a reload", async () => {
      await g.page.reload();
      await waitForScene(g.page, "Home", 30_000);
      await g.page.waitForTimeout(600);
      expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("200");
      expect(await labelAt(g.page, `${BATTLE_TAB}/chapterName`)).toBe("2.Pyramid Complex");
      await tap(g.page, `${BATTLE_TAB}/BtnLeft`);
      await g.page.waitForTimeout(200);
      expect(await boxFaces(g.page)).toEqual(["over", "on", "on"]);
      await screenshot(g.page, "loop-6-after-reload");
    });

    it("starts the next chapter for stamina once the slot is filled", async () => {
      // The plant collection that fills a slot is not built yet: the record gets the plant it would put there.
      await g.page.evaluate((k) => {
        const save = JSON.parse(localStorage.getItem(k)!);
        save.customData.UserData.combatEqus = [3, 1];
        localStorage.setItem(k, JSON.stringify(save));
      }, SAVE_KEY);
      await g.page.reload();
      await waitForScene(g.page, "Home", 30_000);
      await g.page.waitForTimeout(600);
      await tap(g.page, `${BATTLE_TAB}/BtnStart`);
      await savedUntil(g.page, "u.power === 25 && u.curChapter === 2 && u.curWave === 1");
      await waitForScene(g.page, "Game");
      await g.page.waitForTimeout(600);
      await screenshot(g.page, "loop-7-next-battle");
      expect(unexpectedErrors(g)).toEqual([]);
    });
  },
);

describe.skipIf(browserMissing())("a lost battle", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(async () => {
    await g?.close();
  });

  it("offers a revive, settles the defeat after a cancel, and brings advice at home", async () => {
    await waitForScene(g.page, "Game", 30_000);
    // as for the win: the house cannot be brought down by touch yet, so its fall is asked for directly
    await endBattle(g.page, "showGameRevivePopup");
    await popupShown(g.page, "GameRevivePopup");
    await screenshot(g.page, "loop-lose-1-revive");
    await tap(g.page, `${POPUPS}/GameRevivePopup/panel/BtnClose`);
    await popupShown(g.page, "GameLosePopup");
    await g.page.waitForTimeout(300);
    await screenshot(g.page, "loop-lose-2-defeat");
    await tap(g.page, `${POPUPS}/GameLosePopup/panel/BtnReceive`);
    await waitForScene(g.page, "Home");
    await popupShown(g.page, "PromoteTipsPopup");
    await g.page.waitForTimeout(300);
    await screenshot(g.page, "loop-lose-3-advice");
    await tap(g.page, `${POPUPS}/PromoteTipsPopup/panel/BtnClose`);
    await popupGone(g.page, "PromoteTipsPopup");
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
