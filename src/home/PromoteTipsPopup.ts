import type { Node } from "../engine/core/Node";
import { EGameEvent } from "../data/GameEnum";
import { EventManager } from "../base/EventManager";
import { PopupBase } from "../framework/popups/PopupBase";
import { RedDotMgr } from "./RedDotMgr";

/** Advice after a lost battle: each entry opens the home tab that helps (1 plants, 2 shop). */
export class PromoteTipsPopup extends PopupBase {
  static override className = "PromoteTipsPopup";

  /** the upgrade entry, shown only while some plant can be upgraded */
  mShopItem: Node | null = null;

  override init(params?: unknown): void {
    super.init(params);
    if (this.mShopItem) this.mShopItem.active = RedDotMgr.instance.getPlantRedIsShow();
  }

  onItemClick(_event: unknown, data: unknown): void {
    EventManager.instance.emit(EGameEvent.OPEN_HOME_VIEW, Number(data));
    this.removeUI();
  }

  onBtnClose(): void {
    this.removeUI();
  }
}
