import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import type { BattleEnemy } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import type { SimplyRect } from "../../battle/collision/SimplyRect";
import { SimplyCollisionDetector } from "../../battle/collision/SimplyCollisionDetector";
import { AreaLifetime, bindArea } from "../AreaLifetime";
import { inBattleView } from "../lobbing/throwLob";
import { hitBoxOf, liveEnemyOf } from "../plant13/enemyHitBox";

/** Logged when a fixed plant's projectile finds its target gone at its set-up. */
export const TARGET_LOST = "目标丢失，这次不算";

/** The damage of a fixed-plant hit: the attack number, raised only against a boss. */
export function fixedHarm(enemy: BattleEnemy, atkNum: number): HurtInfo {
  return BattleDataProxy.instance.damage.getFixedPlantBulletHarm(atkNum, enemy.monsterCfg?.type ?? 1, 1);
}

/** The living listed enemies, on a copy of the list, since a hit may take one out of it. */
export function liveEnemies(): { node: Node; enemy: BattleEnemy }[] {
  const out: { node: Node; enemy: BattleEnemy }[] = [];
  for (const node of [...BattleDataProxy.instance.enemyNodes]) {
    const enemy = liveEnemyOf(node);
    if (enemy) out.push({ node, enemy });
  }
  return out;
}

/** The living enemies whose position lies within `radius` px of `at`, in the battle view. */
export function enemiesWithin(
  at: { x: number; y: number },
  radius: number,
): { node: Node; enemy: BattleEnemy }[] {
  return liveEnemies().filter((e) => Vec2.distance(inBattleView(e.node), at) <= radius);
}

/** The living enemies whose hit box overlaps or touches `rect`. */
export function enemiesTouching(rect: SimplyRect): { node: Node; enemy: BattleEnemy }[] {
  return liveEnemies().filter((e) => {
    const box = hitBoxOf(e.node);
    return !!box && SimplyCollisionDetector.isCollisionRectToRect(box, rect);
  });
}

/** Where a lane spot lies for a target: on the left side at `x`, else along the top or the bottom. */
export interface LaneSpot {
  /** x of a spot on the left side */
  x: number;
  /** y of a spot along the bottom, and the lowest on the left side */
  low: number;
  /** y of a spot along the top, and the highest on the left side */
  high: number;
  /** px ahead of the target in its walking direction */
  ahead: number;
}

/**
 * The spot of the lane where the target walks, by fixed coordinates of the battle view: the left
 * side when its x is at most `width` ÷ 2 − 275, else the top (y > 0) or the bottom segment.
 */
export function laneSpot(target: { x: number; y: number }, width: number, spot: LaneSpot): Vec2 {
  const { x, y } = target;
  if (x <= width / 2 - 275) return new Vec2(spot.x, Math.min(spot.high, Math.max(spot.low, y - spot.ahead)));
  if (y > 0) return new Vec2(x - spot.ahead, spot.high);
  return new Vec2(x + spot.ahead, spot.low);
}

/** Lower on the field draws later. */
export function sortByDepth(node: Node): void {
  node.setSiblingIndex(-node.y);
}

/** Ends a fixed plant's projectile or area. */
export function removeNode(node: Node): void {
  if (!node.isValid) return;
  node.removeFromParent();
  node.destroy();
}

/** Something a fixed plant's projectile leaves on the field lasts no longer than the projectile would. */
export function leaveOnField(node: Node, maker: Node): void {
  bindArea(node, maker.getComponent(AreaLifetime)?.owner ?? null);
}

/** The points of the middle lane in the battle view: entry, top left, bottom left, before the house. */
export function middleLanePoints(): Vec2[] {
  return (BattleDataProxy.instance.lanes.enemyMovePaths[1] ?? [])
    .filter((p) => p?.isValid)
    .map((p) => inBattleView(p));
}
