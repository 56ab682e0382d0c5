/*
 * Gives the shape of the whole configuration record, both as types and as a list of table names
 * that exists at run time. validateConfig walks that list to find missing tables, and emptyEData
 * builds its tables from it. The compiler rejects a listed name that is no table of EData, but not
 * a table left off the list, so a new table has to be added in both places.
 */
import type {
  BossSkillCfg,
  BoxCfg,
  BuyGoldCfg,
  DailyShopCfg,
  FixedPlantCfg,
  FreeRow,
  GameGuidCfg,
  ItemCfg,
  LevelCfg,
  MonsterCfg,
  ParaCfg,
  PlantCfg,
  RefreshCfg,
  SettlementCfg,
  ShopBoxCfg,
  SkillCfg,
  SpecialRefreshCfg,
  StageInfo,
  StageRewardCfg,
  StageSpawnCfg,
  SuperPlantCfg,
} from "./TableRows";

/** Row id as decimal text to row. */
export type Table<T> = Record<string, T>;

/** The configuration record: two stamps, then the 29 tables in this order. */
export interface EData {
  version: number;
  createTime: string;
  databox: Table<BoxCfg>;
  datapara: Table<ParaCfg>;
  datasuperplant: Table<SuperPlantCfg>;
  datalevel: Table<LevelCfg>;
  datamonster: Table<MonsterCfg>;
  datastage: Table<StageInfo>;
  datastagereward: Table<StageRewardCfg>;
  dataad: Table<FreeRow>;
  dataskill: Table<SkillCfg>;
  datashopbox: Table<ShopBoxCfg>;
  databuygold: Table<BuyGoldCfg>;
  datadailyshop: Table<DailyShopCfg>;
  dataatt: Table<FreeRow>;
  dataitem: Table<ItemCfg>;
  datagameguid: Table<GameGuidCfg>;
  dataplant: Table<PlantCfg>;
  datastage1: Table<StageSpawnCfg>;
  datastage2: Table<StageSpawnCfg>;
  datastage3: Table<StageSpawnCfg>;
  datastage4: Table<StageSpawnCfg>;
  datastage5: Table<StageSpawnCfg>;
  datastage6: Table<StageSpawnCfg>;
  datastage7: Table<StageSpawnCfg>;
  datarefresh: Table<RefreshCfg>;
  datasettlement: Table<SettlementCfg>;
  data_fixedplant: Table<FixedPlantCfg>;
  data_bossskill: Table<BossSkillCfg>;
  data_specialrefresh: Table<SpecialRefreshCfg>;
  dataendlessstage: Table<FreeRow>;
}

/**
 * Derived from EData, so a new table joins by itself. A new field that is no table has to be
 * excluded here by name, as the two stamps are.
 */
export type TableName = Exclude<keyof EData, "version" | "createTime">;

/** The table names in the record's order. */
export const TABLE_NAMES: readonly TableName[] = [
  "databox",
  "datapara",
  "datasuperplant",
  "datalevel",
  "datamonster",
  "datastage",
  "datastagereward",
  "dataad",
  "dataskill",
  "datashopbox",
  "databuygold",
  "datadailyshop",
  "dataatt",
  "dataitem",
  "datagameguid",
  "dataplant",
  "datastage1",
  "datastage2",
  "datastage3",
  "datastage4",
  "datastage5",
  "datastage6",
  "datastage7",
  "datarefresh",
  "datasettlement",
  "data_fixedplant",
  "data_bossskill",
  "data_specialrefresh",
  "dataendlessstage",
];

/** The record before the load: no stamps, every table empty. */
export function emptyEData(): EData {
  // Object.fromEntries forgets which keys it was given, so the cast puts the names back,
  // unchecked. Each name gets its own new object, so filling one table leaves the others empty.
  const tables = Object.fromEntries(TABLE_NAMES.map((name) => [name, {}])) as Record<
    TableName,
    Record<string, never>
  >;
  return { version: 0, createTime: "", ...tables };
}

/** The spawn tables by number, as a chapter's `monsterList` names them. */
export type SpawnTableName =
  "datastage1" | "datastage2" | "datastage3" | "datastage4" | "datastage5" | "datastage6" | "datastage7";
