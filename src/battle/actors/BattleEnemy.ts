import { componentKey } from "../../engine/core/ComponentKey";
import type { Node } from "../../engine/core/Node";
import type { MonsterCfg } from "../../data/config/TableRows";
import type { HurtInfo } from "../blackboard/HurtInfo";

/**
 * What the battle uses of an enemy, the watering cart and the house (`EnemyBase` and the kinds
 * built on it). The real classes live with the enemies; they satisfy this shape.
 */
export interface BattleEnemy {
  readonly isValid: boolean;
  readonly node: Node;
  /** px walked along the lane, the entry rush included */
  readonly moveDis: number;
  /** lane 0 to 2 */
  readonly pathIdx: number;
  readonly monsterCfg: MonsterCfg | null;
  getIsDie(): boolean;
  /** Whether that plant may aim at this enemy now (an underground digger refuses most). */
  getIsCanChoose(plantId: number): boolean;
  /** 1 when the enemy survives the hit, 0 when it died or ignored it. */
  beAttack(hurt: HurtInfo, hitId: number, boom?: boolean, showNum?: boolean): number | boolean;
}
/** The enemy component of every enemy prefab (and of the house) answers to "EnemyBase". */
export const BattleEnemy = componentKey<BattleEnemy>("EnemyBase");

/** An owner of damage numbers: the enemy or the house whose numbers stack upward. */
export interface DamageNumberOwner {
  readonly isValid: boolean;
  /** A number that finished rising joins the owner's queue and pushes the earlier ones up. */
  pushDamageNumberObject(num: Node): void;
  removeDamageNumberObject(num: Node): void;
}

/** An enemy keeps at most three numbers on screen; a fourth cuts the oldest short. */
export interface HurtItemHolder {
  readonly isValid: boolean;
  updateHurtItemNode(num: Node): void;
  removeHurtItemNode(num: Node): void;
}
export const HurtItemHolder = componentKey<HurtItemHolder>("EnemyBase");

/** The enemy component of a node, or null for a missing, destroyed or foreign node. */
export function enemyOf(node: Node | null | undefined): BattleEnemy | null {
  if (!node?.isValid) return null;
  return node.getComponent(BattleEnemy);
}
