/*
 * Opens the real home screen through a harness and checks it by its labels, its visible nodes and
 * the stored save. Time has two sources: homeClock is the wall clock that stamina is reckoned by,
 * and settle runs game frames that drive schedules and tweens. Tests move them together or apart
 * depending on what they check. The callback given to openHome prepares the user record before the
 * screen loads, so the cases start from a known state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine/core/Director";
import { EGameEvent } from "../data/GameEnum";
import { EHomeEvent } from "../data/HomeEnum";
import { UserDataProxy } from "../data/records/UserDataProxy";
import { MathUtil } from "../data/utils/MathUtil";
import { EventManager } from "../base/EventManager";
import { LongMgr } from "../data/texts/LongMgr";
import { GameUIManager } from "../framework/popups/GameUIManager";
import { PopupManager } from "../framework/popups/PopupManager";
import { storedSave } from "../test/dataLayer";
import { settle } from "../test/steps";
import { homeClock, openHome, tap, user } from "./testing/homeHarness";
import { AudioManager } from "../framework/audio/AudioManager";

const MIN = 60_000;
const POWER_TIME = "topUI/physicalRoot/powerTime";

// The spies sit on shared singletons, so one left in place would reach into the next test.
afterEach(() => vi.restoreAllMocks());

/** Lets seconds pass on the wall clock and on the game clock alike. */
async function wallSeconds(s: number): Promise<void> {
  for (let i = 0; i < s * 60; i++) {
    homeClock.advance(1000 / 60);
    await settle(1);
  }
}

describe("stamina by the wall clock", () => {
  it("starts an interval for a player below the cap and gains a point when it has run", async () => {
    const home = await openHome(() => Object.assign(user(), { power: 25, lastPowerTime: 0 }));
    const start = homeClock.now();
    // A start of 0 means no interval is running. Opening below the cap of 30 sets it to the
    // present time.
    expect(user().lastPowerTime).toBe(start);
    expect(home.label(POWER_TIME)).toBe("05:00");
    await wallSeconds(62);
    // 03:59 is 239 seconds, or 300 less 61. The label is written by a tick once a second from
    // whole elapsed seconds, so it can trail the clock slightly.
    expect(home.label(POWER_TIME)).toBe("03:59");
    // Brings the total to 301 seconds, just past the interval of 300.
    await wallSeconds(239);
    expect(user().power).toBe(26);
    expect(home.label("topUI/physicalRoot/num")).toBe("26");
    // The new interval begins where the old one ended and not when the tick noticed it, so no time
    // is lost between points.
    expect(user().lastPowerTime).toBe(start + 5 * MIN);
    expect(storedSave().customData.UserData.power).toBe(26);
  });

  // The first case has 1380 seconds behind it: 4 intervals of 300 give 14 points, and the 3
  // minutes left over leave 02:00 to run. The second would earn 24 points, is held at 30 and ends
  // with no interval. In the third the start lies a minute ahead, so nothing is earned and 360
  // seconds remain, with the start kept.
  it.each([
    ["23 min away at 10", 10, -23 * MIN, 14, "02:00", -3 * MIN],
    ["2 h away at 28", 28, -120 * MIN, 30, undefined, null],
    ["a clock set back by a minute", 12, +1 * MIN, 12, "06:00", +1 * MIN],
  ])("settles %s", async (_what, power, since, expected, label, start) => {
    const now = homeClock.now();
    const home = await openHome(() => Object.assign(user(), { power, lastPowerTime: now + since }));
    expect(user().power).toBe(expected);
    if (label) expect(home.label(POWER_TIME)).toBe(label);
    else expect(home.canvas.getChildByPath(POWER_TIME)!.active).toBe(false);
    expect(user().lastPowerTime).toBe(start === null ? 0 : now + start);
  });

  it("counts time spent away from the game while the screen was open", async () => {
    const home = await openHome(() => Object.assign(user(), { power: 20, lastPowerTime: 0 }));
    // Only the wall clock jumps; no frames run, as when the game is in the background. The 61
    // frames after it are enough for one tick, which finds 660 seconds: 2 points, and 60 seconds
    // into the next interval.
    homeClock.advance(11 * MIN);
    await settle(61);
    expect(user().power).toBe(22);
    expect(home.label(POWER_TIME)).toBe("04:00");
  });

  // Power 0 together with start 0 marks a record that has never been used, and it is filled
  // without starting an interval.
  it("fills a new player to the cap", async () => {
    await openHome();
    expect([user().power, user().lastPowerTime]).toEqual([30, 0]);
  });

  it("keeps stamina above the cap and starts a fresh interval at the first spending below it", async () => {
    const home = await openHome(() => Object.assign(user(), { power: 40, lastPowerTime: 0 }));
    // Longer than one interval, to show that no point is added and nothing is taken away above the
    // cap.
    await wallSeconds(400);
    expect(user().power).toBe(40);
    expect(home.canvas.getChildByPath(POWER_TIME)!.active).toBe(false);
    // 40 less 15 is 25, below the cap. The update event redraws the header at once, so the checks
    // below need no frames.
    UserDataProxy.instance.updatePower(-15);
    expect(user().lastPowerTime).toBe(homeClock.now());
    expect(home.label(POWER_TIME)).toBe("05:00");
    expect(home.label("topUI/physicalRoot/num")).toBe("25");
  });
});

describe("header and tabs", () => {
  // Gives undefined for a path that does not exist, so an expected false also proves that the node
  // is there.
  const active = (home: Awaited<ReturnType<typeof openHome>>, path: string) =>
    home.canvas.getChildByPath(path)?.active;

  it("shows stamina on the battle tab and diamonds on the others, with the selection following the tab", async () => {
    const home = await openHome(() => Object.assign(user(), { gold: 12_345, diamond: 7 }));
    expect(home.label("topUI/goldRoot/num")).toBe(MathUtil.formatValue(12_345));
    expect([active(home, "topUI/physicalRoot"), active(home, "topUI/diamondRoot")]).toEqual([true, false]);
    // The diamond counter takes the place of stamina on every tab but the battle tab.
    await tap(home.canvas.getChildByPath("downUI/BtnPlant"));
    expect([active(home, "topUI/physicalRoot"), active(home, "topUI/diamondRoot")]).toEqual([false, true]);
    expect(home.label("topUI/diamondRoot/num")).toBe("7");
    expect([active(home, "views/battleView"), active(home, "views/HomePlantView")]).toEqual([false, true]);
    expect([active(home, "downUI/BtnPlant/selectBg"), active(home, "downUI/BtnFight/selectBg")]).toEqual([
      true,
      false,
    ]);
    await tap(home.canvas.getChildByPath("downUI/BtnFight"));
    expect([active(home, "views/battleView"), active(home, "views/HomePlantView")]).toEqual([true, false]);
  });

  it("makes the shop tab once however often it is opened", async () => {
    const home = await openHome();
    await tap(home.canvas.getChildByPath("downUI/BtnShop"));
    await tap(home.canvas.getChildByPath("downUI/BtnFight"));
    await tap(home.canvas.getChildByPath("downUI/BtnShop"));
    // Lists all children with their names, so a second shop view would show up as a fourth entry.
    // The shop is made on first opening, while the plant view is there from the start.
    const views = home.canvas.getChildByName("views")!.children.map((c) => [c.name, c.active]);
    expect(views).toEqual([
      ["battleView", false],
      ["HomePlantView", false],
      ["HomeShopView", true],
    ]);
  });

  it("locked tabs only show their tip", async () => {
    const home = await openHome();
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    await tap(home.canvas.getChildByPath("downUI/BtnHybrid"));
    await tap(home.canvas.getChildByPath("downUI/BtnBase"));
    const locked = LongMgr.getInstance().translate("lock");
    // Compares the full list of calls: one tip for each press and no others.
    expect(tips.mock.calls).toEqual([[locked], [locked]]);
    expect(active(home, "views/battleView")).toBe(true);
  });

  it.each([
    [1, "HomePlantView", 4],
    [2, "HomeShopView", 3],
  ])(
    "opens a tab on request %i; the plant tab completes the waiting tutorial step",
    async (n, view, step) => {
      // Step 3 is the one waiting for the plant tab. Request 1 moves it to 4 and closes the course
      // view once; request 2 opens the shop and leaves both alone.
      const home = await openHome(() => Object.assign(user().gameCourseData, { curId: 3, completeId: 3 }));
      const closed = vi.fn();
      EventManager.instance.on("LOSE_COURSE_VIEW", closed, closed);
      EventManager.instance.emit(EGameEvent.OPEN_HOME_VIEW, n);
      expect(active(home, `views/${view}`)).toBe(true);
      expect(user().gameCourseData.curId).toBe(step);
      expect(closed).toHaveBeenCalledTimes(step === 4 ? 1 : 0);
    },
  );
});

describe("the diamond video", () => {
  /** Opens the offer and presses its video button. */
  function acceptOffer(): void {
    const offer = vi.mocked(GameUIManager.instance.showVideoDiamondPopup);
    offer.mock.calls.at(-1)![0]!();
  }

  it("credits the diamonds and the day's count in one save when the video has been watched", async () => {
    const home = await openHome();
    vi.spyOn(GameUIManager.instance, "showVideoDiamondPopup").mockImplementation(() => {});
    // The diamond counter is hidden on the battle tab, so another tab has to be opened before it
    // can be pressed.
    await tap(home.canvas.getChildByPath("downUI/BtnPlant"));
    await tap(home.canvas.getChildByPath("topUI/diamondRoot"));
    acceptOffer();
    // Gives the video frames in which to finish; the reward is paid from its success callback.
    await settle(40);
    expect([user().diamond, user().videoDiamondNum]).toEqual([100, 1]);
    // The stored save is read as well as the live record, because the count and the diamonds must
    // reach it together.
    const saved = storedSave().customData.UserData;
    expect([saved.diamond, saved.videoDiamondNum]).toEqual([100, 1]);
    expect(PopupManager.instance.stack).toContain("CongratsGettingPopup");
  });

  it("does not open the offer once the day's videos are used up", async () => {
    // A count of 10 has reached the day's limit, and the check is made before the popup is asked
    // for.
    await openHome(() => Object.assign(user(), { videoDiamondNum: 10 }));
    const offer = vi.spyOn(GameUIManager.instance, "showVideoDiamondPopup").mockImplementation(() => {});
    EventManager.instance.emit(EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP);
    expect(offer).not.toHaveBeenCalled();
  });

  it("pays nothing when the video ends after the home screen has gone", async () => {
    await openHome();
    vi.spyOn(GameUIManager.instance, "showVideoDiamondPopup").mockImplementation(() => {});
    EventManager.instance.emit(EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP);
    acceptOffer();
    // The video is already running when its owner goes away; its end must then change neither the
    // diamonds nor the count.
    director.getScene()!.getChildByName("Canvas")!.destroy();
    await settle(40);
    expect([user().diamond, user().videoDiamondNum]).toEqual([0, 0]);
  });
});

it("counts the effect-sound throttle down every frame", async () => {
  await openHome();
  // Set after the screen has opened, so the frames spent on opening do not count against it. Six
  // frames are 0.1 seconds, which leaves 0.1 of the 0.2.
  AudioManager.instance.audioFilterInfo = { "sounds/hit": { time: 0.2 } };
  await settle(6);
  expect(AudioManager.instance.audioFilterInfo["sounds/hit"]!.time).toBeCloseTo(0.1, 5);
});
