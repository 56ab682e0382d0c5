/*
 * Builds the prefabs and pictures for the boss's freezing and charming skills and registers them
 * in a bundle. Small factories turn drawing functions into skeleton data, which is made once on
 * load and shared by the nodes built from it. The builders put a skeleton or sprite on a node and
 * hand it to the game component that drives it. Ice pictures come from a table of cell shapes
 * through a cache, so the effect and the bundle use the same frame objects.
 */
import { Prefab, SpriteFrame } from "../../../../engine/assets/Asset";
import type { Bundle } from "../../../../engine/assets/Bundle";
import { SkeletonData } from "../../../../engine/anim/SkeletonData";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { type ComponentClass, Node } from "../../../../engine/core/Node";
import { SizeMode, Sprite } from "../../../../engine/ui/Sprite";
import { BossSkill1 } from "../../../../enemies/bossSkills/freeze/BossSkill1";
import { BossSkill7 } from "../../../../enemies/bossSkills/freeze/BossSkill7";
import type { BossSkillOneShot } from "../../../../enemies/bossSkills/freeze/BossSkillOneShot";
import { BossSkillCharm } from "../../../../enemies/bossSkills/freeze/BossSkillCharm";
import { BoxIceClick } from "../../../../enemies/pieceViews/BoxIceClick";
import { BoxIceCrush } from "../../../../enemies/pieceViews/BoxIceCrush";
import { PlantIceEffect } from "../../../../enemies/pieceViews/PlantIceEffect";
import {
  charmCast,
  charmGlow,
  charmHearts,
  frostCast,
  iceBox,
  iceBoxSize,
  iceChips,
  iceShatter,
} from "../../../art/boss/freezeArt";
import { Pen } from "../../../art/Pen";
import { CELL } from "../../battle/board/boardGeometry";

/** The ice pictures by name, each drawn over the shape it fits. */
export const ICE_BOXES: Readonly<Record<string, readonly (readonly number[])[]>> = {
  pic_Icebox1: [[1]],
  pic_Icebox2: [[1, 1]],
  pic_Icebox4: [
    [1, 1],
    [0, 1],
  ],
  pic_Icebox8: [
    [0, 1, 0],
    [1, 1, 1],
  ],
  pic_Icebox10: [
    [1, 1],
    [1, 1],
  ],
  pic_Icebox11: [[1], [1], [1]],
};

/** The moment of a cast's effect within its animation, and the animation's length, in seconds. */
const CAST_EVENT = 0.5;
const CAST_TIME = 1;

/**
 * Returns the skeleton beside its node, so that a caller can store it in a component's field
 * without looking it up.
 */
function skeletonNode(name: string, size: number, data: SkeletonData, anchorY = 0.5): [Node, Skeleton] {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setAnchorPoint(0.5, anchorY);
  const sp = n.addComponent(Skeleton);
  sp.skeletonData = data;
  return [n, sp];
}

/**
 * Data for an animation that plays once. The box is both the declared size and the unit square the
 * drawing uses, so art made for 140 units needs a box of 140.
 */
function oneShot(draw: (p: Pen, t: number) => void, box: number, animation: string, duration: number) {
  return new SkeletonData({
    width: box,
    height: box,
    anchorX: 0.5,
    anchorY: 0.5,
    animations: { [animation]: { duration } },
    // With no animation playing, the drawing gets progress 1, its finished state, and not the
    // first moment of the burst.
    draw: (g, w, h, pose) => draw(Pen.fit(g, w, h, box, box), pose.animation ? pose.progress : 1),
  });
}

/**
 * Data for an animation that repeats, drawn in a square of 100 units. There is no fallback for an
 * idle pose as in oneShot.
 */
function looped(draw: (p: Pen, t: number) => void, animation: string, duration: number) {
  return new SkeletonData({
    width: 100,
    height: 100,
    anchorX: 0.5,
    anchorY: 0.5,
    animations: { [animation]: { duration, loop: true } },
    draw: (g, w, h, pose) => draw(Pen.fit(g, w, h, 100, 100), pose.progress),
  });
}

/**
 * Data for a cast: one "skill" animation that fires the event "atk" at 0.5 of its 1 second,
 * halfway through. The anchor at 0.2 of 200 leaves 40 units below the origin and 160 above it.
 */
function castData(draw: (p: Pen, t: number) => void): SkeletonData {
  return new SkeletonData({
    width: 200,
    height: 200,
    anchorX: 0.5,
    anchorY: 0.2,
    animations: { skill: { duration: CAST_TIME, events: [{ time: CAST_EVENT, name: "atk" }] } },
    draw: (g, w, h, pose) => draw(Pen.fit(g, w, h, 200, 200), pose.progress),
  });
}

const frostData = castData(frostCast);
const charmCastData = castData(charmCast);
/**
 * The boxes of 100 and 140 here match the node sizes given in buildBoxIceClick and
 * buildBoxIceCrush; change them together.
 */
const chipData = oneShot(iceChips, 100, "click", 0.35);
const crushData = oneShot(iceShatter, 140, "broken", 0.55);
const glowData = looped(charmGlow, "stand", 1.2);
const heartsData = looped(charmHearts, "animation", 2);

/** A cast over the boss: its node stands at the boss's feet, the animation above them. */
function buildCast(name: string, data: SkeletonData, cls: ComponentClass<BossSkillOneShot>): Node {
  // The node's anchor of 0.2 repeats the one in castData, so box and drawing share the same foot
  // point. The class is a parameter because both casts are built alike and differ only in data and
  // component.
  const [root, sp] = skeletonNode(name, 200, data, 0.2);
  root.addComponent(cls).mSkillSp = sp;
  return root;
}

/**
 * Two looping skeletons under one root, the glow and the hearts, with loops of 1.2 and 2 seconds.
 * The component gets both.
 */
function buildCharm(): Node {
  const root = new Node("BossSkillCharm");
  root.setContentSize(150, 150);
  const [glow, spine] = skeletonNode("glow", 150, glowData);
  const [hearts, spine2] = skeletonNode("hearts", 130, heartsData);
  root.addChild(glow);
  root.addChild(hearts);
  const charm = root.addComponent(BossSkillCharm);
  charm.mSpine = spine;
  charm.mSpine2 = spine2;
  return root;
}

/** The block starts as the one-cell picture; the piece's own picture replaces it when it has loaded. */
function buildPlantIceEffect(): Node {
  const root = new Node("PlantIceEffect");
  const spr = new Node("ice");
  const s = spr.addComponent(Sprite);
  // Raw sizing takes the size from the frame, so a picture for a larger piece is not squeezed into
  // the one-cell box.
  s.sizeMode = SizeMode.RAW;
  s.spriteFrame = iceFrame("pic_Icebox1");
  root.addChild(spr);
  root.addComponent(PlantIceEffect).mIceSpr = s;
  return root;
}

function buildBoxIceClick(): Node {
  const [root, sp] = skeletonNode("BoxIceClick", 100, chipData);
  root.addComponent(BoxIceClick).mClickSp = sp;
  return root;
}

function buildBoxIceCrush(): Node {
  const [root, sp] = skeletonNode("BoxIceCrush", 140, crushData);
  root.addComponent(BoxIceCrush).mCrushSp = sp;
  return root;
}

/**
 * Frames already made, by picture name. It is declared below buildPlantIceEffect, which works
 * because the builders run only after the module has loaded.
 */
const iceFrames = new Map<string, SpriteFrame>();

/**
 * Makes the frame on first request and returns the same object from then on. The name must be a
 * key of ICE_BOXES: the lookup is asserted, not checked.
 */
function iceFrame(name: string): SpriteFrame {
  let f = iceFrames.get(name);
  if (!f) {
    const cells = ICE_BOXES[name]!;
    // The size follows from the shape and the board's cell size, so a change of CELL resizes the
    // ice with the pieces.
    const [w, h] = iceBoxSize(cells, CELL);
    f = new SpriteFrame(iceBox(cells, CELL), w, h, `art:boxIce/${name}`);
    iceFrames.set(name, f);
  }
  return f;
}

const FREEZE_PREFABS: Readonly<Record<string, () => Node>> = {
  "prefabs/bossSkill/BossSkill1": () => buildCast("BossSkill1", frostData, BossSkill1),
  "prefabs/bossSkill/BossSkill7": () => buildCast("BossSkill7", charmCastData, BossSkill7),
  "prefabs/bossSkill/BossSkillCharm": buildCharm,
  "prefabs/effect/PlantIceEffect": buildPlantIceEffect,
  "prefabs/effect/BoxIceClick": buildBoxIceClick,
  "prefabs/effect/BoxIceCrush": buildBoxIceCrush,
};

/** The freezing and charming casts, the charm overlay, the ice over a piece and its bursts and pictures. */
export function registerFreezePrefabs(b: Bundle): void {
  for (const [path, build] of Object.entries(FREEZE_PREFABS)) b.register(path, () => new Prefab(build));
  // These keys are the bare picture paths, with no "/spriteFrame" at the end as registerPicture
  // would add.
  for (const name of Object.keys(ICE_BOXES)) b.register(`textures/boxIce/${name}`, () => iceFrame(name));
}
