import { Prefab } from "../../../engine/assets/Asset";
import { contributeToBundle } from "../../bundles/bundleContent";
import { registerBossPrefabs } from "./boss/bossPrefabs";
import { registerMissilePrefabs } from "./boss/missilePrefabs";
import { BOSS_SKILL5_PREFAB, buildBossSkill5 } from "./boss/cartPrefab";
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
  b.register(BOSS_SKILL5_PREFAB, () => new Prefab(buildBossSkill5));
});
