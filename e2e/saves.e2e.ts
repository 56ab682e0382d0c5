import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, inject } from "vitest";
import { launchBrowser } from "./browser";
import { browserMissing, screenshot, tapNode } from "./game";

const SAVE_KEY = "ch_qrtz_gameSave_1";
const NOTICE = "Canvas/Root/PopupNode/NoticePopup";
const START = "Canvas/views/battleView/BtnStart";

/** A player past the tutorial on the home screen, with full stamina. */
function seedOnce(): void {
  if (localStorage.getItem("ch_qrtz_gameSave_1")) return;
  const user = {
    passChapter: 0,
    curChapter: 1,
    power: 30,
    lastPowerTime: 0,
    gameCourseData: { curId: 5, completeId: 5, isComplete: false },
    lastLoginTime: Date.now(),
  };
  localStorage.setItem("ch_qrtz_gameSave_1", JSON.stringify({ customData: { UserData: user } }));
}

async function openTab(context: BrowserContext, errors: string[], init?: () => void): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  if (init) await page.addInitScript(init);
  await page.goto(inject("baseUrl"));
  await page.waitForFunction(() => (window as any).__game?.director?.getScene()?.name === "Home", null, {
    timeout: 30_000,
  });
  return page;
}

const storedSave = (page: Page) => page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
const noticeText = (page: Page) =>
  page.evaluate(
    () =>
      (window as any).__game.framework.popups
        .getPopup("NoticePopup")
        ?.components.find((c: any) => "mText" in c)?.mText?.string ?? null,
  );

async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => !(window as any).__game.framework.popups.dealing, null, {
    timeout: 10_000,
  });
  await tapNode(page, path);
  await page.waitForTimeout(150);
}

describe.skipIf(browserMissing())("two tabs of the game", () => {
  let browser: Browser;
  let first: Page;
  let second: Page;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    first = await openTab(context, errors, seedOnce);
    second = await openTab(context, errors);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("tells the tab opened second that the game is open elsewhere, and not the first", async () => {
    await second.waitForFunction(
      () =>
        (window as any).__game.framework.popups
          .getPopup("NoticePopup")
          ?.components.some((c: any) => c.showComplete),
      null,
      { timeout: 10_000 },
    );
    expect(await noticeText(second)).toContain("open in another tab");
    await screenshot(second, "saves-second-tab");
    expect(await noticeText(first)).toBeNull();
  });

  it("keeps the first tab's progress when the second, idle on Home, starts a battle", async () => {
    await tap(first, START);
    await first.waitForFunction(
      (k) => JSON.parse(localStorage.getItem(k) ?? "{}").customData?.UserData?.power === 25,
      SAVE_KEY,
      { timeout: 10_000 },
    );
    const saved = await storedSave(first);

    if ((await noticeText(second)) !== null) await tap(second, `${NOTICE}/panel/BtnOk`);
    await tap(second, START);
    await second.waitForFunction(() => (window as any).__game.director.getScene()?.name === "Game", null, {
      timeout: 20_000,
    });
    await second.waitForTimeout(500);
    expect(await storedSave(second)).toBe(saved);
    expect(errors).toEqual([]);
  });
});
