/*
 * Looks up a node's ball component by key and answers null for an invalid node, so callers can
 * reach destroyed balls without checking.
 */
import { componentKey } from "../../../engine/core/ComponentKey";
import type { Node } from "../../../engine/core/Node";

/** What the board asks of a ball. */
interface BoardBall {
  initBulletBall?(i: number): void;
  initCollisionPlantNum?(): void;
  initAddSpdTime?(): void;
}
const BoardBall = componentKey<BoardBall>("BulletBall");

export function ballOf(node: Node): BoardBall | null {
  return node.isValid ? node.getComponent(BoardBall) : null;
}
