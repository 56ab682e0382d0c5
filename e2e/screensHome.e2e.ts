/*
 * Walks a prepared player through the home scene in a browser, at several screen shapes, and
 * checks how each stop looks. The tour builds on itself: every popup is closed before the next
 * tap, and chapter changes and claimed rewards carry over to later steps. At each stop a picture
 * is taken and the texts are checked, with faults gathered in one list that is compared with an
 * empty one at the end. Most popups open by real taps, some by calls into the page's `__game`
 * object. A second test turns a sideways phone upright and checks the prompt in the page.
 */
import { describe, expect, it } from "vitest";
import { play, stepUntil } from "./clock";
import {
  browserMissing,
  type GamePage,
  homeShown,
  openGame,
  popupGone,
  popupShown,
  popupsIdle,
  type ScreenShape,
  savedPlayer,
  savedUntil,
  screenshot,
  tapNode,
  unexpectedErrors,
} from "./game";
import { LOOK_SHAPES, TEXTS, textFaults, watchMissingKeys } from "./looks";

type Page = GamePage["page"];

const POPUPS = "Canvas/Root/PopupNode";
const BATTLE_TAB = "Canvas/views/battleView";
const PLANT_TAB = "Canvas/views/HomePlantView";
const SHOP = "Canvas/views/HomeShopView/contant";
const REWARD = "CongratsGettingPopup";

/** The looked-at shapes, and a desktop window. */
const SHAPES: [string, ScreenShape][] = [...LOOK_SHAPES, ["1280x720", { width: 1280, height: 720 }]];
/**
 * The same phone as the 390 by 844 viewport set later in the sideways test, with width and height
 * swapped.
 */
const SIDEWAYS: ScreenShape = { width: 844, height: 390, touch: true };

/** A player two chapters in, with a wave box and a quick clear to take and plants to look at. */
const player = (): Record<string, unknown> => ({
  newPlayer: false,
  gold: 2400,
  diamond: 150,
  power: 30,
  passChapter: 2,
  curChapter: 3,
  curWave: 0,
  lastLoginTime: Date.now(),
  lastPowerTime: 0,
  combatEqus: [3, 1],
  unlockPlantIds: [1, 3, 2],
  plantDatas: [],
  propData: { "1001": 12, "1003": 8, "1002": 3 },
  gameCourseData: { curId: 99, completeId: 99, isComplete: true },
  boxData: { cdTime: 0, bigState: 0, level: 1, exp: 0 },
  goldData: { videoNum: 0, mfNum: 0 },
  rewardBox: {},
});

/** A real tap once the popup manager is idle (its input blocker is down while it works). */
async function tap(page: Page, path: string): Promise<void> {
  await popupsIdle(page);
  await tapNode(page, path);
}

/** Steps until the reward popup is down and the flying icons have landed. */
async function rewardClaimed(page: Page): Promise<void> {
  const popup = `${POPUPS}/${REWARD}`;
  // A reward popup can end in two ways: it closes by itself, or it shows getBtn and waits. The
  // check accepts both, so a popup that has already left the scene does not run into the time
  // limit.
  await stepUntil(
    page,
    (p) => {
      const d = (window as any).__game.director;
      return !d.find(p) || d.find(`${p}/getBtn`)?.activeInHierarchy;
    },
    popup,
    "the claim asked for or made",
    { seconds: 10 },
  );
  // The wait above does not tell which of the two endings came, so the button is looked up again.
  // With the popup already gone there would be nothing to tap.
  if (
    await page.evaluate(
      (p) => !!(window as any).__game.director.find(p)?.activeInHierarchy,
      `${popup}/getBtn`,
    )
  )
    await tapNode(page, `${popup}/getBtn`);
  await popupGone(page, REWARD);
  // popupGone is followed by a wait for the node itself to leave the scene, because the popup
  // takes touches until its closing is over and the next tap would land on it.
  await stepUntil(page, (p) => !(window as any).__game.director.find(p), popup, "the reward popup gone", {
    seconds: 10,
  });
  await play(page, 1.5);
}

describe.skipIf(browserMissing())("the home screens' looks", () => {
  for (const [shape, screen] of SHAPES) {
    // One test per shape holds the whole tour, which is why its time limit is ten minutes.
    it(`shows the loading screen, every home tab and popup finished on a ${shape} screen`, {
      timeout: 600_000,
    }, async () => {
      // player is a function so that lastLoginTime is the moment this test starts. A constant
      // would carry the time the module was loaded, which drifts further back with each shape.
      const s = savedPlayer(player());
      const g = await openGame({ [s.key]: s.text }, "", screen);
      const { page } = g;
      // Faults are collected instead of asserted on the spot, so one run reports the trouble of
      // all the screens and not just that of the first.
      const faults: string[] = [];
      // a caption whose key the table lacks shows the key itself, and the game says so
      watchMissingKeys(page, faults);
      // Each fault gets the picture's name in front, for example "02-battle-tab: ...", so the
      // final list tells which screenshot to open. Waiting for idle popups first keeps half-opened
      // ones out of the picture.
      const look = async (name: string): Promise<void> => {
        await popupsIdle(page);
        await screenshot(page, `screens-${shape}-${name}`);
        for (const f of await textFaults(page)) faults.push(`${name}: ${f}`);
      };

      // This has to come before homeShown, which steps on to the home screen. It waits for the
      // bar's node alone, so the loading screen is still up when the picture is taken.
      await stepUntil(
        page,
        () => !!(window as any).__game.director.find("Canvas/LoadUI/barTrack"),
        null,
        "the loading screen",
        { seconds: 20 },
      );
      await play(page, 0.2);
      await look("01-loading");
      await homeShown(page);
      await play(page, 1);
      await look("02-battle-tab");

      // The save stands on chapter 3, so the first tap left shows chapter 2 and the second chapter
      // 1.
      await tap(page, `${BATTLE_TAB}/BtnLeft`);
      await play(page, 0.5);
      await look("03-chapter-2");
      await tap(page, `${BATTLE_TAB}/BtnLeft`);
      await play(page, 0.5);
      await look("04-chapter-1");

      // The save's rewardBox is empty, so no chapter box has been claimed yet and this one still
      // has its reward to give.
      await tap(page, `${BATTLE_TAB}/boxRoot/boxItem1`);
      await popupShown(page, REWARD);
      await play(page, 0.2);
      await look("05-chest-reward");
      await rewardClaimed(page);
      await look("06-chest-claimed");

      await tap(page, `${BATTLE_TAB}/BtnQuick`);
      await popupShown(page, REWARD);
      await play(page, 0.6);
      await look("07-quick-clear-reward");
      await rewardClaimed(page);
      await look("08-after-quick-clear");

      // the chapter after the next is locked: a tip tells so, and a double tap shows it once
      for (let i = 0; i < 4; i++) await tap(page, `${BATTLE_TAB}/BtnRight`);
      await tap(page, `${BATTLE_TAB}/BtnStart`);
      // tapNode is used directly, without the idle wait inside tap, so the second tap follows the
      // first at once and the tip is asked for twice.
      await tapNode(page, `${BATTLE_TAB}/BtnStart`);
      await play(page, 0.1);
      // A bare screenshot, as the tip is still popping up after 0.1 s. Its text is checked half a
      // second later by look.
      await screenshot(page, `screens-${shape}-09-tip-popping`);
      await play(page, 0.5);
      await look("10-tip");
      // Counts the tips that are active now. If the Tips node is absent the result is undefined,
      // which also differs from 1 and is recorded as a fault.
      const tips = await page.evaluate(
        () =>
          (window as any).__game.director.find("Canvas/Top/Tips")?.children.filter((c: any) => c.active)
            .length,
      );
      if (tips !== 1) faults.push(`a double tap showed ${tips} tips`);
      // Gives the tip time to leave, so it does not stand in the pictures that follow.
      await play(page, 3);

      await tap(page, `${BATTLE_TAB}/BtnSet`);
      await popupShown(page, "GameSettingPopup");
      await look("11-settings");
      await tap(page, `${POPUPS}/GameSettingPopup/panel/BtnClose`);
      await popupGone(page, "GameSettingPopup");

      await tap(page, `${BATTLE_TAB}/BtnLoopReward`);
      await popupShown(page, "GameLoopRewardPopup");
      await play(page, 0.5);
      await look("12-loop-rewards");
      await tap(page, `${POPUPS}/GameLoopRewardPopup/panel/BtnClose`);
      await popupGone(page, "GameLoopRewardPopup");

      await play(page, 2);
      await look("13-toy");

      // This popup and the two after it are opened by calling the framework in the page, so the
      // tour needs no lost battle or fresh unlock to reach them.
      await page.evaluate(() => (window as any).__game.framework.ui.showVideoPhysicalPopup());
      await popupShown(page, "VideoPhysicalPopup");
      await look("15-stamina-offer");
      await tap(page, `${POPUPS}/VideoPhysicalPopup/panel/BtnClose`);
      await popupGone(page, "VideoPhysicalPopup");

      await page.evaluate(() => (window as any).__game.framework.ui.showPromoteTipsPopup());
      await popupShown(page, "PromoteTipsPopup");
      await look("16-lose-tips");
      // Taken down through the popup manager by name, not by a tap; popupGone still waits for it
      // to leave.
      await page.evaluate(() => (window as any).__game.framework.popups.remove("PromoteTipsPopup"));
      await popupGone(page, "PromoteTipsPopup");

      await page.evaluate(() => {
        const f = (window as any).__game.framework;
        // The plant's id goes into the list of new unlocks before the popup opens, so there is an
        // entry for it to show.
        f.user.mNewUnlockPlantIds.push(2);
        f.ui.showUnlockNewPlantPopup();
      });
      await popupShown(page, "UnlockNewPlantPopup");
      // The popup counts as shown before its BtnClose is active, so the button needs a wait of its
      // own before the picture and the tap.
      await stepUntil(
        page,
        (p) => !!(window as any).__game.director.find(p)?.activeInHierarchy,
        `${POPUPS}/UnlockNewPlantPopup/BtnClose`,
        "the new plant's confirm",
        { seconds: 10 },
      );
      await look("17-new-plant");
      await tap(page, `${POPUPS}/UnlockNewPlantPopup/BtnClose`);
      await popupGone(page, "UnlockNewPlantPopup");

      await tap(page, "Canvas/downUI/BtnPlant");
      await play(page, 0.6);
      await look("18-plant-tab");
      await tap(page, `${PLANT_TAB}/wearLayout/WearPlantItem0`);
      await popupShown(page, "PlantEquipDetailsPopup");
      await play(page, 0.3);
      await look("19-plant-details");
      await tap(page, `${POPUPS}/PlantEquipDetailsPopup/panel/BtnClose`);
      await popupGone(page, "PlantEquipDetailsPopup");

      // the header's diamonds offer a video away from the battle tab
      await tap(page, "Canvas/topUI/diamondRoot");
      await popupShown(page, "VideoDiamondPopup");
      // The numbers in the picture names are labels, not the order of the tour: 14 is taken after
      // 19, and 23 comes last.
      await look("14-diamond-offer");
      await tap(page, `${POPUPS}/VideoDiamondPopup/panel/BtnClose`);
      await popupGone(page, "VideoDiamondPopup");
      await tap(page, "Canvas/downUI/BtnShop");
      await play(page, 0.6);
      await look("20-shop-tab");
      await tap(page, `${SHOP}/previewBtn`);
      await popupShown(page, "EquipmentFragmentsPopup");
      await look("21-chest-contents");
      await tap(page, `${POPUPS}/EquipmentFragmentsPopup/BtnClose`);
      await popupGone(page, "EquipmentFragmentsPopup");
      // The save's cdTime of 0 leaves the free button up on this chest; once claimed, a countdown
      // takes its place.
      await tap(page, `${SHOP}/bigBoxShopLayer/boxShopItem1/mianfeiBtn`);
      await popupShown(page, REWARD);
      await play(page, 0.8);
      await look("22-shop-chest-reward");
      await rewardClaimed(page);
      await savedUntil(page, (u) => u.gold >= 2400, "the chest's pay");

      // the tabs still to come tell so with a tip
      for (const [tab, name] of [
        ["BtnHybrid", "24-hybrid-tab"],
        ["BtnBase", "25-base-tab"],
      ] as const) {
        await tap(page, `Canvas/downUI/${tab}`);
        await play(page, 0.5);
        await look(name);
        // Three seconds let this tab's tip go before the next tab is tapped, so each picture shows
        // its own tip.
        await play(page, 3);
      }

      // The text is passed in as an argument because the function runs in the browser, where this
      // module's TEXTS does not exist.
      await page.evaluate(
        (t) => (window as any).__game.framework.ui.showNoticePopup(t),
        TEXTS.save_unreadable,
      );
      await popupShown(page, "NoticePopup");
      await look("23-notice");

      // Comparing with an empty list makes a failure print all the collected faults, with their
      // screen names.
      expect(faults).toEqual([]);
      expect(unexpectedErrors(g)).toEqual([]);
    });
  }

  it("asks a phone held sideways to turn upright, and plays on once it is", async () => {
    const s = savedPlayer(player());
    const g = await openGame({ [s.key]: s.text }, "", SIDEWAYS);
    const { page } = g;
    // The prompt is an HTML element over the page, not a node of the game's scene, so it is read
    // through the DOM and its computed style.
    const prompt = () =>
      page.evaluate(() => {
        const el = document.getElementById("turn")!;
        return { shown: getComputedStyle(el).display !== "none", text: el.textContent?.trim() };
      });
    await homeShown(page);
    await play(page, 1);
    await screenshot(page, "screens-sideways-01-home");
    expect(await prompt()).toEqual({ shown: true, text: TEXTS.turn_phone });
    // Opened by a call while the prompt is up, and left open across the turn. Closing it with a
    // real tap afterwards shows that touches still land where the resized game draws its buttons.
    await page.evaluate(() => (window as any).__game.framework.ui.showGameSettingPopup(false));
    await popupShown(page, "GameSettingPopup");
    await screenshot(page, "screens-sideways-02-settings");
    expect((await prompt()).shown).toBe(true);

    await page.setViewportSize({ width: 390, height: 844 });
    // The canvas follows the new viewport a little later. Tapping before its width is 390 would
    // use places from the old layout.
    await page.waitForFunction(
      () => (window as any).__game.host.app.canvas.getBoundingClientRect().width === 390,
    );
    await play(page, 0.5);
    expect((await prompt()).shown).toBe(false);
    await screenshot(page, "screens-sideways-03-turned-upright");
    await tap(page, `${POPUPS}/GameSettingPopup/panel/BtnClose`);
    await popupGone(page, "GameSettingPopup");
    expect(await textFaults(page)).toEqual([]);
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
