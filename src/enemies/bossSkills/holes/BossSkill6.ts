import type { Prefab } from "../../../engine/assets/Asset";
import { Vec2 } from "../../../engine/core/math";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsCollider";
import type { PhysicsContact } from "../../../engine/physics/PhysicsContact";
import { RigidBody, RigidBodyType } from "../../../engine/physics/RigidBody";
import { TableReader } from "../../../data/config/TableReader";
import type { BossSkillCfg } from "../../../data/config/TableRows";
import { DataManager } from "../../../data/records/DataManager";
import { EGameEnum } from "../../../data/GameEnum";
import { EventManager } from "../../../base/EventManager";
import { NodePoolManager } from "../../../framework/NodePoolManager";
import { BallCollisionEffect } from "../../../battle/ball/BallCollisionEffect";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { EquipmentItem } from "../../../battle/pieces/EquipmentItem";
import { isBattleActing, reached } from "../../../battle/pieces/pieceTiming";
import { BossSkillBase } from "../../boss/BossSkillBase";

export const BOSS_BALL_SKILL = 6;
/** Life of a ball whose row is missing. */
const FALLBACK_KEEP_TIME = 8;
/** Squared-speed drift tolerated before the speed is put back. */
const SPEED_SLACK = 0.1;
/** Seconds of flying along an axis before the ball is sent off toward the upper right. */
const AXIS_TIME = 0.3;
/** What `setAngle` answers when the ball has not moved: close to no axis. */
const NOT_MOVED = -10000;
const DIAGONAL = new Vec2(Math.SQRT1_2, Math.SQRT1_2);

/** Within 2.5° of an axis, judged on the signed remainder of the angle. */
export function isNearAxis(angle: number): boolean {
  const a = Math.abs(angle % 360);
  return a <= 2.5 || (a >= 87.5 && a <= 92.5) || (a >= 177.5 && a <= 182.5) || (a >= 267.5 && a <= 272.5);
}

/**
 * The boss ball: a physics ball that bounces over the board at its own constant speed for a
 * while and corrupts the pieces it touches. Outside the preparation and the fight it stands still,
 * as the player's balls do, and its clocks stop.
 */
export class BossSkill6 extends BossSkillBase {
  static override className = "BossSkill6";

  mRigidBody: RigidBody | null = null;
  mCollisionEffectPb: Prefab | null = null;

  private _baseTargetSpeed = 0;
  private _lastPos: Vec2 | null = null;
  private _isCheck = false;
  private _checkTime = 0;
  private _continueTime = 0;
  private _skillInfo: BossSkillCfg | null = null;
  /** The velocity it had when a pause stopped it. */
  private _heldVelocity: Vec2 | null = null;

  get baseTargetSpeed(): number {
    return this._baseTargetSpeed;
  }
  get continueTime(): number {
    return this._continueTime;
  }
  get checkTime(): number {
    return this._checkTime;
  }

  private get body(): RigidBody | null {
    return this.mRigidBody ?? this.node.getComponent(RigidBody);
  }

  private get keepTime(): number {
    return this._skillInfo?.keepTime ?? FALLBACK_KEEP_TIME;
  }

  override play(): void {}

  /** Starts the ball along the direction at the boss ball's speed, which it then keeps. */
  initMoveNormalize(direction: { x: number; y: number }): void {
    this._skillInfo = TableReader.row(DataManager.instance.eData.data_bossskill, BOSS_BALL_SKILL) ?? null;
    const v = this.getLinearVelocity(direction);
    this._baseTargetSpeed = v.x * v.x + v.y * v.y;
    const body = this.body;
    if (body) body.linearVelocity = v;
  }

  /** The speed along the direction; a direction of no length (or no number) goes up and right. */
  getLinearVelocity(direction: { x: number; y: number }): Vec2 {
    const len = Math.hypot(direction.x, direction.y);
    const unit = len > 0 && Number.isFinite(len) ? new Vec2(direction.x / len, direction.y / len) : DIAGONAL;
    return unit.mul(EGameEnum.BOSS_BALL_SPEED);
  }

  /** Re-aims the ball up and to the right; the next speed keeping brings it back to its speed. */
  setLinearVelocity(): void {
    const body = this.body;
    if (body) body.linearVelocity = new Vec2(EGameEnum.BOSS_BALL_SPEED, EGameEnum.BOSS_BALL_SPEED);
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    other.node.getComponent(EquipmentItem)?.bossBallCollisionEnter();
    const point = contact.getWorldManifold().points[0];
    if (point) this.showSpark(point);
  }

  private showSpark(point: Vec2): void {
    const parent = this.node.parent;
    if (!this.mCollisionEffectPb || !parent?.isValid) return;
    const spark = NodePoolManager.instance.getNode(this.mCollisionEffectPb);
    parent.addChild(spark);
    const at = parent.convertToNodeSpaceAR(point);
    spark.setPosition(at.x, at.y);
    spark.getComponent(BallCollisionEffect)?.play();
  }

  override update(_dt: number): void {
    const body = this.body;
    if (!body) return;
    if (isBattleActing()) this.release(body);
    else this.hold(body);
  }

  /** Behind popups the ball stands still and keeps its velocity for later. */
  private hold(body: RigidBody): void {
    if (body.type === RigidBodyType.Static) return;
    const v = body.linearVelocity;
    this._heldVelocity = v.x === 0 && v.y === 0 ? null : v;
    body.type = RigidBodyType.Static;
  }

  private release(body: RigidBody): void {
    if (body.type === RigidBodyType.Dynamic) return;
    body.type = RigidBodyType.Dynamic;
    const held = this._heldVelocity;
    this._heldVelocity = null;
    body.linearVelocity = held ?? this.getLinearVelocity(DIAGONAL);
  }

  override lateUpdate(dt: number): void {
    if (!isBattleActing()) return;
    this.keepSpeed();
    this.checkAxis(dt);
    this._continueTime += dt;
    if (reached(this._continueTime, this.keepTime)) this.expire();
  }

  private keepSpeed(): void {
    const body = this.body;
    if (!body || this._baseTargetSpeed <= 0) return;
    const v = body.linearVelocity;
    const sq = v.x * v.x + v.y * v.y;
    if (Math.abs(sq - this._baseTargetSpeed) <= SPEED_SLACK) return;
    // a ball brought to a stop sets off up and to the right again, never along a 0/0 heading
    body.linearVelocity =
      sq > 0 ? v.mul(Math.sqrt(this._baseTargetSpeed / sq)) : DIAGONAL.mul(Math.sqrt(this._baseTargetSpeed));
  }

  private checkAxis(dt: number): void {
    this._isCheck = this.getIsCheck(this.setAngle());
    if (!this._isCheck) {
      this._checkTime = 0;
      return;
    }
    this._checkTime += dt;
    if (reached(this._checkTime, AXIS_TIME)) {
      this._isCheck = false;
      this._checkTime = 0;
      this.setLinearVelocity();
    }
  }

  /** The heading of this frame's motion in whole degrees, downward negative; -10000 when it stood. */
  setAngle(): number {
    const pos = new Vec2(this.node.x, this.node.y);
    const last = this._lastPos;
    if (!last) {
      this._lastPos = pos;
      return 0;
    }
    if (pos.equals(last, 0)) return NOT_MOVED;
    const d = pos.sub(last);
    this._lastPos = pos;
    return Math.floor((Math.atan2(d.y, d.x) * 180) / Math.PI);
  }

  getIsCheck(angle: number): boolean {
    return isNearAxis(angle);
  }

  private expire(): void {
    const list = BattleDataProxy.instance.bossSkillBall;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
    this.removeSelf();
    EventManager.instance.emit(EBattleEvent.CLEAN_BOSS_BALL);
  }

  protected override onDestroy(): void {
    const list = BattleDataProxy.instance.bossSkillBall;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }
}
