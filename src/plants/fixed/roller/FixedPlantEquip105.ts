import { FixedPlantEquipBase } from "../FixedPlantEquipBase";
import { removeNode } from "../fixedHits";
import { BulletPlant9 } from "./BulletPlant9";

/** Fixed plant 105: a roller down the middle lane from the house end. */
export class FixedPlantEquip105 extends FixedPlantEquipBase {
  static override className = "FixedPlantEquip105";

  override openFire(): void {
    const node = this.addFixedBullet();
    if (!node) return;
    const roller = node.getComponent(BulletPlant9);
    if (!roller) {
      removeNode(node);
      return;
    }
    roller.initFixedPlantBullet(this.atkNum());
  }
}
