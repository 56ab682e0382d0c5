import { Prefab } from "../../../engine/assets/Asset";
import { contributeToBundle } from "../../bundles/bundleContent";
import { SPECIAL_ENEMY_PREFABS } from "./specialPrefabs";

contributeToBundle("Game", (b) => {
  for (const [path, build] of Object.entries(SPECIAL_ENEMY_PREFABS)) b.register(path, () => new Prefab(build));
});
