import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { PlantEquipBase } from "../../battle/pieces/PlantEquipBase";
import { inBattleView, throwLob } from "../lobbing/throwLob";
import { BulletPlant6 } from "./BulletPlant6";
import { SuperBullet6 } from "./SuperBullet6";

/**
 * The thorn pod: a lobbed pod at its target that leaves a thorn splash; as the super plant its
 * pods take their super art, and a filled super count plants three spike fields on the path
 * points ahead of its first target.
 */
export class PlantEquip6 extends PlantEquipBase {
  static override className = "PlantEquip6";

  /** the lobbed pod while the thorn pod is the active super plant */
  mSuperBulletPb: Prefab | null = null;
  /** the spike field */
  mSuperBulletPbEx: Prefab | null = null;

  override openFire(): void {
    const target = this.attack.atkTarget;
    if (!target?.isValid) return;
    const prefab = BattleDataProxy.instance.getIsSuperPlant(this.mEquipId)
      ? this.mSuperBulletPb
      : this.mBulletPb;
    const shot = throwLob(this, prefab, target);
    if (shot instanceof BulletPlant6) shot.owner = this.node;
  }

  protected override superAttack(): void {
    const bb = BattleDataProxy.instance;
    const target = this.attack.atkTarget;
    const view = bb.battleView;
    const prefab = this.mSuperBulletPbEx;
    if (!target?.isValid || !view?.isValid || !prefab) return;
    const superRate = this.attack.superPlantData?.damage1 ?? 1;
    for (const p of bb.lanes.getBulletPathPointsEx(inBattleView(target))) {
      const node = instantiate(prefab);
      view.addChild(node);
      node.setPosition(p.x, p.y);
      const field = node.getComponent(SuperBullet6);
      if (field) field.initBullet(this._level, superRate, this.node);
      else node.destroy();
    }
  }
}
