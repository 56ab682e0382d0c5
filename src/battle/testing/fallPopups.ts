// Test support: the battle scene's reaction to a fall of the house, for battles run without it.
import { EventManager } from "../../base/EventManager";
import { EBattleEvent } from "../EBattleEvent";
import { openFallPopup } from "../scene/openFallPopup";

/** The one receiver, so that installing twice keeps one reaction. */
const RECEIVER = {};

/** The popup a fall asks for opens as the battle scene would open it. */
export function installFallPopups(): void {
  EventManager.instance.on(EBattleEvent.UPDATE_HOUSE_HP, openFallPopup, RECEIVER);
}

/** For a test of the scene's own reaction. */
export function removeFallPopups(): void {
  EventManager.instance.off(EBattleEvent.UPDATE_HOUSE_HP, openFallPopup, RECEIVER);
}
