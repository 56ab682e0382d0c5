// Row shapes of the configuration record as the generator writes them. Column names and cell
// encodings are the ones the game's readers use ("|" lists and "_" pairs stay text).

export type Table<T> = Record<string, T>;

export interface ParaRow {
  id: number;
  des: string;
  num: string;
}

export interface BoxRow {
  id: number;
  itemID: number;
  type: number;
  reward: string;
  weight: string;
  num: number;
}

export interface SuperPlantRow {
  id: number;
  name: string;
  skillDes: string;
  use: number;
  superNum: number;
  chargeNum: number;
  refreshLevel1: string;
  refreshLevel2: string;
  refreshWeight: string;
  level1: string;
  level2: string;
  level3: string;
  needNum: number;
  damage: number;
  damage1: number;
  CD: number;
  num: string;
}

export interface LevelRow {
  id: number;
  exp: number;
}

export interface MonsterRow {
  id: number;
  name: string;
  size: number;
  modeName: string;
  type: number;
  atk: number;
  hp: number;
  speed: number;
  exp: number;
  range: number;
  atkSpeed: number;
  atkType: number;
  frame: string;
  atkFrame: string;
  bossSkillId: number;
  des: string;
  fixedPlantId: string;
}

export interface StageRow {
  id: number;
  stage: number;
  wave: number;
  atk: number;
  hp: number;
  boss: number;
  bossId: number;
  refreshRate: number;
  time: number;
  refresh: string;
  refreshCD: string;
}

export interface ChapterRow {
  id: number;
  name: string;
  banner: string;
  monsterList: string;
  round: number;
  wave: string;
  stone: string;
  boxWave: string;
  boxReward1: string;
  boxReward2: string;
  boxReward3: string;
  winReward: string;
  roundReward: string;
  icon: string;
  des: string;
  Attribute: string;
  plant: string;
  plantPosition: string;
  stoneHp: number;
  stoneSun: number;
  AllSun: number;
}

export interface SkillRow {
  id: number;
  name: string;
  use: number;
  equipId: number;
  equipLevel: number;
  Weight: number;
  frontSkill: number;
  repeat: number;
  attribute: string;
  needTime: number;
  maxNum: number;
  probability: number;
  time: number;
  quality: number;
  icon: string;
  des: string;
}

export interface ShopBoxRow {
  id: number;
  exp: number;
  cost: string;
  bigCost: string;
  reward: string;
  bigReward: string;
  gainExp: number;
  bigGainExp: number;
  bigGainGold: number;
  freeTime: number;
}

export interface BuyGoldRow {
  id: number;
  buyType: number;
  reward: string;
  freeNum: number;
  buyNum: number;
  cost: string;
}

export interface DailyShopRow {
  id: number;
  reward: string;
  buyType: number;
  buyNum: number;
  freeNum: number;
  showType: number;
  videoRefresh: number;
}

export interface ItemRow {
  id: number;
  name: string;
  type: number;
  qulity: number;
  icon: string;
  des: string;
}

export interface GuideRow {
  id: number;
  des: string;
  voice: string;
  desy: number;
  falsh: number;
  showType: number;
  boradType: number;
  finishType: number;
  contentSize: string;
  height: number;
}

export interface PlantRow {
  id: number;
  name: string;
  use: number;
  stageID: number;
  qulity: number;
  needItem: number;
  needNum: string;
  needGold: string;
  atack: string;
  growup: string;
  cost: number;
  triggerNum: number;
  gridNum: number;
  prefabKey: string;
  skillId: string;
  unlockLv: string;
}

export interface SpawnRow {
  id: number;
  wave: number;
  armyId: number;
  num: number;
  startTime: number;
  time: number;
}

export interface RefreshRow {
  id: number;
  drawPower: number;
  firstDrawPower: number;
}

export interface SettlementRow {
  id: number;
  des1: string;
  des2: string;
  des3: string;
}

export interface FixedPlantRow {
  id: number;
  name: string;
  triggerNum: number;
  atk: number;
  atkLevelup: number;
  num: string;
  time: number;
}

export interface BossSkillRow {
  id: number;
  name: string;
  cd: number;
  num: number;
  click: number;
  keepTime: number;
}

export interface SpecialRefreshRow {
  id: number;
  refresh: number;
  wave: number;
  num: string;
  level: string;
}

export interface AdRow {
  id: number;
  placement: string;
  des: string;
}

export interface AttRow {
  id: number;
  des: string;
}

/** The whole record, its fields in the order the game's loader and readers expect. */
export interface EDataRecord {
  version: number;
  createTime: string;
  databox: Table<BoxRow>;
  datapara: Table<ParaRow>;
  datasuperplant: Table<SuperPlantRow>;
  datalevel: Table<LevelRow>;
  datamonster: Table<MonsterRow>;
  datastage: Table<StageRow>;
  datastagereward: Table<ChapterRow>;
  dataad: Table<AdRow>;
  dataskill: Table<SkillRow>;
  datashopbox: Table<ShopBoxRow>;
  databuygold: Table<BuyGoldRow>;
  datadailyshop: Table<DailyShopRow>;
  dataatt: Table<AttRow>;
  dataitem: Table<ItemRow>;
  datagameguid: Table<GuideRow>;
  dataplant: Table<PlantRow>;
  datastage1: Table<SpawnRow>;
  datastage2: Table<SpawnRow>;
  datastage3: Table<SpawnRow>;
  datastage4: Table<SpawnRow>;
  datastage5: Table<SpawnRow>;
  datastage6: Table<SpawnRow>;
  datastage7: Table<SpawnRow>;
  datarefresh: Table<RefreshRow>;
  datasettlement: Table<SettlementRow>;
  data_fixedplant: Table<FixedPlantRow>;
  data_bossskill: Table<BossSkillRow>;
  data_specialrefresh: Table<SpecialRefreshRow>;
  dataendlessstage: Table<never>;
}

/** Keys a table by its rows' ids. */
export function tableOf<T extends { id: number }>(rows: readonly T[]): Table<T> {
  const out: Table<T> = {};
  for (const r of rows) out[String(r.id)] = r;
  return out;
}
