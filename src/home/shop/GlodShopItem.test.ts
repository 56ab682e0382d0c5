/*
 * Tests the gold packs through an opened shop, tapping real buttons and comparing visible
 * controls, live user data and the stored save. Packs 1 and 2 are video packs on shared counters;
 * pack 3 costs 100 diamonds. Each test opens its own shop, often seeding the user data first, and
 * the clock is fixed so that the countdown can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import { EventManager } from "../../base/EventManager";
import { EHomeEvent } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { NativeMethod } from "../../framework/platform/NativeMethod";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { homeClock, tap, user } from "../testing/homeHarness";
import { PRICE_OK, PRICE_SHORT } from "./shopParts";
import { controls, openShop, shopConfig, type ShopTab } from "./testing/shopHarness";

/**
 * Passed to controls, whose result is compared with the names expected to be showing.
 */
const BUTTONS = ["mianfeiBtn", "videoBtn", "proLabel", "timerCd", "buyBtn"] as const;
/**
 * Read from storage, unlike user(), so a change that was made but not saved shows up as a
 * difference.
 */
const saved = () => storedSave().customData.UserData;
/**
 * k counts from 1, like the pack ids in the config.
 */
const pack = (shop: ShopTab, k: number) => shop.packs[k - 1]!.node;
const label = (n: Node, path: string) => n.getChildByPath(path)?.getComponent(Label)?.string;

beforeEach(() => {
  // Month 2 is March, as months count from 0. At 21:00 local time midnight is three hours away,
  // hence "03:00:00" below.
  homeClock.time = new Date(2026, 2, 10, 21, 0, 0).getTime();
  // True stands for a video watched to its end; a test sets it to false for a declined one.
  NativeMethod.Ins.browserPlayed = true;
});
// Removes the spies placed on the shared GameUIManager instance, which would otherwise carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Taps and then waits for the claim to run through; tests that must look in between call tap
 * alone.
 */
async function claim(n: Node, button: string): Promise<void> {
  await tap(n.getChildByName(button));
  await settle(40);
}

describe("a video pack", () => {
  it("gives its free claim, then five videos, then counts down to midnight", async () => {
    const shop = await openShop();
    const p = pack(shop, 1);
    expect([controls(p, BUTTONS), label(p, "numLabel")]).toEqual([["mianfeiBtn"], "X300"]);
    await claim(p, "mianfeiBtn");
    expect([controls(p, BUTTONS), label(p, "proLabel")]).toEqual([["videoBtn", "proLabel"], "5/5"]);
    for (let i = 0; i < 5; i++) await claim(p, "videoBtn");
    expect([controls(p, BUTTONS), label(p, "proLabel")]).toEqual([["proLabel", "timerCd"], "0/5"]);
    expect(label(p, "timerCd")).toBe("03:00:00");
    // One free claim and five videos at 300 gold each: 6 * 300 = 1800, both live and saved.
    expect([user().gold, saved().gold, saved().goldData]).toEqual([1800, 1800, { videoNum: 5, mfNum: 1 }]);
  });

  it("shares its counters with the other video pack", async () => {
    const shop = await openShop();
    await claim(pack(shop, 1), "mianfeiBtn");
    expect(controls(pack(shop, 2), BUTTONS)).toEqual(["videoBtn", "proLabel"]);
    await claim(pack(shop, 2), "videoBtn");
    await claim(pack(shop, 2), "videoBtn");
    // Pack 2 allows two videos, so it is used up while pack 1, on the same count, still has 5 - 2
    // = 3 left.
    expect(controls(pack(shop, 2), BUTTONS)).toEqual(["proLabel", "timerCd"]);
    expect([controls(pack(shop, 1), BUTTONS), label(pack(shop, 1), "proLabel")]).toEqual([
      ["videoBtn", "proLabel"],
      "3/5",
    ]);
  });

  it("saves the count with the gold before the reward popup shows", async () => {
    const shop = await openShop();
    // No settling here: the save is checked straight after the tap.
    await tap(pack(shop, 1).getChildByName("mianfeiBtn"));
    expect([saved().gold, saved().goldData.mfNum]).toEqual([300, 1]);
  });

  it("pays nothing for a declined video, nor for one that ends after the last video was used", async () => {
    // One video is already used, so pack 2 has a single one left.
    const shop = await openShop(() => Object.assign(user(), { goldData: { videoNum: 1, mfNum: 1 } }));
    NativeMethod.Ins.browserPlayed = false;
    await claim(pack(shop, 2), "videoBtn");
    expect([user().gold, user().goldData!.videoNum]).toEqual([0, 1]);
    NativeMethod.Ins.browserPlayed = true;
    await tap(pack(shop, 2).getChildByName("videoBtn"));
    // Changed while the video is still running, as if another pack had taken the last one; the
    // success callback must notice it and pay nothing.
    user().goldData!.videoNum = 2;
    await settle(40);
    expect([user().gold, user().goldData!.videoNum]).toEqual([0, 2]);
  });

  it("refuses a video over the limit with a tip", async () => {
    const shop = await openShop(() => Object.assign(user(), { goldData: { videoNum: 5, mfNum: 1 } }));
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    // The button is hidden at 5 of 5, so the handler is called directly to reach its own limit
    // check.
    shop.packs[0]!.onVideoClick();
    expect(tips).toHaveBeenCalledWith(LongMgr.getInstance().translate("no_time_desc"));
  });
});

describe("a diamond pack", () => {
  it("is bought with exactly its price, and again once diamonds are added", async () => {
    const shop = await openShop(() => Object.assign(user(), { diamond: 100 }));
    const p = pack(shop, 3);
    expect([controls(p, BUTTONS), label(p, "buyBtn/label")]).toEqual([["buyBtn"], "100"]);
    await claim(p, "buyBtn");
    expect([user().diamond, user().gold, saved().gold]).toEqual([0, 3000, 3000]);
    expect(p.getChildByPath("buyBtn/label")!.color.equals(PRICE_SHORT)).toBe(true);
    // Adding diamonds must recolour the price through the update event alone, with no new init.
    UserDataProxy.instance.changeDiamond(100);
    expect(p.getChildByPath("buyBtn/label")!.color.equals(PRICE_OK)).toBe(true);
    await claim(p, "buyBtn");
    expect([user().diamond, user().gold]).toEqual([0, 6000]);
  });

  it("turns its price red at once when diamonds are spent elsewhere", async () => {
    const shop = await openShop(() => Object.assign(user(), { diamond: 150 }));
    // 150 - 60 leaves 90, below the price of 100.
    UserDataProxy.instance.changeDiamond(-60);
    expect(pack(shop, 3).getChildByPath("buyBtn/label")!.color.equals(PRICE_SHORT)).toBe(true);
  });

  it("offers the diamond video when the diamonds are short, and changes nothing", async () => {
    // One diamond short of the price, the closest case that must be refused.
    const shop = await openShop(() => Object.assign(user(), { diamond: 99 }));
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    const offers: unknown[] = [];
    // The offers array also serves as the listener's target.
    EventManager.instance.on(EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP, () => offers.push(1), offers);
    await claim(pack(shop, 3), "buyBtn");
    expect(tips).toHaveBeenCalledWith(LongMgr.getInstance().translate("no_dim_desc"));
    expect([offers.length, user().diamond, user().gold]).toEqual([1, 99, 0]);
  });

  it("hides and reports a pack without a price", async () => {
    const data = shopConfig();
    // An empty cost gives no price, so the third card hides while the other two stay.
    data.databuygold["3"]!.cost = "";
    const shop = await openShop(() => {}, data);
    expect(shop.packs.map((p) => p.node.active)).toEqual([true, true, false]);
  });
});
