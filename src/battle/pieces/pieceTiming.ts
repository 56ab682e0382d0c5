import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { GameState } from "../../data/GameEnum";

/** Float dust of summed 1/60 s steps: 0.1 s is six steps, not seven. */
const TIME_EPSILON = 1e-9;

/** Whether a clock that counts up has come to `limit`. */
export function reached(clock: number, limit: number): boolean {
  return clock >= limit - TIME_EPSILON;
}

/** Pieces and their plants' attacks run their clocks in preparation and in the fight only. */
export function isBattleActing(): boolean {
  const s = BattleDataProxy.instance.gameState;
  return s === GameState.READY || s === GameState.PLAYING;
}
