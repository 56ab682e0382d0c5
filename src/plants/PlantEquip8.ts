/*
 * Asks the battle's targeting for up to five enemies and fires one super bullet at each, as far as
 * the row's num reaches, then gives the bullet its ricochet count.
 */
import { BattleDataProxy } from "../battle/blackboard/BattleDataProxy";
import { PlantEquipBase } from "../battle/pieces/PlantEquipBase";
import { cellNumber } from "../data/config/CellCodec";
import { BulletBase } from "./BulletBase";

const VOLLEY_TARGETS = 5;
const SUPER_RICOCHETS = 5;

/** The seed shooter: big, slower shots, and as the super plant one ricocheting shot per leading enemy. */
export class PlantEquip8 extends PlantEquipBase {
  static override className = "PlantEquip8";

  protected override superAttack(): void {
    const row = this.attack.superPlantData;
    if (!row) return;
    const list = BattleDataProxy.instance.targets.getPlantAtkTargets(
      VOLLEY_TARGETS,
      this.mEquipId,
      this.isCharm,
    );
    const num = cellNumber(row.num);
    // The list can be shorter than num: with num 5 and two enemies, entries 2 to 4 are undefined
    // and skipped.
    for (let k = 0; k < num; k++) {
      const target = list[k];
      if (!target?.isValid) continue;
      const node = this.attack.addBulletNode(target, row.damage, true);
      node?.getComponent(BulletBase)?.setCatapultNumber(SUPER_RICOCHETS);
    }
  }
}
