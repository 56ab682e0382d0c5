import type { Skeleton } from "../../engine/anim/Skeleton";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../base/EventManager";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { isBattleActing } from "../../battle/pieces/pieceTiming";
import { SkillDataMgr } from "../../battle/skills/SkillDataMgr";
import { Bundles } from "../../data/HomeEnum";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";

const THORN = 6;
const BURST_SKILL = 60001;
const PLANT_MULTIPLIER_PROPERTY = 13;
const FUSE = 1;
const BURST_HITS = 5;
const BURST_RADIUS = 100;
const TIME_EPSILON = 1e-9;

/**
 * Where a thorn pod lands: the pod stuck in the ground for 1 s of play. With the burst skill it
 * then explodes, and the explosion's events share five hits among the enemies close by. It ends
 * with its wave and with the piece that threw it.
 */
export class BulletHit6 extends ComponentBase {
  static override className = "BulletHit6";

  /** the pod stuck in the ground */
  mHitImg: Sprite | null = null;
  /** the explosion, with its animation "skill"; its node is hidden until the fuse runs out */
  mHitSpine: Skeleton | null = null;
  mTargetNode: Node | null = null;
  owner: Node | null = null;

  protected _isBoom = false;
  protected _boomTime = 0;
  protected _atkNum = 0;
  protected _synthesisLv = 0;

  get isBoom(): boolean {
    return this._isBoom;
  }
  /** explosion hits left */
  get atkNum(): number {
    return this._atkNum;
  }

  protected override onLoad(): void {
    EventManager.instance.on(EBattleEvent.PASS_WAVE, this.finish, this);
  }

  protected override onDestroy(): void {
    EventManager.instance.off(EBattleEvent.PASS_WAVE, this.finish, this);
    super.onDestroy();
  }

  initBulletHit(_plantId: number, grade = 1): void {
    this._synthesisLv = grade;
    this._boomTime = FUSE;
    this._isBoom = false;
    this._atkNum = 0;
    if (BattleDataProxy.instance.skills.checkHasSkill(BURST_SKILL)) {
      this._isBoom = true;
      this._atkNum = BURST_HITS;
    }
    // lower on the field draws later; the engine clamps the front ones to the back of the layer
    this.node.setSiblingIndex(-this.node.y);
    AudioManager.instance.playEffectPath("sounds/bulletHit6", Bundles.RES);
  }

  override update(dt: number): void {
    if (this.owner && !this.owner.isValid) {
      this.finish();
      return;
    }
    const spine = this.mHitSpine;
    const shown = !!spine?.node.active;
    if (!isBattleActing()) {
      if (spine && shown) spine.paused = true;
      return;
    }
    if (spine && shown) spine.paused = false;
    if (this._boomTime <= 0) return;
    this._boomTime -= dt;
    if (this._boomTime > TIME_EPSILON) return;
    this._boomTime = 0;
    if (this._isBoom) this.explode();
    else this.finish();
  }

  private explode(): void {
    const spine = this.mHitSpine;
    if (this.mHitImg) this.mHitImg.node.active = false;
    if (!spine) {
      this.finish();
      return;
    }
    spine.node.active = true;
    spine.paused = false;
    spine.setEventListener(() => this.burst());
    spine.setCompleteListener(() => this.finish());
    // without its animation the explosion could never end
    if (!spine.setAnimation(0, "skill", false)) this.finish();
  }

  /** One event of the explosion: the living listed enemies within 100 px, while hits are left. */
  private burst(): void {
    if (!this.node.isValid) return;
    const bb = BattleDataProxy.instance;
    const here = new Vec2(this.node.x, this.node.y);
    const rate = SkillDataMgr.instance.getSkillProperty(PLANT_MULTIPLIER_PROPERTY, THORN);
    for (const node of [...bb.enemyNodes]) {
      if (this._atkNum <= 0) return;
      const enemy = enemyOf(node);
      if (!node || !enemy || enemy.getIsDie() || Vec2.distance(this.posOf(node), here) > BURST_RADIUS)
        continue;
      this._atkNum--;
      const hurt = bb.damage.getBulletHarm({
        kind: enemy.monsterCfg?.type ?? 1,
        plantId: THORN,
        grade: this._synthesisLv,
        atkCount: 1,
        streak: 1,
        atkRate: 1,
        superRate: 1,
      });
      hurt.num = Math.floor(hurt.num * rate);
      enemy.beAttack(hurt, THORN, true);
    }
  }

  private posOf(other: Node): Vec2 {
    const parent = this.node.parent;
    if (!parent || other.parent === parent || !other.parent) return new Vec2(other.x, other.y);
    return parent.convertToNodeSpaceAR(other.parent.convertToWorldSpaceAR(other.position));
  }

  private finish(): void {
    const node = this.node;
    if (!node.isValid) return;
    node.removeFromParent();
    node.destroy();
  }
}
