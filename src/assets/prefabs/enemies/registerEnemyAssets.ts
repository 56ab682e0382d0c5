import { contributeToBundle } from "../../bundles/bundleContent";
import { registerEnemyPrefabs } from "./enemyPrefabs";
import { registerEnemyTextures } from "./enemyTextures";
import { registerHolePrefabs } from "./boss/holePrefabs";

contributeToBundle("Game", (b) => {
  registerEnemyTextures(b);
  registerEnemyPrefabs(b);
  registerHolePrefabs(b);
});
