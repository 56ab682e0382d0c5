import { Prefab } from "../../../engine/assets/Asset";
import { Node } from "../../../engine/core/Node";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import { BulletPlant101 } from "../../../plants/fixed/strike/BulletPlant101";
import { BulletPlant106 } from "../../../plants/fixed/strike/BulletPlant106";
import { groundStrike, nutMine } from "../../art/plants/fixedShotsArt";
import { ENEMY_PREFABS } from "../enemies/enemyPrefabs";
import { once, skeleton } from "./fixedPrefabParts";

/** The strike's square reaches across every lane of the segment it comes down on. */
const STRIKE_SIZE = 240;
/** The mine's width sets where the left side begins; its height lifts the explosion. */
const MINE_SIZE = 90;

const boomPrefab = new Prefab(ENEMY_PREFABS["prefabs/bullet/BulletBoom"]!);

/** The ground strike of 101: its square and the slam, whose one event strikes. */
function buildStrike(): Node {
  const root = new Node("BulletPlant101");
  root.setContentSize(STRIKE_SIZE, STRIKE_SIZE);
  root.addComponent(SimplyRectCollider);
  const [spine, s] = skeleton("spine", STRIKE_SIZE, STRIKE_SIZE, { atk: once(0.6, 0.2) }, (p, pose) =>
    groundStrike(p, pose.progress),
  );
  root.addChild(spine);
  root.addComponent(BulletPlant101).mSpine = s;
  return root;
}

/** The mine of 106: it drops in ("atk") and lies armed ("stand"). */
function buildMine(): Node {
  const root = new Node("BulletPlant106");
  root.setContentSize(MINE_SIZE, MINE_SIZE);
  const [spine, s] = skeleton(
    "spine",
    MINE_SIZE,
    MINE_SIZE,
    { atk: once(0.4), stand: { duration: 0.8, loop: true } },
    (p, pose) => nutMine(pose.animation === "stand")(p, pose.progress),
  );
  root.addChild(spine);
  const mine = root.addComponent(BulletPlant106);
  mine.mSpine = s;
  mine.mBulletBoomPb = boomPrefab;
  return root;
}

export const strikePrefab = new Prefab(buildStrike);
export const minePrefab = new Prefab(buildMine);
