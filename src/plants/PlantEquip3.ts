import { platform } from "../engine/platform/platform";
import { PlantEquipBase } from "../battle/pieces/PlantEquipBase";
import { cellNumber } from "../data/config/CellCodec";
import { Util } from "../framework/ui/Util";
import { BulletBase } from "./BulletBase";

/** Holy water: slow shots, and as the super plant a full ring of them. */
export class PlantEquip3 extends PlantEquipBase {
  static override className = "PlantEquip3";

  /** `num` pooled shots at equal angles from +x, each flying straight one screen height out. */
  protected override superAttack(): void {
    const attack = this.attack;
    const row = attack.superPlantData;
    if (!row) return;
    const num = cellNumber(row.num);
    const reach = platform.getVisibleSize().height;
    const target = attack.atkTargets[0] ?? attack.atkTarget;
    for (let k = 0; k < num; k++) {
      const node = attack.addBulletNode(target, row.damage, true);
      if (!node) continue;
      const deg = (360 / num) * k;
      node.angle = deg;
      const c = Util.convertToTargetNodeSpace(this.node, node);
      const rad = (deg * Math.PI) / 180;
      node
        .getComponent(BulletBase)
        ?.setAtkPos({ x: c.x + Math.cos(rad) * reach, y: c.y + Math.sin(rad) * reach });
    }
  }
}
