import { Prefab } from "../../../engine/assets/Asset";
import type { Bundle } from "../../../engine/assets/Bundle";
import { PLACE_PLANT_EFFECT } from "../../../battle/superPlant/SuperPlantMapItem";
import { hudFrameOf, skillIconFrame } from "../../art/battleHudArt";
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

/** Skill icons are named "skill_" + the skill id: families 1 to 9 by thousands, plants by ten thousands. */
function skillIconNames(): string[] {
  const names: string[] = [];
  for (let f = 1; f <= 9; f++) for (let k = 1; k <= 9; k++) names.push(`skill_${f * 1000 + k}`);
  for (let p = 1; p <= 15; p++) for (let k = 1; k <= 9; k++) names.push(`skill_${p * 10000 + k}`);
  return names;
}

function picture(b: Bundle, path: string, frame: () => ReturnType<typeof hudFrameOf>): void {
  const key = `${path}/spriteFrame`;
  // another module may already give this picture; it keeps its own
  if (!b.has(key)) b.register(key, frame);
}

function register(b: Bundle): void {
  b.register("prefabs/popup/SelectSkillPopup", () => new Prefab(buildSelectSkillPopup));
  b.register("prefabs/popup/RandomSuperPlantPopup", () => new Prefab(buildRandomSuperPlantPopup));
  b.register("prefabs/popup/SelectSuperPlantPopup", () => new Prefab(buildSelectSuperPlantPopup));
  b.register(PLACE_PLANT_EFFECT, () => new Prefab(buildPlacePlantEffect));
  b.register("prefabs/item/ActiveSuperPlant", () => new Prefab(buildActiveSuperPlant));
  b.register("prefabs/item/SuperPlantActive", () => new Prefab(buildSuperPlantActive));
  for (const id of PLANT_IDS) {
    b.register(
      `prefabs/superMapItem/SuperPlantMapItem${id}`,
      () => new Prefab(() => buildSuperPlantMapItem(id)),
    );
    picture(b, `textures/superBigImg/pic_CWplant${id}`, () => spriteFrameOf(`plant/${id}`));
  }
  for (let q = 1; q <= 4; q++) {
    picture(b, `textures/public/pic_dazhiwukuang_${q}`, () =>
      spriteFrameOf(`ui/panel/quality/${Math.max(2, q)}`),
    );
    picture(b, `textures/skill/skillkuang_lv${q - 1}`, () => hudFrameOf(`hud/gradeRing/${q}`));
  }
  for (const icon of skillIconNames()) picture(b, `textures/skillIcon/${icon}`, () => skillIconFrame(icon));
}

contributeToBundle("Game", register);
