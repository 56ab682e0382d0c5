import type { Node } from "../../../engine/core/Node";
import { Node as SceneNode } from "../../../engine/core/Node";
import { EarthSoilEffect } from "../../../enemies/effects/EarthSoilEffect";
import type { EnemyBase } from "../../../enemies/enemy/EnemyBase";
import { Enemy4001 } from "../../../enemies/specials/Enemy4001";
import { Enemy4002 } from "../../../enemies/specials/Enemy4002";
import { Enemy4003 } from "../../../enemies/specials/Enemy4003";
import { Enemy4004 } from "../../../enemies/specials/Enemy4004";
import { Enemy4005 } from "../../../enemies/specials/Enemy4005";
import { Enemy4006 } from "../../../enemies/specials/Enemy4006";
import { buildEnemyOf } from "./enemyPrefabs";

const SPECIAL_CLASSES: readonly [id: number, cls: new () => EnemyBase][] = [
  [4001, Enemy4001],
  [4002, Enemy4002],
  [4003, Enemy4003],
  [4004, Enemy4004],
  [4005, Enemy4005],
  [4006, Enemy4006],
];

/** The digger also carries its soil view, which nothing plays: its dig clip draws the mound. */
function withSoil(root: Node): Node {
  const soil = new SceneNode("earthSoil");
  soil.setContentSize(120, 40);
  root.addChild(soil);
  soil.addComponent(EarthSoilEffect);
  return root;
}

/** Prefab paths of the special enemies in the bundle "Game", each with its own component. */
export const SPECIAL_ENEMY_PREFABS: Readonly<Record<string, () => Node>> = Object.fromEntries(
  SPECIAL_CLASSES.map(([id, cls]) => {
    const name = `Enemy${id}`;
    const build = () => buildEnemyOf(name, cls);
    return [`prefabs/monster/${name}`, id === 4001 ? () => withSoil(build()) : build];
  }),
);
