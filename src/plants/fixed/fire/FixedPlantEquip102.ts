import { FixedPlantEquipBase } from "../FixedPlantEquipBase";
import { removeNode } from "../fixedHits";
import { SuperBulletPlant6 } from "./SuperBulletPlant6";

/** Half damage for each tick of a lasting fire. */
const TICK_RATE = 0.5;

/** Fixed plant 102: up to three fire bombs at once, one for each segment of the middle lane. */
export class FixedPlantEquip102 extends FixedPlantEquipBase {
  static override className = "FixedPlantEquip102";

  override openFire(): void {
    const n = this.rowNum();
    const time = this._fixedPlantData?.time ?? 0;
    const atkNum = this.atkNum();
    for (let k = 1; k <= n; k++) {
      const node = this.addFixedBullet();
      if (!node) return;
      const bomb = node.getComponent(SuperBulletPlant6);
      if (!bomb) {
        removeNode(node);
        continue;
      }
      bomb.initAtkPos(k);
      if (node.isValid) bomb.initFixedPlantBullet(atkNum, time, TICK_RATE);
    }
  }
}
