import { Node } from "../../engine/core/Node";
import { Logger } from "../../base/Logger";
import { GameState } from "../../data/GameEnum";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { SceneManager } from "../../framework/scenes/SceneManager";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { GameLosePopup } from "./GameLosePopup";
import type { GameSettlementPopup } from "./GameSettlementPopup";
import { GameWinPopup } from "./GameWinPopup";

/** The revive offer; when it cannot be shown the fall goes on to the defeat. */
export function openRevivePopup(): void {
  GameUIManager.instance.showGameRevivePopup(() => {
    if (battleLeft()) return;
    Logger.fault("复活界面打不开，直接失败结算");
    openLosePopup();
  });
}

/** The defeat settlement; when it cannot be shown the battle is settled all the same. */
export function openLosePopup(): void {
  GameUIManager.instance.showGameLosePopup(() => settleUnseen(GameLosePopup));
}

/** The victory settlement; when it cannot be shown the battle is settled all the same. */
export function openWinPopup(): void {
  GameUIManager.instance.showGameWinPopup(() => settleUnseen(GameWinPopup));
}

/** The answer of a failed load comes later: a battle already left waits for nothing. */
function battleLeft(): boolean {
  return BattleDataProxy.instance.gameState === GameState.NONE;
}

/**
 * Settles the battle as the popup would without a video: its own settlement runs on a node that
 * is never shown, the awards are claimed once, and the home scene opens.
 */
function settleUnseen(kind: typeof GameSettlementPopup): void {
  if (battleLeft()) return;
  Logger.fault(`${kind.className}打不开，直接结算回主页`);
  const node = new Node(kind.className);
  const popup = node.addComponent(kind);
  popup.init();
  popup.claim(1);
  node.destroy();
  SceneManager.instance.runScene("Home", "", () => {});
}
