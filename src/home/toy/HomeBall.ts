/*
 * Keeps a physics ball moving at a constant speed and passes its touches on. The launch fixes a
 * squared target speed, contacts trigger the target's reaction, a spark and a pulse, and
 * lateUpdate corrects any speed the bounces gained or lost. Pausing switches the body to static,
 * which also suspends that correction until resume makes it dynamic again.
 */
import type { Prefab } from "../../engine/assets/Asset";
import type { Node } from "../../engine/core/Node";
import { Vec2 } from "../../engine/core/math";
import { Tween, tween } from "../../engine/core/Tween";
import type { PhysicsCollider } from "../../engine/physics/PhysicsCollider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { RigidBody, RigidBodyType } from "../../engine/physics/RigidBody";
import { platform } from "../../engine/platform/platform";
import { EGameEnum } from "../../data/GameEnum";
import { BallCollisionEffect } from "../../battle/ball/BallCollisionEffect";
import { ComponentBase } from "../../framework/ComponentBase";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { HomeCollisionBase } from "./HomeCollisionBase";

/** Squared-speed drift tolerated before the speed is put back. */
const SPEED_SLACK = 0.1;
const PULSE_SCALE = 1.2;
const PULSE_TIME = 0.15;

/**
 * An even number from 0 to 99 gives 1, an odd one -1: a draw of 0.37 becomes 37 and so -1.
 */
const randomSign = () => (Math.floor(100 * platform.random.next()) % 2 === 0 ? 1 : -1);

/**
 * The ball of the home toy: it starts on a random diagonal and keeps its speed through every
 * bounce; each touch sparks, pulses what it touched and tells a target.
 */
export class HomeBall extends ComponentBase {
  static override className = "HomeBall";

  mRigidBody: RigidBody | null = null;
  mCollisionEffectPb: Prefab | null = null;
  collider: PhysicsCollider | null = null;

  private _baseTargetSpeed = 0;
  /** The velocity a pause took away; a resume gives it back. */
  private _heldVelocity: Vec2 | null = null;

  get baseTargetSpeed(): number {
    return this._baseTargetSpeed;
  }

  /**
   * Falls back to a body on the ball's own node when none is assigned; callers still handle null.
   */
  private get body(): RigidBody | null {
    return this.mRigidBody ?? this.node.getComponent(RigidBody);
  }

  protected override onLoad(): void {
    const v = new Vec2(randomSign() * EGameEnum.BALL_SPEED, randomSign() * EGameEnum.BALL_SPEED);
    // Kept squared so the check each frame needs no root. Both parts have the same size, so a part
    // of 10 would give 200 whatever the signs.
    this._baseTargetSpeed = v.x * v.x + v.y * v.y;
    const body = this.body;
    if (body) body.linearVelocity = v;
  }

  /** Stands the ball still where it is. */
  pause(): void {
    const body = this.body;
    // A second pause stops here, so it cannot overwrite the velocity held by the first.
    if (!body || body.type === RigidBodyType.Static) return;
    const v = body.linearVelocity;
    // A ball already at rest holds nothing, and resume then sets no velocity.
    this._heldVelocity = v.x === 0 && v.y === 0 ? null : v;
    body.type = RigidBodyType.Static;
  }

  /** Sets the ball going again with the velocity it was paused with. */
  resume(): void {
    const body = this.body;
    if (!body || body.type === RigidBodyType.Dynamic) return;
    // Made dynamic before the velocity is set, since a static body does not move.
    body.type = RigidBodyType.Dynamic;
    if (this._heldVelocity) body.linearVelocity = this._heldVelocity;
    this._heldVelocity = null;
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    // Things without a target component, such as plain walls, are skipped here but can still spark
    // and pulse.
    node.getComponent(HomeCollisionBase)?.onCollision();
    const point = contact.getWorldManifold().points[0];
    if (point) this.showSpark(point);
    const root = node.getChildByName("root");
    if (root) pulse(root);
  }

  private showSpark(point: { x: number; y: number }): void {
    const parent = this.node.parent;
    if (!this.mCollisionEffectPb || !parent) return;
    // Sparks come from the node pool, as touches are frequent.
    const spark = NodePoolManager.instance.getNode(this.mCollisionEffectPb);
    parent.addChild(spark);
    // The contact point is in world space, while the spark is placed within its parent.
    const at = parent.convertToNodeSpaceAR(point);
    spark.setPosition(at.x, at.y);
    spark.getComponent(BallCollisionEffect)?.play();
  }

  override lateUpdate(): void {
    const body = this.body;
    if (!body || body.type !== RigidBodyType.Dynamic) return;
    const v = body.linearVelocity;
    const sq = v.x * v.x + v.y * v.y;
    // A standing ball has no direction to scale, and dividing by its zero speed would give no
    // usable factor.
    if (sq === 0 || Math.abs(sq - this._baseTargetSpeed) <= SPEED_SLACK) return;
    // Scales both parts alike, so the direction stays. With a target of 200 and a current 50, the
    // factor is the root of 4, and the ball goes twice as fast.
    body.linearVelocity = v.mul(Math.sqrt(this._baseTargetSpeed / sq));
  }
}

function pulse(root: Node): void {
  // A touch may come within the 0.3 seconds a pulse lasts. Stopping the old one and returning to
  // scale 1 keeps two tweens from fighting over the scale.
  Tween.stopAllByTarget(root);
  root.setScale(1);
  tween(root).to(PULSE_TIME, { scale: PULSE_SCALE }).to(PULSE_TIME, { scale: 1 }).start();
}
