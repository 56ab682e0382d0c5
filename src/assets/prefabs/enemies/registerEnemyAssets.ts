import { contributeToBundle } from "../../bundles/bundleContent";
import { registerBossPrefabs } from "./boss/bossPrefabs";
import { registerEnemyPrefabs } from "./enemyPrefabs";
import { registerEnemyTextures } from "./enemyTextures";
import { registerHolePrefabs } from "./boss/holePrefabs";

contributeToBundle("Game", (b) => {
  registerEnemyTextures(b);
  registerEnemyPrefabs(b);
  registerBossPrefabs(b);
  registerHolePrefabs(b);
});
