/*
 * Runs the whole start-up from the launch scene to the handover into Game or Home, against a
 * fixture configuration and stub target scenes. A case first prepares the storage, clock, lock or
 * failing assets, then boots and steps the director until a condition holds. Expectations read the
 * node tree, the user data and the stored save. A last group checks the arithmetic of the progress
 * bar on a bare LoadUIBase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { PhysicsSystem } from "../../engine/physics/PhysicsSystem";
import { platform } from "../../engine/platform/platform";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { configFixture } from "../../test/fixtures/configFixture";
import { installResJson, restartDataLayer, storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import "../../assets/scenes/Load";
import "../../assets/bundles/registerRes";
import "../../assets/bundles/registerSounds";
import "../../assets/bundles/registerLoad";
import "../../assets/bundles/registerGame";
import { AppEvent } from "../AppEvent";
import { EventManager } from "../../base/EventManager";
import { GameGlobal } from "./GameGlobal";
import { LoadUI } from "./LoadUI";
import { LoadUIBase } from "./LoadUIBase";
import { PopupManager } from "../popups/PopupManager";
import { makeScene, registerSingleton, resetFramework } from "../testing/frameworkHarness";
import { GameUIManager } from "../popups/GameUIManager";
import { resetSingletons } from "../../base/Singleton";
import { MemoryStorageLock } from "../../engine/platform/StorageLock";
import { ManualClock } from "../../engine/platform/Clock";
import { SaveNotice } from "../../data/save/SaveNotice";
import { NoticePopup } from "../popups/NoticePopup";
import { SAVE_NOTICE_TEXTS } from "./SaveNotices";

registerSingleton(GameUIManager);
registerSingleton(GameGlobal);

/**
 * The chapter expected for a save that has passed more chapters than the reward table lists.
 */
const LAST_CHAPTER = TableReader.ids(configFixture.datastagereward).at(-1)!;

/**
 * Writes a save in the stored shape; call it before `boot`, since start-up reads the storage.
 * `lastLoginTime` comes after the spread, so a value given in `user` would be replaced.
 */
function saveWith(user: Record<string, unknown>): void {
  platform.storage.setItem(
    DataManager.FileName,
    JSON.stringify({ customData: { UserData: { ...user, lastLoginTime: platform.now() } } }),
  );
}

/**
 * Null until the loading screen has been attached, and again once its scene is gone, so callers in
 * polling loops must allow for it.
 */
const loadUI = () => director.find("Canvas/LoadUI")?.getComponent(LoadUI) ?? null;
const sceneName = () => director.getScene()?.name;
const user = () => UserDataProxy.instance.userData;

/** Runs the game from the launch scene until `until` holds or the seconds run out. */
async function runUntil(until: () => boolean, seconds = 10): Promise<number> {
  // Measures the director's time, not the wall clock. Running out of seconds raises no error, so
  // the expectations after a call have to notice a condition that was not met.
  const start = director.time;
  while (!until() && director.time - start < seconds) await settle(1);
  return director.time - start;
}

/**
 * Brings the launch scene up. Its `onLoad` clears the event bus, so listeners added before this
 * call are lost.
 */
async function boot(): Promise<void> {
  director.loadScene("Load");
  await settle(2);
}

describe("start-up", () => {
  let entered: (payload?: unknown) => void;
  beforeEach(() => {
    restartDataLayer({ freshStorage: true });
    resetFramework();
    clearAssetFailures();
    resetSingletons(GameGlobal);
    // Switched off so that the first case can prove start-up turns physics on.
    PhysicsSystem.instance.enabled = false;
    installResJson();
    director.registerScene("Game", () => makeScene("Game"));
    director.registerScene("Home", () => makeScene("Home"));
    entered = vi.fn();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  // Taken while the cases are being collected, before one of them installs a ManualClock.
  // `restoreAllMocks` undoes spies but not a plain assignment, hence the explicit restore in
  // `afterEach`.
  const systemClock = platform.clock;
  afterEach(() => {
    vi.restoreAllMocks();
    platform.clock = systemClock;
  });

  it("builds the launch scene in order and takes a new player into the battle's tutorial", async () => {
    await boot();
    // the bus is cleared by the launch scene, so listen after it
    EventManager.instance.on(AppEvent.ENTER_GAME, entered, null);
    expect(sceneName()).toBe("Load");
    expect(director.find("Global")).not.toBeNull();
    await runUntil(() => !!director.find("Canvas/Top"));
    // Layers are appended when first asked for. Root exists before the loading screen's prefab
    // arrives and Top is made after it, which leaves LoadUI between them.
    expect(
      director
        .find("Canvas")!
        .children.map((c) => c.name)
        .slice(-3),
    ).toEqual(["Root", "LoadUI", "Top"]);
    expect(director.find("Canvas/Root")!.children.map((c) => c.name)).toEqual([
      "BlockInputNode",
      "PopupNode",
    ]);
    await runUntil(() => sceneName() === "Game");
    expect(sceneName()).toBe("Game");
    expect(user().curChapter).toBe(1);
    expect(user().curWave).toBe(1);
    expect(user().gameCourseData).toEqual({ curId: 0, completeId: 0, isComplete: false });
    expect(vi.mocked(entered)).toHaveBeenCalledTimes(1);
    const ps = PhysicsSystem.instance;
    expect([ps.enabled, ps.fixedTimeStep, ps.velocityIterations, ps.positionIterations]).toEqual([
      true,
      1 / 60,
      8,
      8,
    ]);
    expect(director.find("Global")).not.toBeNull();
    // LoadUI was a child of the old canvas and went with it; Root and Top were made anew and got
    // their children back.
    expect(
      director
        .find("Canvas")!
        .children.map((c) => c.name)
        .slice(-2),
    ).toEqual(["Root", "Top"]);
    expect(director.find("Canvas/Top/ORVLoading")).not.toBeNull();
  });

  // The chapter is the passed one plus one, held to the table: 2 gives 3, 0 gives 1, and 500 gives
  // the last id. An early tutorial step restarts at 0 in the battle, step 5 is kept, and a save
  // with chapters passed has its tutorial set to 99.
  it.each([
    [
      "passed 2, tutorial 1: finished, home",
      { passChapter: 2, curChapter: 1, gameCourseData: { curId: 1, completeId: 1, isComplete: false } },
      "Home",
      3,
      99,
    ],
    [
      "passed 0, tutorial 2: restarts in the battle",
      { passChapter: 0, gameCourseData: { curId: 2, completeId: 2, isComplete: false } },
      "Game",
      1,
      0,
    ],
    [
      "passed 0, tutorial 5: home, untouched",
      { passChapter: 0, gameCourseData: { curId: 5, completeId: 5, isComplete: false } },
      "Home",
      1,
      5,
    ],
    [
      "passed beyond the table: the last chapter",
      { passChapter: 500, gameCourseData: { curId: 99, completeId: 99, isComplete: true } },
      "Home",
      LAST_CHAPTER,
      99,
    ],
  ])("%s", async (_n, saved, scene, chapter, curId) => {
    saveWith(saved);
    await boot();
    await runUntil(() => sceneName() !== "Load");
    expect(sceneName()).toBe(scene);
    expect(user().curChapter).toBe(chapter);
    expect(user().gameCourseData.curId).toBe(curId);
  });

  it("stores the chapter, wave and tutorial step of the tutorial battle it starts", async () => {
    saveWith({
      passChapter: 0,
      curChapter: 1,
      curWave: 3,
      gameCourseData: { curId: 2, completeId: 2, isComplete: false },
    });
    await boot();
    await runUntil(() => sceneName() !== "Load");
    expect(sceneName()).toBe("Game");
    // Reads the stored text rather than the live user data, so the reset from wave 3 and step 2
    // must really have been written.
    const saved = storedSave().customData.UserData;
    expect([saved.curChapter, saved.curWave, saved.gameCourseData.curId]).toEqual([1, 1, 0]);
  });

  it("fills the bar to each step's cap, rests at 0.9 and hands over 3 s after the user data", async () => {
    // a wall clock that stands still: the game's own time ends the wait
    platform.clock = new ManualClock();
    await boot();
    const seen: { p: number; cap: number; t: number }[] = [];
    let userDataAt = -1;
    // The limit of 20 s ends the loop should the handover not come; the scene check at the end
    // then fails.
    while (sceneName() === "Load" && director.time < 20) {
      const ui = loadUI();
      if (ui) {
        seen.push({ p: ui.progress, cap: ui.maxProgress, t: director.time });
        // The cap changes to 0.9 when the user data step begins, so the first sample showing it
        // marks the start of the 3 s wait.
        if (userDataAt < 0 && ui.maxProgress === 0.9) userDataAt = director.time;
      }
      await settle(1);
    }
    expect(seen.every((s) => s.p <= s.cap)).toBe(true);
    // The bar does not reach 1: it rests at 0.9, and the elapsed time triggers the handover.
    expect(Math.max(...seen.map((s) => s.p))).toBe(0.9);
    // the loads are fast: the bar jumps to 0.8 when the user data start
    expect(seen.find((s) => s.cap === 0.9)!.p).toBe(0.8);
    expect(director.time - userDataAt).toBeGreaterThanOrEqual(3);
    // The 0.2 s of slack covers sampling once per step and the scene switch itself.
    expect(director.time - userDataAt).toBeLessThan(3.2);
    expect(sceneName()).toBe("Game");
  });

  it("on a device too slow for real time, hands over 3 s of wall time after the user data", async () => {
    const clock = new ManualClock();
    platform.clock = clock;
    await boot();
    let userDataAt = -1;
    let userDataWall = -1;
    // each step takes a fifth of a second of the wall clock
    while (sceneName() === "Load" && director.time < 20) {
      if (userDataAt < 0 && loadUI()?.maxProgress === 0.9) {
        userDataAt = director.time;
        userDataWall = clock.now();
      }
      clock.advance(200);
      await settle(1);
    }
    expect(sceneName()).toBe("Game");
    expect(clock.now() - userDataWall).toBeGreaterThanOrEqual(3000);
    expect(clock.now() - userDataWall).toBeLessThan(3500);
    // At 200 ms of wall time per step, 3000 ms take 15 steps. At 60 steps a second that is about
    // 0.25 s of game time, so a wait counted in game time would fail here.
    expect(director.time - userDataAt).toBeLessThan(0.5);
  });

  it("keeps retrying a bundle that fails, with a message and growing pauses, and hands over once it loads", async () => {
    failAssetLoads(["Game"]);
    await boot();
    await runUntil(() => !!loadUI()?.problem.showing);
    expect(loadUI()!.problem.message).toContain('Game data "Game" could not be loaded.');
    // Ten seconds of steps, which outlast the first pauses of 1 + 2 + 4 = 7 s, so the tries
    // counted below fall in the long pauses.
    await settle(600);
    expect(sceneName()).toBe("Load");
    // The spy lets calls through to the real loader and merely counts them. It is set after the
    // ten seconds, so the early, closely spaced tries are not included.
    const load = vi.spyOn(await import("../../base/ResUtil").then((m) => m.ResUtil), "loadBundle");
    await settle(240);
    // pauses of 4 s and more by now: one or two tries in four seconds, not hundreds
    expect(load.mock.calls.filter((c) => c[0].bundleName === "Game").length).toBeLessThanOrEqual(2);
    clearAssetFailures();
    // Does what the retry button does, instead of waiting for the pending pause. The failures must
    // be cleared first, or this try would fail as well.
    loadUI()!.problem.retryAll();
    await runUntil(() => sceneName() !== "Load");
    expect(sceneName()).toBe("Game");
  });

  it("shows a message when the configuration cannot be read and goes on once it can", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    failAssetLoads(["res_json:jsonaEn/EData"]);
    await boot();
    await runUntil(() => !!loadUI()?.problem.showing);
    expect(loadUI()!.problem.message).toContain("The game's settings could not be read.");
    await settle(300);
    expect(sceneName()).toBe("Load");
    // The step that reads the configuration keeps its cap of 0.8 while it fails.
    expect(loadUI()!.progress).toBeLessThanOrEqual(0.8);
    clearAssetFailures();
    // Here the automatic retry has to do the work. Its pause can grow to 30 s, so the default
    // limit of 10 s could be too short.
    await runUntil(() => sceneName() !== "Load", 40);
    expect(sceneName()).toBe("Game");
    expect(TableReader.ids(DataManager.instance.eData.datastagereward).length).toBeGreaterThan(0);
  });

  it("tells a player whose save could not be read, and keeps the old text", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    platform.storage.setItem(DataManager.FileName, "{not json");
    await boot();
    await runUntil(() => PopupManager.instance.stack.includes("NoticePopup"));
    expect(PopupManager.instance.stack).toContain("NoticePopup");
    // The unreadable text is kept under a second key, where the new save cannot overwrite it.
    expect(platform.storage.getItem(DataManager.BrokenFileName)).toBe("{not json");
  });

  it("tells a copy of the game opened while another holds the save, and writes nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The lock already has another holder, so this copy cannot obtain it. It must be in place
    // before `boot`.
    platform.storageLock = new MemoryStorageLock({ holder: {} });
    await boot();
    await runUntil(() => PopupManager.instance.stack.includes("NoticePopup"));
    const text = PopupManager.instance.getPopup("NoticePopup")?.getComponent(NoticePopup)?.mText?.string;
    expect(text).toBe(SAVE_NOTICE_TEXTS[SaveNotice.OpenElsewhere]);
    expect(sceneName()).toBe("Game");
    // The storage started empty and must stay so, although the game itself has gone on to the
    // battle.
    expect(platform.storage.keys()).toEqual([]);
  });
});

describe("the loading bar", () => {
  it("fills at 1.0 a second, in steps of two decimals, and never past its cap", () => {
    const ui = new LoadUIBase();
    // Reflect reaches fields that the type does not expose, which puts the bar in its running
    // state without the real loading steps.
    Reflect.set(ui, "_isNet", true);
    Reflect.set(ui, "_maxProgress", 0.9);
    ui.setProgress(null, 0.83, true);
    // 0.83 + 0.034 = 0.864 is cut to 0.86. The next update would give 0.91 and stops at the cap of
    // 0.9, where the last one leaves it.
    ui.update(0.034);
    expect(ui.progress).toBe(0.86);
    ui.update(0.05);
    expect(ui.progress).toBe(0.9);
    ui.update(0.05);
    expect(ui.progress).toBe(0.9);
  });
});
