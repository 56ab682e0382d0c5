import type { Prefab } from "../../engine/assets/Asset";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import type { EquipmentItem } from "../../battle/pieces/EquipmentItem";
import { launchOwnBullet } from "../launchOwnBullet";
import { LobBullet } from "./LobBullet";

/** A node's anchor in the battle view's space. */
export function inBattleView(node: Node): Vec2 {
  const view = BattleDataProxy.instance.battleView;
  if (!view?.isValid || node.parent === view || !node.parent) return new Vec2(node.x, node.y);
  return view.convertToNodeSpaceAR(node.parent.convertToWorldSpaceAR(node.position));
}

/**
 * One lobbed shot from the piece's own position at the top of the target's body, at the piece's
 * attack rate and a streak of 1. Null when it could not be thrown.
 */
export function throwLob(piece: EquipmentItem, prefab: Prefab | null, target: Node): LobBullet | null {
  if (!target.isValid) return null;
  const shot = launchOwnBullet(prefab, piece.node, {
    plantId: piece.equipId,
    target,
    grade: piece.level,
    atkCount: piece.attack.atkCount,
    streak: 1,
    atkRate: piece.attack.getAtkRate(),
  });
  if (!(shot instanceof LobBullet) || !shot.node.isValid) return null;
  const at = inBattleView(target);
  shot.setAtkPos({ x: at.x, y: at.y + target.height });
  shot.startMove(target);
  return shot;
}
