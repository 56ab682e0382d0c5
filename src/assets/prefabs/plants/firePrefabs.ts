import { Prefab } from "../../../engine/assets/Asset";
import { Node } from "../../../engine/core/Node";
import { BulletFire } from "../../../plants/fixed/fire/BulletFire";
import { SuperBulletPlant6 } from "../../../plants/fixed/fire/SuperBulletPlant6";
import { fireBomb, flame } from "../../art/plants/fixedShotsArt";
import { once, skeleton } from "./fixedPrefabParts";

const BOMB_SIZE = 64;
/** A fire lane: along its segment, and across all three lanes. */
const FIRE_W = 900;
const FIRE_H = 140;
const FLAME_SIZE = 110;

/** One flame of a fire lane: nothing shows until it is lit. */
function buildFlame(name: string): Node {
  const [node] = skeleton(
    name,
    FLAME_SIZE,
    FLAME_SIZE,
    { fire: { duration: 0.5, loop: true } },
    (p, pose) => {
      if (pose.animation) flame(p, pose.progress);
    },
  );
  return node;
}

/** A fire lane: flames 1, 3, 5, 7 to the right of its middle, 2, 4, 6, 8 to the left, outward. */
function buildFire(): Node {
  const root = new Node("BulletFire");
  root.setContentSize(FIRE_W, FIRE_H);
  const step = FIRE_W / 8;
  for (const n of [1, 3, 5, 7, 2, 4, 6, 8]) {
    const k = Math.ceil(n / 2) - 0.5;
    const f = buildFlame(`fire${n}`);
    f.setPosition((n % 2 === 1 ? 1 : -1) * k * step, 0);
    root.addChild(f);
  }
  root.addComponent(BulletFire);
  return root;
}

const firePrefab = new Prefab(buildFire);

/** The fire bomb of 102. */
function buildFireBomb(): Node {
  const root = new Node("SuperBulletPlant6");
  root.setContentSize(BOMB_SIZE, BOMB_SIZE);
  const [spine, s] = skeleton("spine", BOMB_SIZE, BOMB_SIZE, { bomb: once(0.45) }, (p, pose) =>
    fireBomb(p, pose.progress, pose.animation === "bomb"),
  );
  root.addChild(spine);
  const bomb = root.addComponent(SuperBulletPlant6);
  bomb.mIsSpAni = true;
  bomb.mSpAni = s;
  bomb.mBulletFirePb = firePrefab;
  return root;
}

export const fireBombPrefab = new Prefab(buildFireBomb);
