import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { FallPopup } from "../blackboard/FallPopup";
import { openLosePopup, openRevivePopup } from "../results/resultPopups";

/** Opens the popup the house's fall asks for; heard on the `UPDATE_HOUSE_HP` that follows a fall. */
export function openFallPopup(): void {
  const popup = BattleDataProxy.instance.fallPopup;
  if (popup === FallPopup.REVIVE) openRevivePopup();
  else if (popup === FallPopup.LOSE) openLosePopup();
}
