/*
 * Provides the prefabs of the lobbed bombs of 103 and 104. Both come from one builder that takes
 * the name, the id and the component class; the bomb of 104 is also given the prefab of its
 * grapes. A grape is a picture with a collider, whereas a bomb is a drawn skeleton and gets no
 * collider here.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { type ComponentClass, Node } from "../../../engine/core/Node";
import { SimplyCircleCollider } from "../../../battle/collision/SimplyCircleCollider";
import { BulletGrape } from "../../../plants/fixed/bombs/BulletGrape";
import { BulletPlant2 } from "../../../plants/fixed/bombs/BulletPlant2";
import type { LobbedBomb } from "../../../plants/fixed/bombs/LobbedBomb";
import { SuperBulletPlant2 } from "../../../plants/fixed/bombs/SuperBulletPlant2";
import { roundBomb } from "../../art/plants/fixedShotsArt";
import { picture } from "../uiParts";
import { once, skeleton } from "./fixedPrefabParts";

const BOMB_SIZE = 64;
const GRAPE_SIZE = 30;
/**
 * One less than half the picture's 30, so the circle stays just inside its edge.
 */
const GRAPE_RADIUS = 14;

/** A grape of 104: its picture and its polled circle. */
function buildGrape(): Node {
  const root = new Node("BulletGrape");
  root.setContentSize(GRAPE_SIZE, GRAPE_SIZE);
  const [img, sprite] = picture("img", "shot/104/grape", GRAPE_SIZE, GRAPE_SIZE);
  root.addChild(img);
  root.addComponent(SimplyCircleCollider).radius = GRAPE_RADIUS;
  root.addComponent(BulletGrape).mImg = sprite;
  return root;
}

const grapePrefab = new Prefab(buildGrape);

/** A round bomb of 103 or 104: "bomb1" bursts, its one event the blast. */
function buildRoundBomb<T extends LobbedBomb>(name: string, id: number, Cls: ComponentClass<T>): [Node, T] {
  const root = new Node(name);
  root.setContentSize(BOMB_SIZE, BOMB_SIZE);
  const draw = roundBomb(id);
  // The last argument is true only while "bomb1" plays, so one drawing function covers the whole
  // bomb and the burst.
  const [spine, s] = skeleton("spine", BOMB_SIZE, BOMB_SIZE, { bomb1: once(0.5, 0.1) }, (p, pose) =>
    draw(p, pose.progress, pose.animation === "bomb1"),
  );
  root.addChild(spine);
  const bomb = root.addComponent(Cls);
  // The flag goes with mSpAni; the grape sets mImg instead.
  bomb.mIsSpAni = true;
  bomb.mSpAni = s;
  return [root, bomb];
}

export const lobbedBombPrefab = new Prefab(() => buildRoundBomb("BulletPlant2", 103, BulletPlant2)[0]);
export const grapeBombPrefab = new Prefab(() => {
  const [root, bomb] = buildRoundBomb("SuperBulletPlant2", 104, SuperBulletPlant2);
  // Needs the typed component, which is why the builder returns it beside the root.
  bomb.mBulletGrapePb = grapePrefab;
  return root;
});
