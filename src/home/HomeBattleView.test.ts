/*
 * Drives the chapter view of the home screen the way a player does: a test prepares the user
 * record in the callback given to openHome, taps nodes, and compares the live record, the stored
 * save and what is visible. The cases go from browsing chapters and wave boxes to starting a
 * battle, quick clear and the return from a battle. Steps that wait for a flight or a video are
 * run with settle, so checks placed before it show what happens at the tap itself. The expected
 * numbers depend on a fresh player's 30 stamina and a cost of 5 per start or quick clear.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import { platform } from "../engine/platform/platform";
import { EHomeEvent, HOME_REDDOT } from "../data/HomeEnum";
import { UserDataProxy } from "../data/records/UserDataProxy";
import { DataServices } from "../data/DataServices";
import { DataManager } from "../data/records/DataManager";
import { BattleDataProxy } from "../battle/blackboard/BattleDataProxy";
import { EventManager } from "../base/EventManager";
import { GameUIManager } from "../framework/popups/GameUIManager";
import { LongMgr } from "../data/texts/LongMgr";
import { PopupManager } from "../framework/popups/PopupManager";
import { storedSave } from "../test/dataLayer";
import { settle } from "../test/steps";
import { type HomeStage, openHome, tap, user } from "./testing/homeHarness";
import { Label } from "../engine/ui/text/Label";

afterEach(() => vi.restoreAllMocks());

/**
 * Expected texts go through the same translator as the view, so the tests compare keys and
 * arguments, not the wording of one language.
 */
const t = (key: string, ...args: unknown[]) => LongMgr.getInstance().translate(key, ...args);
const box = (home: HomeStage, k: number) => home.view.node.getChildByPath(`boxRoot/boxItem${k}`)!;
/**
 * Returns the name of the first active face, or undefined when none is. In these tests "on" can be
 * claimed, "off" is locked and "over" is already claimed.
 */
const face = (b: Node) => ["on", "off", "over"].find((n) => b.getChildByName(n)!.active);
const faces = (home: HomeStage) => [1, 2, 3].map((k) => face(box(home, k)));
const btn = (home: HomeStage, name: string) => home.view.node.getChildByName(name)!;
/**
 * Reads the stored save instead of the live record, so a change that was made but not saved fails
 * the test.
 */
const savedUser = () => storedSave().customData.UserData;

describe("the chapter view", () => {
  it("shows the next chapter's boxes by the waves cleared, its name and the start without quick clear", async () => {
    const home = await openHome(() => Object.assign(user(), { passWave: 4 }));
    expect(faces(home)).toEqual(["on", "off", "off"]);
    expect(box(home, 2).getChildByName("redDot")!.active).toBe(false);
    expect(home.label("views/battleView/boxRoot/boxItem2/num")).toBe(t("Wave", 4));
    expect(home.label("views/battleView/chapterName")).toBe("1. Curry Capital");
    expect(btn(home, "BtnQuick").active).toBe(false);
    // Chapter 1 has nothing before it, and chapter 2 is not open until chapter 1 is passed, so
    // neither arrow shows.
    expect([btn(home, "BtnLeft").active, btn(home, "BtnRight").active]).toEqual([false, false]);
  });

  it("walks the chapters with the arrows and stops at the last row of the table", async () => {
    const home = await openHome(() => Object.assign(user(), { passChapter: 8, curChapter: 8 }));
    expect(home.view.curChapter).toBe(8);
    expect([btn(home, "BtnLeft").active, btn(home, "BtnRight").active]).toEqual([true, false]);
    // The right arrow is hidden here, so the handler is called directly: it has to hold the limit
    // by itself and not rely on the button being out of reach.
    home.view.onBtnRight();
    expect(home.view.curChapter).toBe(8);
    await tap(btn(home, "BtnLeft"));
    expect(home.view.curChapter).toBe(7);
    expect(btn(home, "BtnQuick").active).toBe(true);
  });

  it("centres the start on a chapter without quick clear and moves it aside for one", async () => {
    const home = await openHome(() => Object.assign(user(), { passChapter: 1, curChapter: 2 }));
    const startX = () => btn(home, "BtnStart").x;
    expect([btn(home, "BtnQuick").active, startX()]).toEqual([false, 0]);
    await tap(btn(home, "BtnLeft"));
    expect([btn(home, "BtnQuick").active, startX()]).toEqual([true, -110]);
    // Going back to chapter 2 checks that the start returns to 0 and does not keep the offset of
    // -110.
    await tap(btn(home, "BtnRight"));
    expect(startX()).toBe(0);
  });

  it("shows a stored chapter that is not open yet as the next open one", async () => {
    const home = await openHome(() => Object.assign(user(), { passChapter: 1, curChapter: 7 }));
    // The furthest open chapter is the one after the last passed, so passChapter 1 turns the
    // stored 7 into 2.
    expect(home.view.curChapter).toBe(2);
  });

  it("counts the passed rounds and badges their unclaimed loop reward", async () => {
    const home = await openHome(() => Object.assign(user(), { passChapter: 8, curChapter: 8 }));
    expect([user().loopNum, home.label("views/battleView/BtnLoopReward/loopNum")]).toEqual([1, "1"]);
    const dot = btn(home, "BtnLoopReward").getChildByName("redDot")!;
    expect(dot.active).toBe(true);
    // Marks round 1 as claimed. The record is changed directly, so the event is sent afterwards to
    // make the badge read it again.
    user().roundReward = { 1: 1 };
    EventManager.instance.emit("UPDATE_LOOP_REWARD_RED");
    expect(dot.active).toBe(false);
  });
});

describe("wave boxes", () => {
  it("claims a box of a passed chapter: marked, paid and saved at once, then shown as claimed", async () => {
    // rewardBox is keyed by chapter and then by box: { 1: { 2: 1 } } means that box 2 of chapter 1
    // has been claimed.
    const home = await openHome(() =>
      Object.assign(user(), { passChapter: 1, curChapter: 1, rewardBox: { 1: { 2: 1 } } }),
    );
    expect(faces(home)).toEqual(["on", "over", "on"]);
    const badges: unknown[] = [];
    // Collects the payload of each badge request, so that the last one can be told from those sent
    // earlier in the same claim.
    EventManager.instance.on(EHomeEvent.UPDATE_HOME_REDDOT, (ids: unknown) => badges.push(ids), badges);
    await tap(box(home, 3));
    expect(user().rewardBox["1"]).toEqual({ 2: 1, 3: 1 });
    expect(user().diamond).toBe(100);
    // Checked before any further settling: mark and payment must already be in the save while the
    // reward popup has yet to be looked for.
    expect(savedUser().rewardBox["1"]).toEqual({ 2: 1, 3: 1 });
    expect(savedUser().diamond).toBe(100);
    expect(faces(home)).toEqual(["on", "over", "over"]);
    // the shards of the box send their own plant-badge requests before it
    expect(badges.at(-1)).toEqual([HOME_REDDOT.BATTLERED]);
    await settle(3);
    expect(PopupManager.instance.stack).toContain("CongratsGettingPopup");
  });

  it("pays a claimed box only once, however often it is tapped", async () => {
    const home = await openHome(() => Object.assign(user(), { passChapter: 1, curChapter: 1 }));
    await tap(box(home, 1));
    await tap(box(home, 1));
    // Box 1 holds 100 gold, so a second payment would show as 200.
    expect(user().gold).toBe(100);
  });

  it("previews a locked box's content, hides it on a second tap and moves it to another box", async () => {
    const home = await openHome(() => Object.assign(user(), { passWave: 0 }));
    const tips = home.view.mAwardTips!;
    await tap(box(home, 2));
    const slots = () =>
      tips.children.filter((c) => c.active).map((c) => c.getChildByName("num")!.getComponent(Label)!.string);
    // selectIndex names the box being previewed, and 0 means none. The tips follow the box: 67 for
    // box 2, and 220 further right for box 3.
    expect([tips.active, home.view.selectIndex, tips.x]).toEqual([true, 2, 67]);
    expect(slots()).toEqual(["x200", "x10"]);
    await tap(box(home, 3));
    expect([home.view.selectIndex, tips.x]).toEqual([3, 220 + 67]);
    expect(slots()).toEqual(["x100", "x16"]);
    await tap(box(home, 3));
    expect([tips.active, home.view.selectIndex]).toEqual([false, 0]);
    // All these taps hit locked boxes, so the gold must not have moved.
    expect(user().gold).toBe(0);
  });
});

describe("starting a battle", () => {
  it("spends the stamina, stores chapter and wave, clears the stored board and runs the battle after the flight", async () => {
    const home = await openHome();
    // Puts a board into storage first, so that its clearing by the start can be seen.
    platform.storage.setItem("BattlePlantData", "[{}]");
    await tap(btn(home, "BtnStart"));
    // The second tap falls while the first start is still in flight. It must not charge again: 30
    // - 5 = 25, where two charges would leave 20.
    await tap(btn(home, "BtnStart"));
    expect(user().power).toBe(25);
    expect([savedUser().power, savedUser().curChapter, savedUser().curWave]).toEqual([25, 1, 1]);
    // The payment is already saved while the home scene is still running. The scene changes only
    // after the flight, within the 40 steps below.
    expect(director.getScene()!.name).toBe("Home");
    await settle(40);
    expect(platform.storage.getItem("BattlePlantData")).toBe("");
    expect(director.getScene()!.name).toBe("Game");
    expect(user().power).toBe(25);
  });

  it("stores the chapter and the wave it starts, also when the start costs no stamina", async () => {
    const home = await openHome(() => {
      // Wave 4 is stored on purpose: the save made below holds it, so finding wave 1 afterwards
      // proves that the start wrote its own wave.
      Object.assign(user(), { passChapter: 1, curChapter: 2, curWave: 4, combatEqus: [3, 1] });
      UserDataProxy.instance.saveData();
      // Makes the start free, so chapter and wave have to reach the save without any stamina being
      // spent.
      DataManager.instance.eData.datapara["1"]!.num = "0";
    });
    vi.spyOn(console, "log").mockImplementation(() => {});
    await tap(btn(home, "BtnStart"));
    expect([savedUser().curChapter, savedUser().curWave]).toEqual([2, 1]);
  });

  // Each row gives the record, the key of the one tip expected and whether a stamina video is
  // offered. Power 4 is one short of the cost. The offer comes only for short stamina, and no
  // longer once videoPower has reached 5. With chapter 1 passed, a team of one plant leaves an
  // open slot empty.
  it.each([
    ["short stamina", { power: 4, lastPowerTime: 0 }, "no_power", true],
    [
      "short stamina with the day's stamina videos used",
      { power: 4, lastPowerTime: 0, videoPower: 5 },
      "no_power",
      false,
    ],
    ["an open slot left empty", { passChapter: 1, curChapter: 1, combatEqus: [3] }, "save_no_plant", false],
    ["a chapter not open yet", { passChapter: 0 }, "lock", false],
  ])("refuses with %s and spends nothing", async (_what, record, key, offer) => {
    const home = await openHome(() => Object.assign(user(), record));
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    const video = vi.spyOn(GameUIManager.instance, "showVideoPhysicalPopup").mockImplementation(() => {});
    const power = user().power;
    // a chapter beyond the next one can only be shown by a stale view; the start still refuses it
    if (key === "lock") Reflect.set(home.view, "_curChapter", 2);
    await tap(btn(home, "BtnStart"));
    expect(tips.mock.calls).toEqual([[t(key)]]);
    expect(video).toHaveBeenCalledTimes(offer ? 1 : 0);
    expect(user().power).toBe(power);
    // A successful start reaches the Game scene within this many steps, so still being at home
    // afterwards shows that no start was left pending.
    await settle(40);
    expect(director.getScene()!.name).toBe("Home");
  });
});

describe("quick clear", () => {
  // Chapter 1 is passed and both open slots are filled, so quick clear is available. Tests that
  // need other values assign them after this record, where the later ones win. The combatEqus
  // array itself is shared between the tests and must not be changed in place.
  const passed = { passChapter: 1, curChapter: 1, combatEqus: [3, 1] };

  it("clears a passed chapter at once while free clears last, paying its win reward", async () => {
    const home = await openHome(() => Object.assign(user(), passed));
    expect(home.label("views/battleView/quickNum")).toBe(t("today_QuickNum", 5, 5));
    await tap(btn(home, "BtnQuick"));
    // One clear costs 5 stamina and raises sweeping by one, which takes the free clears left from
    // 5 to 4.
    expect([user().power, user().sweeping, user().gold]).toEqual([25, 1, 100]);
    // Only the sum over the three shard items is checked, so the test does not depend on how the 8
    // are divided among them.
    const shards = [1001, 1003, 1004].reduce((n, id) => n + UserDataProxy.instance.getProp(id), 0);
    expect(shards).toBe(8);
    expect(savedUser().gold).toBe(100);
    expect(home.label("views/battleView/quickNum")).toBe(t("today_QuickNum", 4, 5));
  });

  it("asks for a video after the free clears and pays only when it was watched", async () => {
    const home = await openHome(() => Object.assign(user(), passed, { sweeping: 5 }));
    const quick = btn(home, "BtnQuick");
    // Five clears use up the free ones: the video mark takes the place of the counter.
    expect([quick.getChildByName("ad")!.active, home.view.mQuickNum!.node.active]).toEqual([true, false]);
    await tap(quick);
    // Nothing is paid at the tap. The payment, the stamina cost and the count all wait for the end
    // of the video.
    expect(user().gold).toBe(0);
    await settle(40);
    expect([user().power, user().sweeping, user().gold]).toEqual([25, 6, 100]);
  });

  it("pays nothing for a video that ends after the home screen has gone", async () => {
    const home = await openHome(() => Object.assign(user(), passed, { sweeping: 5 }));
    await tap(btn(home, "BtnQuick"));
    // Destroys the screen between the tap and the end of the video. The late result must then
    // leave stamina, count and gold as they were.
    home.canvas.destroy();
    await settle(40);
    expect([user().power, user().sweeping, user().gold]).toEqual([30, 5, 0]);
  });

  it("only shows the stamina tip with 4 stamina, also when a video would be due", async () => {
    const home = await openHome(() =>
      Object.assign(user(), passed, { sweeping: 5, power: 4, lastPowerTime: 0 }),
    );
    vi.spyOn(GameUIManager.instance, "showVideoPhysicalPopup").mockImplementation(() => {});
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    await tap(btn(home, "BtnQuick"));
    await settle(40);
    // Comparing the whole list of calls also proves that the tip came exactly once. The count
    // staying at 5 shows that no video clear went through.
    expect(tips.mock.calls).toEqual([[t("no_power")]]);
    expect([user().power, user().sweeping]).toEqual([4, 5]);
  });
});

describe("after a battle", () => {
  it("shows the advice once after a defeat", async () => {
    await openHome(() => (BattleDataProxy.instance.isGameLose = true));
    await settle(3);
    // The flag is cleared when the advice is shown, otherwise the next visit to the home screen
    // would find the same defeat again.
    expect(BattleDataProxy.instance.isGameLose).toBe(false);
    expect(PopupManager.instance.stack).toEqual(["PromoteTipsPopup"]);
  });

  // Five shards of item 1001 are enough for an upgrade, which decides whether the first entry
  // shows. The second entry is there in both cases, so the tap below uses it.
  it.each([
    ["without an upgradable plant", 0, false],
    ["with the shards for an upgrade", 5, true],
  ])(
    "offers the advice's upgrade entry only %s; an entry opens its tab and closes",
    async (_what, shards, shown) => {
      const home = await openHome(() => {
        BattleDataProxy.instance.isGameLose = true;
        user().propData["1001"] = shards;
        user().passChapter = 0;
      });
      await settle(3);
      const popup = PopupManager.instance.getPopup("PromoteTipsPopup")!;
      expect(popup.getChildByPath("panel/item1")!.active).toBe(shown);
      await tap(popup.getChildByPath("panel/item2/BtnGoto"));
      await settle(20);
      expect(home.canvas.getChildByPath("views/HomeShopView")?.active).toBe(true);
      // Following an entry must both open its view and leave no popup on the stack above it.
      expect(PopupManager.instance.stack).toEqual([]);
    },
  );

  it("shows new plants, then points the tutorial at the plant tab", async () => {
    // The popup is replaced by a stub that only records its arguments, so the test can decide when
    // the callback passed to it runs.
    const opened = vi.spyOn(GameUIManager.instance, "showUnlockNewPlantPopup").mockImplementation(() => {});
    const course = vi.fn();
    const home = await openHome(() => {
      UserDataProxy.instance.mNewUnlockPlantIds = [5];
      Object.assign(user().gameCourseData, { curId: 2, completeId: 2 });
      DataServices.showCoursePopup = course;
    });
    // Runs the callback handed to the new-plant popup. The tutorial step moves from 2 to 3, and
    // course 4 is requested with the plant tab as its target.
    opened.mock.calls[0]![0]!();
    expect(user().gameCourseData.curId).toBe(3);
    expect(course).toHaveBeenCalledWith({
      courseId: 4,
      isGame: false,
      targetNode: home.canvas.getChildByPath("downUI/BtnPlant"),
    });
  });
});
