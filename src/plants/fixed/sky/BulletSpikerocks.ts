/*
 * Deals repeated damage on one spot for a limited time. initBulletSpikerocks sets grade, rate and
 * lifetime and starts the looping animation; it has to run before the first update, since a
 * lifetime of 0 removes the node. From then on two separate clocks are at work: update counts down
 * play time, while the skeleton's events call monsterColliderCheck.
 */
import type { Skeleton } from "../../../engine/anim/Skeleton";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import { isBattleActing } from "../../../battle/pieces/pieceTiming";
import { superPlantRow } from "../../../battle/superPlant/superPlantRows";
import { ComponentBase } from "../../../framework/ComponentBase";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { enemiesTouching, removeNode, sortByDepth } from "../fixedHits";

const PLANT = 12;
const LIFE = 5;
/**
 * Subtracting 1/60 s steps leaves float dust, which could otherwise add a frame to the 5 s.
 */
const TIME_EPSILON = 1e-9;

/**
 * Spike rocks a sky drop leaves while plant 12 is the active super plant: at each event of their
 * animation, which runs in every state, they strike the enemies standing on them; they last 5 s
 * of play.
 */
export class BulletSpikerocks extends ComponentBase {
  static override className = "BulletSpikerocks";

  mSpine: Skeleton | null = null;

  protected _atkRate = 0;
  protected _synthesisLv = 0;
  protected _continueTime = 0;

  get continueTime(): number {
    return this._continueTime;
  }

  initBulletSpikerocks(grade: number): void {
    this._synthesisLv = grade;
    this._continueTime = LIFE;
    // Without a row for the plant the damage rate is 1.
    this._atkRate = superPlantRow(PLANT)?.damage1 ?? 1;
    const spine = this.mSpine;
    spine?.setAnimation(0, "atk", true);
    spine?.setEventListener(() => this.monsterColliderCheck());
    sortByDepth(this.node);
  }

  override update(dt: number): void {
    if (!isBattleActing()) return;
    this._continueTime -= dt;
    if (this._continueTime <= TIME_EPSILON) removeNode(this.node);
  }

  monsterColliderCheck(): void {
    const own = this.node.getComponent(SimplyRectCollider);
    // An event may still arrive once the node is gone; it then strikes nothing.
    if (!this.node.isValid || !own) return;
    const damage = BattleDataProxy.instance.damage;
    for (const { enemy } of enemiesTouching(own.rect)) {
      const hurt = damage.getBulletHarm({
        kind: enemy.monsterCfg?.type ?? 1,
        plantId: PLANT,
        grade: this._synthesisLv,
        atkCount: 1,
        streak: 1,
        atkRate: this._atkRate,
        superRate: 1,
      });
      enemy.beAttack(hurt, PLANT, false, true);
    }
  }
}
