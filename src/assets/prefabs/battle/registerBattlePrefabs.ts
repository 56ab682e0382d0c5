/*
 * Contributes the game UI, the hurt label and the fly item to bundle "Game" on import. The UI's
 * path is exported, so users and registration share one key.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { contributeToBundle } from "../../bundles/bundleContent";
import { buildFlyItem } from "./FlyItemPrefab";
import { buildGameUI } from "./board/GameUIPrefab";
import { buildHurtLabel } from "./HurtLabelPrefab";

export const GAME_UI_PREFAB = "prefabs/battle/GameUI";

contributeToBundle("Game", (b) => {
  b.register(GAME_UI_PREFAB, () => new Prefab(buildGameUI));
  b.register("prefabs/root/HurtLabel", () => new Prefab(buildHurtLabel));
  b.register("prefabs/homeItem/FlyItem", () => new Prefab(buildFlyItem));
});
