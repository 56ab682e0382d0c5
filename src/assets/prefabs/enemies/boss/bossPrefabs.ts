import type { Bundle } from "../../../../engine/assets/Bundle";
import { Prefab } from "../../../../engine/assets/Asset";
import type { Node } from "../../../../engine/core/Node";
import { EnemyBoss } from "../../../../enemies/boss/EnemyBoss";
import { buildEnemyOf } from "../enemyPrefabs";

/** Every boss: the enemy shape of the minions and elites, carrying the boss class. */
export function buildEnemyBoss(): Node {
  return buildEnemyOf("EnemyBoss", EnemyBoss);
}

/** Prefab paths of the bosses and their skills in the bundle "Game". */
export const BOSS_PREFABS: Readonly<Record<string, () => Node>> = {
  "prefabs/monster/EnemyBoss": buildEnemyBoss,
};

export function registerBossPrefabs(b: Bundle): void {
  for (const [path, build] of Object.entries(BOSS_PREFABS)) b.register(path, () => new Prefab(build));
}
