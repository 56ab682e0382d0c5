import { Prefab, SpriteFrame } from "../../../../engine/assets/Asset";
import type { Bundle } from "../../../../engine/assets/Bundle";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../../engine/anim/SkeletonData";
import { Node } from "../../../../engine/core/Node";
import { SizeMode, Sprite } from "../../../../engine/ui/Sprite";
import { SimplyRectCollider } from "../../../../battle/collision/SimplyRectCollider";
import { BossSkill5 } from "../../../../enemies/bossSkills/cart/BossSkill5";
import { CART_BOX, CART_NOZZLE, cartPose, waterJet, waterSplash } from "../../../art/boss/cartArt";
import { Pen } from "../../../art/Pen";
import { ENEMY_PREFABS } from "../enemyPrefabs";

/** The cart is drawn at this share of its art box, to fit the lanes' margin left of the board. */
const CART_SCALE = 0.75;
const CART_W = CART_BOX.width * CART_SCALE;
const CART_H = CART_BOX.height * CART_SCALE;
/** The nozzle, the art turned to face the board: the jet leaves it to the right. */
const NOZZLE_X = CART_W / 2 - CART_NOZZLE.x * CART_SCALE;
const NOZZLE_Y = CART_H - CART_NOZZLE.y * CART_SCALE;
/** The jet's thickness, and the height of the strip in which it finds pieces. */
const JET_H = 26;
const JET_AREA_H = 24;
/** The longest jet the design needs: the whole width of the screen. */
const JET_W = 750;

const cartData = new SkeletonData({
  width: CART_W,
  height: CART_H,
  anchorX: 0.5,
  anchorY: 0,
  animations: { luodi: { duration: 1 }, move: { duration: 2, loop: true } },
  draw: (g, w, h, pose) =>
    cartPose(Pen.fit(g, w, h, CART_BOX.width, CART_BOX.height), pose.animation, pose.progress),
});

const splashData = new SkeletonData({
  width: 60,
  height: 100,
  anchorX: 0.5,
  anchorY: 0.5,
  animations: { splash: { duration: 0.5, loop: true } },
  draw: (g, w, h, pose) => waterSplash(Pen.fit(g, w, h, 60, 100), pose.progress),
});

const jetFrame = new SpriteFrame(
  (g, w, h) => waterJet(new Pen(g, 0, 0, 1, w, h)),
  200,
  JET_H,
  "boss/cart/water",
);

function child(parent: Node, name: string, w: number, h: number, x = 0, y = 0, ax = 0.5, ay = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(ax, ay);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The watering cart: the root is its box with the wheels on the origin; "collision" is what
 * projectiles test, "cart" the skeleton (turned so the nozzle faces the board), "water" the jet
 * and "waterArea" the strip in which the jet finds pieces, both from the nozzle rightwards, and
 * "hitEffect" the splash where the jet meets a piece.
 */
export function buildBossSkill5(): Node {
  const root = new Node("BossSkill5");
  root.setContentSize(CART_W - 10, CART_H - 10);
  root.setAnchorPoint(0.5, 0);
  child(root, "collision", CART_W - 20, CART_H - 14).addComponent(SimplyRectCollider);
  const body = child(root, "body", CART_W - 10, CART_H - 10);
  const sp = child(root, "cart", CART_W, CART_H);
  sp.setScale(-1, 1);
  const skeleton = sp.addComponent(Skeleton);
  skeleton.skeletonData = cartData;
  const water = child(root, "water", JET_W, JET_H, NOZZLE_X, NOZZLE_Y, 0, 0.5);
  const jet = water.addComponent(Sprite);
  jet.sizeMode = SizeMode.CUSTOM;
  jet.spriteFrame = jetFrame;
  const area = child(root, "waterArea", JET_W, JET_AREA_H, NOZZLE_X, NOZZLE_Y, 0, 0.5);
  area.addComponent(SimplyRectCollider);
  const hit = child(root, "hitEffect", 60, 100, NOZZLE_X, NOZZLE_Y, 0.5, 0.5);
  const splash = hit.addComponent(Skeleton);
  splash.skeletonData = splashData;
  splash.defaultAnimation = "splash";
  hit.active = false;

  const cart = root.addComponent(BossSkill5);
  cart.mBody = body;
  cart.mSkillSp = skeleton;
  cart.mWater = water;
  cart.mCollision = area;
  cart.mHitEffect = hit;
  cart.mBoomEffectPb = new Prefab(ENEMY_PREFABS["prefabs/bullet/BulletBoom"]!);
  return root;
}

export const BOSS_SKILL5_PREFAB = "prefabs/bossSkill/BossSkill5";

export function registerCartPrefab(b: Bundle): void {
  b.register(BOSS_SKILL5_PREFAB, () => new Prefab(buildBossSkill5));
}
