import { Prefab } from "../../../engine/assets/Asset";
import type { ComponentClass } from "../../../engine/core/Node";
import type { Node } from "../../../engine/core/Node";
import type { BulletBase } from "../../../plants/BulletBase";
import { BulletPlant4 } from "../../../plants/lobbing/BulletPlant4";
import { BulletPlant7 } from "../../../plants/lobbing/BulletPlant7";
import { BulletPlant11 } from "../../../plants/lobbing/BulletPlant11";
import { SuperBulletPlant4 } from "../../../plants/lobbing/SuperBulletPlant4";
import { SuperBulletPlant7 } from "../../../plants/lobbing/SuperBulletPlant7";
import { SuperBulletPlant11 } from "../../../plants/lobbing/SuperBulletPlant11";
import { shotNode } from "./bulletPrefabs";

const SHOT_SIZE = 52;
const SHELL_SIZE = 72;

/** A thrown projectile: it strikes where it lands, so it polls nothing; `art` is its fixed picture, if any. */
function thrown(name: string, Cls: ComponentClass<BulletBase>, size: number, art?: string): () => Node {
  return () => shotNode(name, Cls, { size, radius: null, ...(art ? { art } : {}) })[0];
}

/** The lobbed shots load the plant's picture at launch; the arc shells keep their prefab's. */
export const bulletPlant4Prefab = new Prefab(thrown("BulletPlant4", BulletPlant4, SHOT_SIZE));
export const bulletPlant7Prefab = new Prefab(thrown("BulletPlant7", BulletPlant7, SHOT_SIZE));
export const bulletPlant11Prefab = new Prefab(thrown("BulletPlant11", BulletPlant11, SHOT_SIZE));
export const superBulletPlant4Prefab = new Prefab(
  thrown("SuperBulletPlant4", SuperBulletPlant4, SHELL_SIZE, "shot/4/super"),
);
export const superBulletPlant7Prefab = new Prefab(
  thrown("SuperBulletPlant7", SuperBulletPlant7, SHELL_SIZE, "shot/7/super"),
);
export const superBulletPlant11Prefab = new Prefab(
  thrown("SuperBulletPlant11", SuperBulletPlant11, SHELL_SIZE, "shot/11/super"),
);
