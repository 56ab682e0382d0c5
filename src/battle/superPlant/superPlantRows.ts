import { TableReader } from "../../data/config/TableReader";
import type { SuperPlantCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";

/** A plant's row of `datasuperplant`; plants without one are never the battle's super plant. */
export function superPlantRow(plantId: number): SuperPlantCfg | undefined {
  return TableReader.row(DataManager.instance.eData.datasuperplant, plantId);
}

export function hasSuperPlantRow(plantId: number): boolean {
  return superPlantRow(plantId) !== undefined;
}
