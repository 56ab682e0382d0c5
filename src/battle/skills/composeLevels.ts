import { CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";

/** A skill number whose remainder by 10000 is this unlocks the fifth grade. */
const GRADE5_SKILL = 5;

/** The player's plant level from which merges may reach grade 5: the place of its grade-5 skill. */
export function getSuperUnlockLevel(plantId: number): number {
  const row = TableReader.row(DataManager.instance.eData.dataplant, plantId);
  const skills = CellCodec.numberList(row?.skillId ?? "");
  const i = skills.findIndex((s) => s % 10000 === GRADE5_SKILL);
  return i >= 0 ? i + 1 : 5;
}

/** The highest grade a merge of this plant can reach. */
export function getComposeMaxLevel(plantId: number): number {
  return UserDataProxy.instance.getPlantData(plantId).lv >= getSuperUnlockLevel(plantId) ? 5 : 4;
}
