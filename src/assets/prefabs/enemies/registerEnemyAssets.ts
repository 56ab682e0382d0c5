import { contributeToBundle } from "../../bundles/bundleContent";
import { registerEnemyPrefabs } from "./enemyPrefabs";
import { registerEnemyTextures } from "./enemyTextures";
import { registerFreezePrefabs } from "./boss/freezePrefabs";

contributeToBundle("Game", (b) => {
  registerEnemyTextures(b);
  registerEnemyPrefabs(b);
  registerFreezePrefabs(b);
});
