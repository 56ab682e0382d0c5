/*
 * Shows one battle slot in one of three states: locked with the chapter that opens it, open and
 * empty, or holding a plant. initWearPlantItem picks the state from the unlock flag and the plant
 * id stored for the slot, and clears _plantData when no plant is shown. That field then decides
 * whether a tap can open details, while _idx names the slot for unequipping.
 */
import type { Node } from "../../engine/core/Node";
import { LongMgr } from "../../data/texts/LongMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PlantCardBase } from "./PlantCardBase";
import { plantRow, qualityColour } from "./plantLevels";
import { completeCourseAt, slotPlant, unequipSlot } from "./plantSlots";
import { Label } from "../../engine/ui/text/Label";
import { Logger } from "../../base/Logger";

/** A battle slot card: a closed slot, an empty open one, or the plant it holds. */
export class WearPlantItem extends PlantCardBase {
  static override className = "WearPlantItem";

  mPlantInfo: Node | null = null;
  mLock: Node | null = null;
  mNotTips: Node | null = null;

  _isUnlock = false;
  _unlockChapter = 0;
  _idx = 0;

  initWearPlantItem(isUnlock: boolean, idx: number, unlockChapter: number): void {
    this._isUnlock = isUnlock;
    this._idx = idx;
    this._unlockChapter = unlockChapter;
    if (this.mLock) this.mLock.active = !isUnlock;
    if (this.mBtnDetails) this.mBtnDetails.active = false;
    if (this.mBtnRemove) this.mBtnRemove.active = true;
    this.setTappable(isUnlock);
    const plantId = slotPlant(idx);
    // An id of 0 marks an empty slot and falls through; a locked slot does so whatever id it
    // holds.
    if (isUnlock && plantId) {
      if (this.mNotTips) this.mNotTips.active = false;
      if (this.mPlantInfo) this.mPlantInfo.active = true;
      this.setPlantInfo(plantId);
      return;
    }
    // Clears the former plant, since the same card is set up again after an unequip and would
    // otherwise still open its details.
    this._plantData = null;
    if (this.mPlantInfo) this.mPlantInfo.active = false;
    if (isUnlock) {
      if (this.mNotTips) this.mNotTips.active = true;
      // Overrides the setTappable above: an open slot without a plant has no details to show.
      this.setTappable(false);
      return;
    }
    if (this.mNotTips) this.mNotTips.active = false;
    const tips = this.mLock?.getChildByName("unlockTips")?.getComponent(Label);
    if (tips) tips.string = LongMgr.getInstance().translate("clear_level", unlockChapter);
  }

  setPlantInfo(plantId: number): void {
    const row = plantRow(plantId);
    // An id without a table row is reported and the plant part hidden; with _plantData null, a tap
    // opens nothing.
    if (!row) {
      Logger.fault("没有植物配置:", plantId);
      this._plantData = null;
      if (this.mPlantInfo) this.mPlantInfo.active = false;
      return;
    }
    this._plantData = row;
    this.showPlantPictures(row);
    this.updatePlantLevel();
    this.colourLabels(qualityColour(row.qulity));
  }

  onItemClick(): void {
    if (this.mBtnRemove) this.mBtnRemove.active = true;
    // Has to run before the popup opens, because the popup's onShow asks for the upgrade course
    // only when curId is already 6.
    completeCourseAt(5, 6);
    this.openDetails();
  }

  onBtnDetails(): void {
    this.openDetails();
  }

  onBtnRemove(): void {
    // The card does not redraw itself here; only the slot data is changed.
    unequipSlot(this._idx);
  }

  hideBtn(): void {}

  private openDetails(): void {
    const row = this._plantData;
    if (!row) return;
    // False opens the popup in unequip mode, where _idx tells it which slot to empty; the equip
    // flag is left out, so its button stays visible.
    GameUIManager.instance.showPlantEquipDetailsPopup(row, false, this._idx);
  }
}
