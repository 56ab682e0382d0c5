/*
 * Plays the home screen's side features by touch: the loop reward, the two video offers, the
 * bouncing toy and the developers' panel. Each test opens its own browser on a seeded player
 * record, so no test depends on another's leftovers. The game's clock is stopped, so waiting means
 * stepping the game until a condition holds. A test taps, waits for the stored record to show the
 * result, and then checks what the screen shows.
 */
import { describe, expect, it } from "vitest";
import { play, stepUntil } from "./clock";
import {
  activeAt,
  browserMissing,
  colourCount,
  type GamePage,
  gameReady,
  labelAt,
  labelShows,
  openGameAs,
  popupGone,
  popupShown,
  popupsIdle,
  SAVE_KEY,
  savedUntil,
  homeShown,
  screenshot,
  tapNode,
  unexpectedErrors,
  nodeShown,
} from "./game";

type Page = GamePage["page"];

const POPUPS = "Canvas/Root/PopupNode";
const BATTLE_TAB = "Canvas/views/battleView";
const TOY = `${BATTLE_TAB}/levelImg`;
const LOOP = `${POPUPS}/GameLoopRewardPopup`;

/** A real tap once the popup manager is idle (its input blocker is down while it works). */
async function tap(page: Page, path: string): Promise<void> {
  await popupsIdle(page);
  await tapNode(page, path);
}

/** A player past chapter 7, the first round's last chapter, with the tutorial behind them. */
const pastRoundOne = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  newPlayer: false,
  gold: 0,
  diamond: 0,
  power: 30,
  passChapter: 7,
  curChapter: 8,
  lastLoginTime: Date.now(),
  lastPowerTime: 0,
  combatEqus: [3, 1],
  unlockPlantIds: [1, 3],
  gameCourseData: { curId: 8, completeId: 8, isComplete: true },
  ...over,
});

/** Steps until the reward popup has closed and its node, which takes every touch while it closes, is gone. */
async function rewardPopupDown(page: Page): Promise<void> {
  await popupGone(page, "CongratsGettingPopup");
  await stepUntil(
    page,
    (p) => (window as any).__game.director.find(`${p}/CongratsGettingPopup`) == null,
    POPUPS,
    "the reward popup's node gone",
    { seconds: 5 },
  );
  // the icons land on their counters
  await play(page, 1);
}

// The condition is evaluated while the tests are being collected, so the global setup must already
// have provided its value.
describe.skipIf(browserMissing())("the home screen's extras", () => {
  it("claims the first round's loop reward by touch, once, and keeps it over a reload", async () => {
    // The record has chapter 7 passed but no roundReward entry, so the first round's reward is
    // still to be claimed.
    const g = await openGameAs(pastRoundOne());
    await homeShown(g.page);
    expect(await activeAt(g.page, `${BATTLE_TAB}/BtnLoopReward/redDot`)).toBe(true);
    expect(await labelAt(g.page, `${BATTLE_TAB}/BtnLoopReward/loopNum`)).toBe("1");
    await tap(g.page, `${BATTLE_TAB}/BtnLoopReward`);
    await popupShown(g.page, "GameLoopRewardPopup");
    // the rows' item pictures come in
    await play(g.page, 0.5);
    await screenshot(g.page, "extras-1-loop-rewards");
    const row = `${LOOP}/panel/listView/content/GameLoopRewardItem`;
    expect(await labelAt(g.page, `${LOOP}/panel/loopTips`)).toBe("Level 1");
    await tap(g.page, `${row}/BtnReceive`);
    // Gold and diamonds both start at 0, so these totals are the reward itself. The mark is
    // checked in the same reading, so the pay and the note that it was claimed must both be
    // stored.
    await savedUntil(
      g.page,
      (u) => u.gold === 3000 && u.diamond === 300 && u.roundReward?.["1"] === 1,
      "the round's reward and its mark",
    );
    await popupShown(g.page, "CongratsGettingPopup");
    // popupShown only waits for the show animation to complete; the claim button has an active
    // state of its own and is waited for separately before the tap.
    await nodeShown(g.page, `${POPUPS}/CongratsGettingPopup/getBtn`, "the reward popup's claim button", 5);
    await screenshot(g.page, "extras-2-loop-claimed");
    await tap(g.page, `${POPUPS}/CongratsGettingPopup/getBtn`);
    await rewardPopupDown(g.page);
    // The loop popup is still open beneath the reward popup, so the row's change from button to
    // claimed mark is read without reopening it.
    expect(await activeAt(g.page, `${row}/already`)).toBe(true);
    expect(await activeAt(g.page, `${row}/BtnReceive`)).toBe(false);
    expect(await activeAt(g.page, `${BATTLE_TAB}/BtnLoopReward/redDot`)).toBe(false);
    await screenshot(g.page, "extras-3-loop-after");
    await tap(g.page, `${LOOP}/panel/BtnClose`);
    await popupGone(g.page, "GameLoopRewardPopup");
    // The header shortens the amount: 3000 reads as "3k".
    expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("3k");

    // The seeding script runs again on a reload, but its sessionStorage mark stops it from putting
    // back the record with 0 gold. The page also gets a new game object, so gameReady has to come
    // before any other step.
    await g.page.reload();
    await gameReady(g.page);
    await homeShown(g.page);
    await tap(g.page, `${BATTLE_TAB}/BtnLoopReward`);
    await popupShown(g.page, "GameLoopRewardPopup");
    expect(await activeAt(g.page, `${row}/already`)).toBe(true);
    const saved = await g.page.evaluate(
      (k) => JSON.parse(localStorage.getItem(k)!).customData.UserData,
      SAVE_KEY,
    );
    // Exact totals rule out a second payment, which would give 6000 and 600.
    expect([saved.gold, saved.diamond]).toEqual([3000, 300]);
    // The error listeners stay on the page through the reload, so checking last covers both loads.
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("takes the diamond video from the header by touch and credits it once", async () => {
    const g = await openGameAs(pastRoundOne({ videoDiamondNum: 3 }));
    await homeShown(g.page);
    await tap(g.page, "Canvas/downUI/BtnPlant");
    await tap(g.page, "Canvas/topUI/diamondRoot");
    await popupShown(g.page, "VideoDiamondPopup");
    // 3 of the 10 videos are used in the seeded record, which leaves 7.
    expect(await labelAt(g.page, `${POPUPS}/VideoDiamondPopup/panel/residue`)).toBe("Uses Left: 7/10");
    await screenshot(g.page, "extras-4-diamond-offer");
    await tap(g.page, `${POPUPS}/VideoDiamondPopup/panel/BtnVideo`);
    // One video pays 100 diamonds onto 0 and moves the count from 3 to 4.
    await savedUntil(g.page, (u) => u.diamond === 100 && u.videoDiamondNum === 4, "the video's diamonds");
    await popupShown(g.page, "CongratsGettingPopup");
    // Nothing taps the claim button this time: the reward popup has to close by itself within
    // popupGone's 20 seconds of game time.
    await rewardPopupDown(g.page);
    await labelShows(g.page, "Canvas/topUI/diamondRoot/num", "100");
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("offers stamina for a video when a start finds too little, and pays it by touch", async () => {
    // A start costs 5 stamina (loop.e2e.ts sees 30 become 25), so 3 is too little and the tap
    // brings up the offer.
    const g = await openGameAs(pastRoundOne({ power: 3, lastPowerTime: Date.now() }));
    await homeShown(g.page);
    await tap(g.page, `${BATTLE_TAB}/BtnStart`);
    await popupShown(g.page, "VideoPhysicalPopup");
    expect(await labelAt(g.page, `${POPUPS}/VideoPhysicalPopup/panel/addNum`)).toBe("+10");
    await screenshot(g.page, "extras-5-stamina-offer");
    await tap(g.page, `${POPUPS}/VideoPhysicalPopup/panel/BtnVideo`);
    // 3 plus the offered 10 is 13; a start charged along with it would leave 8.
    await savedUntil(g.page, (u) => u.power === 13 && u.videoPower === 1, "the video's stamina");
    await popupGone(g.page, "VideoPhysicalPopup");
    await labelShows(g.page, "Canvas/topUI/physicalRoot/num", "13");
    // Taking the video only pays the stamina: the player stays at home and is not sent into the
    // battle.
    expect(await g.page.evaluate(() => (window as any).__game.director.getScene().name)).toBe("Home");
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("plays the toy: the ball bounces inside its walls and the gold bumper pays", async () => {
    const g = await openGameAs(pastRoundOne());
    await homeShown(g.page);
    const ballAt = () =>
      g.page.evaluate((t) => {
        const d = (window as any).__game.director;
        const b = d.find(`${t}/Homeball`);
        const img = d.find(t);
        return { x: b.x, y: b.y, w: img.width, h: img.height };
      }, TOY);
    const start = await ballAt();
    await play(g.page, 3);
    const later = await ballAt();
    // Only movement is asserted, not a path: after 3 seconds of game time the ball must be
    // somewhere else.
    expect([later.x, later.y]).not.toEqual([start.x, start.y]);
    await screenshot(g.page, "extras-6-toy");
    // The condition does two jobs at each reading: it checks the ball's bounds, then looks for the
    // pay. An escape is therefore noticed on the way, even if the ball would have come back by the
    // end.
    await stepUntil(
      g.page,
      ([k, t]) => {
        const u = JSON.parse(localStorage.getItem(k!) ?? "{}").customData?.UserData;
        const b = (window as any).__game.director.find(`${t}/Homeball`);
        // the ball must stay on the toy all the while
        if (Math.abs(b.x) > 300 || Math.abs(b.y) > 210)
          throw new Error(`the ball left the toy at ${b.x}, ${b.y}`);
        // The stored record is read, not the game's memory, so this holds once the 5 gold are
        // written.
        return u?.gold === 5;
      },
      [SAVE_KEY, TOY] as const,
      "the gold bumper's pay, saved",
      { seconds: 120 },
    );
    await labelShows(g.page, "Canvas/topUI/goldRoot/num", "5");
    await screenshot(g.page, "extras-7-toy-paid");
    // A flat picture counts one colour, so this shows that the scene is really drawn.
    expect(await colourCount(g.page)).toBeGreaterThan(40);
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("opens the developers' panel on a test build and adds an item typed into it", async () => {
    const g = await openGameAs(pastRoundOne());
    await homeShown(g.page);
    // a test build: the settings read the setting when they open
    await g.page.evaluate(() => {
      (globalThis as any).orv.gameConfig.mainTestBtn = true;
    });
    await tap(g.page, `${BATTLE_TAB}/BtnSet`);
    await popupShown(g.page, "GameSettingPopup");
    await tap(g.page, `${POPUPS}/GameSettingPopup/panel/BtnTest`);
    await popupShown(g.page, "TestPopup");
    const panel = `${POPUPS}/TestPopup/panel`;
    for (const [box, typed] of [
      ["propId", "1"],
      ["propNum", "500"],
    ] as const) {
      // Keys go to whatever has the focus, so the tap on the box must come before the typing, and
      // Enter finishes one box before the next is tapped.
      await tap(g.page, `${panel}/${box}/box`);
      await g.page.keyboard.type(typed);
      await g.page.keyboard.press("Enter");
      await play(g.page, 0.1);
    }
    await screenshot(g.page, "extras-8-test-panel");
    await tap(g.page, `${panel}/BtnonAddProp`);
    // Item 1 is credited as gold, so 500 of it on top of 0 gives exactly 500.
    await savedUntil(g.page, (u) => u.gold === 500, "the panel's gold");
    await tap(g.page, `${panel}/BtnonBtnClose`);
    await popupGone(g.page, "TestPopup");
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
