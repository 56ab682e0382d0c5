/*
 * Moves a rolling projectile across the lane until its time is up. initBullet sets damage,
 * direction and lifetime and starts it; before that, update does nothing. Each acting frame then
 * checks the walls, which may turn the velocity, polls the enemies when the interval has run out,
 * moves, and counts down the life. Two node lists remember running contacts, one for bounces and
 * one for enemies whose answer to a strike was falsy.
 */
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/platform";
import type { Sprite } from "../../../engine/ui/Sprite";
import { enemyOf } from "../../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { SimplyCircleCollider } from "../../../battle/collision/SimplyCircleCollider";
import { SimplyCollisionDetector } from "../../../battle/collision/SimplyCollisionDetector";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import { isBattleActing } from "../../../battle/pieces/pieceTiming";
import { EGameEnum } from "../../../data/GameEnum";
import { ComponentBase } from "../../../framework/ComponentBase";
import { inBattleView } from "../../lobbing/throwLob";
import { hitBoxOf } from "../../plant13/enemyHitBox";
import { removeNode } from "../fixedHits";

const HIT_ID = 104;
const LIFE = 4;
/**
 * Repeated subtraction of dt leaves tiny remainders; within this margin a timer counts as run out,
 * not a frame later.
 */
const TIME_EPSILON = 1e-9;
/** The wall normals, pointing back into the lane. */
const WALL_NORMALS: Readonly<Record<string, Vec2>> = {
  left: new Vec2(1, 0),
  right: new Vec2(-1, 0),
  top: new Vec2(0, -1),
  bottom: new Vec2(0, 1),
};

/**
 * A grape of the grape bomb: it rolls off in its own direction for 4 s of play, bounces once per
 * contact with a wall of the lane, and strikes at every poll each enemy it touches.
 */
export class BulletGrape extends ComponentBase {
  static override className = "BulletGrape";

  mImg: Sprite | null = null;

  protected _isStart = false;
  protected _velocity = new Vec2(1, 1);
  protected _moveSpd = 2.4 * EGameEnum.BALL_SPEED;
  protected _colliderTime = 0;
  protected _collisionWallNodes: Node[] = [];
  protected _collisionEnemyNodes: Node[] = [];
  protected _atkNum = 0;
  protected _checkColliderTime: number = EGameEnum.CHECK_COLLIDER_TIME;

  get velocity(): Vec2 {
    // A copy, so a caller cannot steer the grape through it.
    return this._velocity.clone();
  }

  initBullet(atkNum: number, k: number): void {
    this._atkNum = atkNum;
    // The draw is multiplied by k, so with a draw of 45 grape 3 rolls at 135°; the bomb numbers
    // its grapes from 1.
    const rad = (k * this.randAngle() * Math.PI) / 180;
    this._velocity = new Vec2(Math.cos(rad), Math.sin(rad));
    this._colliderTime = LIFE;
    this._isStart = true;
  }

  /** A whole degree, nudged off the axes. */
  randAngle(): number {
    const a = Math.floor(10000 * platform.random.next()) % 360;
    // A draw of 90 becomes 115; 0, 180 and 270 become 25, 205 and 295.
    return a % 90 === 0 ? a + 25 : a;
  }

  override update(dt: number): void {
    // A pause stops the life clock along with the motion.
    if (!this._isStart || !isBattleActing()) return;
    this.pathWallColliderCheck();
    this._checkColliderTime -= dt;
    if (this._checkColliderTime <= TIME_EPSILON) {
      this._checkColliderTime = EGameEnum.CHECK_COLLIDER_TIME;
      this.monsterColliderCheck();
    }
    this.move(dt);
    this._colliderTime -= dt;
    if (this._colliderTime <= TIME_EPSILON) removeNode(this.node);
  }

  pathWallColliderCheck(): void {
    const circle = this.node.getComponent(SimplyCircleCollider)?.circle;
    if (!circle) return;
    for (const wall of [...BattleDataProxy.instance.pathWalls]) {
      const rect = wall?.isValid ? wall.getComponent(SimplyRectCollider)?.rect : null;
      if (!rect) continue;
      const touching = SimplyCollisionDetector.isCollisionRectToCircle(rect, circle);
      const i = this._collisionWallNodes.indexOf(wall);
      // The wall is remembered while it touches; without that, an overlap lasting into the next
      // frame would turn the velocity back into the wall.
      if (touching && i < 0) {
        this.onWallColliderLogic(wall);
        this._collisionWallNodes.push(wall);
      } else if (!touching && i >= 0) {
        this._collisionWallNodes.splice(i, 1);
      }
    }
  }

  /** Reflects the velocity off the wall. */
  onWallColliderLogic(wall: Node): void {
    let n = WALL_NORMALS[wall.name];
    // For another wall name the normal points from the wall's position to the grape; with both in
    // one place there is no direction, and the velocity stays.
    if (!n) {
      const w = inBattleView(wall);
      const v = new Vec2(this.node.x - w.x, this.node.y - w.y);
      if (v.len() === 0) return;
      n = v.normalize();
    }
    const v = this._velocity;
    // v - 2(v·n)n: at the top wall, with n (0, -1), a velocity of (0.6, 0.8) has dot -0.8 and
    // leaves as (0.6, -0.8).
    const dot = v.x * n.x + v.y * n.y;
    this._velocity = new Vec2(v.x - 2 * dot * n.x, v.y - 2 * dot * n.y);
  }

  move(dt: number): void {
    const s = this._moveSpd * dt;
    this.node.setPosition(this.node.x + this._velocity.x * s, this.node.y + this._velocity.y * s);
  }

  /** Each touching enemy is struck; one that refused or died of it is not tried again while it touches. */
  monsterColliderCheck(): void {
    const bb = BattleDataProxy.instance;
    // When this says no, the remembered enemy contacts stay as they were.
    if (!bb.targets.getIsCheckCollision(this.node)) return;
    const circle = this.node.getComponent(SimplyCircleCollider)?.circle;
    if (!circle) return;
    for (const node of [...bb.enemyNodes]) {
      const enemy = enemyOf(node);
      const box = enemy ? hitBoxOf(node) : null;
      const touching = !!box && SimplyCollisionDetector.isCollisionRectToCircle(box, circle);
      const i = this._collisionEnemyNodes.indexOf(node);
      // The end of contact forgets the enemy, so it can be tried again at the next touch.
      if (!touching) {
        if (i >= 0) this._collisionEnemyNodes.splice(i, 1);
        continue;
      }
      if (i >= 0 || !enemy) continue;
      const answer = enemy.beAttack({ num: Math.ceil(this._atkNum), isCrit: false }, HIT_ID, false, true);
      if (!answer) this._collisionEnemyNodes.push(node);
    }
  }
}
