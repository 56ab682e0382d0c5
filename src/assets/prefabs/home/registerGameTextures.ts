import type { Bundle } from "../../../engine/assets/Bundle";
import { spriteFrameOf } from "../../art/artCatalogue";
import { PLANT_IDS } from "../../art/palette";
import { contributeToBundle } from "../../bundles/bundleContent";
import { registerSkillPictures } from "../battle/skillPictures";

/** Item icons by the art they show; an item's table row names its icon "icon_" + id. */
const ITEM_ART: Readonly<Record<number, string>> = {
  1: "icon/gold",
  2: "icon/diamond",
  3: "icon/stamina",
  4: "icon/videoCard",
  6: "icon/ticket",
  8: "icon/sunshine",
  9: "icon/seed",
  10: "icon/leaf",
  101: "icon/box/101",
  102: "icon/box/102",
  103: "icon/box/103",
  104: "icon/box/104",
  105: "icon/box/105",
  106: "icon/box/106",
};
for (const id of PLANT_IDS) (ITEM_ART as Record<number, string>)[1000 + id] = `icon/shard/${id}`;

/** Picture paths of bundle "Game" that the home screen and the result popups load, and their art. */
export const GAME_TEXTURES: Readonly<Record<string, string>> = (() => {
  const t: Record<string, string> = {};
  for (const [id, art] of Object.entries(ITEM_ART)) t[`textures/item/icon_${id}`] = art;
  for (const q of [2, 3, 4]) {
    t[`textures/public/item_bg${q}`] = `ui/panel/quality/${q}`;
    t[`textures/public/pic_zhiwukuang_${q}`] = `ui/panel/quality/${q}`;
  }
  for (let q = 1; q <= 4; q++) t[`textures/public/pic_yeqian_${q}`] = `ui/panel/quality/${Math.max(2, q)}`;
  for (let n = 1; n <= 4; n++) t[`textures/public/pic_AD_${n}`] = "icon/video";
  for (const id of PLANT_IDS) t[`textures/botanyIcon/pic_plant${id}`] = `plant/${id}`;
  for (let n = 1; n <= 7; n++) {
    t[`textures/chapterBg/pic_guanka${n}`] = `chapter/${n}`;
    t[`textures/chapterBg/pic_guankaBg${n}`] = `chapter/${n}/backdrop`;
  }
  return t;
})();

function register(b: Bundle): void {
  for (const [path, art] of Object.entries(GAME_TEXTURES)) {
    const key = `${path}/spriteFrame`;
    // another module may already give this picture; it keeps its own
    if (!b.has(key)) b.register(key, () => spriteFrameOf(art));
  }
  registerSkillPictures(b);
}

contributeToBundle("Game", register);
