import { GameState } from "../../data/GameEnum";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";

/**
 * The board's pause around rewarded videos. Pauses do not nest: a second pause while one is open
 * is refused, and the resume restores the state found only if nothing changed it meanwhile.
 */
export class BoardPause {
  private _pauseGameState: GameState | null = null;

  get isPaused(): boolean {
    return this._pauseGameState !== null;
  }

  /** Saves the game state and pauses; false when a pause of the board is already open. */
  pauseGame(): boolean {
    if (this._pauseGameState !== null) return false;
    const battle = BattleDataProxy.instance;
    this._pauseGameState = battle.gameState;
    battle.gameState = GameState.PAUSE;
    return true;
  }

  resumeGame(): void {
    const saved = this._pauseGameState;
    if (saved === null) return;
    this._pauseGameState = null;
    const battle = BattleDataProxy.instance;
    if (battle.gameState === GameState.PAUSE) battle.gameState = saved;
  }
}
