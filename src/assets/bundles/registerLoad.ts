/*
 * Importing this module adds the loading screen's prefab to the "Load" bundle.
 */
import { Prefab } from "../../engine/assets/Asset";
import { contributeToBundle } from "./bundleContent";
import { buildLoadUI } from "../prefabs/LoadUIPrefab";

contributeToBundle("Load", (b) => {
  b.register("uis/LoadUI", () => new Prefab(buildLoadUI));
});
