import type { Skeleton } from "../../engine/anim/Skeleton";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../base/EventManager";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { SimplyCollisionDetector } from "../../battle/collision/SimplyCollisionDetector";
import { SimplyRectCollider } from "../../battle/collision/SimplyRectCollider";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { Bundles } from "../../data/HomeEnum";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";

const THORN = 6;
const STRIKES = 5;

/**
 * A spike field on a path point: each event of its looping animation strikes every enemy
 * standing on it, five times in all, whatever the battle's state. It ends after its fifth strike,
 * with its wave, or with the piece that planted it.
 */
export class SuperBullet6 extends ComponentBase {
  static override className = "SuperBullet6";

  /** the spikes, with the looping animation "atk" */
  mSpine: Skeleton | null = null;

  protected _synthesisLv = 0;
  protected _superRate = 0;
  protected _atkNum = 0;
  private _owner: Node | null = null;

  /** strikes left */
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

  initBullet(grade: number, superRate: number, owner: Node | null = null): void {
    this._synthesisLv = grade;
    this._superRate = superRate;
    this._atkNum = STRIKES;
    this._owner = owner;
    const spine = this.mSpine;
    spine?.setEventListener(() => this.strike());
    // a field without its animation would never strike nor end
    if (!spine?.setAnimation(0, "atk", true)) this.finish();
  }

  private strike(): void {
    if (!this.node.isValid) return;
    if (this._owner && !this._owner.isValid) {
      this.finish();
      return;
    }
    this._atkNum--;
    const own = this.node.getComponent(SimplyRectCollider);
    if (own) this.hitAll(own);
    AudioManager.instance.playEffectPath("sounds/bulletHit6", Bundles.RES);
    if (this._atkNum <= 0) this.finish();
  }

  /** Every living listed enemy whose hit box overlaps the field. */
  private hitAll(own: SimplyRectCollider): void {
    const bb = BattleDataProxy.instance;
    const field = own.rect;
    for (const node of [...bb.enemyNodes]) {
      const enemy = enemyOf(node);
      if (!node || !enemy || enemy.getIsDie()) continue;
      const box = node.getChildByName("collision")?.getComponent(SimplyRectCollider);
      if (!box || !SimplyCollisionDetector.isCollisionRectToRect(box.rect, field)) continue;
      const hurt = bb.damage.getBulletHarm({
        kind: enemy.monsterCfg?.type ?? 1,
        plantId: THORN,
        grade: this._synthesisLv,
        atkCount: 1,
        streak: 1,
        atkRate: 1,
        superRate: this._superRate,
      });
      enemy.beAttack(hurt, THORN);
    }
  }

  private finish(): void {
    const node = this.node;
    if (!node.isValid) return;
    node.removeFromParent();
    node.destroy();
  }
}
