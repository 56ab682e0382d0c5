import { Skeleton } from "../../../engine/anim/Skeleton";
import {
  type SkeletonAnimationData,
  SkeletonData,
  type SkeletonPose,
} from "../../../engine/anim/SkeletonData";
import { Node } from "../../../engine/core/Node";
import { Pen } from "../../art/Pen";

/** Draws a pose of a fixed plant's projectile in its 100 x 100 box. */
export type Draw = (p: Pen, pose: SkeletonPose) => void;

/** A child node with a skeleton of these animations, centred on its parent. */
export function skeleton(
  name: string,
  w: number,
  h: number,
  animations: Record<string, SkeletonAnimationData>,
  draw: Draw,
): readonly [Node, Skeleton] {
  const node = new Node(name);
  node.setContentSize(w, h);
  const s = node.addComponent(Skeleton);
  s.skeletonData = new SkeletonData({
    width: w,
    height: h,
    anchorX: 0.5,
    anchorY: 0.5,
    animations,
    draw: (g, gw, gh, pose) => draw(Pen.fit(g, gw, gh), pose),
  });
  return [node, s] as const;
}

/** An animation played once, with an "atk" event at each of the given seconds. */
export const once = (duration: number, ...events: number[]): SkeletonAnimationData => ({
  duration,
  loop: false,
  events: events.map((time) => ({ time, name: "atk" })),
});
