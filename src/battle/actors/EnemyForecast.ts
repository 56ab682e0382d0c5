import { componentKey } from "../../engine/core/ComponentKey";
import type { Vec2 } from "../../engine/core/math";

/** What a throw asks an enemy about where it will stand (the house and test stand-ins may lack it). */
export interface EnemyForecast {
  /** Starts the forecast from where the enemy stands now. */
  initSimulationData?(): void;
  /** Where the enemy will stand after t seconds, raised by its height, in its parent's space. */
  getMovePosByTime?(t: number): Vec2;
}
export const EnemyForecast = componentKey<EnemyForecast>("EnemyBase");
