import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { PlantEquipBase } from "../../battle/pieces/PlantEquipBase";
import { Util } from "../../framework/ui/Util";
import { bindArea } from "../AreaLifetime";
import { SuperBulletPlant15 } from "./SuperBulletPlant15";

/** The violin: homing shots that may burst into waves, and as the super plant a beam. */
export class PlantEquip15 extends PlantEquipBase {
  static override className = "PlantEquip15";

  /** the beam */
  mSuperBulletPlantPb: Prefab | null = null;

  /** The beam from the muzzle toward the first target, turned half a turn past that direction. */
  protected override superAttack(): void {
    const target = this.attack.atkTargets[0];
    const enemy = enemyOf(target);
    const view = BattleDataProxy.instance.battleView;
    if (!target || !enemy || enemy.getIsDie() || !this.mSuperBulletPlantPb || !view?.isValid) return;
    const beam = instantiate(this.mSuperBulletPlantPb);
    view.addChild(beam);
    const from = Util.convertToTargetNodeSpace(this.mFireNode ?? this.node, beam);
    beam.setPosition(from.x, from.y);
    const to = Util.convertToTargetNodeSpace(target, beam);
    let d = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    if (d <= 0) d += 360;
    beam.angle = Math.floor(d) + 180;
    bindArea(beam, this.node);
    beam.getComponent(SuperBulletPlant15)?.initBulletFire(this._level);
  }
}
