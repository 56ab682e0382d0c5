import type { Prefab } from "../../engine/assets/Asset";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { PlantEquipBase } from "../../battle/pieces/PlantEquipBase";
import { launchOwnBullet } from "../launchOwnBullet";
import { bindArea } from "../AreaLifetime";

/** the skill that lets a hidden piece attack */
const HIDDEN_ATTACK_SKILL = 100004;
const TOP_GRADE = 5;
/** The drop strike starts this far below the piece. */
const STRIKE_DROP = 72;

/**
 * The acid: a shooter that hides while an enemy has come lower than it, and as the super plant
 * leaps at its target with a drop strike.
 */
export class PlantEquip10 extends PlantEquipBase {
  static override className = "PlantEquip10";

  /** the drop strike */
  mSuperBulletPb: Prefab | null = null;

  /** Whether a ball's touch counts now: a hidden piece below the top grade needs the skill. */
  getIsCanAtk(): boolean {
    const battle = BattleDataProxy.instance;
    if (battle.getIsSuperPlant(this.mEquipId)) return true;
    if (this._level >= TOP_GRADE || !this.hiding.isShukuchi) return true;
    return !!battle.skills.checkHasSkill(HIDDEN_ATTACK_SKILL);
  }

  override ballCollisionEnter(): void {
    if (this.isIce || !this.getIsCanAtk()) return;
    super.ballCollisionEnter();
  }

  protected override superAttack(): void {
    const attack = this.attack;
    const strike = launchOwnBullet(this.mSuperBulletPb, this.node, {
      plantId: this.mEquipId,
      target: attack.atkTarget,
      grade: this._level,
      atkCount: attack.atkCount,
      streak: attack.oneAtkTargetNum,
      atkRate: attack.getAtkRate(),
      superRate: attack.superPlantData?.damage1 ?? 1,
      offset: { x: 0, y: -STRIKE_DROP },
    });
    if (strike?.node.isValid) bindArea(strike.node, this.node);
  }
}
