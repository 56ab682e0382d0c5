import { componentKey } from "../../engine/core/ComponentKey";
import type { Node } from "../../engine/core/Node";

/**
 * What the pieces set on a plant projectile before it flies (`BulletBase` and the projectiles
 * built on it). The real classes live with the plant attacks.
 */
export interface BattleBullet {
  atkRate: number;
  superRate: number;
  /** how many shots in a row the piece has fired at this target */
  setOneAtkTargetNum(count: number): void;
  /** Launches at the target; a missing target sends the node back to its pool. */
  initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void;
  /** A straight shot at a fixed point instead of a target. */
  setAtkPos(point: { x: number; y: number }): void;
}
/** The projectile component of every plant projectile prefab answers to "BulletBase". */
export const BattleBullet = componentKey<BattleBullet>("BulletBase");

export function bulletOf(node: Node | null | undefined): BattleBullet | null {
  if (!node?.isValid) return null;
  return node.getComponent(BattleBullet);
}
