/*
 * Turns one play of a spine animation into area damage around the node. The caller must add the
 * node to its parent and place it before calling initBulletFire, because distances are measured in
 * the parent's space and, with no animation to play, the single strike happens at once. The count
 * of strikes left lives on the component and carries over from beat to beat.
 */
import type { Skeleton } from "../../engine/anim/Skeleton";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { SkillDataMgr } from "../../battle/skills/SkillDataMgr";
import { ComponentBase } from "../../framework/ComponentBase";

const VIOLIN = 15;
const WAVE_RADIUS = 150;
const STRIKES = 5;
const RATE_PROPERTY = 13;

/**
 * The violin's sound wave: each beat of its one play strikes the live enemies within 150 px, the
 * first beats sharing five strikes; once they are spent a beat strikes only the first in range.
 */
export class BulletSoundWave extends ComponentBase {
  static override className = "BulletSoundWave";

  mSuperSpine: Skeleton | null = null;
  mNormalSpine: Skeleton | null = null;

  protected _synthesisLv = 0;
  protected _atkMaxNum = STRIKES;

  get atkMaxNum(): number {
    return this._atkMaxNum;
  }

  initBulletFire(grade: number): void {
    this._synthesisLv = grade;
    this._atkMaxNum = STRIKES;
    const isSuper = BattleDataProxy.instance.getIsSuperPlant(VIOLIN);
    if (this.mSuperSpine) this.mSuperSpine.node.active = isSuper;
    if (this.mNormalSpine) this.mNormalSpine.node.active = !isSuper;
    const spine = isSuper ? this.mSuperSpine : this.mNormalSpine;
    if (!spine?.setAnimation(0, "skill", false)) {
      // nothing to beat time: one pass, and done
      this.strikePass();
      this.node.destroy();
      return;
    }
    spine.setEventListener(() => this.strikePass());
    spine.setCompleteListener(() => {
      if (this.node.isValid) this.node.destroy();
    });
  }

  private strikePass(): void {
    const node = this.node;
    const view = node.parent;
    if (!view) return;
    const battle = BattleDataProxy.instance;
    // A property of 0 falls back to 1, so without a bonus the damage stays unscaled.
    const rate = SkillDataMgr.instance.getSkillProperty(RATE_PROPERTY, VIOLIN) || 1;
    const here = new Vec2(node.x, node.y);
    for (const n of [...battle.enemyNodes]) {
      const enemy = enemyOf(n);
      if (!enemy || enemy.getIsDie()) continue;
      if (Vec2.distance(here, pointIn(view, n)) > WAVE_RADIUS) continue;
      this._atkMaxNum--;
      const hurt = battle.damage.getBulletHarm({
        kind: enemy.monsterCfg?.type ?? 1,
        plantId: VIOLIN,
        grade: this._synthesisLv,
        atkCount: 1,
        streak: 1,
        atkRate: rate,
        superRate: 1,
      });
      enemy.beAttack(hurt, VIOLIN, false, true);
      // Checked after the strike, so a spent count still lets one through. With eight enemies in
      // range the first beat takes it from 5 to 0 over five of them; the next beat strikes the
      // first enemy, reaches -1 and stops.
      if (this._atkMaxNum <= 0) return;
    }
  }
}

function pointIn(view: Node, node: Node): Vec2 {
  if (node.parent === view) return new Vec2(node.x, node.y);
  return view.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
}
