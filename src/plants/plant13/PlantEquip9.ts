import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { EquipmentItem } from "../../battle/pieces/EquipmentItem";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { Util } from "../../framework/ui/Util";
import { BulletPlant13 } from "./BulletPlant13";
import { bindArea } from "../AreaLifetime";

/**
 * The storm bloom's piece: spinning shots; as the super plant every attack is a lightning strike
 * on the first target instead, and a filled super count calls down a thundercloud.
 */
export class PlantEquip9 extends EquipmentItem {
  static override className = "PlantEquip9";

  /** the strike and the thundercloud */
  mSuperBulletPb: Prefab | null = null;

  override ballCollisionEnter(): void {
    if (this.isIce) return;
    super.ballCollisionEnter();
    if (this.charge.addSuperTriggerCounter()) this.addSuperBullet(true);
    else if (this.charge.addTriggerCounter()) this.openFireEx();
  }

  /** A lightning strike while the plant is the active super plant, else the spinning shot. */
  override openFireEx(): void {
    if (BattleDataProxy.instance.getIsSuperPlant(this.mEquipId)) this.addSuperBullet(false);
    else this.openFire();
  }

  /** Calls down the thundercloud, or a strike, where the current target stands. */
  addSuperBullet(isBigSkill: boolean): void {
    const target = this.attack.atkTarget;
    if (!target?.isValid) {
      CommonUtil.print("目标丢失!");
      return;
    }
    const view = BattleDataProxy.instance.battleView;
    const pb = this.mSuperBulletPb;
    if (!pb || !view?.isValid) return;
    const node = instantiate(pb);
    view.addChild(node);
    const at = Util.convertToTargetNodeSpace(target, node);
    node.setPosition(at.x, at.y);
    const strike = node.getComponent(BulletPlant13);
    if (!strike) {
      node.destroy();
      return;
    }
    const attack = this.attack;
    strike.atkRate = attack.getAtkRate();
    strike.superRate = attack.superPlantData?.damage1 ?? 1;
    bindArea(strike.node, this.node);
    strike.initBullet(this.mEquipId, target, this._level, attack.atkCount);
    strike.play(isBigSkill);
  }
}
