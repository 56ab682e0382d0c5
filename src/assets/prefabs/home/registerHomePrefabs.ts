import { Prefab } from "../../../engine/assets/Asset";
import { contributeToBundle } from "../../bundles/bundleContent";
import { buildCongratsGettingPopup } from "./CongratsGettingPopupPrefab";
import { buildPromoteTipsPopup } from "./PromoteTipsPopupPrefab";
import "./registerGameTextures";

contributeToBundle("Game", (b) => {
  b.register("prefabs/popup/CongratsGettingPopup", () => new Prefab(buildCongratsGettingPopup));
  b.register("prefabs/popup/PromoteTipsPopup", () => new Prefab(buildPromoteTipsPopup));
});
