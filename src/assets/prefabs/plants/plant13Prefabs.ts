import { Prefab } from "../../../engine/assets/Asset";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { Node } from "../../../engine/core/Node";
import { SizeMode, Sprite } from "../../../engine/ui/Sprite";
import { SimplyCircleCollider } from "../../../battle/collision/SimplyCircleCollider";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import { BulletPlant13 } from "../../../plants/plant13/BulletPlant13";
import { BulletPlantNormal13 } from "../../../plants/plant13/BulletPlantNormal13";
import { BulletPlantSplit } from "../../../plants/plant13/BulletPlantSplit";
import { BulletPlantSplit13 } from "../../../plants/plant13/BulletPlantSplit13";
import { Pen } from "../../art/Pen";
import { spriteFrameOf } from "../../art/artCatalogue";
import {
  CLOUD_STRIKES,
  STORM_BOX,
  STRIKE_AT,
  lightningStrike,
  stormBurst,
  thunderCloud,
} from "../../art/plants/stormArt";
import { shotNode } from "./bulletPrefabs";

const SPARK_SIZE = 36;
const SPARK_RADIUS = 10;
/** The drawing of strike and cloud: 3 px per design unit of its box. */
const STORM_SCALE = 3;
/** The cloud's reach round the target's feet, as wide as the cloud: from 50 below to 150 above. */
const CLOUD_W = 240;
const CLOUD_H = 200;
const CLOUD_ANCHOR_Y = 50 / CLOUD_H;
/** The burst's circle before it doubles. */
const BURST_RADIUS = 60;
const STRIKE_TIME = 0.6;
const CLOUD_TIME = 1.5;
const BURST_TIME = 0.8;

/** The spinning shot: its picture "img" (spun inside the node) and the polled circle. */
function buildBulletPlantNormal13(): Node {
  const [root, shot] = shotNode("BulletPlantNormal13", BulletPlantNormal13, { art: "shot/13" });
  shot.mBulletSplitPb = bulletPlantSplitPrefab;
  return root;
}

/** A fragment: its spark "img" and its circle. */
function buildBulletPlantSplit(): Node {
  const root = new Node("BulletPlantSplit");
  root.setContentSize(SPARK_SIZE, SPARK_SIZE);
  const img = new Node("img");
  img.setContentSize(SPARK_SIZE, SPARK_SIZE);
  const sprite = img.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = spriteFrameOf("shot/13/spark");
  root.addChild(img);
  root.addComponent(SimplyCircleCollider).radius = SPARK_RADIUS;
  root.addComponent(BulletPlantSplit).mImg = sprite;
  return root;
}

const stormData = new SkeletonData({
  width: STORM_BOX.width * STORM_SCALE,
  height: STORM_BOX.height * STORM_SCALE,
  anchorX: STORM_BOX.groundX / STORM_BOX.width,
  anchorY: 1 - STORM_BOX.groundY / STORM_BOX.height,
  animations: {
    atk: { duration: STRIKE_TIME, events: [{ time: STRIKE_TIME * STRIKE_AT, name: "hit" }] },
    skill: {
      duration: CLOUD_TIME,
      events: CLOUD_STRIKES.map((s) => ({ time: CLOUD_TIME * s, name: "hit" })),
    },
  },
  draw: (g, w, h, pose) => {
    const p = Pen.fit(g, w, h, STORM_BOX.width, STORM_BOX.height);
    if (pose.animation === "atk") lightningStrike(p, pose.progress);
    else if (pose.animation === "skill") thunderCloud(p, pose.progress);
  },
});

/** Strike and thundercloud: the reach of the cloud as the node's box, and the skeleton "spine". */
function buildBulletPlant13(): Node {
  const root = new Node("BulletPlant13");
  root.setAnchorPoint(0.5, CLOUD_ANCHOR_Y);
  root.setContentSize(CLOUD_W, CLOUD_H);
  root.addComponent(SimplyRectCollider);
  const spin = new Node("spine");
  const spine = spin.addComponent(Skeleton);
  spine.skeletonData = stormData;
  root.addChild(spin);
  const strike = root.addComponent(BulletPlant13);
  strike.mIsSpAni = true;
  strike.mSpAni = spine;
  strike.mBulletSplitPb = bulletPlantSplit13Prefab;
  return root;
}

const burstData = new SkeletonData({
  width: BURST_RADIUS * 2 * (100 / 92),
  height: BURST_RADIUS * 2 * (100 / 92),
  anchorX: 0.5,
  anchorY: 0.5,
  animations: { skill2: { duration: BURST_TIME } },
  draw: (g, w, h, pose) => {
    if (pose.animation === "skill2") stormBurst(Pen.fit(g, w, h), pose.progress);
  },
});

/** The burst: the node "collision" with the circle that grows, and the ring drawn inside it. */
function buildBulletPlantSplit13(): Node {
  const root = new Node("BulletPlantSplit13");
  const ring = new Node("collision");
  ring.addComponent(SimplyCircleCollider).radius = BURST_RADIUS;
  root.addChild(ring);
  const spin = new Node("spine");
  const spine = spin.addComponent(Skeleton);
  spine.skeletonData = burstData;
  // drawn inside the circle's node, so the ring grows with the circle
  ring.addChild(spin);
  const burst = root.addComponent(BulletPlantSplit13);
  burst.mSplitSpine = spine;
  burst.mCollision = ring;
  return root;
}

export const bulletPlantSplitPrefab = new Prefab(buildBulletPlantSplit);
export const bulletPlantSplit13Prefab = new Prefab(buildBulletPlantSplit13);
/** The storm bloom's normal shot, pooled by its name. */
export const bulletPlantNormal13Prefab = new Prefab(buildBulletPlantNormal13);
/** The strike and the thundercloud. */
export const bulletPlant13Prefab = new Prefab(buildBulletPlant13);
