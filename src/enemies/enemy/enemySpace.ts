import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Util } from "../../framework/ui/Util";

/** A node's place in the space of the enemy's parent (the battle view's). */
export function pointInEnemySpace(point: Node, enemy: Node): Vec2 {
  const p = Util.convertToTargetNodeSpace(point, enemy);
  return new Vec2(p.x, p.y);
}

/** A point of the enemy's parent space in a layer's space; unchanged without a layer. */
export function toLayer(enemy: Node, p: { x: number; y: number }, layer: Node | null): Vec2 {
  const from = enemy.parent;
  if (!layer?.isValid || !from) return new Vec2(p.x, p.y);
  return layer.convertToNodeSpaceAR(from.convertToWorldSpaceAR(p));
}
