/*
 * Adds the enemy textures and the enemy, boss, missile, hole, freeze and cart prefabs to the
 * bundle "Game" as a side effect of being imported; it exports nothing that could be called later.
 */
import { contributeToBundle } from "../../bundles/bundleContent";
import { registerBossPrefabs } from "./boss/bossPrefabs";
import { registerMissilePrefabs } from "./boss/missilePrefabs";
import { registerCartPrefab } from "./boss/cartPrefab";
import { registerEnemyPrefabs } from "./enemyPrefabs";
import { registerEnemyTextures } from "./enemyTextures";
import { registerHolePrefabs } from "./boss/holePrefabs";
import { registerFreezePrefabs } from "./boss/freezePrefabs";

contributeToBundle("Game", (b) => {
  registerEnemyTextures(b);
  registerEnemyPrefabs(b);
  registerBossPrefabs(b);
  registerMissilePrefabs(b);
  registerHolePrefabs(b);
  registerFreezePrefabs(b);
  registerCartPrefab(b);
});
