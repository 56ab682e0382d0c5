/*
 * Importing this module adds the notice popup's prefab to the "Game" bundle.
 */
import { Prefab } from "../../engine/assets/Asset";
import { contributeToBundle } from "./bundleContent";
import { buildNoticePopup } from "../prefabs/NoticePopupPrefab";

contributeToBundle("Game", (b) => {
  b.register("prefabs/popup/NoticePopup", () => new Prefab(buildNoticePopup));
});
