/*
 * Shows one plant card in the collection list and turns its taps into an equip or a details popup.
 * initPlantEquipItem sets the whole look for an owned or a locked plant, and may run again on the
 * same card with another plant. The unlock flag it stores then guards the tap methods, while
 * setIsShowWear can later change the equip button alone.
 */
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import type { PlantCfg } from "../../data/config/TableRows";
import { LongMgr } from "../../data/texts/LongMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { Util } from "../../framework/ui/Util";
import { PlantCardBase } from "./PlantCardBase";
import { LOCKED_NAME_COLOUR, qualityColour } from "./plantLevels";
import { equipPlant } from "./plantSlots";

/** A plant card of the collection: an owned plant that may be equipped, or a locked one. */
export class PlantEquipItem extends PlantCardBase {
  static override className = "PlantEquipItem";

  mLockTips: Node | null = null;
  mLock: Node | null = null;

  _isUnlock = false;
  _isShowWear = false;

  initPlantEquipItem(row: PlantCfg, isUnlock: boolean, isShowWear: boolean): void {
    this._plantData = row;
    this._isUnlock = isUnlock;
    // A locked card takes no taps; the handlers test _isUnlock as well, since the remove and
    // details buttons have handlers of their own.
    this.setTappable(isUnlock);
    // Needs _isUnlock to be set already, because the button's visibility combines both flags.
    this.setIsShowWear(isShowWear);
    if (this.mBtnDetails) this.mBtnDetails.active = false;
    this.showPlantPictures(row);
    this.updatePlantLevel();
    if (this.mLockTips) this.mLockTips.active = !isUnlock;
    if (this.mLock) this.mLock.active = !isUnlock;
    const frame = this.mGreadBg;
    const icon = this.mPlantImg;
    if (isUnlock) {
      // Undoes the grey material and the hidden labels of the locked branch, so a card that was
      // locked before looks right once its plant is owned.
      Util.setSpriteNormalMaterial(frame);
      Util.setSpriteNormalMaterial(icon);
      if (this.mLvLab) this.mLvLab.node.active = true;
      if (this.barRoot) this.barRoot.active = true;
      this.colourLabels(qualityColour(row.qulity));
      return;
    }
    Util.setSpriteGrayMaterial(frame);
    Util.setSpriteGrayMaterial(icon);
    if (this.mPlantName) this.mPlantName.node.color = LOCKED_NAME_COLOUR;
    if (this.mLvLab) this.mLvLab.node.active = false;
    if (this.barRoot) this.barRoot.active = false;
    const tips = this.mLock?.getChildByName("unlockTips")?.getComponent(Label);
    // Tells which stage has to be cleared, with the number taken from the plant's own row.
    if (tips) tips.string = LongMgr.getInstance().translate("clear_level", row.stageID);
  }

  /** The equip button shows only on an open plant, and only while a free open slot exists. */
  setIsShowWear(flag: boolean): void {
    this._isShowWear = flag;
    if (this.mBtnRemove) this.mBtnRemove.active = this._isUnlock && flag;
  }

  onItemClick(): void {
    this.openDetails();
  }

  onBtnDetails(): void {
    this.openDetails();
  }

  onBtnRemove(): void {
    const row = this._plantData;
    if (!row || !this._isUnlock) return;
    // Despite the button's name it equips here; the card does not redraw itself.
    equipPlant(row.id);
  }

  private openDetails(): void {
    const row = this._plantData;
    if (!row || !this._isUnlock) return;
    // Opens in equip mode. The last flag passes on whether a slot is free, and the popup hides its
    // own equip button when it is false; the slot index 0 is not used for equipping.
    GameUIManager.instance.showPlantEquipDetailsPopup(row, true, 0, this._isShowWear);
  }
}
