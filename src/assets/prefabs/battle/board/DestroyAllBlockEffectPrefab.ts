/*
 * Builds the burst for a cleared board: a Skeleton plays drawn data and a component sits beside it
 * on the same node, with no child nodes.
 */
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../../engine/anim/SkeletonData";
import { Node } from "../../../../engine/core/Node";
import { DestroyAllBlockEffect } from "../../../../battle/board/bricks/DestroyAllBlockEffect";
import { allBricksBurst } from "../../../art/battleBoard";

/**
 * Made once per module; its single clip lasts 1.2 seconds.
 */
const BURST = new SkeletonData({
  width: 100,
  height: 100,
  anchorY: 0.5,
  animations: { chuxian: { duration: 1.2 } },
  draw: allBricksBurst,
});

/** The burst over the board when its last brick breaks. */
export function buildDestroyAllBlockEffect(): Node {
  const n = new Node("DestroyAllBlockEffect");
  n.setContentSize(260, 260);
  n.addComponent(Skeleton).skeletonData = BURST;
  n.addComponent(DestroyAllBlockEffect);
  return n;
}
