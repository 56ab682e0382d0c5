/*
 * Importing this module adds two prefabs, a white sprite frame and the keyword table to the "Res"
 * bundle. Each is registered as a function that creates the asset, and sound modules contribute to
 * the same bundle name.
 */
import { Prefab, SpriteFrame, TextAsset } from "../../engine/assets/Asset";
import { contributeToBundle } from "./bundleContent";
import { buildORVLoading } from "../prefabs/ORVLoadingPrefab";
import { buildTips } from "../prefabs/TipsPrefab";
import keyWordCsv from "../tables/KeyWord.csv?raw";

contributeToBundle("Res", (b) => {
  b.register("uis/ORVLoading", () => new Prefab(buildORVLoading));
  b.register("uis/popup/Tips", () => new Prefab(buildTips));
  // plain white, tinted by each popup's background colour
  b.register(
    "textures/transback/spriteFrame",
    () => new SpriteFrame((g, w, h) => g.rect(0, 0, w, h).fill(0xffffff), 8, 8),
  );
  b.register("csv/KeyWord", () => new TextAsset(keyWordCsv));
});
