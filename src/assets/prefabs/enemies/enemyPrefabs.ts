import { Prefab } from "../../../engine/assets/Asset";
import type { Bundle } from "../../../engine/assets/Bundle";
import { Animation } from "../../../engine/anim/Animation";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { Node } from "../../../engine/core/Node";
import { FillType, SizeMode, Sprite, SpriteType } from "../../../engine/ui/Sprite";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import { ShimmerWhite } from "../../../framework/ui/ShimmerWhite";
import { AnimationCtrl } from "../../../enemies/anim/AnimationCtrl";
import { BulletBoom } from "../../../enemies/effects/BulletBoom";
import { BulletHit } from "../../../enemies/effects/BulletHit";
import { DizzinessEffect } from "../../../enemies/statusViews/DizzinessEffect";
import { EnemyBoomDie } from "../../../enemies/effects/EnemyBoomDie";
import { EnemyBulletBase } from "../../../enemies/shots/EnemyBulletBase";
import type { EnemyBase } from "../../../enemies/enemy/EnemyBase";
import { EnemyNormal } from "../../../enemies/enemy/EnemyNormal";
import { IceEffect } from "../../../enemies/statusViews/IceEffect";
import { RushEffect } from "../../../enemies/statusViews/RushEffect";
import { spriteFrameOf } from "../../art/artCatalogue";
import { iceBlock } from "../../art/zombies/enemyMarks";
import { Pen } from "../../art/Pen";

/** The hit flash of a struck enemy, in seconds. */
const FLASH_TIME = 0.15;
/** The zombie art's box and how far its feet stand above the box's bottom. */
const ART_BOX = 140;
const FEET = 8;

function node(name: string, w: number, h: number, anchorY = 0.5, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(0.5, anchorY);
  parent?.addChild(n);
  return n;
}

function sprite(n: Node): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  return s;
}

/** A node that shows frame clips: its sprite, the engine's player and ours bound to it. */
function clipNode(name: string, w: number, h: number, anchorY: number, parent?: Node): AnimationCtrl {
  const n = node(name, w, h, anchorY, parent);
  sprite(n);
  const ctrl = n.addComponent(AnimationCtrl);
  ctrl.animation = n.addComponent(Animation);
  return ctrl;
}

function buildEnemyBullet(): Node {
  const root = node("EnemyBullet", 60, 30);
  const shot = root.addComponent(EnemyBulletBase);
  shot.mBulletImg = sprite(root);
  shot.mBulletImg.spriteFrame = spriteFrameOf("zombie/elite/shot");
  return root;
}

export const enemyBulletPrefab = new Prefab(buildEnemyBullet);

/**
 * Minions and elites: the root is the enemy's box with its feet at the origin; "collision" is
 * what projectiles test, "enemyImg" shows the frames (its x scale is the facing) and holds
 * "fireNode", "body" sets where damage numbers stand.
 */
export function buildEnemyNormal(): Node {
  return buildEnemyOf("EnemyNormal", EnemyNormal);
}

/** An enemy node of the shape above, carrying the given enemy class. */
export function buildEnemyOf(name: string, cls: new () => EnemyBase): Node {
  const root = node(name, 70, 110, 0);
  const box = node("collision", 60, 100, 0, root);
  box.addComponent(SimplyRectCollider);
  const ctrl = clipNode("enemyImg", ART_BOX, ART_BOX, 0, root);
  ctrl.node.setPosition(0, -FEET);
  const flash = ctrl.node.addComponent(ShimmerWhite);
  flash.duration = FLASH_TIME;
  node("fireNode", 10, 10, 0.5, ctrl.node).setPosition(30, 70);
  const body = node("body", 70, 100, 0, root);
  const enemy = root.addComponent(cls);
  enemy.mBody = body;
  enemy.mAnimCtrl = ctrl;
  enemy.mEnemyBulletPb = enemyBulletPrefab;
  return root;
}

function buildEnemyBoomDie(): Node {
  const ctrl = clipNode("EnemyBoomDie", 180, 180, 0.3);
  ctrl.node.addComponent(EnemyBoomDie).mAnimCtrl = ctrl;
  return ctrl.node;
}

/** The bar over an enemy that is not a minion: a track with the filled child "Bar". */
function buildHpProgress(): Node {
  const root = node("HpProgress", 80, 12);
  sprite(root).spriteFrame = spriteFrameOf("ui/bar/track");
  const bar = sprite(node("Bar", 76, 8, 0.5, root));
  bar.spriteFrame = spriteFrameOf("ui/bar/fill/red");
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 1;
  return root;
}

const iceData = new SkeletonData({
  width: 100,
  height: 120,
  anchorX: 0.5,
  anchorY: 0,
  animations: { start: { duration: 0.3 }, stand: { duration: 1, loop: true } },
  draw: (g, w, h, pose) =>
    iceBlock(Pen.fit(g, w, h, 100, 120), pose.animation === "start" ? pose.progress : 1),
});

function buildIceEffect(): Node {
  const root = node("IceEffect", 100, 120, 0);
  const spine = root.addComponent(Skeleton);
  spine.skeletonData = iceData;
  root.addComponent(IceEffect).mIceSpine = spine;
  return root;
}

function buildDizzinessEffect(): Node {
  const ctrl = clipNode("DizzinessEffect", 100, 60, 0);
  ctrl.node.addComponent(DizzinessEffect).mAnimCtrl = ctrl;
  return ctrl.node;
}

function buildRushEffect(): Node {
  const ctrl = clipNode("RushEffect", 100, 60, 0);
  ctrl.node.addComponent(RushEffect).mAnimCtrl = ctrl;
  return ctrl.node;
}

function buildBulletHit(): Node {
  const ctrl = clipNode("BulletHit", 120, 120, 0.5);
  ctrl.node.addComponent(BulletHit).mAnimCtrl = ctrl;
  return ctrl.node;
}

function buildBulletBoom(): Node {
  const ctrl = clipNode("BulletBoom", 200, 200, 0.5);
  ctrl.node.addComponent(BulletBoom).mAnimCtrl = ctrl;
  return ctrl.node;
}

/** Prefab paths in the bundle "Game". */
export const ENEMY_PREFABS: Readonly<Record<string, () => Node>> = {
  "prefabs/monster/EnemyNormal": buildEnemyNormal,
  "prefabs/monster/EnemyBullet": buildEnemyBullet,
  "prefabs/monster/EnemyBoomDie": buildEnemyBoomDie,
  "prefabs/item/HpProgress": buildHpProgress,
  "prefabs/item/IceEffect": buildIceEffect,
  "prefabs/item/DizzinessEffect": buildDizzinessEffect,
  "prefabs/item/RushEffect": buildRushEffect,
  "prefabs/bullet/BulletHit": buildBulletHit,
  "prefabs/bullet/BulletBoom": buildBulletBoom,
};

export function registerEnemyPrefabs(b: Bundle): void {
  for (const [path, build] of Object.entries(ENEMY_PREFABS)) b.register(path, () => new Prefab(build));
}
