/*
 * Drives the shop tab through its two daily events, the re-roll bought with a video and the reset
 * at midnight. A test seeds the player record in the callback handed to openShop, then taps nodes
 * or moves homeClock, and compares label texts and the stored save with what the day should hold.
 * The clock is shared and set again before each test, so a test that needs another hour sets it
 * before opening the shop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../engine/platform/platform";
import { LongMgr } from "../../data/texts/LongMgr";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { NativeMethod } from "../../framework/platform/NativeMethod";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { homeClock, tap, user } from "../testing/homeHarness";
import { REFRESH_LIMIT } from "./HomeShopView";
import { openShop, shopConfig, type ShopTab } from "./testing/shopHarness";

const DAILY_TIMER = "contant/dailyShopLayer/timerCd";
const REROLL = "contant/dailyShopLayer/videoBtn";
const GOLD_TIMER = "contant/bigBoxShopLayer/boxShopItem2/timerCd";
/**
 * A function and not a constant, because each expectation must read the save as it stands at that
 * moment.
 */
const saved = () => storedSave().customData.UserData;

beforeEach(() => {
  // Month 2 is March, as months count from 0. Two seconds remain to local midnight, hence the
  // first countdown text of 00:00:02.
  homeClock.time = new Date(2026, 2, 10, 23, 59, 58).getTime();
  NativeMethod.Ins.browserPlayed = true;
});
afterEach(() => vi.restoreAllMocks());

/** The wall clock jumps ahead, then a little more than a second of game time runs. */
async function later(ms: number): Promise<void> {
  // The jump must come first: the scheduled tick that fires during the settle then already reads
  // the new time.
  homeClock.advance(ms);
  await settle(61);
}

async function reroll(shop: ShopTab): Promise<void> {
  await tap(shop.at(REROLL));
  await settle(40);
}

describe("the re-roll", () => {
  it("draws the re-rollable cards again with fresh counts and leaves the others alone", async () => {
    const shop = await openShop(() =>
      Object.assign(user(), {
        refreshNum: 3,
        dailyData: {
          1: { id: 2, num: 100, buyNum: 1, totalNum: 1, freeNum: 0 },
          2: { id: 1005, num: 10, buyNum: 2, totalNum: 3, freeNum: 0 },
        },
      }),
    );
    await reroll(shop);
    expect(saved().refreshNum).toBe(4);
    // Four re-rolls used out of 20 leave 16; the label counts down while refreshNum counts up.
    expect(shop.text(`${REROLL}/proLabel`)).toBe(`16/${REFRESH_LIMIT}`);
    // This row is not re-rollable, so its record is never cleared and the used claim stays used.
    expect(saved().dailyData["1"]).toMatchObject({ buyNum: 1, freeNum: 0 });
    // The cleared record is rebuilt from a fixed box, so id and num come out the same and only the
    // counts start over.
    expect(saved().dailyData["2"]).toMatchObject({ id: 1005, num: 10, buyNum: 0, freeNum: 1 });
    expect(saved().dailyData["4"]).toMatchObject({ buyNum: 0, freeNum: 1 });
  });

  it("allows the twentieth re-roll and refuses the next without a video", async () => {
    const shop = await openShop(() => Object.assign(user(), { refreshNum: 19 }));
    await reroll(shop);
    expect([user().refreshNum, shop.text(`${REROLL}/proLabel`)]).toEqual([20, "0/20"]);
    // Spied on only after the twentieth re-roll, whose own video would otherwise break the
    // expectation below.
    const video = vi.spyOn(AdsMgr.instance, "showVideoAds");
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    await reroll(shop);
    expect(video).not.toHaveBeenCalled();
    expect(tips).toHaveBeenCalledWith(LongMgr.getInstance().translate("no_time_desc"));
    expect(user().refreshNum).toBe(20);
  });

  it("changes nothing for a declined video", async () => {
    const shop = await openShop();
    const before = JSON.stringify(saved().dailyData);
    NativeMethod.Ins.browserPlayed = false;
    await reroll(shop);
    // Comparing the whole text also covers the randomly drawn card, which must keep its draw.
    expect([saved().refreshNum, JSON.stringify(saved().dailyData)]).toEqual([0, before]);
  });
});

describe("the countdown to midnight", () => {
  it("resets the day when midnight passes with the tab shown, and counts a new day from there", async () => {
    const shop = await openShop(() =>
      Object.assign(user(), {
        refreshNum: 5,
        boxData: { cdTime: platform.now() + 3_600_000, bigState: 1, level: 3, exp: 2 },
        dailyData: { 2: { id: 1005, num: 10, buyNum: 3, totalNum: 3, freeNum: 0 } },
      }),
    );
    expect([shop.text(DAILY_TIMER), shop.shows(GOLD_TIMER)]).toEqual(["00:00:02", true]);
    // 23:59:58 plus 3 seconds is 00:00:01, so the time left is -1 second and the tick runs the
    // reset.
    await later(3000);
    expect(saved().dailyData["2"]).toMatchObject({ buyNum: 0, freeNum: 1 });
    // The reset ends the running chest state but keeps the level and experience earned.
    expect(saved().boxData).toEqual({ cdTime: 0, bigState: 0, level: 3, exp: 2 });
    expect(saved().lastLoginTime).toBe(homeClock.now());
    expect(shop.shows("contant/bigBoxShopLayer/boxShopItem1/mianfeiBtn")).toBe(true);
    expect(shop.shows("contant/bigBoxShopLayer/boxShopItem2/videoBtn")).toBe(true);
    expect(shop.text(DAILY_TIMER)).toMatch(/^23:59:5\d$/);
  });

  it("gives no second set of daily claims on a restart after the midnight reset", async () => {
    const data = shopConfig();
    const shop = await openShop(() => {}, data);
    await later(3000);
    // The free claim is used after the reset, so a second daily reset at the restart would show up
    // as freeNum 1.
    await tap(shop.cards[1]!.node.getChildByName("mfBtn"));
    expect(saved().dailyData["2"].freeNum).toBe(0);
    restartDataLayer({ clock: homeClock });
    await startGame(data);
    expect(user().dailyData["2"]!.freeNum).toBe(0);
  });

  it("reads the wall clock at every tick and when the game comes back to the front", async () => {
    homeClock.time = new Date(2026, 2, 10, 9, 0, 0).getTime();
    const shop = await openShop();
    expect(shop.text(DAILY_TIMER)).toBe("15:00:00");
    await later(3_600_000);
    expect(shop.text(DAILY_TIMER)).toBe("14:00:00");
    homeClock.advance(3_600_000);
    // No game time runs here, so the new text can only come from the handler of the show event.
    platform.emit("show");
    expect(shop.text(DAILY_TIMER)).toBe("13:00:00");
  });

  it("resets nothing while the tab is hidden over midnight", async () => {
    const shop = await openShop(() => {
      user().dailyData["2"] = { id: 1005, num: 10, buyNum: 3, totalNum: 3, freeNum: 0 };
    });
    // Leaving the tab disables the view and unschedules its tick, so no tick sees midnight go by.
    await tap(shop.canvas.getChildByPath("downUI/BtnFight"));
    await later(5000);
    expect(saved().dailyData["2"].buyNum).toBe(3);
    await tap(shop.canvas.getChildByPath("downUI/BtnShop"));
    // At 00:00:03 the reopened tab aims at the next midnight, 23:59:57 away, without running a
    // reset for the one it missed.
    expect(shop.text(DAILY_TIMER)).toMatch(/^23:59:5\d$/);
    expect(saved().dailyData["2"].buyNum).toBe(3);
  });
});
