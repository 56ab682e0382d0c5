import type { Node } from "../../engine/core/Node";
import { type BattleEnemy, enemyOf } from "../../battle/actors/BattleEnemy";
import type { SimplyRect } from "../../battle/collision/SimplyRect";
import { SimplyRectCollider } from "../../battle/collision/SimplyRectCollider";

/** The enemy of a node while it lives; dead or gone enemies are never hit. */
export function liveEnemyOf(node: Node | null | undefined): BattleEnemy | null {
  const e = enemyOf(node);
  return e && !e.getIsDie() ? e : null;
}

/** The hit box of an enemy: the rectangle of its child "collision", none without one. */
export function hitBoxOf(node: Node): SimplyRect | null {
  return node.getChildByName("collision")?.getComponent(SimplyRectCollider)?.rect ?? null;
}
