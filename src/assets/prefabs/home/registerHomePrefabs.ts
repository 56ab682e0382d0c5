import { Prefab } from "../../../engine/assets/Asset";
import { contributeToBundle } from "../../bundleContent";
import { buildCongratsGettingPopup } from "./CongratsGettingPopupPrefab";
import "./registerGameTextures";

contributeToBundle("Game", (b) => {
  b.register("prefabs/popup/CongratsGettingPopup", () => new Prefab(buildCongratsGettingPopup));
});
