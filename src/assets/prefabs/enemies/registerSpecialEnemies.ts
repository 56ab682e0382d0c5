/*
 * On import, gives the crowd steering port its simulator and adds the special enemies' prefabs and
 * their details popup to "Game".
 */
import { Prefab } from "../../../engine/assets/Asset";
import { CrowdSteeringPort } from "../../../battle/actors/CrowdSteering";
import { Simulator } from "../../../enemies/rvo/Simulator";
import { contributeToBundle } from "../../bundles/bundleContent";
import { buildEnemyDetailsPopup } from "./EnemyDetailsPopupPrefab";
import { SPECIAL_ENEMY_PREFABS } from "./specialPrefabs";

// A getter, so Simulator.instance is read when called, not at import.
CrowdSteeringPort.simulator = () => Simulator.instance;

contributeToBundle("Game", (b) => {
  for (const [path, build] of Object.entries(SPECIAL_ENEMY_PREFABS))
    b.register(path, () => new Prefab(build));
  b.register("prefabs/popup/EnemyDetailsPopup", () => new Prefab(buildEnemyDetailsPopup));
});
