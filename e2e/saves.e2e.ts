/*
 * Plays two tabs against one stored save and checks that the later tab leaves it alone. The first
 * tab starts a battle and its save is captured; only then does the second dismiss its notice and
 * start one too. The stored text must come out identical.
 */
import { describe, expect, it } from "vitest";
import { play } from "./clock";
import {
  browserMissing,
  type GamePage,
  openAnotherTab,
  openGameAs,
  popupGone,
  popupShown,
  popupsIdle,
  savedUntil,
  sceneReached,
  screenshot,
  tapNode,
  unexpectedErrors,
} from "./game";

type Page = GamePage["page"];

const SAVE_KEY = "ch_qrtz_gameSave_1";
const NOTICE = "Canvas/Root/PopupNode/NoticePopup";
const START = "Canvas/views/battleView/BtnStart";

const storedSave = (page: Page) => page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
/**
 * Null when the popup isn't open or none of its components has mText, which is how a tab without
 * the notice is recognised.
 */
const noticeText = (page: Page) =>
  page.evaluate(
    () =>
      (window as any).__game.framework.popups
        .getPopup("NoticePopup")
        ?.components.find((c: any) => "mText" in c)?.mText?.string ?? null,
  );

describe.skipIf(browserMissing())("two tabs of the game", () => {
  it("tells the tab opened second that the game is open elsewhere, and its Start leaves the first tab's save as it was", async () => {
    // a player past the tutorial on the home screen, with full stamina
    const first = await openGameAs({
      passChapter: 0,
      curChapter: 1,
      power: 30,
      lastPowerTime: 0,
      gameCourseData: { curId: 5, completeId: 5, isComplete: false },
      lastLoginTime: Date.now(),
    });
    await sceneReached(first.page, "Home", 60);
    const second = await openAnotherTab(first);
    await sceneReached(second.page, "Home", 60);

    await popupShown(second.page, "NoticePopup");
    expect(await noticeText(second.page)).toContain("open in another tab");
    await screenshot(second.page, "saves-second-tab");
    expect(await noticeText(first.page)).toBeNull();

    await popupsIdle(first.page);
    await tapNode(first.page, START);
    // Starting takes 5 of the 30 stamina, so 25 in the save shows that this tab's write has landed
    // before the copy is taken.
    await savedUntil(first.page, (u) => u.power === 25, "the first tab's stamina spent");
    const saved = await storedSave(first.page);

    await tapNode(second.page, `${NOTICE}/panel/BtnOk`);
    await popupGone(second.page, "NoticePopup");
    await popupsIdle(second.page);
    await tapNode(second.page, START);
    await sceneReached(second.page, "Game", 60);
    // long enough for any write of the second tab to have landed
    await play(second.page, 3);
    // Compared as whole strings, so a second stamina charge or any other changed field would fail
    // it.
    expect(await storedSave(second.page)).toBe(saved);
    expect([...unexpectedErrors(first), ...unexpectedErrors(second)]).toEqual([]);
  });
});
