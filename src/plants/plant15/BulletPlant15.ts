import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { Util } from "../../framework/ui/Util";
import { BulletBase } from "../BulletBase";
import { bindArea } from "../AreaLifetime";
import { BulletSoundWave } from "./BulletSoundWave";

const WAVE_SKILL = 150001;
const WAVE_SKILL_BETTER = 150004;
/** seconds between two waves of any of the violin's pieces */
const WAVE_COOLDOWN = 0.5;

/** The violin's shot: it homes in and strikes on arrival, and with a skill may burst into a wave. */
export class BulletPlant15 extends BulletBase {
  static override className = "BulletPlant15";

  mBulletSoundWavePb: Prefab | null = null;

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    if (!this.node.isValid || !this.node.active) return;
    this.setBulletSpriteFrame();
    this._isCheckCollision = false;
  }

  override moveArrive(enemyNode?: Node | null): void {
    this.addBulletHit(enemyNode);
    super.moveArrive(enemyNode);
  }

  /** A lucky roll outside the shared cooldown makes a wave and ends the shot; else the splash. */
  override addBulletHit(enemyNode?: Node | null): Node | null {
    const bb = this.bb;
    const view = bb.battleView;
    if (bb.soundWaveTime > 0 || !this.mBulletSoundWavePb || !view?.isValid || !this.rollWave()) {
      return super.addBulletHit(enemyNode);
    }
    bb.soundWaveTime = WAVE_COOLDOWN;
    const wave = instantiate(this.mBulletSoundWavePb);
    view.addChild(wave);
    const p = Util.convertToTargetNodeSpace(this.node, wave);
    wave.setPosition(p.x, p.y);
    bindArea(wave);
    wave.getComponent(BulletSoundWave)?.initBulletFire(this._synthesisLv);
    this.recycle();
    return wave;
  }

  private rollWave(): boolean {
    const skills = this.bb.skills;
    const skill = skills.checkHasSkill(WAVE_SKILL_BETTER) ?? skills.checkHasSkill(WAVE_SKILL);
    if (!skill) return false;
    return Math.floor(1000 * platform.random.next()) % 100 < 100 * skill.skillData.probability;
  }
}
