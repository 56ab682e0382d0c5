/*
 * Settles a lobbed shot's landing with its own damage step in place of the inherited one. On
 * arrival it looks for a replacement if the target is lost, shows the splash, rolls for the area
 * hit, computes one damage value and hands it to either the area hit or the single hit. It then
 * flies on to a ricochet target or ends. The order matters, because the later steps read the
 * target that the earlier ones leave behind.
 */
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import { SkillDataMgr } from "../../battle/skills/SkillDataMgr";
import { LobStatuses } from "./enemyHooks";
import { LobBullet } from "./LobBullet";

const GOURD = 11;
const SPLASH_SKILL = 110001;
const SPLASH_RADIUS = 50;
const SPLASH_GROWTH_PROPERTY = 17;
const PLANT_MULTIPLIER_PROPERTY = 13;

/**
 * The frost gourd's lobbed shot: it spins through its flight and, with the splash skill, may
 * splash the enemies round its landing. As the active super plant every enemy it hits stays slowed.
 */
export class BulletPlant11 extends LobBullet {
  static override className = "BulletPlant11";

  /**
   * The base set-up may leave the node invalid, so the sprite is set only on a node that is still
   * there.
   */
  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    if (this.node.isValid) this.setBulletSpriteFrame();
  }

  protected override spins(): boolean {
    return true;
  }

  override moveArrive(_enemyNode?: Node | null): void {
    this.retargetAtLanding();
    this.addBulletHit();
    const bb = this.bb;
    const skill = bb.skills.checkHasSkill(SPLASH_SKILL);
    // The last two digits of a number from 0 to 999 are compared with the chance in percent. With
    // probability 0.4, a draw of 0.537 gives 537, then 37, which is below 40 and splashes.
    const isSplash =
      !!skill && Math.floor(1000 * platform.random.next()) % 100 < 100 * skill.skillData.probability;
    // If the target is still lost after the search, it counts as null: the damage becomes 0, a
    // plain landing hits nobody, and a splash is centred on the shot itself.
    const target = this.getIsChangeAtkTarget() ? null : this._atkTarget;
    const enemy = enemyOf(target);
    const hurt: HurtInfo = enemy
      ? bb.damage.getBulletHarm({
          kind: enemy.monsterCfg?.type ?? 1,
          plantId: GOURD,
          grade: this._synthesisLv,
          atkCount: this._atkCount,
          streak: this._oneAtkTargetNum,
          atkRate: this._atkRate,
          superRate: this._superRate,
        })
      : { num: 0, isCrit: false };
    if (isSplash) this.splash(target, hurt);
    else if (target && enemy) this.hit(target, hurt);
    // The ricochet target has to be chosen first, since `throwOn` flies at whatever `_atkTarget`
    // holds. A shot thrown on must not be recycled.
    if (this.setDapTargetNode()) this.throwOn();
    else this.recycle();
  }

  /** Every living listed enemy within the radius: the target with the hit and the extra, the rest with the extra. */
  private splash(target: Node | null, hurt: HurtInfo): void {
    const mgr = SkillDataMgr.instance;
    // Growth is a fraction added to 1: 0.5 makes 50 × 1.5 = 75 px.
    const radius = SPLASH_RADIUS * (1 + mgr.getSkillProperty(SPLASH_GROWTH_PROPERTY, GOURD));
    const extra = hurt.num * mgr.getSkillProperty(PLANT_MULTIPLIER_PROPERTY, GOURD);
    const centre = target ? this.posOf(target) : new Vec2(this.node.x, this.node.y);
    // Loops over a copy, so a hit that changes the list cannot make the loop skip an enemy. The
    // centre is fixed beforehand too. An enemy exactly on the radius is still hit.
    for (const n of [...this.bb.enemyNodes]) {
      const e = enemyOf(n);
      if (!n || !e || e.getIsDie() || Vec2.distance(this.posOf(n), centre) > radius) continue;
      this.hit(n, { num: n === target ? hurt.num + extra : extra, isCrit: hurt.isCrit });
    }
  }

  /**
   * The node is checked again after the damage, which may have removed it, before the slow is
   * applied.
   */
  private hit(node: Node, hurt: HurtInfo): void {
    enemyOf(node)?.beAttack(hurt, GOURD);
    if (node.isValid && this.bb.getIsSuperPlant(GOURD)) node.getComponent(LobStatuses)?.iceSpeedCut?.();
  }
}
