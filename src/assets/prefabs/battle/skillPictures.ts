import type { Bundle } from "../../../engine/assets/Bundle";
import type { SpriteFrame } from "../../../engine/assets/Asset";
import { hudFrameOf, skillIconFrame } from "../../art/battleHudArt";
import { spriteFrameOf } from "../../art/artCatalogue";

/** Skill icons are named "skill_" + the skill id: families 1 to 9 by thousands, plants by ten thousands. */
function skillIconNames(): string[] {
  const names: string[] = [];
  for (let f = 1; f <= 9; f++) for (let k = 1; k <= 9; k++) names.push(`skill_${f * 1000 + k}`);
  for (let p = 1; p <= 15; p++) for (let k = 1; k <= 9; k++) names.push(`skill_${p * 10000 + k}`);
  return names;
}

/** Gives a picture under a path of the bundle, unless another module gives one there already. */
export function registerPicture(b: Bundle, path: string, frame: () => SpriteFrame): void {
  const key = `${path}/spriteFrame`;
  // another module may already give this picture; it keeps its own
  if (!b.has(key)) b.register(key, frame);
}

/** The pictures of a skill card of bundle "Game": big quality frames, grade rings and skill icons. */
export function registerSkillPictures(b: Bundle): void {
  for (let q = 1; q <= 4; q++) {
    registerPicture(b, `textures/public/pic_dazhiwukuang_${q}`, () =>
      spriteFrameOf(`ui/panel/quality/${Math.max(2, q)}`),
    );
    registerPicture(b, `textures/skill/skillkuang_lv${q - 1}`, () => hudFrameOf(`hud/gradeRing/${q}`));
  }
  for (const icon of skillIconNames())
    registerPicture(b, `textures/skillIcon/${icon}`, () => skillIconFrame(icon));
}
