import type { Node } from "../engine/core/Node";
import { BulletBase } from "./BulletBase";

/** The plain projectile of the shooters: the plant's own picture and its splash where it strikes. */
export class BulletPlant extends BulletBase {
  static override className = "BulletPlant";

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    if (this.node.isValid && this.node.active) this.setBulletSpriteFrame();
  }

  override moveArrive(enemyNode?: Node | null): void {
    this.addBulletHit(enemyNode);
    super.moveArrive(enemyNode);
  }
}
