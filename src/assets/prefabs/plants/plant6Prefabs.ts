/*
 * Builds the node trees of a lobbed pod, the splash it leaves and a spike field, and wraps each
 * builder in a Prefab. Pod and splash come in a normal and a super version from the same two
 * factories, and a pod reaches its own splash through mBulletHitPb. A builder makes the root, adds
 * the drawn children, then adds the projectile component and hands it the sprite or skeleton to
 * drive. The two SkeletonData objects are made once at load and shared, while nodes and components
 * are new for each build.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { Node } from "../../../engine/core/Node";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import { BulletHit6 } from "../../../plants/plant6/BulletHit6";
import { BulletPlant6 } from "../../../plants/plant6/BulletPlant6";
import { SuperBullet6 } from "../../../plants/plant6/SuperBullet6";
import { Pen } from "../../art/Pen";
import { spikeField, thornBurst } from "../../art/plants/thornArt";
import { picture } from "../uiParts";

const SHOT_SIZE = 52;
const SPLASH_SIZE = 70;
const BURST_SIZE = 200;
const FIELD_WIDTH = 130;
const FIELD_HEIGHT = 110;

/** The burst: 0.5 s, three blasts that share the splash's five hits. */
const burstData = new SkeletonData({
  width: BURST_SIZE,
  height: BURST_SIZE,
  anchorX: 0.5,
  anchorY: 0.5,
  animations: {
    skill: {
      duration: 0.5,
      loop: false,
      events: [0.05, 0.15, 0.25].map((time) => ({ time, name: "atk" })),
    },
  },
  draw: (g, w, h, pose) => thornBurst(Pen.fit(g, w, h), pose.progress),
});

/** The spikes: a thrust every 0.5 s, each a strike. */
const spikeData = new SkeletonData({
  width: FIELD_WIDTH,
  height: FIELD_HEIGHT,
  anchorX: 0.5,
  anchorY: 0.5,
  animations: { atk: { duration: 0.5, loop: true, events: [{ time: 0.2, name: "atk" }] } },
  draw: (g, w, h, pose) => spikeField(Pen.fit(g, w, h), pose.progress),
});

/** The splash: the stuck pod "img" and, hidden until the fuse runs out, the burst "spine". */
function splash(name: string, art: string): () => Node {
  // Name and art are fixed when the factory is called at load; the tree is made afresh on each run
  // of this inner function, so two splashes never share nodes.
  return () => {
    const root = new Node(name);
    root.setContentSize(SPLASH_SIZE, SPLASH_SIZE);
    const [img, sprite] = picture("img", art, SPLASH_SIZE, SPLASH_SIZE);
    root.addChild(img);
    const burst = new Node("spine");
    // The burst is far larger than the pod it is centred on: it reaches 100 units from the centre,
    // 65 beyond the 70-unit splash box.
    burst.setContentSize(BURST_SIZE, BURST_SIZE);
    const spine = burst.addComponent(Skeleton);
    spine.skeletonData = burstData;
    burst.active = false;
    root.addChild(burst);
    const hit = root.addComponent(BulletHit6);
    hit.mHitImg = sprite;
    hit.mHitSpine = spine;
    return root;
  };
}

export const bulletHit6Prefab = new Prefab(splash("BulletHit6", "shot/6/stuck"));
export const superBulletHit6Prefab = new Prefab(splash("CWBulletHit6", "shot/6/stuck/super"));

/** A lobbed pod: its fixed picture and its own splash. */
function pod(name: string, art: string, hitPb: Prefab): () => Node {
  return () => {
    const root = new Node(name);
    root.setContentSize(SHOT_SIZE, SHOT_SIZE);
    const [img, sprite] = picture("img", art, SHOT_SIZE, SHOT_SIZE);
    root.addChild(img);
    const shot = root.addComponent(BulletPlant6);
    shot.mImg = sprite;
    shot.mBulletHitPb = hitPb;
    return root;
  };
}

/**
 * The splash prefabs must stay declared above, because pod receives hitPb as a value at load and
 * reading a later const would throw.
 */
export const bulletPlant6Prefab = new Prefab(pod("BulletPlant6", "shot/6", bulletHit6Prefab));
export const superBulletPlant6Prefab = new Prefab(
  pod("CWBulletPlant6", "shot/6/super", superBulletHit6Prefab),
);

/** The spike field: its own rectangle, which enemies' hit boxes are tested against, and the spikes. */
function buildSuperBullet6(): Node {
  const root = new Node("SuperBullet6");
  root.setContentSize(FIELD_WIDTH, FIELD_HEIGHT);
  root.addComponent(SimplyRectCollider);
  const spikes = new Node("spine");
  spikes.setContentSize(FIELD_WIDTH, FIELD_HEIGHT);
  const spine = spikes.addComponent(Skeleton);
  // The event sits 0.2 s into a 0.5 s loop, so at normal speed strikes fall at 0.2, 0.7 and 1.2 s.
  spine.skeletonData = spikeData;
  root.addChild(spikes);
  root.addComponent(SuperBullet6).mSpine = spine;
  return root;
}

export const superBullet6Prefab = new Prefab(buildSuperBullet6);
