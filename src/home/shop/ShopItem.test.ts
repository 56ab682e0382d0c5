/*
 * Plays the daily cards of an opened shop tab from tap to payout. Most tests seed the player
 * record or edit the tables first, tap a claim button, and then compare three views of the result:
 * the live record from user(), the stored save from saved(), and the controls and labels on the
 * card. Cards are addressed by position from 1, which matches the row ids used as keys in
 * dailyData. Letting steps run after a tap is what allows a video to end or a popup to open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import { EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import { EHomeEvent, HOME_REDDOT } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { NativeMethod } from "../../framework/platform/NativeMethod";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { homeClock, tap, user } from "../testing/homeHarness";
import { PRICE_OK, PRICE_SHORT } from "./shopParts";
import { controls, openShop, shopConfig, type ShopTab } from "./testing/shopHarness";

/**
 * A card offers one of these at a time, so each list expected below holds a single name.
 */
const BUTTONS = ["mfBtn", "videoBtn", "buyBtn", "tipsLabel"] as const;
const t = (key: string) => LongMgr.getInstance().translate(key);
const saved = () => storedSave().customData.UserData;
const card = (shop: ShopTab, k: number) => shop.cards[k - 1]!.node;
/**
 * Answers undefined for a missing node or label, so the expectation fails with a readable
 * difference instead of a thrown error.
 */
const label = (n: Node, path: string) => n.getChildByPath(path)?.getComponent(Label)?.string;
const shards = (id: number) => UserDataProxy.instance.getProp(id);

beforeEach(() => {
  // Nine in the morning keeps midnight, and with it the daily reset, well away from these tests.
  homeClock.time = new Date(2026, 2, 10, 9, 0).getTime();
  NativeMethod.Ins.browserPlayed = true;
});
afterEach(() => vi.restoreAllMocks());

/** Taps a claim button and lets a video, if one starts, run to its end. */
async function claim(n: Node, button: string): Promise<void> {
  await tap(n.getChildByName(button));
  await settle(40);
}

describe("a daily card", () => {
  it("gives its free claim, then three paid ones, then shows it is sold out", async () => {
    const shop = await openShop(() => Object.assign(user(), { gold: 1000 }));
    const c = card(shop, 2);
    const seen: string[][] = [controls(c, BUTTONS)];
    for (let i = 0; i < 4; i++) {
      // Only the first look has been recorded on the first pass, so that pass takes the free claim
      // and the other three pay.
      await claim(c, seen.length === 1 ? "mfBtn" : "buyBtn");
      seen.push(controls(c, BUTTONS));
    }
    expect(seen).toEqual([["mfBtn"], ["buyBtn"], ["buyBtn"], ["buyBtn"], ["tipsLabel"]]);
    expect(label(c, "tipsLabel")).toBe(t("has_buy"));
    // Three purchases at 300 take 900 of the 1000 gold, and four claims of 10 give 40 shards.
    expect([user().gold, shards(1005)]).toEqual([100, 40]);
    // The free claim lowers freeNum and leaves buyNum alone, so three paid claims still fit after
    // it.
    expect(user().dailyData["2"]).toMatchObject({ freeNum: 0, buyNum: 3, totalNum: 3 });
    expect(label(c, "proLabel")).toBe("3/3");
  });

  it.each([
    ["ten blue shards for gold", 2, "300", "textures/item/icon_1"],
    ["ten green shards for diamonds", 3, "12", "textures/item/icon_2"],
  ])("prices %s at the unit price times the count", async (_what, k, price) => {
    // Card 2 needs a record with its free claim used up, since the price label is not filled while
    // a free one is left.
    const shop = await openShop(() => {
      user().dailyData["2"] = { id: 1005, num: 10, buyNum: 0, totalNum: 3, freeNum: 0 };
    });
    // Twelve diamonds for ten pieces means a unit price that is not whole; rounding it before
    // multiplying would give 10 or 20.
    expect(label(card(shop, k), "buyBtn/layer/label")).toBe(price);
    expect(shop.cards[k - 1]!._priceTotal).toBe(Number(price));
  });

  it("saves the count, the price and the award in the claim's step, before the popup shows", async () => {
    const shop = await openShop(() => Object.assign(user(), { diamond: 20 }));
    const had = shards(1001);
    // A bare tap, because claim() would also run 40 steps and the popup would be open before the
    // save is checked.
    await tap(card(shop, 3).getChildByName("buyBtn"));
    // a game killed now finds everything paid once
    expect(saved().diamond).toBe(8);
    expect(saved().propData["1001"]).toBe(had + 10);
    expect(saved().dailyData["3"].buyNum).toBe(1);
    expect(PopupManager.instance.getPopup("CongratsGettingPopup")).toBeFalsy();
    await settle(30);
    expect(PopupManager.instance.getPopup("CongratsGettingPopup")).toBeTruthy();
    // Opening the popup adds nothing: the live count still equals the one saved at the tap.
    expect(shards(1001)).toBe(saved().propData["1001"]);
  });

  it.each([
    ["gold", 2, "no_gold_desc", false],
    ["diamonds", 3, "no_dim_desc", true],
  ])("refuses a purchase without the %s for it", async (_what, k, key, offersDiamonds) => {
    const shop = await openShop(() => {
      user().dailyData["2"] = { id: 1005, num: 10, buyNum: 0, totalNum: 3, freeNum: 0 };
    });
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    const offers: unknown[] = [];
    // The array doubles as the listener's target, the third argument.
    EventManager.instance.on(EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP, () => offers.push(1), offers);
    const before = JSON.stringify(saved());
    await claim(card(shop, k), "buyBtn");
    expect(tips).toHaveBeenCalledWith(t(key));
    // Only a lack of diamonds also offers a video for more; a lack of gold ends with the tip.
    expect(offers.length).toBe(offersDiamonds ? 1 : 0);
    // The same text before and after shows that a refusal leaves neither a count nor a price in
    // the save.
    expect(JSON.stringify(saved())).toBe(before);
  });

  it("turns a diamond price white once the diamonds are there and the card is set up again", async () => {
    const shop = await openShop(() => Object.assign(user(), { diamond: 5 }));
    const price = card(shop, 3).getChildByPath("buyBtn/layer/label")!;
    expect(price.color.equals(PRICE_SHORT)).toBe(true);
    UserDataProxy.instance.changeDiamond(10);
    // The colour is chosen while the card is filled, so the change from 5 to 15 diamonds shows
    // against the price of 12 only after this call.
    shop.shop.initView();
    expect(price.color.equals(PRICE_OK)).toBe(true);
  });

  it("claims the diamond box by a watched video only, and counts what is left of the limit", async () => {
    const shop = await openShop();
    const c = card(shop, 1);
    expect([controls(c, BUTTONS), label(c, "proLabel"), c.getChildByName("numBox")!.active]).toEqual([
      ["videoBtn"],
      "1/1",
      true,
    ]);
    NativeMethod.Ins.browserPlayed = false;
    await claim(c, "videoBtn");
    // The declined video neither pays nor uses up the claim, so the same button works again below.
    expect([user().diamond, user().dailyData["1"]!.buyNum]).toEqual([0, 0]);
    NativeMethod.Ins.browserPlayed = true;
    await claim(c, "videoBtn");
    expect([user().diamond, saved().diamond, label(c, "proLabel")]).toEqual([100, 100, "0/1"]);
    expect(controls(c, BUTTONS)).toEqual(["tipsLabel"]);
  });

  it("tells of a video error and pays nothing", async () => {
    const shop = await openShop();
    // The error callback runs straight away, so no video has to be simulated.
    vi.spyOn(AdsMgr.instance, "showVideoAds").mockImplementation((o) => o.error?.("no ad ready"));
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    await claim(card(shop, 1), "videoBtn");
    expect(tips).toHaveBeenCalledWith("No video right now");
    expect(user().diamond).toBe(0);
  });

  it("pays a video that ends after the day's limit was reached only once", async () => {
    const shop = await openShop();
    const c = card(shop, 1);
    await tap(c.getChildByName("videoBtn"));
    // The tap has only started the video. Setting the count to its limit by hand now makes the
    // second canBuy check, in the success callback, refuse the award.
    user().dailyData["1"]!.buyNum = 1;
    await settle(40);
    expect(user().diamond).toBe(0);
  });

  it("draws a random card once a day: the draw is saved at once and kept on the next visit", async () => {
    const first = await openShop();
    const drawn = saved().dailyData["4"];
    // The draw is random, so the test pins the set of possible ids and, below, the counts that
    // every draw shares.
    expect([1001, 1003, 1004]).toContain(drawn.id);
    expect(drawn).toMatchObject({ num: 1, buyNum: 0, totalNum: 2, freeNum: 1 });
    // Setting the tab up again finds the record and must not draw a second time.
    first.shop.initView();
    expect(user().dailyData["4"]).toEqual(drawn);
  });

  it("badges the shop again after a free claim", async () => {
    const shop = await openShop();
    const asked: HOME_REDDOT[][] = [];
    EventManager.instance.on(EHomeEvent.UPDATE_HOME_REDDOT, (ids) => asked.push(ids), asked);
    await claim(card(shop, 4), "mfBtn");
    // Looks for one matching request among those collected, so further badge requests would not
    // fail the test.
    expect(asked).toContainEqual([HOME_REDDOT.SHOPRED]);
    expect(user().dailyData["4"]!.freeNum).toBe(0);
    expect(controls(card(shop, 4), BUTTONS)).toEqual(["videoBtn"]);
  });

  it("hides and reports a paid card whose item has no price, once its free claims are used", async () => {
    const data = shopConfig();
    data.databox["107"]!.reward = "6_1";
    // With these two edits row 2 holds one piece of item 6, and that item has no price.
    data.datapara["11"]!.num = "";
    const fault = vi.spyOn(Logger, "fault");
    const shop = await openShop(() => {}, data);
    // The free claim is offered before the price is checked, so the missing price does not hide
    // the card yet.
    expect(controls(card(shop, 2), BUTTONS)).toEqual(["mfBtn"]);
    await claim(card(shop, 2), "mfBtn");
    expect([card(shop, 2).active, UserDataProxy.instance.getProp(6)]).toEqual([false, 1]);
    expect(fault).toHaveBeenCalledWith("每日商店无价格", 2, 6);
  });

  it("hides and reports a row whose reward is not a box, and shows the others", async () => {
    const data = shopConfig();
    // The spread makes a new row and leaves row 2 as it was; only the id and the reward differ,
    // and item 1 is not a box.
    data.datadailyshop["5"] = { ...data.datadailyshop["2"]!, id: 5, reward: "1_100" };
    const fault = vi.spyOn(Logger, "fault");
    const shop = await openShop(() => {}, data);
    expect(shop.cards.map((c) => c.node.active)).toEqual([true, true, true, true, false]);
    expect(fault).toHaveBeenCalledWith("每日商店奖励不是宝箱", 5, "1_100");
  });
});
