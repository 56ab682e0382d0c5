/*
 * Importing this module contributes the revive, win and lose popups to bundle "Game", each path
 * paired with a factory that wraps its builder in a Prefab.
 */
import { Prefab } from "../../../../engine/assets/Asset";
import { contributeToBundle } from "../../../bundles/bundleContent";
import { buildGameLosePopup, buildGameRevivePopup, buildGameWinPopup } from "./GameResultPopupPrefabs";

contributeToBundle("Game", (b) => {
  b.register("prefabs/popup/GameRevivePopup", () => new Prefab(buildGameRevivePopup));
  b.register("prefabs/popup/GameWinPopup", () => new Prefab(buildGameWinPopup));
  b.register("prefabs/popup/GameLosePopup", () => new Prefab(buildGameLosePopup));
});
