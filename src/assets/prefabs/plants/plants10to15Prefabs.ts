/*
 * Builds the shots and super attacks of plants 10, 14 and 15, together with the poison cloud and
 * the sound wave that two of the shots carry as prefabs. The ordinary shots go through shotNode;
 * the other builders give a root its box, hang skeleton children in it and hand those skeletons to
 * the projectile's component. The "hit" events placed by beats time the strikes within an
 * animation. Each SkeletonData is created once at load and shared by the nodes built from it, so
 * changing one at run time would affect them all.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { Skeleton } from "../../../engine/anim/Skeleton";
import {
  type SkeletonAnimationData,
  SkeletonData,
  type SkeletonDrawRecipe,
} from "../../../engine/anim/SkeletonData";
import { Node, type ComponentClass } from "../../../engine/core/Node";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import type { BulletBase } from "../../../plants/BulletBase";
import { BulletPlant10 } from "../../../plants/plant10/BulletPlant10";
import { BulletPoison } from "../../../plants/plant10/BulletPoison";
import { SuperBulletPlant10 } from "../../../plants/plant10/SuperBulletPlant10";
import { BulletPlant14 } from "../../../plants/plant14/BulletPlant14";
import { SuperBulletPlant14 } from "../../../plants/plant14/SuperBulletPlant14";
import { BulletPlant15 } from "../../../plants/plant15/BulletPlant15";
import { BulletSoundWave } from "../../../plants/plant15/BulletSoundWave";
import { SuperBulletPlant15 } from "../../../plants/plant15/SuperBulletPlant15";
import { Pen } from "../../art/Pen";
import { dropStrike, poisonCloud, shadowClone, soundBeam, soundWave } from "../../art/plants/plants10to15Art";
import { shotNode } from "./bulletPrefabs";

/** The cloud strikes within half its width. */
const CLOUD_W = 240;
const CLOUD_H = 180;
/**
 * This box serves both as the root's size and as the size of the drawing, so changing it moves
 * reach and picture together.
 */
const STRIKE_W = 160;
const STRIKE_H = 120;
/** The clones' area before their scale of 1.5. */
const CLONES_AREA = 220;
/**
 * Size of a single clone's drawing; the root's box is the larger CLONES_AREA, so the clones have
 * room to stand apart within it.
 */
const CLONE_W = 120;
const CLONE_H = 150;
const WAVE_SIZE = 300;
const BEAM_LENGTH = 1400;
const BEAM_WIDTH = 110;

/** Beats at these seconds of an animation: each is one strike pass. */
function beats(...times: number[]): SkeletonAnimationData["events"] {
  // Times are seconds from the start of the animation, not fractions, so they must stay below its
  // duration: beats(0.12, 0.32) gives two "hit" events inside a 0.6 s strike.
  return times.map((time) => ({ time, name: "hit" }));
}

/**
 * Copies size and anchor from the data to the node, so the node's box and the drawing cover the
 * same area even when the anchor is off centre, as with the beam.
 */
function skeletonNode(name: string, data: SkeletonData): [Node, Skeleton] {
  const n = new Node(name);
  n.setContentSize(data.width, data.height);
  n.setAnchorPoint(data.anchorX, data.anchorY);
  const s = n.addComponent(Skeleton);
  s.skeletonData = data;
  return [n, s];
}

/**
 * Adapts a drawing function to the skeleton's recipe: it fits the pen to the current box, then
 * passes on only the animation's name and its progress, so the art needs no knowledge of pixels or
 * poses.
 */
const fitted =
  (draw: (p: Pen, animation: string, t: number) => void): SkeletonDrawRecipe =>
  (g, w, h, pose) =>
    draw(Pen.fit(g, w, h), pose.animation, pose.progress);

/** A homing shot with the plant's picture (loaded at launch), its circle and its splash. */
function shot<T extends BulletBase>(name: string, Cls: ComponentClass<T>, set?: (b: T) => void): Node {
  const [root, b] = shotNode(name, Cls);
  // The optional callback fills in the extra fields of the concrete class before the node is
  // handed out; plant 14's shot has none and leaves it out.
  set?.(b);
  return root;
}

// ---- the acid ----

const cloudData = new SkeletonData({
  width: CLOUD_W,
  height: CLOUD_H,
  anchorX: 0.5,
  anchorY: 0.5,
  animations: { atk_duwu: { duration: 0.5 }, duwu_stand: { duration: 1.2, loop: true } },
  draw: fitted((p, a, t) => poisonCloud(p, a === "atk_duwu", t)),
});

/**
 * Unlike the super strike below, the cloud gets no rectangle collider; its component receives just
 * the skeleton.
 */
function buildBulletPoison(): Node {
  const root = new Node("BulletPoison");
  root.setContentSize(CLOUD_W, CLOUD_H);
  const [spineNode, spine] = skeletonNode("spine", cloudData);
  root.addChild(spineNode);
  root.addComponent(BulletPoison).mPoisonSpine = spine;
  return root;
}
export const bulletPoisonPrefab = new Prefab(buildBulletPoison);

export const bulletPlant10Prefab = new Prefab(() =>
  shot("BulletPlant10", BulletPlant10, (b) => {
    // The shot carries the cloud as a prefab, not as a child, so a cloud exists only once
    // something instantiates it.
    b.mBulletPoisonPb = bulletPoisonPrefab;
  }),
);

const strikeData = new SkeletonData({
  width: STRIKE_W,
  height: STRIKE_H,
  anchorX: 0.5,
  anchorY: 0.5,
  animations: {
    stand: { duration: 0.5, loop: true },
    atk: { duration: 0.6, events: beats(0.12, 0.32) },
  },
  draw: fitted((p, a, t) => dropStrike(p, a === "atk", t)),
});

function buildSuperBulletPlant10(): Node {
  const root = new Node("SuperBulletPlant10");
  root.setContentSize(STRIKE_W, STRIKE_H);
  root.addComponent(SimplyRectCollider);
  const [spineNode, spine] = skeletonNode("spine", strikeData);
  root.addChild(spineNode);
  const strike = root.addComponent(SuperBulletPlant10);
  // mIsSpAni is set along with mSpAni here and in the clones' builder; keep the two together when
  // changing either.
  strike.mIsSpAni = true;
  strike.mSpAni = spine;
  return root;
}
export const superBulletPlant10Prefab = new Prefab(buildSuperBulletPlant10);

// ---- the shuriken ----

export const bulletPlant14Prefab = new Prefab(() => shot("BulletPlant14", BulletPlant14));

/**
 * One timing object serves all three attack directions, so an edit changes them together. Its
 * beats at 0.15 and 0.3 s both fall within the 0.4 s duration.
 */
const ATTACK = { duration: 0.4, events: beats(0.15, 0.3) };
const cloneData = new SkeletonData({
  width: CLONE_W,
  height: CLONE_H,
  anchorX: 0.5,
  anchorY: 0.5,
  animations: {
    appear: { duration: 0.25 },
    atk_up: ATTACK,
    atk_down: ATTACK,
    atk_left: ATTACK,
    disappear: { duration: 0.25 },
  },
  draw: fitted(shadowClone),
});

function buildSuperBulletPlant14(): Node {
  const root = new Node("SuperBulletPlant14");
  root.setContentSize(CLONES_AREA, CLONES_AREA);
  root.addComponent(SimplyRectCollider);
  // Both clones use the same data but have a Skeleton each, so the component can start different
  // animations on them.
  const [firstNode, first] = skeletonNode("spine1", cloneData);
  const [secondNode, second] = skeletonNode("spine2", cloneData);
  root.addChild(firstNode);
  root.addChild(secondNode);
  const clones = root.addComponent(SuperBulletPlant14);
  clones.mIsSpAni = true;
  clones.mSpAni = first;
  clones.mSpAni2 = second;
  return root;
}
export const superBulletPlant14Prefab = new Prefab(buildSuperBulletPlant14);

// ---- the violin ----

function waveData(superWave: boolean): SkeletonData {
  // The flag is captured by the drawing, which is why there are two data objects with the same box
  // and beats. The animation name is ignored, as "skill" is the only one.
  return new SkeletonData({
    width: WAVE_SIZE,
    height: WAVE_SIZE,
    anchorX: 0.5,
    anchorY: 0.5,
    animations: { skill: { duration: 0.6, events: beats(0.1, 0.3, 0.5) } },
    draw: fitted((p, _a, t) => soundWave(p, superWave, t)),
  });
}
const superWaveData = waveData(true);
const normalWaveData = waveData(false);

function buildBulletSoundWave(): Node {
  const root = new Node("BulletSoundWave");
  root.setContentSize(WAVE_SIZE, WAVE_SIZE);
  // Both looks are built into each wave and neither is hidden here; the component gets both
  // skeletons under separate fields, so swapping them would show the wrong wave.
  const [superNode, superSpine] = skeletonNode("superSpine", superWaveData);
  const [normalNode, normalSpine] = skeletonNode("normalSpine", normalWaveData);
  root.addChild(superNode);
  root.addChild(normalNode);
  const wave = root.addComponent(BulletSoundWave);
  wave.mSuperSpine = superSpine;
  wave.mNormalSpine = normalSpine;
  return root;
}
export const bulletSoundWavePrefab = new Prefab(buildBulletSoundWave);

export const bulletPlant15Prefab = new Prefab(() =>
  shot("BulletPlant15", BulletPlant15, (b) => {
    b.mBulletSoundWavePb = bulletSoundWavePrefab;
  }),
);

const beamData = new SkeletonData({
  width: BEAM_LENGTH,
  height: BEAM_WIDTH,
  anchorX: 1,
  anchorY: 0.5,
  animations: { skill: { duration: 0.8, events: beats(0.2, 0.4, 0.6) } },
  // the band fills the whole box: its design box takes the box's own proportions
  draw: (g, w, h, pose) => {
    // Height is always 100 design units and length follows the proportions: a 1400 x 110 box gives
    // about 1273 units, so a unit is 1.1 px along both axes and the band is not distorted. The
    // lower limit of 1 prevents division by zero when the box has no height.
    const length = (100 * w) / Math.max(h, 1);
    soundBeam(Pen.fit(g, w, h, length, 100), pose.progress, length);
  },
});

/** The beam reaches from its root at the muzzle along its -x: the piece turns it half a turn past the target. */
function buildSuperBulletPlant15(): Node {
  const root = new Node("SuperBulletPlant15");
  root.setContentSize(BEAM_LENGTH, BEAM_WIDTH);
  // Must match beamData's anchor, or the collider's box and the drawn band would part. With (1,
  // 0.5) the box spans x from -1400 to 0 and y from -55 to 55.
  root.setAnchorPoint(1, 0.5);
  root.addComponent(SimplyRectCollider);
  const [spineNode, spine] = skeletonNode("spine", beamData);
  root.addChild(spineNode);
  root.addComponent(SuperBulletPlant15).mSpine = spine;
  return root;
}
export const superBulletPlant15Prefab = new Prefab(buildSuperBulletPlant15);
