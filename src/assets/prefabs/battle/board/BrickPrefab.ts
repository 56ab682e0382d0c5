/*
 * Builds a brick and the chips that fly from it. The brick carries the chips' prefab, so its
 * component can make an effect without knowing how one is built. Both are sized from CELL, which
 * keeps them in step with the grid.
 */
import { Node } from "../../../../engine/core/Node";
import { Prefab } from "../../../../engine/assets/Asset";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../../engine/anim/SkeletonData";
import { PhysicsBoxCollider } from "../../../../engine/physics/PhysicsBoxCollider";
import { RigidBody } from "../../../../engine/physics/RigidBody";
import { MapBlockEffect } from "../../../../battle/board/bricks/MapBlockEffect";
import { MapBlockItem } from "../../../../battle/board/bricks/MapBlockItem";
import { brickChips } from "../../../art/battleBoard";
import { picture } from "../../uiParts";
import { CELL } from "./boardGeometry";

const CHIPS = new SkeletonData({
  width: 100,
  height: 100,
  anchorY: 0.5,
  animations: { broken1: { duration: 0.5 }, broken2: { duration: 0.8 } },
  skins: ["default"],
  // The flag picks the drawing: broken2 passes true, while broken1 passes false. The function that
  // comes back is called at once with the same arguments.
  draw: (g, w, h, pose) => brickChips(pose.animation === "broken2")(g, w, h, pose),
});

/** The chips of a brick's hit or break. */
export function buildMapBlockEffect(): Node {
  const n = new Node("MapBlockEffect");
  n.setContentSize(CELL * 1.4, CELL * 1.4);
  n.addComponent(Skeleton).skeletonData = CHIPS;
  n.addComponent(MapBlockEffect);
  return n;
}

/**
 * Made once and shared by the bricks; it stands below the builder it wraps.
 */
const EFFECT = new Prefab(buildMapBlockEffect);

/** A brick: its picture and the static box balls bounce off. The root's name is how balls know it. */
export function buildBrick(): Node {
  const n = new Node("MapBlockItem");
  n.setContentSize(CELL, CELL);
  const [img, sprite] = picture("img", "brick/4", CELL, CELL);
  n.addChild(img);
  n.addComponent(RigidBody);
  const box = n.addComponent(PhysicsBoxCollider);
  // The ball has the same full bounce and zero friction, so a hit neither slows nor drags it.
  box.group = "wall";
  box.restitution = 1;
  box.friction = 0;
  const item = n.addComponent(MapBlockItem);
  item.mBlockImg = sprite;
  item.mMapBlockEffectPb = EFFECT;
  return n;
}
