import { assetManager } from "../../engine/assets/Bundle";
import type { EData } from "../../data/config/EData";
import { Bundles } from "../../data/HomeEnum";
import { steps } from "../../test/engine";
import type { SkillCfg, SuperPlantCfg } from "../../data/config/TableRows";
import { skillRow } from "../../battle/testing/battleFixture";
import { shooterConfig } from "./pieceField";

/** The super-plant rows of the acid, the shuriken and the violin as shipped, but the beam at half a rate so that its rate shows. */
const SUPER: Record<number, Pick<SuperPlantCfg, "damage" | "damage1" | "num" | "CD">> = {
  10: { damage: 1, damage1: 1, num: "1", CD: 0 },
  14: { damage: 1, damage1: 0.3, num: "2", CD: 0 },
  15: { damage: 1, damage1: 0.5, num: "1", CD: 0 },
};

/** Their skills, with values a test can read off: the chances certain unless a test says else. */
export const PLANT_SKILLS = {
  poison: (o: Partial<SkillCfg> = {}) =>
    skillRow(100001, { equipId: 10, attribute: "13_0.5", probability: 1, time: 2.5, ...o }),
  hiddenAttack: (o: Partial<SkillCfg> = {}) =>
    skillRow(100004, { equipId: 10, attribute: "13_0.5", frontSkill: 100001, ...o }),
  pair: (o: Partial<SkillCfg> = {}) =>
    skillRow(140001, { equipId: 14, attribute: "13_1.5", probability: 1, ...o }),
  pairBetter: (o: Partial<SkillCfg> = {}) =>
    skillRow(140004, { equipId: 14, attribute: "13_0.5", probability: 1, frontSkill: 140001, ...o }),
  wave: (o: Partial<SkillCfg> = {}) =>
    skillRow(150001, { equipId: 15, attribute: "13_2", probability: 1, ...o }),
  waveBetter: (o: Partial<SkillCfg> = {}) =>
    skillRow(150004, { equipId: 15, attribute: "13_0.5", probability: 1, frontSkill: 150001, ...o }),
};

/** The shooters' fixture with plants 10, 14 and 15: their trigger counts, super rows and skills. */
export function plants10to15Config(
  o: { triggerNum?: number; needNum?: number; skills?: SkillCfg[] } = {},
): EData {
  const data = shooterConfig({ triggerNum: o.triggerNum, needNum: o.needNum, skills: o.skills });
  for (const id of [10, 14, 15]) {
    data.dataplant[String(id)] = { ...data.dataplant["3"]!, id, triggerNum: o.triggerNum ?? 1 };
    data.datasuperplant[String(id)] = {
      ...data.datasuperplant["3"]!,
      id,
      needNum: o.needNum ?? 10,
      ...SUPER[id]!,
    };
  }
  return data;
}

/**
 * Loads the bundle "Game" as the battle has it loaded, so that the shots made from now on carry
 * their splash prefab; a few steps at most.
 */
export function loadGameBundle(): void {
  let loaded = false;
  assetManager.loadBundle(Bundles.GAME, () => {
    loaded = true;
  });
  for (let i = 0; i < 10 && !loaded; i++) steps(1);
}
