/*
 * Contributes the skill and super plant popups, their effects and items, and the pictures they
 * need to bundle "Game". All of it goes through one function handed over on import, which adds a
 * map item and a big picture per plant id and ends with the skill card pictures.
 */
import { Prefab } from "../../../engine/assets/Asset";
import type { Bundle } from "../../../engine/assets/Bundle";
import { PLACE_PLANT_EFFECT } from "../../../battle/superPlant/SuperPlantMapItem";
import { registerPicture, registerSkillPictures } from "./skillPictures";
import { spriteFrameOf } from "../../art/artCatalogue";
import { PLANT_IDS } from "../../art/palette";
import { contributeToBundle } from "../../bundles/bundleContent";
import { buildSelectSkillPopup } from "./popups/SelectSkillPopupPrefab";
import {
  buildActiveSuperPlant,
  buildPlacePlantEffect,
  buildSuperPlantActive,
  buildSuperPlantMapItem,
} from "./SuperPlantPanelPrefab";
import { buildRandomSuperPlantPopup, buildSelectSuperPlantPopup } from "./popups/SuperPlantPopupPrefabs";

function register(b: Bundle): void {
  b.register("prefabs/popup/SelectSkillPopup", () => new Prefab(buildSelectSkillPopup));
  b.register("prefabs/popup/RandomSuperPlantPopup", () => new Prefab(buildRandomSuperPlantPopup));
  b.register("prefabs/popup/SelectSuperPlantPopup", () => new Prefab(buildSelectSuperPlantPopup));
  b.register(PLACE_PLANT_EFFECT, () => new Prefab(buildPlacePlantEffect));
  b.register("prefabs/item/ActiveSuperPlant", () => new Prefab(buildActiveSuperPlant));
  b.register("prefabs/item/SuperPlantActive", () => new Prefab(buildSuperPlantActive));
  for (const id of PLANT_IDS) {
    // The builder needs an id, so a closure carries it; each pass of the loop has its own id, and
    // a factory called later still builds the right plant.
    b.register(
      `prefabs/superMapItem/SuperPlantMapItem${id}`,
      () => new Prefab(() => buildSuperPlantMapItem(id)),
    );
    // Skipped when the bundle already has this key, unlike the plain register calls above.
    registerPicture(b, `textures/superBigImg/pic_CWplant${id}`, () => spriteFrameOf(`plant/${id}`));
  }
  registerSkillPictures(b);
}

contributeToBundle("Game", register);
