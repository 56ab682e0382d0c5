import { FixedPlantEquipBase } from "../FixedPlantEquipBase";
import { removeNode } from "../fixedHits";
import { SuperBulletPlant2 } from "./SuperBulletPlant2";

/** Fixed plant 104: a grape bomb at its current target's spot of the lane. */
export class FixedPlantEquip104 extends FixedPlantEquipBase {
  static override className = "FixedPlantEquip104";

  override openFire(): void {
    const node = this.addFixedBullet();
    if (!node) return;
    const bomb = node.getComponent(SuperBulletPlant2);
    if (!bomb) {
      removeNode(node);
      return;
    }
    bomb.initFixedPlantBullet(this.atkNum(), this.attack.atkTarget, this.rowNum());
  }
}
