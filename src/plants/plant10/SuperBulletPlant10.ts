import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { platform } from "../../engine/platform/platform";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { SimplyCollisionDetector } from "../../battle/collision/SimplyCollisionDetector";
import { SimplyRectCollider } from "../../battle/collision/SimplyRectCollider";
import { MathUtil } from "../../data/utils/MathUtil";
import { BulletBase } from "../BulletBase";

/** px per s of the leap and of the drop */
const LEAP_SPEED = 1500;
/** how far above its target the strike stops before it drops */
const DROP_HEIGHT = 250;
const LAND_PAUSE = 0.1;
const ARC_RISE = 150;

/**
 * The acid's drop strike: it leaps to a point above where its target stood, drops onto it and
 * strikes everything under it at each beat of its attack; the attack's end removes it.
 */
export class SuperBulletPlant10 extends BulletBase {
  static override className = "SuperBulletPlant10";

  private _isPaused = false;

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    if (!this.node.isValid || !this.node.parent || !target) return;
    this._isOwnInstance = true;
    if (enemyOf(target)?.getIsDie()) {
      this.recycle();
      return;
    }
    this._isCheckCollision = false;
    const spine = this.mSpAni;
    if (spine) {
      spine.setAnimation(0, "stand", true);
      spine.setEventListener(() => this.monsterColliderCheck());
      spine.setCompleteListener((entry) => {
        if (entry.animationName === "atk") this.recycle();
      });
    }
    this.leap(this.posOf(target));
  }

  /** The flight to 250 px above the target, straight when it is almost below, else in an arc. */
  private leap(at: Vec2): void {
    const node = this.node;
    const start = new Vec2(node.x, node.y);
    const goal = new Vec2(at.x, at.y + DROP_HEIGHT);
    const flight = Vec2.distance(start, at) / LEAP_SPEED;
    Tween.stopAllByTarget(node);
    let t: Tween<Node>;
    if (Math.abs(at.x - start.x) <= node.width) {
      t = tween(node).to(flight, { x: goal.x, y: goal.y });
    } else {
      const rise = ARC_RISE + ARC_RISE * platform.random.next();
      const control = { x: (start.x + goal.x) / 2, y: Math.max(start.y, goal.y) + rise };
      t = MathUtil.bezierTo(node, flight, start, control, goal);
    }
    t.by(DROP_HEIGHT / LEAP_SPEED, { y: -DROP_HEIGHT })
      .delay(LAND_PAUSE)
      .call(() => this.land())
      .start();
  }

  private land(): void {
    const spine = this.mSpAni;
    if (spine?.findAnimation("atk")) {
      spine.setAnimation(0, "atk", false);
      return;
    }
    // without its attack there is no beat to wait for: one pass, and done
    this.monsterColliderCheck();
    this.recycle();
  }

  /** Its tweens stand still outside the fight; its animation plays on. */
  override update(): void {
    const acting = this.isActing();
    if (acting === !this._isPaused) return;
    this._isPaused = !acting;
    if (acting) Tween.resumeAllByTarget(this.node);
    else Tween.pauseAllByTarget(this.node);
  }

  /** Every live enemy whose hit box overlaps the strike's, all in one pass. */
  override monsterColliderCheck(): void {
    const own = this.node.getComponent(SimplyRectCollider);
    if (!own || !this.node.isValid) return;
    const area = own.rect;
    for (const n of [...this.bb.enemyNodes]) {
      const enemy = enemyOf(n);
      if (!enemy || enemy.getIsDie()) continue;
      const box = n.getChildByName("collision")?.getComponent(SimplyRectCollider);
      if (box && SimplyCollisionDetector.isCollisionRectToRect(box.rect, area)) this.strike(n, enemy);
    }
  }
}
