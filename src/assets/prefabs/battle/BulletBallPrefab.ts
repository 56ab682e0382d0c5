/*
 * Builds the player's ball from its pictures, its physics body and the component that drives it.
 * It has two circles of one radius, one for the physics engine and one for the game's own polled
 * tests, and both must change together.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { Node } from "../../../engine/core/Node";
import { PhysicsCircleCollider } from "../../../engine/physics/PhysicsCircleCollider";
import { RigidBody, RigidBodyType } from "../../../engine/physics/RigidBody";
import { BulletBall } from "../../../battle/ball/BulletBall";
import { SimplyCircleCollider } from "../../../battle/collision/SimplyCircleCollider";
import { picture } from "../uiParts";
import { buildBallCollisionEffect } from "./BallEffectPrefabs";

export const BALL_RADIUS = 15;
/**
 * One prefab made at module load and shared by the balls.
 */
const SPARK = new Prefab(buildBallCollisionEffect);

/**
 * A player ball: a dynamic, non-turning, fully bouncing circle in the group "ball", the polled
 * circle the black holes test, and the frenzy's flame ring and haze, hidden until a frenzy.
 */
export function buildBulletBall(): Node {
  const d = BALL_RADIUS * 2;
  const n = new Node("BulletBall");
  n.setContentSize(d, d);
  // Children draw in the order they are added, so the trail (72 wide) and the glow (51) lie under
  // the ball (30).
  const [trail] = picture("tuowei", "ball/trail", d * 2.4, d * 2.4);
  trail.active = false;
  n.addChild(trail);
  const [glow] = picture("frenzy", "ball/frenzyGlow", d * 1.7, d * 1.7);
  glow.active = false;
  n.addChild(glow);
  n.addChild(picture("ball", "ball/player", d, d)[0]);

  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  // Asks for continuous collision, so a fast ball does not pass through a thin collider between
  // two steps.
  body.bullet = true;
  body.fixedRotation = true;
  const circle = n.addComponent(PhysicsCircleCollider);
  circle.group = "ball";
  circle.radius = BALL_RADIUS;
  circle.restitution = 1;
  circle.friction = 0;
  n.addComponent(SimplyCircleCollider).radius = BALL_RADIUS;

  const ball = n.addComponent(BulletBall);
  ball.mRigidBody = body;
  ball.mCollisionEffectPb = SPARK;
  ball.mFrenzySp = glow;
  ball.mTuowei = trail;
  return n;
}
