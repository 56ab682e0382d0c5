import { BattleDataProxy } from "../blackboard/BattleDataProxy";

/**
 * The board's pause around the rewarded videos it asks for, one of the battle's pause owners.
 * The board waits for one video at a time: a second pause while its own is open is refused.
 */
export class BoardPause {
  private _open = false;

  get isPaused(): boolean {
    return this._open;
  }

  /** Pauses the battle; false when a pause of the board is already open. */
  pauseGame(): boolean {
    if (this._open) return false;
    this._open = true;
    BattleDataProxy.instance.pauses.pause(this);
    return true;
  }

  /** Gives the board's pause back; the battle comes back to what it found, unless that changed. */
  resumeGame(): void {
    if (!this._open) return;
    this._open = false;
    BattleDataProxy.instance.pauses.resume(this);
  }
}
