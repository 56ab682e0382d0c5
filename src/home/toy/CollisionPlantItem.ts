/*
 * Answers each touch with a copy of the template pea that flies for half a second to the enemy
 * figure, then is replaced by a hit effect. Each pea is independent, so quick touches can have
 * several in flight.
 */
import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { BulletHit } from "../../enemies/effects/BulletHit";
import { Util } from "../../framework/ui/Util";
import { HomeCollisionBase } from "./HomeCollisionBase";

const PEA_TIME = 0.5;
const PEA_PLANT = 1;

/** The plant target: every touch shoots a pea at the zombie figure, which splashes there. */
export class CollisionPlantItem extends HomeCollisionBase {
  static override className = "CollisionPlantItem";

  mBulletPlant: Node | null = null;
  mEnemyNode: Node | null = null;
  mBulletHit: Prefab | null = null;

  override onCollision(): void {
    const template = this.mBulletPlant;
    const parent = this.node.parent;
    if (!template || !parent) return;
    const pea = instantiate(template);
    parent.addChild(pea);
    // Shows the copy even when the template itself is kept hidden.
    pea.active = true;
    const from = Util.convertToTargetNodeSpace(template, pea);
    pea.setPosition(from.x, from.y);
    // Without an enemy figure the pea stays at its start and splashes there.
    const to = this.mEnemyNode ? Util.convertToTargetNodeSpace(this.mEnemyNode, pea) : from;
    tween(pea)
      .to(PEA_TIME, { x: to.x, y: to.y })
      .call(() => this.arrive(pea))
      .start();
  }

  private arrive(pea: Node): void {
    const parent = pea.parent;
    // This target may have been destroyed during the flight; the pea is still removed below.
    if (this.node?.isValid && this.mBulletHit && parent) {
      const hit = instantiate(this.mBulletHit);
      parent.insertChild(hit, this.node.getSiblingIndex());
      hit.setPosition(pea.x, pea.y);
      hit.getComponent(BulletHit)?.initBulletHit(PEA_PLANT, 1);
    }
    pea.destroy();
  }
}
