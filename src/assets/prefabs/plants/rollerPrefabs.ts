/*
 * Builds a roller whose root carries the projectile component and whose one child loops the
 * rolling drawing, with a full cycle every 0.4 s.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { Node } from "../../../engine/core/Node";
import { BulletPlant9 } from "../../../plants/fixed/roller/BulletPlant9";
import { logRoller } from "../../art/plants/fixedShotsArt";
import { skeleton } from "./fixedPrefabParts";

/** The roller's width is its reach. */
const ROLLER_W = 80;
const ROLLER_H = 60;

/** The roller of 105, rolling as it goes. */
function buildRoller(): Node {
  const root = new Node("BulletPlant9");
  root.setContentSize(ROLLER_W, ROLLER_H);
  const [spine, s] = skeleton(
    "spine",
    ROLLER_W,
    ROLLER_H,
    { roll: { duration: 0.4, loop: true } },
    (p, pose) => logRoller(p, pose.progress),
  );
  root.addChild(spine);
  const roller = root.addComponent(BulletPlant9);
  // The flag and the skeleton belong together; the looping "roll" has no events, so no strike is
  // timed by it.
  roller.mIsSpAni = true;
  roller.mSpAni = s;
  return root;
}

export const rollerPrefab = new Prefab(buildRoller);
