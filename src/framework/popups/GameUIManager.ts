import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import type { PlantCfg } from "../../data/config/TableRows";
import { Bundles } from "../../data/HomeEnum";
import type { CourseRequest } from "../../data/CourseRequest";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { AppBase } from "../startup/AppBase";
import { PopupManager } from "./PopupManager";
import { ResUtil } from "../../base/ResUtil";
import { Tips } from "./Tips";
import { singleton } from "../../base/Singleton";

const TIPS_PREFAB = "uis/popup/Tips";

/**
 * The one entry point for the game's popups and tips: an opener per popup, each a request for
 * "prefabs/popup/" + its name in bundle "Game", kept on the stack.
 */
export class GameUIManager {
  static get instance(): GameUIManager {
    return singleton(GameUIManager, () => new GameUIManager());
  }

  /** Tips asked for while the tips prefab is on its way; they go to the one node it makes. */
  private _pendingTips: string[] | null = null;

  private _open(name: string, params?: unknown, fail?: () => void): void {
    PopupManager.instance.show({
      bundleName: Bundles.GAME,
      path: `prefabs/popup/${name}`,
      keep: true,
      params,
      ...(fail ? { fail } : {}),
    });
  }

  showSelectSkillPopup(): void {
    this._open("SelectSkillPopup");
  }
  showGameRevivePopup(): void {
    this._open("GameRevivePopup");
  }
  showGameWinPopup(): void {
    this._open("GameWinPopup");
  }
  showGameLosePopup(): void {
    this._open("GameLosePopup");
  }
  showGameSettingPopup(isGame: boolean): void {
    this._open("GameSettingPopup", { isGame });
  }
  showGameLoopRewardPopup(): void {
    this._open("GameLoopRewardPopup");
  }
  showPlantEquipDetailsPopup(plantData: PlantCfg, isWear: boolean, idx: number, isShowWear = true): void {
    this._open("PlantEquipDetailsPopup", { plantData, isWear, isShowWear, idx });
  }
  showCongratsGettingPopup(args: unknown): void {
    this._open("CongratsGettingPopup", { args });
  }
  showEquipmentFragmentsPopup(): void {
    this._open("EquipmentFragmentsPopup");
  }
  showUnlockNewPlantPopup(closeFunc?: () => void): void {
    this._open("UnlockNewPlantPopup", { closeFunc });
  }
  showVideoPhysicalPopup(): void {
    this._open("VideoPhysicalPopup");
  }
  showSelectSuperPlantPopup(): void {
    this._open("SelectSuperPlantPopup");
  }
  showEnemyDetailsPopup(enemyId: number): void {
    this._open("EnemyDetailsPopup", { enemyId });
  }
  showVideoDiamondPopup(closeFunc?: () => void): void {
    this._open("VideoDiamondPopup", { closeFunc });
  }
  showCoursePopup(args: CourseRequest): void {
    // a step whose overlay cannot be shown counts as done, or it would hold the player (a battle's
    // buttons stay dimmed while its first steps run)
    this._open("CoursePopup", { args }, () => UserDataProxy.instance.completeCourse(args.courseId));
  }
  showPromoteTipsPopup(): void {
    this._open("PromoteTipsPopup");
  }
  showRandomSuperPlantPopup(): void {
    this._open("RandomSuperPlantPopup");
  }
  showVideoSunshinePopup(closeFunc?: () => void): void {
    this._open("VideoSunshinePopup", { closeFunc });
  }
  /** A message for the player, such as a save that could not be read; `closed` hears it go. */
  showNoticePopup(text: string, closed?: () => void): void {
    this._open("NoticePopup", { text, closed }, closed);
  }

  /** A short floating tip on the Top layer; dropped when the tips prefab cannot be loaded. */
  showTips(text: string): void {
    const holder = this._tipsHolder();
    if (holder) {
      holder.pushTips(text);
      return;
    }
    if (this._pendingTips) {
      this._pendingTips.push(text);
      return;
    }
    this._pendingTips = [text];
    ResUtil.loadAsset<Prefab>({
      path: TIPS_PREFAB,
      type: "prefab",
      bundleName: Bundles.RES,
      success: (prefab) => this._tipsArrived(prefab),
      fail: () => {
        this._pendingTips = null;
      },
    });
  }

  private _tipsHolder(): Tips | null {
    const n: Node | null = AppBase.topNode.getChildByName("Tips");
    return n?.isValid ? n.getComponent(Tips) : null;
  }

  private _tipsArrived(prefab: Prefab): void {
    const texts = this._pendingTips ?? [];
    this._pendingTips = null;
    let holder = this._tipsHolder();
    if (!holder) {
      const node = instantiate(prefab);
      node.name = "Tips";
      AppBase.topNode.addChild(node);
      holder = node.getComponent(Tips);
    }
    for (const t of texts) holder?.pushTips(t);
  }
}
