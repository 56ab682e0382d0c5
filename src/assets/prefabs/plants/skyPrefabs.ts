/*
 * Builds a projectile that drops from the sky and the spike rocks it carries as a prefab. The drop
 * shows a fixed picture, while the rocks have a collider and a looping skeleton. Neither builder
 * places anything: the drop's component receives the splash and the rocks as prefabs to
 * instantiate.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { Node } from "../../../engine/core/Node";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import { BulletPlant12 } from "../../../plants/fixed/sky/BulletPlant12";
import { BulletSpikerocks } from "../../../plants/fixed/sky/BulletSpikerocks";
import { spikeRocks } from "../../art/plants/fixedShotsArt";
import { picture } from "../uiParts";
import { bulletHitPrefab } from "./bulletPrefabs";
import { skeleton } from "./fixedPrefabParts";

const DROP_SIZE = 70;
const ROCKS_W = 150;
const ROCKS_H = 110;

/** The spike rocks: their rectangle, and "atk" whose one event a loop strikes. */
function buildSpikerocks(): Node {
  const root = new Node("BulletSpikerocks");
  root.setContentSize(ROCKS_W, ROCKS_H);
  root.addComponent(SimplyRectCollider);
  // With the event at 0.2 s of a 0.5 s loop, strikes come at 0.2, 0.7 and 1.2 s at normal speed.
  const [spine, s] = skeleton(
    "spine",
    ROCKS_W,
    ROCKS_H,
    { atk: { duration: 0.5, loop: true, events: [{ time: 0.2, name: "atk" }] } },
    (p, pose) => spikeRocks(p, pose.progress),
  );
  root.addChild(spine);
  root.addComponent(BulletSpikerocks).mSpine = s;
  return root;
}

const spikerocksPrefab = new Prefab(buildSpikerocks);

/** The sky drop of 107, with plant 12's hit splash. */
function buildSkyDrop(): Node {
  const root = new Node("BulletPlant12");
  root.setContentSize(DROP_SIZE, DROP_SIZE);
  const [img, sprite] = picture("img", "shot/107/drop", DROP_SIZE, DROP_SIZE);
  root.addChild(img);
  const drop = root.addComponent(BulletPlant12);
  drop.mImg = sprite;
  // Fetched by a call on each build, whereas the rocks' prefab is one constant shared by all
  // drops.
  drop.mBulletHitPb = bulletHitPrefab();
  drop.mBulletSpikerocksPb = spikerocksPrefab;
  return root;
}

export const skyDropPrefab = new Prefab(buildSkyDrop);
