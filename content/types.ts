import type { EData, Table } from "../src/data/config/EData";
import type {
  BossSkillCfg,
  FixedPlantCfg,
  GameGuidCfg,
  ItemCfg,
  PlantCfg,
  SkillCfg,
} from "../src/data/config/TableRows";

// The generator writes the game's row records (src/data/config/TableRows). A few tables also carry
// columns that no reader reads, for whoever edits the tables; only those extras are declared here.

/** A row's name as the table's editors know it. */
interface EditorName {
  name: string;
}

export type SkillRow = SkillCfg & EditorName;
export type PlantRow = PlantCfg & EditorName;
export type FixedPlantRow = FixedPlantCfg & EditorName;
export type BossSkillRow = BossSkillCfg & EditorName;
export type ItemRow = ItemCfg & EditorName & { des: string };
export type GuideRow = GameGuidCfg & { contentSize: string; height: number };

/** `dataad`, a table of no reader. */
export interface AdRow {
  id: number;
  placement: string;
  des: string;
}

/** `dataatt`, a table of no reader. */
export interface AttRow {
  id: number;
  des: string;
}

/** The tables whose rows the generator writes with more columns than the game reads. */
interface WrittenTables {
  dataad: Table<AdRow>;
  dataskill: Table<SkillRow>;
  dataatt: Table<AttRow>;
  dataitem: Table<ItemRow>;
  datagameguid: Table<GuideRow>;
  dataplant: Table<PlantRow>;
  data_fixedplant: Table<FixedPlantRow>;
  data_bossskill: Table<BossSkillRow>;
  dataendlessstage: Table<never>;
}

/** The whole record as the generator writes it; it is also a record the game reads. */
export type EDataRecord = Omit<EData, keyof WrittenTables> & WrittenTables;

/** Keys a table by its rows' ids. */
export function tableOf<T extends { id: number }>(rows: readonly T[]): Table<T> {
  const out: Table<T> = {};
  for (const r of rows) out[String(r.id)] = r;
  return out;
}
