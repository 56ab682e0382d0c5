import type { Node } from "../../engine/core/Node";
import type { BulletBase } from "../BulletBase";

/** How far a shot whose target has gone looks for another one to strike instead. */
const RETARGET_RANGE = 100;

/**
 * The enemy a shot that keeps to its own target strikes: its target, first replaced by one
 * within 100 px when it is gone or dead (the old one stays when none is near). A straight shot
 * has no target and strikes the enemy it touched.
 */
export function strikeOwnTarget(bullet: BulletBase, touched?: Node | null): Node | null {
  if (bullet.getIsChangeAtkTarget()) bullet.setNextAtkTarget(RETARGET_RANGE);
  return bullet.atkTarget ?? touched ?? null;
}
