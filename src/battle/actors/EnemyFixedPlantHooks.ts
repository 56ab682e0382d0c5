import { componentKey } from "../../engine/core/ComponentKey";

/** What the fixed plants' strikes and fires ask of an enemy (the house and stand-ins may lack it). */
export interface EnemyFixedPlantHooks {
  /** Squashes a living minion for a moment. */
  flaser?(): void;
  /** Each fire that starts burning the enemy sets it true once, and false once as it ends. */
  isBeFire?: boolean;
}
export const EnemyFixedPlantHooks = componentKey<EnemyFixedPlantHooks>("EnemyBase");
