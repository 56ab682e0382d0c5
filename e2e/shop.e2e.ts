/*
 * Buys and claims in the shop tab with real taps and checks what each step leaves in the save.
 * Every purchase goes the same way: tap, wait until the saved player shows the payment, then take
 * the reward popup down before the next tap. Because of this the gold sums run on from step to
 * step, and the order of the purchases matters. The first test reloads the page and compares the
 * record from before with the one after; the second pays by video and checks that the diamonds
 * stay untouched.
 */
import { describe, expect, it } from "vitest";
import { play, stepUntil } from "./clock";
import {
  activeAt,
  browserMissing,
  type GamePage,
  gameReady,
  labelAt,
  openGameAs,
  popupGone,
  popupShown,
  popupsIdle,
  savedUntil,
  savedUser,
  sceneReached,
  screenOf,
  screenshot,
  tapNode,
  unexpectedErrors,
  nodeShown,
} from "./game";

type Page = GamePage["page"];

const SHOP = "Canvas/views/HomeShopView/contant";
const DAILY = `${SHOP}/dailyShopLayer/dailyContant`;
const CHESTS = `${SHOP}/bigBoxShopLayer`;
const PACK = `${SHOP}/goldContant/glodItem_1`;
const POPUPS = "Canvas/Root/PopupNode";
const REWARD = "CongratsGettingPopup";
const PREVIEW = "EquipmentFragmentsPopup";

/** A player past chapter 1 and the tutorial, with gold for the daily shop, on today's record. */
const player = (): Record<string, unknown> => ({
  newPlayer: false,
  gold: 1000,
  diamond: 0,
  power: 30,
  passChapter: 1,
  curChapter: 2,
  lastLoginTime: Date.now(),
  lastPowerTime: 0,
  combatEqus: [3],
  unlockPlantIds: [1],
  gameCourseData: { curId: 27, completeId: 27, isComplete: true },
  boxData: { cdTime: 0, bigState: 0, level: 1, exp: 0 },
  goldData: { videoNum: 0, mfNum: 0 },
});

async function tap(page: Page, path: string): Promise<void> {
  await popupsIdle(page);
  await tapNode(page, path);
}

/** A real tap on a named part of the k-th daily card (the cards share one name). */
async function tapCard(page: Page, k: number, part: string): Promise<void> {
  await popupsIdle(page);
  // k counts from 1, so card 5 is children[4]. A path would not tell the cards apart, so the part
  // is found by index and its centre worked out in world coordinates. The result is null when the
  // part is missing or hidden.
  const c = await page.evaluate(
    ([daily, i, name]) => {
      const n = (window as any).__game.director.find(daily)?.children[i]?.getChildByName(name);
      if (!n?.activeInHierarchy) return null;
      const b = n.getBoundingBoxToWorld();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    },
    [DAILY, k - 1, part] as const,
  );
  // Stops with the part and the card named, instead of pressing at a place where nothing is shown.
  if (!c) throw new Error(`no ${part} shown on daily card ${k}`);
  // The centre is in the game's world units; screenOf turns it into the page position the mouse
  // needs.
  const p = await screenOf(page, c.x, c.y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  // The press lasts 3/60 = 0.05 s of game time and the release is followed by 0.1 s, so the game
  // runs steps in which it can notice each of them.
  await play(page, 3 / 60);
  await page.mouse.up();
  await play(page, 6 / 60);
}

async function shopShown(page: Page): Promise<void> {
  await sceneReached(page, "Home");
  await tap(page, "Canvas/downUI/BtnShop");
  // The pack's label stands for the whole tab: once it is shown, the shop's contents are there to
  // tap.
  await nodeShown(page, `${PACK}/numLabel`, "the shop tab", 10);
  // the pictures of the cards load a few steps later
  await play(page, 0.5);
}

/** Lets the reward popup lay out its awards, claims them when it asks to, and waits until it has left. */
async function rewardTaken(page: Page, name: string): Promise<void> {
  const popup = `${POPUPS}/${REWARD}`;
  await popupShown(page, REWARD);
  // The popup is up before its awards are, so the picture waits until at least one child of its
  // content is active.
  await stepUntil(
    page,
    (p) => {
      const d = (window as any).__game.director;
      return d.find(`${p}/contant`)?.children.some((c: any) => c.activeInHierarchy);
    },
    popup,
    "the awards laid out",
    { seconds: 10 },
  );
  await screenshot(page, name);
  // Two endings are possible here: the popup leaves by itself, or it shows getBtn and waits for a
  // tap. Either one ends the wait, and the next line taps in the second case alone.
  await stepUntil(
    page,
    (p) => {
      const d = (window as any).__game.director;
      const get = d.find(`${p}/getBtn`);
      return !d.find(p) || get?.activeInHierarchy;
    },
    popup,
    "the claim asked for or made",
    { seconds: 10 },
  );
  if (await activeAt(page, `${popup}/getBtn`)) await tapNode(page, `${popup}/getBtn`);
  await popupGone(page, REWARD);
  // it takes every touch until its closing is over
  await stepUntil(page, (p) => !(window as any).__game.director.find(p), popup, "the reward popup gone", {
    seconds: 10,
  });
}

describe.skipIf(browserMissing())("the shop", () => {
  it("buys a daily card, claims the free gold pack, opens the silver chest and keeps it all over a reload", async () => {
    const g = await openGameAs(player());
    const { page } = g;
    await shopShown(page);
    await screenshot(page, "shop-1-tab");

    // card 5 holds one blue shard for 30 gold
    const shard = await page.evaluate((daily) => {
      // The award is found through whichever component carries _awardData. Its id is read before
      // buying, to look for the same shard in propData afterwards.
      const card = (window as any).__game.director.find(daily).children[4];
      return card.components.find((c: any) => c._awardData)._awardData.radomData.id as number;
    }, DAILY);
    await tapCard(page, 5, "buyBtn");
    // 1000 - 30 = 970. Gold and purchase count are checked in one saved record, so the payment and
    // the card's mark must be stored together.
    await savedUntil(page, (u) => u.gold === 970 && u.dailyData["5"].buyNum === 1, "the card paid for");
    await rewardTaken(page, "shop-2-daily-reward");

    await tap(page, `${PACK}/mianfeiBtn`);
    // 970 + 300 = 1270, and mfNum goes from 0 to 1, which marks the free claim as used.
    await savedUntil(page, (u) => u.gold === 1270 && u.goldData.mfNum === 1, "the free gold pack");
    await rewardTaken(page, "shop-3-gold-reward");

    await tap(page, `${CHESTS}/boxShopItem1/mianfeiBtn`);
    // The claim starts the chest's countdown, so cdTime leaves 0, and it adds 1 to the box
    // experience.
    await savedUntil(page, (u) => u.boxData.cdTime > 0 && u.boxData.exp === 1, "the free silver chest");
    await rewardTaken(page, "shop-4-chest-reward");
    await screenshot(page, "shop-5-after-claims");

    await tap(page, `${SHOP}/previewBtn`);
    await popupShown(page, PREVIEW);
    await screenshot(page, "shop-6-preview");
    await tap(page, `${POPUPS}/${PREVIEW}/BtnClose`);
    await popupGone(page, PREVIEW);

    // Taken after the last popup is closed, when all three awards are in the save. The chest
    // brought another 300 gold, giving 1570.
    const before = await savedUser(page);
    expect(before.gold).toBe(1270 + 300);
    // Keys of propData are strings, hence the conversion. At least one is asked for, not exactly
    // one, which leaves room for the chest to give the same shard.
    expect(before.propData[String(shard)]).toBeGreaterThanOrEqual(1);
    await page.reload();
    await gameReady(page);
    await shopShown(page);
    const after = await savedUser(page);
    // The key is compared along with its value, so a failure names the field that did not survive
    // the reload.
    for (const key of ["gold", "diamond", "propData", "dailyData", "boxData", "goldData"])
      expect([key, after[key]]).toEqual([key, before[key]]);
    // 1570 gold is shown shortened, as 1.57k.
    expect(await labelAt(page, "Canvas/topUI/goldRoot/num")).toBe("1.57k");
    expect(await activeAt(page, `${PACK}/mianfeiBtn`)).toBe(false);
    expect(await labelAt(page, `${PACK}/proLabel`)).toBe("5/5");
    expect(await activeAt(page, `${CHESTS}/boxShopItem1/buyBtn`)).toBe(true);
    // The countdown keeps running between the claim and this reading, so an hour of 03 or 04 is
    // accepted and the minutes and seconds are left open.
    expect(await labelAt(page, `${CHESTS}/boxShopItem1/timerCd`)).toMatch(/^0[34]:[0-5]\d:[0-5]\d$/);
    await screenshot(page, "shop-7-after-reload");
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("opens the gold chest by video and re-rolls the daily cards by video, each paid once", async () => {
    // Same player, but with 200 diamonds, so that a diamond price charged by mistake would show in
    // the check at the end.
    const g = await openGameAs({ ...player(), diamond: 200 });
    const { page } = g;
    await shopShown(page);
    await tap(page, `${CHESTS}/boxShopItem2/videoBtn`);
    // This chest adds 3 to the experience where the silver one adds 1, and bigState turns to 1.
    await savedUntil(page, (u) => u.boxData.bigState === 1 && u.boxData.exp === 3, "the gold chest by video");
    await rewardTaken(page, "shop-8-gold-chest");
    // Once the video has been used, the video button gives way to the buy button and a countdown.
    expect(await activeAt(page, `${CHESTS}/boxShopItem2/BtnBuy`)).toBe(true);
    expect(await activeAt(page, `${CHESTS}/boxShopItem2/videoBtn`)).toBe(false);
    expect(await labelAt(page, `${CHESTS}/boxShopItem2/timerCd`)).toMatch(/^\d\d:[0-5]\d:[0-5]\d$/);

    await tap(page, `${SHOP}/dailyShopLayer/videoBtn`);
    await savedUntil(page, (u) => u.refreshNum === 1, "one re-roll");
    // The label counts down what is left: 20 - 1 = 19 after one re-roll.
    expect(await labelAt(page, `${SHOP}/dailyShopLayer/videoBtn/proLabel`)).toBe("19/20");
    await screenshot(page, "shop-9-after-video");
    // The chest's extra gold is 500 here, 1000 + 500 = 1500, and the re-roll costs none of it.
    const saved = await savedUser(page);
    // the gold chest's extra gold at level 1
    expect(saved.gold).toBe(1500);
    expect(saved.diamond).toBe(200);
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
