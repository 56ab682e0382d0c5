import type { Prefab } from "../engine/assets/Asset";
import { instantiate } from "../engine/assets/instantiate";
import type { Node } from "../engine/core/Node";
import { BattleDataProxy } from "../battle/blackboard/BattleDataProxy";
import { Util } from "../framework/ui/Util";
import { BulletBase } from "./BulletBase";

export interface OwnShot {
  plantId: number;
  target: Node | null;
  grade: number;
  atkCount: number;
  /** the piece's current streak; 1 while it has not fired yet */
  streak: number;
  atkRate: number;
  superRate?: number;
  /**
   * Its pool is one the pieces draw from (the plain shot's): it may go back there. Otherwise
   * nothing would ever take it out again, so it is destroyed when done.
   */
  reusable?: boolean;
  /** moved from the launch point by this much, in the battle view's space */
  offset?: { x: number; y: number };
}

/**
 * A projectile a plant class makes itself: a new instance under the battle view at the launch
 * point, set up as a piece's shot. It neither advances the piece's streak nor uses up its
 * continuous shots.
 */
export function launchOwnBullet(prefab: Prefab | null, from: Node | null, shot: OwnShot): BulletBase | null {
  const view = BattleDataProxy.instance.battleView;
  if (!prefab || !view?.isValid || !from?.isValid) return null;
  const node = instantiate(prefab);
  view.addChild(node);
  const p = Util.convertToTargetNodeSpace(from, node);
  node.setPosition(p.x + (shot.offset?.x ?? 0), p.y + (shot.offset?.y ?? 0));
  const bullet = node.getComponent(BulletBase);
  if (!bullet) {
    node.destroy();
    return null;
  }
  if (!shot.reusable) bullet.markOwnInstance();
  bullet.atkRate = shot.atkRate;
  if (shot.superRate !== undefined) bullet.superRate = shot.superRate;
  bullet.setOneAtkTargetNum(shot.streak > 0 ? shot.streak : 1);
  bullet.initBullet(shot.plantId, shot.target, shot.grade, shot.atkCount);
  return bullet;
}
