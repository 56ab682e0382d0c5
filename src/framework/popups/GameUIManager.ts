import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import type { PlantCfg } from "../../data/config/TableRows";
import { Bundles } from "../../data/HomeEnum";
import type { CourseRequest } from "../../data/CourseRequest";
import { Logger } from "../../base/Logger";
import { AppBase } from "../startup/AppBase";
import { PopupManager } from "./PopupManager";
import { ResUtil } from "../../base/ResUtil";
import { Tips } from "./Tips";
import { singleton } from "../../base/Singleton";

const TIPS_PREFAB = "uis/popup/Tips";

/**
 * The one entry point for the game's popups and tips: an opener per popup, each a request for
 * "prefabs/popup/" + its name in bundle "Game", kept on the stack. Every opener takes, last, what
 * to do instead when the popup cannot be made (its prefab fails to load); the popup manager calls
 * it once, later, and never when the popup opens.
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

  showSelectSkillPopup(fail?: () => void): void {
    this._open("SelectSkillPopup", undefined, fail);
  }
  showGameRevivePopup(fail?: () => void): void {
    this._open("GameRevivePopup", undefined, fail);
  }
  showGameWinPopup(fail?: () => void): void {
    this._open("GameWinPopup", undefined, fail);
  }
  showGameLosePopup(fail?: () => void): void {
    this._open("GameLosePopup", undefined, fail);
  }
  showGameSettingPopup(isGame: boolean, fail?: () => void): void {
    this._open("GameSettingPopup", { isGame }, fail);
  }
  showGameLoopRewardPopup(fail?: () => void): void {
    this._open("GameLoopRewardPopup", undefined, fail);
  }
  showPlantEquipDetailsPopup(
    plantData: PlantCfg,
    isWear: boolean,
    idx: number,
    isShowWear = true,
    fail?: () => void,
  ): void {
    this._open("PlantEquipDetailsPopup", { plantData, isWear, isShowWear, idx }, fail);
  }
  showCongratsGettingPopup(args: unknown, fail?: () => void): void {
    this._open("CongratsGettingPopup", { args }, fail);
  }
  showEquipmentFragmentsPopup(fail?: () => void): void {
    this._open("EquipmentFragmentsPopup", undefined, fail);
  }
  showUnlockNewPlantPopup(closeFunc?: () => void, fail?: () => void): void {
    this._open("UnlockNewPlantPopup", { closeFunc }, fail);
  }
  showVideoPhysicalPopup(fail?: () => void): void {
    this._open("VideoPhysicalPopup", undefined, fail);
  }
  showSelectSuperPlantPopup(fail?: () => void): void {
    this._open("SelectSuperPlantPopup", undefined, fail);
  }
  showEnemyDetailsPopup(enemyId: number, fail?: () => void): void {
    this._open("EnemyDetailsPopup", { enemyId }, fail);
  }
  showVideoDiamondPopup(closeFunc?: () => void, fail?: () => void): void {
    this._open("VideoDiamondPopup", { closeFunc }, fail);
  }
  /** The tutorial overlay stands above every popup, also one opened before it; a failed load leaves the step undone. */
  showCoursePopup(args: CourseRequest, fail?: () => void): void {
    PopupManager.instance.show({
      bundleName: Bundles.GAME,
      path: "prefabs/popup/CoursePopup",
      keep: true,
      priority: Number.MAX_SAFE_INTEGER,
      params: { args },
      fail: () => {
        Logger.failure(`新手引导未能显示，步骤 ${args.courseId} 未完成`);
        fail?.();
      },
    });
  }
  showPromoteTipsPopup(fail?: () => void): void {
    this._open("PromoteTipsPopup", undefined, fail);
  }
  showRandomSuperPlantPopup(fail?: () => void): void {
    this._open("RandomSuperPlantPopup", undefined, fail);
  }
  showVideoSunshinePopup(closeFunc?: () => void, fail?: () => void): void {
    this._open("VideoSunshinePopup", { closeFunc }, fail);
  }
  /** A message for the player, such as a save that could not be read; `closed` hears it go, or fail to show. */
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
