import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../base/EventManager";
import { EBattleEvent } from "../../battle/EBattleEvent";

/**
 * Ends an area effect with what it belongs to: the piece that called it leaving the board, the
 * end of its wave, or a revive that clears the fight.
 */
export class EffectLifetime {
  private _owner: Node | null = null;
  private _listening = false;

  constructor(private readonly end: () => void) {}

  /** The piece whose attack made the effect; none for an effect that belongs to no piece. */
  get owner(): Node | null {
    return this._owner;
  }
  set owner(n: Node | null) {
    this._owner = n;
  }

  /** Whether the effect has outlived its piece; asked every frame. */
  get ownerGone(): boolean {
    return !!this._owner && !this._owner.isValid;
  }

  listen(): void {
    if (this._listening) return;
    this._listening = true;
    const bus = EventManager.instance;
    bus.on(EBattleEvent.PASS_WAVE, this.end, this);
    bus.on(EBattleEvent.RESURGENCE, this.end, this);
  }

  stop(): void {
    if (!this._listening) return;
    this._listening = false;
    const bus = EventManager.instance;
    bus.off(EBattleEvent.PASS_WAVE, this.end, this);
    bus.off(EBattleEvent.RESURGENCE, this.end, this);
  }
}
