import { playOnce } from "../../engine/anim/playOnce";
import type { Skeleton } from "../../engine/anim/Skeleton";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { SimplyCircleCollider } from "../../battle/collision/SimplyCircleCollider";
import { SimplyCollisionDetector } from "../../battle/collision/SimplyCollisionDetector";
import { isBattleActing } from "../../battle/pieces/pieceTiming";
import { EGameEnum } from "../../data/GameEnum";
import { ComponentBase } from "../../framework/ComponentBase";
import { hitBoxOf, liveEnemyOf } from "./enemyHitBox";
import { splitHit } from "./splitHit";

/** The burst's circle doubles over this many seconds. */
const GROW_TIME = 0.5;
const GROWN_SCALE = 2;
/** Float dust left after counting 1/12 s down in steps of 1/60 s. */
const TIME_EPSILON = 1e-9;

/**
 * The burst a lightning strike leaves: a ring that grows for half a second and hurts every enemy
 * it reaches once, but the one it spares, until its animation ends.
 */
export class BulletPlantSplit13 extends ComponentBase {
  static override className = "BulletPlantSplit13";

  mSplitSpine: Skeleton | null = null;
  /** carries the growing circle */
  mCollision: Node | null = null;

  protected _plantId = 0;
  protected _synthesisLv = 0;
  protected _baseAtkNode: Node | null = null;
  protected _collisionNodes: Node[] = [];
  protected _colliderTime = 0;

  /** The enemy it spares. */
  get baseAtkNode(): Node | null {
    return this._baseAtkNode;
  }

  /** Enemies it has hit. */
  get collisionNodes(): readonly Node[] {
    return this._collisionNodes;
  }

  protected override onDestroy(): void {
    if (this.mCollision) Tween.stopAllByTarget(this.mCollision);
    super.onDestroy();
  }

  initBulletPlantSplit(plantId: number, grade: number, spare: Node | null): void {
    this._plantId = plantId;
    this._synthesisLv = grade;
    this._baseAtkNode = spare;
    this._collisionNodes = [];
    this._colliderTime = 0;
    playOnce(this.mSplitSpine, "skill2", () => this.end());
    const ring = this.mCollision;
    if (!ring) return;
    Tween.stopAllByTarget(ring);
    ring.setScale(1, 1);
    tween(ring).to(GROW_TIME, { scale: GROWN_SCALE }).start();
  }

  override update(dt: number): void {
    const acting = isBattleActing();
    if (this.mSplitSpine) this.mSplitSpine.paused = !acting;
    if (!acting || !BattleDataProxy.instance.targets.getIsCheckCollision(this.node)) return;
    this._colliderTime -= dt;
    if (this._colliderTime > TIME_EPSILON) return;
    this._colliderTime = EGameEnum.CHECK_COLLIDER_TIME;
    this.hitAllInReach();
  }

  /** Each living enemy inside the circle, other than the spared one, once per burst. */
  private hitAllInReach(): void {
    const own = this.mCollision?.getComponent(SimplyCircleCollider);
    if (!own) return;
    const circle = own.circle;
    for (const n of [...BattleDataProxy.instance.enemyNodes]) {
      if (n === this._baseAtkNode || this._collisionNodes.includes(n) || !liveEnemyOf(n)) continue;
      const box = hitBoxOf(n);
      if (!box || !SimplyCollisionDetector.isCollisionRectToCircle(box, circle)) continue;
      this._collisionNodes.push(n);
      this.moveArrive(n);
    }
  }

  moveArrive(enemyNode: Node): void {
    const enemy = liveEnemyOf(enemyNode);
    if (enemy) splitHit(enemy, this._plantId, this._synthesisLv, true);
  }

  private end(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
