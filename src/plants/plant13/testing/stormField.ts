import type { EData } from "../../../data/config/EData";
import type { SkillCfg } from "../../../data/config/TableRows";
import type { Component } from "../../../engine/core/Component";
import type { ComponentClass } from "../../../engine/core/Node";
import type { ShotField } from "../../testing/shotField";
import { battleConfig, skillRow } from "../../../battle/testing/battleFixture";
import { SPLIT_SKILL } from "../BulletPlant13";

export const STORM = 13;

/**
 * The battle fixture with the storm bloom: `triggerNum` hits per normal attack, `needNum` per
 * thundercloud, its super rates, the split skill with its share of the attack, and extra skills.
 */
export function stormConfig(
  o: {
    triggerNum?: number;
    needNum?: number;
    damage?: number;
    damage1?: number;
    split?: number;
    skills?: SkillCfg[];
  } = {},
): EData {
  const split = skillRow(SPLIT_SKILL, { equipId: STORM, attribute: `14_${o.split ?? 0.3}` });
  const data = battleConfig({
    plants: [{ id: STORM, triggerNum: o.triggerNum ?? 1 }],
    skills: [split, ...(o.skills ?? [])],
  });
  data.datasuperplant[String(STORM)] = {
    ...data.datasuperplant["3"]!,
    id: STORM,
    needNum: o.needNum ?? 10,
    damage: o.damage ?? 1,
    damage1: o.damage1 ?? 1,
    num: "1",
    CD: 0,
  };
  return data;
}

/** The components of that class on the nodes standing in the battle view. */
export function inView<T extends Component>(f: ShotField, cls: ComponentClass<T>): T[] {
  return f.view.children.flatMap((n) => n.getComponent(cls) ?? []);
}
