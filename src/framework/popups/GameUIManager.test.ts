import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../engine/assets/Asset";
import { failAssetLoads } from "../../engine/assets/Bundle";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { restartDataLayer, startGame } from "../../test/dataLayer";
import { EventManager } from "../../base/EventManager";
import { Node } from "../../engine/core/Node";
import { contributeToBundle } from "../../assets/bundles/bundleContent";
import { settle } from "../../test/steps";
import { GameUIManager } from "./GameUIManager";
import { PopupBase } from "./PopupBase";
import { PopupManager } from "./PopupManager";
import { bootStage, registerSingleton } from "../testing/frameworkHarness";

registerSingleton(GameUIManager);

class ParamsPopup extends PopupBase {
  static override className = "ParamsPopup";
  got: unknown[] = [];
  override init(params?: unknown): void {
    super.init(params);
    this.got.push(params);
  }
}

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
const plant = { id: 3 } as never;
const course = { courseId: 1, isGame: true };

describe("GameUIManager openers", () => {
  beforeEach(() => {
    bootStage();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, () => void, unknown, object?]>([
    ["SelectSkillPopup", () => ui().showSelectSkillPopup(), undefined],
    ["GameRevivePopup", () => ui().showGameRevivePopup(), undefined],
    ["GameWinPopup", () => ui().showGameWinPopup(), undefined],
    ["GameLosePopup", () => ui().showGameLosePopup(), undefined],
    ["GameSettingPopup", () => ui().showGameSettingPopup(true), { isGame: true }],
    ["GameLoopRewardPopup", () => ui().showGameLoopRewardPopup(), undefined],
    [
      "PlantEquipDetailsPopup",
      () => ui().showPlantEquipDetailsPopup(plant, true, 2),
      { plantData: plant, isWear: true, isShowWear: true, idx: 2 },
    ],
    ["CongratsGettingPopup", () => ui().showCongratsGettingPopup({ list: [] }), { args: { list: [] } }],
    ["EquipmentFragmentsPopup", () => ui().showEquipmentFragmentsPopup(), undefined],
    ["UnlockNewPlantPopup", () => ui().showUnlockNewPlantPopup(noop), { closeFunc: noop }],
    ["VideoPhysicalPopup", () => ui().showVideoPhysicalPopup(), undefined],
    ["SelectSuperPlantPopup", () => ui().showSelectSuperPlantPopup(), undefined],
    ["EnemyDetailsPopup", () => ui().showEnemyDetailsPopup(4005), { enemyId: 4005 }],
    ["VideoDiamondPopup", () => ui().showVideoDiamondPopup(noop), { closeFunc: noop }],
    ["CoursePopup", () => ui().showCoursePopup(course), { args: course }, { fail: expect.any(Function) }],
    ["PromoteTipsPopup", () => ui().showPromoteTipsPopup(), undefined],
    ["RandomSuperPlantPopup", () => ui().showRandomSuperPlantPopup(), undefined],
    ["VideoSunshinePopup", () => ui().showVideoSunshinePopup(noop), { closeFunc: noop }],
  ])("%s", (name, open, params, extra = {}) => {
    const show = vi.spyOn(PopupManager.instance, "show").mockImplementation(() => {});
    open();
    expect(show).toHaveBeenCalledWith({
      bundleName: "Game",
      path: `prefabs/popup/${name}`,
      keep: true,
      params,
      ...extra,
    });
  });

  it("a tutorial step whose overlay cannot be loaded counts as done, and the next one is announced", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    restartDataLayer({ freshStorage: true });
    await startGame();
    failAssetLoads(["Game:prefabs/popup/CoursePopup"]);
    const heard: number[] = [];
    EventManager.instance.on(EUserDataEvent.COURSE_OPEN, (step: number) => heard.push(step), heard);
    const data = UserDataProxy.instance.userData.gameCourseData;
    ui().showCoursePopup(course);
    await settle(5);
    expect([data.curId, data.completeId]).toEqual([1, 1]);
    expect(heard).toEqual([2]);
    expect(PopupManager.instance.dealing).toBe(false);
  });

  it("an opener called twice opens the popup once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    ui().showGameSettingPopup(false);
    ui().showGameSettingPopup(true);
    await settle(30);
    expect([...PopupManager.instance.stack]).toEqual(["GameSettingPopup"]);
    const popup = PopupManager.instance.getPopup("GameSettingPopup")!.getComponent(ParamsPopup)!;
    expect(popup.got).toEqual([{ isGame: false }]);
    expect(warn).toHaveBeenCalledWith("GameSettingPopup弹框已经显示");
  });
});
