import { componentKey } from "../../engine/core/ComponentKey";
import type { Node } from "../../engine/core/Node";

/** The enemy a splash plays on: it counts its splashes per plant and forgets a finished one. */
export interface SplashHolder {
  removeHitEffectNode(splash: Node, plantId: number): void;
}
export const SplashHolder = componentKey<SplashHolder>("EnemyBase");
