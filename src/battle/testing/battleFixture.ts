import type { EData } from "../../data/config/EData";
import type { PlantCfg, SkillCfg } from "../../data/config/TableRows";
import { fixtureCopy } from "../../test/fixtures/configFixture";

export function skillRow(id: number, over: Partial<SkillCfg> = {}): SkillCfg {
  return {
    id,
    use: 1,
    equipId: 0,
    equipLevel: 0,
    Weight: 10,
    frontSkill: 0,
    repeat: 0,
    attribute: "2_0.1",
    needTime: 0,
    maxNum: 0,
    probability: 0,
    time: 0,
    quality: 1,
    icon: "",
    des: "",
    ...over,
  };
}

/** The skills that act once when chosen: the value is the second number of the attribute. */
export const ONCE_SKILLS: SkillCfg[] = [
  skillRow(1001, { attribute: "0_0.1" }),
  skillRow(1002, { attribute: "0_0.2", repeat: 1 }),
  skillRow(4001, { attribute: "0_0.3", repeat: 1 }),
  skillRow(6001, { attribute: "0_120", repeat: 1 }),
];

/** The shared fixture with extra plant and skill rows for the battle's rules. */
export function battleConfig(extra: { skills?: SkillCfg[]; plants?: Partial<PlantCfg>[] } = {}): EData {
  const data = fixtureCopy();
  for (const s of [...ONCE_SKILLS, ...(extra.skills ?? [])]) data.dataskill[String(s.id)] = s;
  for (const p of extra.plants ?? []) {
    const base = data.dataplant["3"];
    data.dataplant[String(p.id)] = { ...base, ...p } as PlantCfg;
  }
  return data;
}
