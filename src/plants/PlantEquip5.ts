/*
 * Turns a super attack into a fan of blades. The target's direction gives the middle angle in
 * degrees; each blade is launched through launchOwnBullet, then turned and given a far point to
 * aim at. Without a row or a valid target there is no fan.
 */
import type { Prefab } from "../engine/assets/Asset";
import { platform } from "../engine/platform/platform";
import { PlantEquipBase } from "../battle/pieces/PlantEquipBase";
import { cellNumber } from "../data/config/CellCodec";
import { Util } from "../framework/ui/Util";
import { launchOwnBullet } from "./launchOwnBullet";

const FAN_SPAN = 45;

/** The nail shooter: normal shots, and as the super plant a fan of piercing blades. */
export class PlantEquip5 extends PlantEquipBase {
  static override className = "PlantEquip5";

  /** the blade */
  mSuperBulletPb: Prefab | null = null;

  /** `num` blades fanned 45° ÷ `num` apart around the direction of the current target. */
  protected override superAttack(): void {
    const attack = this.attack;
    const row = attack.superPlantData;
    const target = attack.atkTarget;
    if (!row || !target?.isValid) return;
    const num = cellNumber(row.num);
    const toTarget = (attack.getTargetRadian(target) * 180) / Math.PI + 180;
    // Folds the angle into 0 to 359 whole degrees; the added 360 is for negative remainders, so
    // -90 becomes 270.
    const a = Math.floor(((toTarget % 360) + 360) % 360);
    const s = FAN_SPAN / num;
    const reach = platform.getVisibleSize().height;
    for (let k = 0; k < num; k++) {
      const blade = launchOwnBullet(this.mSuperBulletPb, this.mFireNode ?? this.node, {
        plantId: this.mEquipId,
        target,
        grade: this._level,
        atkCount: attack.atkCount,
        streak: attack.oneAtkTargetNum,
        atkRate: attack.getAtkRate(),
        superRate: row.damage1,
      });
      if (!blade?.node.isValid) continue;
      // With 5 blades s is 9 and the offsets run +18, +9, 0, -9, -18; with 4 they are +22.5,
      // +11.25, 0, -11.25.
      const deg = a + Math.floor(num / 2) * s - s * k;
      blade.node.angle = deg;
      const c = Util.convertToTargetNodeSpace(this.node, blade.node);
      const rad = (deg * Math.PI) / 180;
      blade.setAtkPos({ x: c.x + Math.cos(rad) * reach, y: c.y + Math.sin(rad) * reach });
    }
  }
}
