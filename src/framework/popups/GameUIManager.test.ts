/*
 * Checks the popup openers from two sides. The table swaps the popup manager's `show` for a spy
 * and compares the request that each listed opener builds, so no prefab is loaded. The later tests
 * send requests through the real manager, make chosen prefab loads fail, and read the stack to see
 * what opened. There `settle(30)` gives loading and animations time to run before anything is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../engine/assets/Asset";
import { failAssetLoads } from "../../engine/assets/Bundle";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { EventManager } from "../../base/EventManager";
import { Node } from "../../engine/core/Node";
import { contributeToBundle } from "../../assets/bundles/bundleContent";
import { settle } from "../../test/steps";
import { GameUIManager } from "./GameUIManager";
import { PopupBase } from "./PopupBase";
import { PopupManager } from "./PopupManager";
import { bootStage, registerSingleton } from "../testing/frameworkHarness";

registerSingleton(GameUIManager);

/**
 * Keeps the params of each `init` call, so a test can tell which of two requests for the same
 * popup got through.
 */
class ParamsPopup extends PopupBase {
  static override className = "ParamsPopup";
  got: unknown[] = [];
  override init(params?: unknown): void {
    super.init(params);
    this.got.push(params);
  }
}

// The tests with the real manager need a popup that does open; this gives GameSettingPopup a bare
// node with the recording component.
contributeToBundle("Game", (b) => {
  b.register(
    "prefabs/popup/GameSettingPopup",
    () =>
      new Prefab(() => {
        const n = new Node("GameSettingPopup");
        n.addComponent(ParamsPopup);
        return n;
      }),
  );
});

const ui = () => GameUIManager.instance;
const noop = () => {};
/**
 * The opener only passes the plant on, so an object with nothing but an id will do.
 */
const plant = { id: 3 } as never;
const course = { courseId: 1, isGame: true };

describe("GameUIManager openers", () => {
  beforeEach(() => {
    bootStage();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A row holds the popup's name, the call, the expected params and, where the request differs
  // from the usual one, the extra fields expected in place of `fail`. Only CoursePopup has such
  // extras: it wraps the failure answer in a function of its own and adds a priority.
  it.each<[string, (failed: () => void) => void, unknown, object?]>([
    ["SelectSkillPopup", (f) => ui().showSelectSkillPopup(f), undefined],
    ["GameRevivePopup", (f) => ui().showGameRevivePopup(f), undefined],
    ["GameWinPopup", (f) => ui().showGameWinPopup(f), undefined],
    ["GameLosePopup", (f) => ui().showGameLosePopup(f), undefined],
    ["GameSettingPopup", (f) => ui().showGameSettingPopup(true, f), { isGame: true }],
    ["GameLoopRewardPopup", (f) => ui().showGameLoopRewardPopup(f), undefined],
    [
      "PlantEquipDetailsPopup",
      (f) => ui().showPlantEquipDetailsPopup(plant, true, 2, true, f),
      { plantData: plant, isWear: true, isShowWear: true, idx: 2 },
    ],
    ["CongratsGettingPopup", (f) => ui().showCongratsGettingPopup({ list: [] }, f), { args: { list: [] } }],
    ["EquipmentFragmentsPopup", (f) => ui().showEquipmentFragmentsPopup(f), undefined],
    ["UnlockNewPlantPopup", (f) => ui().showUnlockNewPlantPopup(noop, f), { closeFunc: noop }],
    ["VideoPhysicalPopup", (f) => ui().showVideoPhysicalPopup(f), undefined],
    ["SelectSuperPlantPopup", (f) => ui().showSelectSuperPlantPopup(f), undefined],
    ["EnemyDetailsPopup", (f) => ui().showEnemyDetailsPopup(4005, f), { enemyId: 4005 }],
    ["VideoDiamondPopup", (f) => ui().showVideoDiamondPopup(noop, f), { closeFunc: noop }],
    // the tutorial's overlay stands above every popup and has its own answer to a failed load
    [
      "CoursePopup",
      () => ui().showCoursePopup(course),
      { args: course },
      { fail: expect.any(Function), priority: Number.MAX_SAFE_INTEGER },
    ],
    ["PromoteTipsPopup", (f) => ui().showPromoteTipsPopup(f), undefined],
    ["RandomSuperPlantPopup", (f) => ui().showRandomSuperPlantPopup(f), undefined],
    ["VideoSunshinePopup", (f) => ui().showVideoSunshinePopup(noop, f), { closeFunc: noop }],
    ["NoticePopup", (f) => ui().showNoticePopup("saved", f), { text: "saved", closed: expect.any(Function) }],
  ])("%s", (name, open, params, extra) => {
    const show = vi.spyOn(PopupManager.instance, "show").mockImplementation(() => {});
    // Functions are compared by identity, so a row without extras passes only when this very
    // function arrives as `fail`, not a wrapper around it.
    const failed = () => {};
    open(failed);
    expect(show).toHaveBeenCalledWith({
      bundleName: "Game",
      path: `prefabs/popup/${name}`,
      keep: true,
      params,
      ...(extra ?? { fail: failed }),
    });
  });

  it("an opener without a failure answer sends none", () => {
    const show = vi.spyOn(PopupManager.instance, "show").mockImplementation(() => {});
    ui().showGameWinPopup();
    // Needs a check of its own: `toHaveBeenCalledWith` treats a key set to undefined like an
    // absent one, so the table could not tell the two apart.
    expect(show.mock.calls[0]![0]).not.toHaveProperty("fail");
  });

  it("an opener hears once when its popup cannot be loaded, and the next request is handled", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Failures are named as bundle, colon, path, matching what the opener requests.
    failAssetLoads(["Game:prefabs/popup/GameWinPopup"]);
    const failed = vi.fn();
    ui().showGameWinPopup(failed);
    // Asked for while the failing request is still under way; finding it on the stack afterwards
    // shows that a failed load does not hold up later requests.
    ui().showGameSettingPopup(true);
    await settle(30);
    expect(failed).toHaveBeenCalledTimes(1);
    expect([...PopupManager.instance.stack]).toEqual(["GameSettingPopup"]);
  });

  it("a tutorial step whose overlay cannot be loaded stays undone, says so, and the next request is handled", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Fresh storage makes the tutorial progress start at zero, so any step wrongly recorded would
    // show in the checks below.
    restartDataLayer({ freshStorage: true });
    await startGame();
    failAssetLoads(["Game:prefabs/popup/CoursePopup"]);
    const heard: number[] = [];
    EventManager.instance.on(EUserDataEvent.COURSE_OPEN, (step: number) => heard.push(step), heard);
    const data = UserDataProxy.instance.userData.gameCourseData;
    ui().showCoursePopup(course);
    ui().showGameSettingPopup(true);
    await settle(30);
    expect([data.curId, data.completeId]).toEqual([0, 0]);
    // The save may lack any of these levels, and a missing step counts as 0.
    expect(storedSave().customData?.UserData?.gameCourseData?.curId ?? 0).toBe(0);
    expect(heard).toEqual([]);
    // All arguments of all error calls are joined, so it does not matter which one carried the
    // text; the 1 is `course.courseId`.
    expect(error.mock.calls.flat().join(" ")).toContain("步骤 1 未完成");
    expect([...PopupManager.instance.stack]).toEqual(["GameSettingPopup"]);
  });

  it("an opener called twice opens the popup once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The two calls differ in their flag on purpose: a single `init` with false proves that the
    // first request won and the second never reached the popup.
    ui().showGameSettingPopup(false);
    ui().showGameSettingPopup(true);
    await settle(30);
    expect([...PopupManager.instance.stack]).toEqual(["GameSettingPopup"]);
    const popup = PopupManager.instance.getPopup("GameSettingPopup")!.getComponent(ParamsPopup)!;
    expect(popup.got).toEqual([{ isGame: false }]);
    expect(warn).toHaveBeenCalledWith("GameSettingPopup弹框已经显示");
  });
});
