import { Prefab } from "../../../engine/assets/Asset";
import { contributeToBundle } from "../../bundles/bundleContent";
import { registerBossPrefabs } from "./boss/bossPrefabs";
import { BOSS_SKILL5_PREFAB, buildBossSkill5 } from "./boss/cartPrefab";
import { registerEnemyPrefabs } from "./enemyPrefabs";
import { registerEnemyTextures } from "./enemyTextures";

contributeToBundle("Game", (b) => {
  registerEnemyTextures(b);
  registerEnemyPrefabs(b);
  registerBossPrefabs(b);
  b.register(BOSS_SKILL5_PREFAB, () => new Prefab(buildBossSkill5));
});
