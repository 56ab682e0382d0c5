import { GameUIManager } from "../../framework/popups/GameUIManager";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { FallPopup } from "../blackboard/FallPopup";

/** Opens the popup the house's fall asks for; heard on the `UPDATE_HOUSE_HP` that follows a fall. */
export function openFallPopup(): void {
  const popup = BattleDataProxy.instance.fallPopup;
  if (popup === FallPopup.REVIVE) GameUIManager.instance.showGameRevivePopup();
  else if (popup === FallPopup.LOSE) GameUIManager.instance.showGameLosePopup();
}
