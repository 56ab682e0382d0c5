/*
 * Settles a shot's arrival on one struck enemy and may turn that strike into a lasting damage
 * area. The struck enemy is found first, the hit and the poison roll follow, and the base arrival
 * comes last with the same enemy. The cloud's damage is worked out here once and handed over, so
 * its later ticks need nothing from the shot.
 */
import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { SkillDataMgr } from "../../battle/skills/SkillDataMgr";
import { Util } from "../../framework/ui/Util";
import { BulletBase } from "../BulletBase";
import { bindArea } from "../AreaLifetime";
import { BulletPoison } from "./BulletPoison";
import { strikeOwnTarget } from "./strikeOwnTarget";

const POISON_SKILL = 100001;
const PLANT_MULTIPLIER = 13;

/** The acid's shot: it keeps to its own target and may leave a poison cloud where it strikes. */
export class BulletPlant10 extends BulletBase {
  static override className = "BulletPlant10";

  mBulletPoisonPb: Prefab | null = null;

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    if (this.node.isValid && this.node.active) this.setBulletSpriteFrame();
  }

  override moveArrive(enemyNode?: Node | null): void {
    const struck = strikeOwnTarget(this, enemyNode);
    this.addBulletHit(struck);
    // Rolled before the base arrival, because the cloud takes its place from this shot's node.
    if (struck?.isValid) this.rollPoison(struck);
    super.moveArrive(struck);
  }

  /** With the cloud skill, its chance of a cloud at the shot, striking with the shot's damage. */
  private rollPoison(struck: Node): void {
    const skill = this.bb.skills.checkHasSkill(POISON_SKILL);
    const enemy = enemyOf(struck);
    if (!skill || !enemy) return;
    const chance = 100 * skill.skillData.probability;
    // The probability is a fraction: 0.3 gives a chance of 30, and a draw of 0.527 becomes 527,
    // then 27, which passes. At 1 every roll from 0 to 99 passes, at 0 none does.
    if (Math.floor(1000 * platform.random.next()) % 100 >= chance) return;
    const view = this.bb.battleView;
    if (!this.mBulletPoisonPb || !view?.isValid) return;
    const fresh = this.bb.damage.getBulletHarm({
      kind: enemy.monsterCfg?.type ?? 1,
      plantId: this._plantId,
      grade: this._synthesisLv,
      atkCount: this._atkCount,
      streak: this._oneAtkTargetNum,
      atkRate: this._atkRate,
      superRate: this._superRate,
    });
    const m = SkillDataMgr.instance.getSkillProperty(PLANT_MULTIPLIER, this._plantId);
    const cloud = instantiate(this.mBulletPoisonPb);
    view.addChild(cloud);
    const p = Util.convertToTargetNodeSpace(this.node, cloud);
    cloud.setPosition(p.x, p.y);
    bindArea(cloud);
    // The crit flag and damage of this one calculation serve every tick of the cloud.
    cloud.getComponent(BulletPoison)?.initBulletPoison(this._plantId, skill.skillData.time, {
      isCrit: fresh.isCrit,
      num: fresh.num * m * this._atkRate,
    });
  }
}
