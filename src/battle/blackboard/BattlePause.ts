import { GameState } from "../../data/GameEnum";

/** Whoever holds a pause: a popup, a video's requester, the board's revive; any value that stays the same. */
export type PauseOwner = object | string;

/** The level-up choice's pause: the HUD takes it as it opens the choice, the choice gives it back as it closes. */
export const LEVEL_UP_PAUSE = "levelUp";

/** The state the pause sits on. */
interface PausedState {
  gameState: GameState;
}

/**
 * The one pause of a battle. Each owner pauses and resumes once; the battle stays in PAUSE until
 * the last owner has resumed, and then comes back to the state found when the pause began, or to
 * the phase set while it lasted. A state written meanwhile by anyone else (the house fell, the
 * battle was left) ends the pause: no resume brings the old state back over it.
 */
export class BattlePause {
  private readonly _owners = new Set<PauseOwner>();
  private _resumeTo = GameState.NONE;

  constructor(private readonly host: PausedState) {}

  get isPaused(): boolean {
    return this.host.gameState === GameState.PAUSE;
  }

  /** Pauses for this owner; a second pause of the same owner changes nothing. */
  pause(owner: PauseOwner): void {
    if (!this.isPaused || this._owners.size === 0) {
      // owners of a pause that something else ended hold nothing any more; a PAUSE written
      // directly is the state found, and stays when this owner resumes
      this._owners.clear();
      this._resumeTo = this.host.gameState;
      this.host.gameState = GameState.PAUSE;
    }
    this._owners.add(owner);
  }

  /** Gives this owner's pause back; the last one brings the battle back, unless its state was changed meanwhile. */
  resume(owner: PauseOwner): void {
    if (!this._owners.delete(owner)) return;
    if (this._owners.size === 0 && this.isPaused) this.host.gameState = this._resumeTo;
  }

  /** A phase of the battle begins (READY, PLAYING); while paused it is what the last resume brings. */
  setPhase(state: GameState): void {
    if (this.isPaused) this._resumeTo = state;
    else this.host.gameState = state;
  }

  /** A new battle: no pause is open. */
  reset(): void {
    this._owners.clear();
    this._resumeTo = GameState.NONE;
  }
}
