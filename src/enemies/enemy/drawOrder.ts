import type { Node } from "../../engine/core/Node";

/** Walkers draw beneath the other children of the battle view, lower ones over higher ones. */
const WALKER_BAND = -100000;

export function drawByHeight(node: Node): void {
  node.zIndex = WALKER_BAND - Math.round(node.y);
}
