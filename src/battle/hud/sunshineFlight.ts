import type { Node } from "../../engine/core/Node";
import { Vec2 } from "../../engine/core/math";
import { AnimationMgr } from "../../framework/rewards/AnimationMgr";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";

const SUNSHINE_ITEM = 8;

/**
 * Where a sunshine flight under `parent` ends: the HUD's counter in that parent's space, moved
 * by the battle camera.
 */
export function sunshineTargetIn(parent: Node): Vec2 | null {
  const bb = BattleDataProxy.instance;
  const root = bb.sunshineRoot;
  if (!root?.isValid || !root.parent) return null;
  const p = parent.convertToNodeSpaceAR(root.parent.convertToWorldSpaceAR(root.position));
  const cam = bb.gameCamera;
  return cam ? new Vec2(p.x + cam.x, p.y + cam.y) : p;
}

/** Sunshine icons fly from the node to the counter (decoration; the caller credits). */
export function flySunshine(num: number, parent: Node, startNode: Node | null): void {
  const end = sunshineTargetIn(parent);
  if (!end) return;
  AnimationMgr.instance.showAwardAni({ id: SUNSHINE_ITEM, num }, parent, startNode, 0, end);
}
