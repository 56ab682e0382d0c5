/*
 * Builds a small physics toy: a ball that bounces among walls, a bumper, a plant and a zombie. The
 * walls go under one parent and the targets and ball under another, so both parents must share a
 * centre for the walls to fit the picture. The builder sets up bodies and colliders and links the
 * components to the nodes and prefabs they use; it sets nothing in motion itself.
 */
import { Prefab } from "../../../../engine/assets/Asset";
import type { Node } from "../../../../engine/core/Node";
import { PhysicsBoxCollider } from "../../../../engine/physics/PhysicsBoxCollider";
import { PhysicsCircleCollider } from "../../../../engine/physics/PhysicsCircleCollider";
import type { PhysicsCollider } from "../../../../engine/physics/PhysicsCollider";
import { RigidBody, RigidBodyType } from "../../../../engine/physics/RigidBody";
import { CollisionGoldItem } from "../../../../home/toy/CollisionGoldItem";
import { CollisionPlantItem } from "../../../../home/toy/CollisionPlantItem";
import { HomeBall } from "../../../../home/toy/HomeBall";
import { HomeBulletPlant } from "../../../../home/toy/HomeBulletPlant";
import { buildBallCollisionEffect } from "../../battle/BallEffectPrefabs";
import { ENEMY_PREFABS } from "../../enemies/enemyPrefabs";
import { picture, text } from "../../uiParts";
import { at, group } from "../homeParts";

export const TOY_BALL_RADIUS = 16;
const WALL = 40;
/**
 * Both prefabs are made once and shared by every toy built. The "!" below takes for granted that
 * the table has that path.
 */
const SPARK = new Prefab(buildBallCollisionEffect);
const HIT = new Prefab(ENEMY_PREFABS["prefabs/bullet/BulletHit"]!);

/**
 * Full restitution and no friction let the ball keep its speed when it bounces. Answers the
 * collider so that a size or radius can be set in the same expression.
 */
function bouncy<T extends PhysicsCollider>(c: T, groupName: string): T {
  c.group = groupName;
  c.restitution = 1;
  c.friction = 0;
  return c;
}

/** A wall node of two boxes facing each other across the toy. */
function wallPair(name: string, w: number, h: number, dx: number, dy: number): Node {
  const n = group(name, w, h);
  n.addComponent(RigidBody);
  // Both boxes belong to one body; the sign puts them at opposite offsets, left and right for dx,
  // top and bottom for dy.
  for (const s of [-1, 1]) {
    const box = bouncy(n.addComponent(PhysicsBoxCollider), "wall");
    box.size = { width: w, height: h };
    box.offset = { x: s * dx, y: s * dy };
  }
  return n;
}

/** A static round target with its picture under "root", the part that pulses when touched. */
function roundTarget(name: string, art: string, r: number): Node {
  const n = group(name, r * 2, r * 2);
  n.addComponent(RigidBody);
  bouncy(n.addComponent(PhysicsCircleCollider), "game").radius = r;
  // The picture hangs on a child, so pulsing it does not scale the node that holds the collider.
  const root = at(n, group("root", r * 2, r * 2), 0, 0);
  root.addChild(picture("img", art, r * 2.2, r * 2.2)[0]);
  return n;
}

function ball(): Node {
  const d = TOY_BALL_RADIUS * 2;
  const n = group("Homeball", d, d);
  n.addChild(picture("ball", "ball/player", d, d)[0]);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  // Continuous collision checks keep a fast ball from passing through a thin collider between two
  // steps.
  body.bullet = true;
  body.fixedRotation = true;
  const circle = bouncy(n.addComponent(PhysicsCircleCollider), "ball");
  circle.radius = TOY_BALL_RADIUS;
  const b = n.addComponent(HomeBall);
  b.mRigidBody = body;
  b.mCollisionEffectPb = SPARK;
  b.collider = circle;
  return n;
}

/**
 * The pinball toy over the chapter picture: walls along the picture's frame, a gold bumper that
 * counts to ten, a pea plant that shoots at a zombie, and the ball. Answers the ball.
 */
export function buildHomeToy(levelImg: Node, wallView: Node): Node {
  // The size is read once, so the picture must have its final size before this call.
  const w = levelImg.width;
  const h = levelImg.height;
  // The playing field ends 18 inside the picture's edge. Half a wall's thickness is added below so
  // that its inner face lies on that line: a width of 600 gives 282, a wall centre of 302 and a
  // wall from 282 to 322.
  const inner = { x: w / 2 - 18, y: h / 2 - 18 };
  wallView.addChild(wallPair("wall", WALL, h, inner.x + WALL / 2, 0));
  wallView.addChild(wallPair("wall copy", w, WALL, 0, inner.y + WALL / 2));

  const enemy = at(levelImg, group("enemyCollision", 90, 120), 190, -95);
  enemy.addComponent(RigidBody);
  const body = bouncy(enemy.addComponent(PhysicsBoxCollider), "game");
  body.size = { width: 70, height: 110 };
  const zombieRoot = at(enemy, group("root", 90, 120), 0, 0);
  zombieRoot.addChild(picture("img", "zombie/minion/walk", 110, 130)[0]);

  const gold = at(levelImg, roundTarget("goldCollision", "toy/goldBumper", 46), 120, 90);
  const [count, countLabel] = text("goldCount", 120, 36, 26, "0/10");
  at(gold, count, 0, -66);
  gold.addComponent(CollisionGoldItem).mGoldCount = countLabel;

  const plant = at(levelImg, roundTarget("plantCollision", "toy/plantPad", 44), -170, -95);
  // roundTarget always makes "root". The plant goes under it and pulses with the pad, while the
  // pea hangs on the target itself and does not.
  const plantRoot = plant.getChildByName("root")!;
  at(plantRoot, picture("plant", "plant/1", 90, 90)[0], 0, 20);
  const [pea] = picture("bulletPlant", "shot/1", 30, 30);
  pea.addComponent(HomeBulletPlant);
  pea.active = false;
  at(plant, pea, 44, 30);
  const shooter = plant.addComponent(CollisionPlantItem);
  shooter.mBulletPlant = pea;
  shooter.mEnemyNode = enemy;
  shooter.mBulletHit = HIT;

  // Added last so that the ball is drawn over the targets.
  return at(levelImg, ball(), -40, 60);
}
