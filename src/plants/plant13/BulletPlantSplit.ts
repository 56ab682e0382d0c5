import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import type { Sprite } from "../../engine/ui/Sprite";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { SimplyCircleCollider } from "../../battle/collision/SimplyCircleCollider";
import { SimplyCollisionDetector } from "../../battle/collision/SimplyCollisionDetector";
import { isBattleActing } from "../../battle/pieces/pieceTiming";
import { EGameEnum } from "../../data/GameEnum";
import { MathUtil } from "../../data/utils/MathUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { hitBoxOf, liveEnemyOf } from "./enemyHitBox";
import { splitHit } from "./splitHit";

/** px per frame: a fixed step, whatever the frame time. */
const FRAGMENT_STEP = 15;
/** Float dust left after counting 1/12 s down in steps of 1/60 s. */
const TIME_EPSILON = 1e-9;

/**
 * A fragment of a spinning shot: it flies straight out from where the shot struck and hurts the
 * first enemy it touches, but the one it spares; then, or off the screen, it is gone.
 */
export class BulletPlantSplit extends ComponentBase {
  static override className = "BulletPlantSplit";

  mImg: Sprite | null = null;

  protected _plantId = 0;
  protected _synthesisLv = 0;
  protected _baseAtkNode: Node | null = null;
  protected _moveNormalize: Vec2 | null = null;
  protected _moveSpd = FRAGMENT_STEP;
  protected _colliderTime: number = EGameEnum.CHECK_COLLIDER_TIME;

  /** The enemy it spares. */
  get baseAtkNode(): Node | null {
    return this._baseAtkNode;
  }

  get moveNormalize(): Vec2 | null {
    return this._moveNormalize;
  }

  /** Sets off at `angle` degrees counter-clockwise from +x. */
  initBulletPlantSplit(angle: number, plantId: number, grade: number, spare: Node | null): void {
    this._plantId = plantId;
    this._synthesisLv = grade;
    this._baseAtkNode = spare;
    this._colliderTime = EGameEnum.CHECK_COLLIDER_TIME;
    const a = MathUtil.getRadian(angle);
    this._moveNormalize = new Vec2(Math.cos(a), Math.sin(a));
    this.node.angle = angle;
  }

  override update(dt: number): void {
    const dir = this._moveNormalize;
    if (!dir || !isBattleActing()) return;
    const node = this.node;
    node.setPosition(node.x + dir.x * this._moveSpd, node.y + dir.y * this._moveSpd);
    const { width: w, height: h } = platform.getVisibleSize();
    if (node.x > w || node.x < -w || node.y > h || node.y < -h) {
      this.end();
      return;
    }
    this._colliderTime -= dt;
    if (this._colliderTime > TIME_EPSILON) return;
    this._colliderTime = EGameEnum.CHECK_COLLIDER_TIME;
    this.monsterColliderCheck();
  }

  /** The first living enemy, but the spared one, whose hit box the fragment's circle touches. */
  monsterColliderCheck(): void {
    const bb = BattleDataProxy.instance;
    if (!bb.targets.getIsCheckCollision(this.node)) return;
    const own = this.node.getComponent(SimplyCircleCollider);
    if (!own) return;
    const circle = own.circle;
    for (const n of [...bb.enemyNodes]) {
      if (n === this._baseAtkNode || !liveEnemyOf(n)) continue;
      const box = hitBoxOf(n);
      if (box && SimplyCollisionDetector.isCollisionRectToCircle(box, circle)) {
        this.moveArrive(n);
        return;
      }
    }
  }

  moveArrive(enemyNode: Node | null): void {
    const enemy = liveEnemyOf(enemyNode);
    if (enemy) splitHit(enemy, this._plantId, this._synthesisLv, false);
    this.end();
  }

  private end(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
