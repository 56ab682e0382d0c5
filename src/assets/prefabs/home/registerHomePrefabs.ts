/*
 * Adds popup prefabs to the bundle "Game" under the paths that serve as their keys. Importing the
 * module is enough, since the contribution is made as it loads. The bare import of
 * registerGameTextures matters for the same reason: it runs first and contributes the pictures to
 * the same bundle.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { contributeToBundle } from "../../bundles/bundleContent";
import { buildCongratsGettingPopup } from "./CongratsGettingPopupPrefab";
import { buildPlantEquipDetailsPopup } from "./PlantEquipDetailsPopupPrefab";
import { buildPromoteTipsPopup } from "./PromoteTipsPopupPrefab";
import { buildUnlockNewPlantPopup } from "./UnlockNewPlantPopupPrefab";
import { buildEquipmentFragmentsPopup } from "./shop/EquipmentFragmentsPopupPrefab";
import { buildGameLoopRewardPopup } from "./extras/GameLoopRewardPopupPrefab";
import { buildTestPopup } from "./extras/TestPopupPrefab";
import { buildVideoDiamondPopup } from "./extras/VideoDiamondPopupPrefab";
import { buildVideoPhysicalPopup } from "./extras/VideoPhysicalPopupPrefab";
import "./registerGameTextures";

// Registration stores factories only: a Prefab is made when its factory is called, and it receives
// the build function itself, not a finished node, so no popup tree is built here.
contributeToBundle("Game", (b) => {
  b.register("prefabs/popup/CongratsGettingPopup", () => new Prefab(buildCongratsGettingPopup));
  b.register("prefabs/popup/PromoteTipsPopup", () => new Prefab(buildPromoteTipsPopup));
  b.register("prefabs/popup/PlantEquipDetailsPopup", () => new Prefab(buildPlantEquipDetailsPopup));
  b.register("prefabs/popup/UnlockNewPlantPopup", () => new Prefab(buildUnlockNewPlantPopup));
  b.register("prefabs/popup/EquipmentFragmentsPopup", () => new Prefab(buildEquipmentFragmentsPopup));
  b.register("prefabs/popup/GameLoopRewardPopup", () => new Prefab(buildGameLoopRewardPopup));
  b.register("prefabs/popup/VideoDiamondPopup", () => new Prefab(buildVideoDiamondPopup));
  b.register("prefabs/popup/VideoPhysicalPopup", () => new Prefab(buildVideoPhysicalPopup));
  b.register("uis/root/TestPopup", () => new Prefab(buildTestPopup));
});
