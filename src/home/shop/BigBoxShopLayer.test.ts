/*
 * Covers the shop's chest panel, the chest level rules and the contents preview. The panel cases
 * open the shop with a prepared player, press buttons by node path and compare the visible
 * buttons, the reward requests and the stored save. The clock is set by hand, because the silver
 * chest's wait and the gold chest's countdown both depend on it. The level rules are also run
 * without the shop, on a bare record with damaged tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../engine/platform/platform";
import { Label } from "../../engine/ui/text/Label";
import { EventManager } from "../../base/EventManager";
import { EHomeEvent } from "../../data/HomeEnum";
import type { BoxData } from "../../data/records/UserData";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import type { CongratsGettingArgs } from "../../framework/rewards/CongratsGettingArgs";
import { NativeMethod } from "../../framework/platform/NativeMethod";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { storedSave } from "../../test/dataLayer";
import { fixtureCopy } from "../../test/fixtures/configFixture";
import { settle } from "../../test/steps";
import { freshPlayerWith, homeClock, tap, user } from "../testing/homeHarness";
import { chestRow, settleChestLevel } from "./chestLevel";
import { EquipmentFragmentsPopup } from "./EquipmentFragmentsPopup";
import { PRICE_OK, PRICE_SHORT } from "./shopParts";
import { chestRows, openShop, shopConfig, type ShopTab } from "./testing/shopHarness";

const HOUR = 3_600_000;
const SILVER = "contant/bigBoxShopLayer/boxShopItem1";
const GOLD = "contant/bigBoxShopLayer/boxShopItem2";
const saved = () => storedSave().customData.UserData;
/**
 * A chest record as a new player has it: cdTime 0 means the silver chest is free, bigState 0 that
 * the gold chest's video is still unused. Overrides come last, so a case names only what differs.
 */
const box = (over: Partial<BoxData> = {}): BoxData => ({ cdTime: 0, bigState: 0, level: 1, exp: 0, ...over });
/**
 * Answers in the order of this array, not of the node tree, and counts a button as shown only when
 * its parents are active too.
 */
const buttons = (shop: ShopTab, chest: string) =>
  ["mianfeiBtn", "videoBtn", "buyBtn", "BtnBuy", "timerCd"].filter(
    (n) => shop.at(chest).getChildByName(n)?.activeInHierarchy,
  );

beforeEach(() => {
  // Cases advance the clock, so it goes back to 9:00 each time; the gold chest's countdown to
  // midnight, 15:00:00, relies on that hour.
  homeClock.time = new Date(2026, 2, 10, 9, 0, 0).getTime();
  NativeMethod.Ins.browserPlayed = true;
});
afterEach(() => vi.restoreAllMocks());

/** The reward popup's requests, as they are asked for. */
function rewardRequests(): CongratsGettingArgs[] {
  const asked: CongratsGettingArgs[] = [];
  // Bound before the spy goes in, so the mock can still open the real popup; looked up afterwards,
  // it would call itself without end.
  const open = GameUIManager.instance.showCongratsGettingPopup.bind(GameUIManager.instance);
  vi.spyOn(GameUIManager.instance, "showCongratsGettingPopup").mockImplementation((args, fail) => {
    asked.push(args as CongratsGettingArgs);
    open(args, fail);
  });
  return asked;
}

async function press(shop: ShopTab, path: string): Promise<void> {
  await tap(shop.at(path));
  await settle(40);
}

describe("the chest panel", () => {
  it("opens a new record at level 1 with the silver chest free and the gold chest's video", async () => {
    const shop = await openShop();
    expect(user().boxData).toEqual(box());
    expect([shop.text("contant/bigBoxShopLayer/levelLabel"), shop.chests.progressLabel!.string]).toEqual([
      "Lv.1",
      "0/5",
    ]);
    expect(buttons(shop, SILVER)).toEqual(["mianfeiBtn"]);
    expect(buttons(shop, GOLD)).toEqual(["videoBtn", "buyBtn"]);
  });

  it("opens the free silver chest, waits four hours and then is free again with the badge", async () => {
    // The badge goes out once the chest is opened, so with this goldData nothing else keeps it
    // lit.
    const shop = await openShop(() => Object.assign(user(), { goldData: { videoNum: 0, mfNum: 1 } }));
    const asked = rewardRequests();
    const badge = shop.canvas.getChildByPath("downUI/BtnShop/redDot")!;
    expect(badge.active).toBe(true);
    await tap(shop.at(`${SILVER}/mianfeiBtn`));
    // Wait, experience and gold are in the store right after the tap, before any settling.
    // Comparing cdTime exactly works because the clock stands still until it is advanced.
    expect(saved().boxData).toEqual(box({ cdTime: platform.now() + 4 * HOUR, exp: 1 }));
    expect(saved().gold).toBe(200);
    expect(asked.map((a) => [a.type, a.list.length, a.list[0]])).toEqual([[2, 2, { id: 1, num: 200 }]]);
    expect([buttons(shop, SILVER), badge.active]).toEqual([["buyBtn", "timerCd"], false]);
    homeClock.advance(1000);
    await settle(61);
    expect(shop.text(`${SILVER}/timerCd`)).toBe("03:59:59");
    // One second is already spent, so this lands one second past the end of the wait, and cdTime
    // is then back at 0 in the store.
    homeClock.advance(4 * HOUR);
    await settle(61);
    expect(saved().boxData.cdTime).toBe(0);
    expect([buttons(shop, SILVER), badge.active]).toEqual([["mianfeiBtn"], true]);
  });

  it("opens the gold chest once by video, then offers only its price with the countdown to midnight", async () => {
    const shop = await openShop();
    const asked = rewardRequests();
    // A declined video comes first: it must leave the chest's one video unused, so that the next
    // press can still open it.
    NativeMethod.Ins.browserPlayed = false;
    await press(shop, `${GOLD}/videoBtn`);
    expect([user().boxData!.bigState, asked.length]).toEqual([0, 0]);
    NativeMethod.Ins.browserPlayed = true;
    await press(shop, `${GOLD}/videoBtn`);
    expect(saved().boxData).toEqual(box({ bigState: 1, exp: 3 }));
    expect(asked.map((a) => a.type)).toEqual([3]);
    expect(buttons(shop, GOLD)).toEqual(["BtnBuy", "timerCd"]);
    expect(shop.text(`${GOLD}/timerCd`)).toBe("15:00:00");
  });

  it.each([
    ["level 1, whose row gives no extra gold", 1, false],
    ["level 2, whose row gives 400 gold", 2, true],
  ])("lists a gold chest's extra gold at %s", async (_what, level, gold) => {
    const shop = await openShop(() => Object.assign(user(), { diamond: 100, boxData: box({ level }) }));
    const asked = rewardRequests();
    await press(shop, `${GOLD}/buyBtn`);
    expect(asked[0]!.list.some((a) => a.id === 1)).toBe(gold);
    // the chest itself holds 20 diamonds
    expect([user().diamond, user().boxData!.bigState]).toEqual([20, 0]);
  });

  it("sells the silver chest while it waits without changing the wait", async () => {
    const shop = await openShop(() =>
      Object.assign(user(), { gold: 600, boxData: box({ cdTime: platform.now() + HOUR }) }),
    );
    const until = user().boxData!.cdTime;
    await press(shop, `${SILVER}/buyBtn`);
    // 500 paid, 200 in the chest
    expect([user().gold, saved().gold, saved().boxData.cdTime, saved().boxData.exp]).toEqual([
      300,
      300,
      until,
      1,
    ]);
  });

  it.each([
    ["gold for the silver chest", SILVER, "no_gold_desc", 0],
    ["diamonds for the gold chest", GOLD, "no_dim_desc", 1],
  ])("refuses a purchase without the %s", async (_what, chest, key, offers) => {
    // Both balances are one short of their prices, 500 gold and 100 diamonds, and the running wait
    // keeps the silver chest from being free.
    const shop = await openShop(() =>
      Object.assign(user(), { gold: 499, diamond: 99, boxData: box({ cdTime: platform.now() + HOUR }) }),
    );
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    const offered: unknown[] = [];
    EventManager.instance.on(EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP, () => offered.push(1), offered);
    // Taken after the shop has opened, so that only the refused purchase could change it. A lack
    // of diamonds also asks for the diamond offer; a lack of gold does not.
    const before = JSON.stringify(saved());
    await press(shop, `${chest}/buyBtn`);
    expect(tips).toHaveBeenCalledWith(LongMgr.getInstance().translate(key));
    expect([offered.length, JSON.stringify(saved())]).toEqual([offers, before]);
  });

  it("colours each buy label against its chest's own currency on gold and on diamond changes", async () => {
    const shop = await openShop(() =>
      Object.assign(user(), { gold: 499, diamond: 100, boxData: box({ cdTime: platform.now() + HOUR }) }),
    );
    const silver = shop.at(`${SILVER}/buyBtn/label`);
    const gold = shop.at(`${GOLD}/buyBtn/label`);
    expect([silver.color.equals(PRICE_SHORT), gold.color.equals(PRICE_OK)]).toEqual([true, true]);
    UserDataProxy.instance.changeGold(1);
    expect(silver.color.equals(PRICE_OK)).toBe(true);
    // Takes the diamonds to 99, one below the gold chest's price; the silver label must stay as it
    // was, because it depends on gold alone.
    UserDataProxy.instance.changeDiamond(-1);
    expect([silver.color.equals(PRICE_OK), gold.color.equals(PRICE_SHORT)]).toEqual([true, true]);
  });
});

describe("chest levels", () => {
  // The rows involved ask for 5 each: 4 + 1 uses up one level exactly, and 13 pays for two levels
  // and leaves 3. Level 12 still pays by the top row and goes on to 13.
  it.each([
    ["an opening that reaches the row's exp exactly", box({ exp: 4 }), 1, { level: 2, exp: 0 }],
    ["a large gain, over several levels", box({ exp: 0 }), 13, { level: 3, exp: 3 }],
    ["a level above the table, on the top row", box({ level: 12, exp: 4 }), 1, { level: 13, exp: 0 }],
  ])("raise on %s", async (_what, start, gain, end) => {
    const shop = await openShop(() => Object.assign(user(), { boxData: start }));
    // The experience is added straight to the record; the init below turns it into levels and
    // saves.
    user().boxData!.exp += gain;
    shop.chests.init();
    expect(saved().boxData).toMatchObject(end);
    expect(shop.text("contant/bigBoxShopLayer/levelLabel")).toBe(`Lv.${end.level}`);
  });

  // With 1000 experience the loop cannot end by running short. A row asking for 0 would let the
  // level rise without using anything up, and a missing row has no amount to take, so both must
  // end it.
  it.each([
    ["a row with an exp of 0", (rows: ReturnType<typeof chestRows>) => (rows[1]!.exp = 0), 2],
    ["a missing row", (rows: ReturnType<typeof chestRows>) => rows.splice(2), 3],
  ])("stop at %s and never loop", async (_what, breakRows, stopsAt) => {
    const data = fixtureCopy();
    const rows = chestRows();
    breakRows(rows);
    data.datashopbox = Object.fromEntries(rows.map((r) => [String(r.id), r]));
    await freshPlayerWith(data);
    const b = box({ exp: 1000 });
    settleChestLevel(b);
    expect(b.level).toBe(stopsAt);
    expect(chestRow(b.level) === null).toBe(stopsAt === 3);
  });
});

describe("the chest preview", () => {
  async function preview(level: number): Promise<EquipmentFragmentsPopup> {
    const shop = await openShop(() => Object.assign(user(), { boxData: box({ level }) }));
    await tap(shop.at("contant/previewBtn"));
    await settle(40);
    return PopupManager.instance.getPopup("EquipmentFragmentsPopup")!.getComponent(EquipmentFragmentsPopup)!;
  }
  const shown = (p: EquipmentFragmentsPopup, name: string) =>
    p.node.getChildByName(name)!.children.filter((c) => c.active).length;

  it("opens on the chest level, held to 10, and walks the levels with its arrows", async () => {
    const p = await preview(12);
    const arrows = () => ["leftBtn", "rightBtn"].filter((n) => p.node.getChildByName(n)!.active);
    // Level 12 opens on 10, the last level of the preview, where the right arrow is hidden.
    expect([p._curLevel, arrows()]).toEqual([10, ["leftBtn"]]);
    p.onClickRightBtn();
    expect(p._curLevel).toBe(10);
    // Twelve steps down from 10 would lead to -2; the walk stops at 1.
    for (let i = 0; i < 12; i++) p.onClickLeftBtn();
    expect([p._curLevel, arrows()]).toEqual([1, ["rightBtn"]]);
    expect([shown(p, "contant1"), shown(p, "contant2")]).toEqual([2, 2]);
  });

  it("lists the contents of the level and leaves a broken pair's cell hidden", async () => {
    const p = await preview(3);
    const counts = (name: string) =>
      p.node
        .getChildByName(name)!
        .children.filter((c) => c.active)
        .map((c) => c.getChildByName("numLabel")!.getComponent(Label)!.string);
    expect([counts("contant1"), counts("contant2")]).toEqual([
      ["x3", "x200"],
      ["x2", "x20"],
    ]);
    p.updateAwardList("104_3|broken|1_50|105_1|106_2", "contant1");
    const cells = p.node.getChildByName("contant1")!.children;
    // The broken pair keeps its place as a hidden cell, so the entries after it do not move up.
    expect(cells.map((c) => c.active)).toEqual([true, false, true, true, true]);
  });

  it("hides the chests, and reports it, when the chest table has no row for the level", async () => {
    const data = shopConfig();
    // Emptied before the shop opens, so the panel finds no row even for a new player's level 1.
    data.datashopbox = {};
    const shop = await openShop(() => {}, data);
    expect(shop.shows(SILVER)).toBe(false);
  });
});
