/*
 * Row records of the configuration tables, as they stand in the record's JSON. Encoded cells
 * ("|" lists, "_" pairs) stay texts here; CellCodec decodes them where they are read.
 */

/** `datapara`: `num` is text, converted or split where it is read. */
export interface ParaCfg {
  id: number;
  des: string;
  num: string;
}

/** `databox`, keyed by the box's item id. */
export interface BoxCfg {
  id: number;
  itemID: number;
  /** BoxType */
  type: number;
  /** FIXED: one "id_count" pair; RADOM: a RewardListText of the candidates */
  reward: string;
  /** number list aligned with the candidates */
  weight: string;
  num: number;
}

/** `datasuperplant`, keyed by plant id. */
export interface SuperPlantCfg {
  id: number;
  name: string;
  skillDes: string;
  use: number;
  superNum: number;
  chargeNum: number;
  /** pair list */
  refreshLevel1: string;
  /** triple list */
  refreshLevel2: string;
  /** number lists */
  refreshWeight: string;
  level1: string;
  level2: string;
  level3: string;
  needNum: number;
  damage: number;
  damage1: number;
  CD: number;
  /** a number as text */
  num: string;
}

/** `datalevel`: experience needed to leave battle level `id`. */
export interface LevelCfg {
  id: number;
  exp: number;
}

/** `datamonster`. */
export interface MonsterCfg {
  id: number;
  name: string;
  size: number;
  modeName: string;
  /** 1 minion, 2 boss, 3 elite, 4 special, 5 watering cart */
  type: number;
  atk: number;
  hp: number;
  speed: number;
  exp: number;
  range: number;
  atkSpeed: number;
  atkType: number;
  /** number list: dying and walking frame counts */
  frame: string;
  /** number list: one frame count per attack clip, "0" none */
  atkFrame: string;
  bossSkillId: number;
  des: string;
  /** "|"-separated plant ids */
  fixedPlantId: string;
}

/** `datastage`, id = 15 × (stage − 1) + wave. */
export interface StageInfo {
  id: number;
  stage: number;
  wave: number;
  atk: number;
  hp: number;
  boss: number;
  bossId: number;
  refreshRate: number;
  time: number;
  /** a number as text */
  refresh: string;
  refreshCD: string;
}

/** `datastagereward`, the chapters. */
export interface StageRewardCfg {
  id: number;
  name: string;
  banner: string;
  /** "stage" + spawn table number */
  monsterList: string;
  round: number;
  /** a number as text: waves of the chapter */
  wave: string;
  /** number list: sunshine per wave */
  stone: string;
  /** number list: waves that open the three boxes */
  boxWave: string;
  boxReward1: string;
  boxReward2: string;
  boxReward3: string;
  winReward: string;
  roundReward: string;
  icon: string;
  des: string;
  /** attribute list */
  Attribute: string;
  /** "plantId|multiplier", empty for none */
  plant: string;
  /** cell list */
  plantPosition: string;
  stoneHp: number;
  stoneSun: number;
  AllSun: number;
}

/** `dataskill`. */
export interface SkillCfg {
  id: number;
  use: number;
  equipId: number;
  equipLevel: number;
  Weight: number;
  frontSkill: number;
  repeat: number;
  /** "propertyId_value" */
  attribute: string;
  needTime: number;
  maxNum: number;
  probability: number;
  time: number;
  quality: number;
  icon: string;
  des: string;
}

/** `datashopbox`, keyed by chest level. */
export interface ShopBoxCfg {
  id: number;
  exp: number;
  /** prices "currency_amount" */
  cost: string;
  bigCost: string;
  reward: string;
  bigReward: string;
  gainExp: number;
  bigGainExp: number;
  bigGainGold: number;
  /** hours */
  freeTime: number;
}

/** `databuygold`. */
export interface BuyGoldCfg {
  id: number;
  buyType: number;
  /** one "id_count" pair */
  reward: string;
  freeNum: number;
  buyNum: number;
  /** price "currency_amount" */
  cost: string;
}

/** `datadailyshop`. */
export interface DailyShopCfg {
  id: number;
  /** one "id_count" pair */
  reward: string;
  /** BuyType */
  buyType: number;
  buyNum: number;
  freeNum: number;
  showType: number;
  videoRefresh: number;
}

/** `dataitem`. */
export interface ItemCfg {
  id: number;
  /** ItemType */
  type: number;
  qulity: number;
  icon: string;
}

/** `datagameguid`, keyed by tutorial step. */
export interface GameGuidCfg {
  id: number;
  des: string;
  voice: string;
  desy: number;
  falsh: number;
  showType: number;
  boradType: number;
  finishType: number;
}

/** `dataplant`. */
export interface PlantCfg {
  id: number;
  use: number;
  stageID: number;
  qulity: number;
  needItem: number;
  /** number lists by level or grade */
  needNum: string;
  needGold: string;
  atack: string;
  growup: string;
  cost: number;
  triggerNum: number;
  gridNum: number;
  /** key of EquipmentData: "form44" */
  prefabKey: string;
  /** number lists */
  skillId: string;
  unlockLv: string;
}

/** `datastage1` to `datastage7`. */
export interface StageSpawnCfg {
  id: number;
  wave: number;
  armyId: number;
  num: number;
  startTime: number;
  time: number;
}

/** `datarefresh`, keyed by plant id. */
export interface RefreshCfg {
  id: number;
  drawPower: number;
  firstDrawPower: number;
}

/** `data_specialrefresh`. */
export interface SpecialRefreshCfg {
  id: number;
  refresh: number;
  wave: number;
  /** number lists: plant ids and their grades */
  num: string;
  level: string;
}

/** `datasettlement`: 1 win, 2 loss. */
export interface SettlementCfg {
  id: number;
  des1: string;
  des2: string;
  des3: string;
}

/** `data_fixedplant`. */
export interface FixedPlantCfg {
  id: number;
  triggerNum: number;
  atk: number;
  atkLevelup: number;
  /** a number as text */
  num: string;
  time: number;
}

/** `data_bossskill`. */
export interface BossSkillCfg {
  id: number;
  cd: number;
  num: number;
  click: number;
  keepTime: number;
}

/** A table of no reader; its columns are free. */
export interface FreeRow {
  id: number;
  [column: string]: unknown;
}
