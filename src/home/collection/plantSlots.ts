import { EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { GameUIManager } from "../../framework/popups/GameUIManager";

export const SLOT_COUNT = 4;
/** Tutorial steps up to this one keep the slots as they are. */
const LAST_LOCKED_STEP = 7;

/** The plant in a slot, 0 for an empty one; slots beyond the stored list are empty. */
export function slotPlant(slot: number): number {
  return UserDataProxy.instance.combatEqus[slot] || 0;
}

/** The first empty slot among the open ones, scanned from slot 0 up to the first closed one; -1 for none. */
export function freeOpenSlot(): number {
  const user = UserDataProxy.instance;
  for (let slot = 0; slot < SLOT_COUNT; slot++) {
    if (!user.getWearItemIsUnlock(slot).isUnlock) return -1;
    if (!slotPlant(slot)) return slot;
  }
  return -1;
}

/** Completes a tutorial step when the player is at the one before it, and closes its overlay. */
export function completeCourseAt(curId: number, step: number): void {
  const user = UserDataProxy.instance;
  if (user.userData.gameCourseData.curId !== curId) return;
  if (user.completeCourse(step)) EventManager.instance.emit(EBattleEvent.LOSE_COURSE_VIEW);
}

function writeSlot(slot: number, plantId: number): void {
  const user = UserDataProxy.instance;
  const slots = user.combatEqus;
  while (slots.length < slot) slots.push(0);
  slots[slot] = plantId;
  user.saveData();
}

/** Puts the plant into the free open slot; without one the player is told and nothing changes. */
export function equipPlant(plantId: number): boolean {
  const slot = freeOpenSlot();
  if (slot < 0) {
    GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_position"));
    return false;
  }
  writeSlot(slot, plantId);
  completeCourseAt(4, 5);
  EventManager.instance.emit(EUserDataEvent.UPDATE_WEAR_PLANT);
  EventManager.instance.emit(EUserDataEvent.UPDATE_UNLOCK_PLANT);
  return true;
}

/** Empties a slot that holds a plant; refused while the tutorial still needs the slots. */
export function unequipSlot(slot: number): boolean {
  if (UserDataProxy.instance.userData.gameCourseData.curId <= LAST_LOCKED_STEP) {
    Logger.debug("新手引导中，不能卸下植物");
    return false;
  }
  if (!slotPlant(slot)) return false;
  writeSlot(slot, 0);
  EventManager.instance.emit(EUserDataEvent.UPDATE_UNLOCK_PLANT, slot);
  return true;
}
