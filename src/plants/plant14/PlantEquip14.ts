/*
 * Launches the shuriken's two attacks. A normal attack first settles how many throws to make, then
 * launches each bullet from the piece, tells it how far to fly and sends it off with its index,
 * which can decide its bend. The super attack launches the clones at a lane point instead and
 * binds their life to the piece.
 */
import type { Prefab } from "../../engine/assets/Asset";
import { platform } from "../../engine/platform/platform";
import { Logger } from "../../base/Logger";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { PlantEquipBase } from "../../battle/pieces/PlantEquipBase";
import { Util } from "../../framework/ui/Util";
import { launchOwnBullet } from "../launchOwnBullet";
import { bindArea } from "../AreaLifetime";
import { BulletPlant14 } from "./BulletPlant14";
import { SuperBulletPlant14 } from "./SuperBulletPlant14";

/**
 * BulletPlant14 checks the same id: owning it bends a pair to opposite sides, while 140004 alone
 * leaves each bend to chance.
 */
const PAIR_SKILL = 140001;
const PAIR_SKILL_BETTER = 140004;

/**
 * The shuriken: curving throws, sometimes a pair bending to both sides, and as the super plant
 * two shadow clones at the lane point nearest its target.
 */
export class PlantEquip14 extends PlantEquipBase {
  static override className = "PlantEquip14";

  /** the shadow clones */
  mSuperBulletPb: Prefab | null = null;

  /** One or, on a lucky draw with a pair skill, two throws at the first target; each a new instance. */
  override openFire(): void {
    const attack = this.attack;
    const throws = this.throwCount();
    for (let k = 0; k < throws; k++) {
      // Read anew for each throw, so a target lost after the first one cancels the second.
      const target = attack.atkTargets[0];
      if (!target?.isValid) return;
      const shot = launchOwnBullet(this.mBulletPb, this.node, {
        plantId: this.mEquipId,
        target,
        grade: this._level,
        atkCount: attack.atkCount,
        streak: 1,
        atkRate: attack.getAtkRate(),
      });
      if (!(shot instanceof BulletPlant14) || !shot.node.isValid) continue;
      const p = Util.convertToTargetNodeSpace(target, shot.node);
      // Must come before startMove, which takes the flight time from this point: 900 px away gives
      // 1.2 s.
      shot.setAtkPos({ x: p.x, y: p.y + target.height });
      shot.startMove(target, k);
    }
  }

  private throwCount(): number {
    const skills = BattleDataProxy.instance.skills;
    // The better skill replaces the other; their chances don't add up.
    const skill = skills.checkHasSkill(PAIR_SKILL_BETTER) ?? skills.checkHasSkill(PAIR_SKILL);
    if (!skill) return 1;
    const chance = 100 * skill.skillData.probability;
    // With probability 0.3 the chance is 30: a draw of 0.125 rolls 26 and gives a pair, 0.135
    // rolls 36 and gives one throw.
    return (Math.floor(1000 * platform.random.next()) % 100) + 1 <= chance ? 2 : 1;
  }

  protected override superAttack(): void {
    const target = this.attack.atkTarget;
    if (!target?.isValid) return;
    const lanes = BattleDataProxy.instance.lanes;
    const space = lanes.pathPointView;
    const at = space?.isValid ? space.convertToNodeSpaceAR(target.convertToWorldSpaceAR()) : target.position;
    const { nearestPoint, nearestIdx } = lanes.getEnemyPathPoint(at);
    if (!nearestPoint) {
      Logger.note("没有最近的方块");
      return;
    }
    const clones = launchOwnBullet(this.mSuperBulletPb, nearestPoint, {
      plantId: this.mEquipId,
      target,
      grade: this._level,
      atkCount: this.attack.atkCount,
      streak: 1,
      atkRate: 1,
    });
    if (!(clones instanceof SuperBulletPlant14) || !clones.node.isValid) return;
    clones.initOrientation(nearestIdx);
    bindArea(clones.node, this.node);
  }
}
