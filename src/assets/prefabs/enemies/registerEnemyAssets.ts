import { contributeToBundle } from "../../bundles/bundleContent";
import { registerEnemyPrefabs } from "./enemyPrefabs";
import { registerEnemyTextures } from "./enemyTextures";

contributeToBundle("Game", (b) => {
  registerEnemyTextures(b);
  registerEnemyPrefabs(b);
});
