import { FixedPlantEquipBase } from "../FixedPlantEquipBase";
import { removeNode } from "../fixedHits";
import { BulletPlant106 } from "./BulletPlant106";

/** Fixed plant 106: a blocking mine ahead of its current target, which may be a buried digger. */
export class FixedPlantEquip106 extends FixedPlantEquipBase {
  static override className = "FixedPlantEquip106";

  override openFire(): void {
    const node = this.addFixedBullet();
    if (!node) return;
    const mine = node.getComponent(BulletPlant106);
    if (!mine) {
      removeNode(node);
      return;
    }
    mine.initFixedPlantBullet(this.atkNum(), this.attack.atkTarget);
  }
}
