import { listOf, mapOf, type RecordHints } from "../save/mergeRecord";

export interface GameCourseData {
  /** the last tutorial step completed */
  curId: number;
  completeId: number;
  isComplete: boolean;
}

/** Chest-shop state. */
export interface BoxData {
  /** ms time when the silver chest is free again, 0 = free now */
  cdTime: number;
  /** 1 = today's gold-chest video used */
  bigState: number;
  level: number;
  exp: number;
}

/** Gold-shop counters of the day. */
export interface GoldData {
  videoNum: number;
  mfNum: number;
}

export interface DailyShopRecord {
  id: number;
  num: number;
  buyNum: number;
  totalNum: number;
  freeNum: number;
}

/** A plant's collection level. */
export interface PlantLvData {
  id: number;
  lv: number;
}

/** The chest-shop state the first daily reset creates. */
export function newBoxData(): BoxData {
  return { cdTime: 0, bigState: 0, level: 1, exp: 0 };
}

export function newGoldData(): GoldData {
  return { videoNum: 0, mfNum: 0 };
}

const FIELD_ORDER = [
  "newPlayer",
  "name",
  "gold",
  "diamond",
  "power",
  "passChapter",
  "curChapter",
  "lastLoginTime",
  "lastPowerTime",
  "isGetSideBarAward",
  "sweeping",
  "loopNum",
  "videoPower",
  "combatEqus",
  "superEquipId",
  "curWave",
  "plantLvDatas",
  "propData",
  "refreshNum",
  "dailyData",
  "passWave",
  "videoDiamondNum",
  "plantDatas",
  "unlockPlantIds",
  "versionStr",
  "gameCourseData",
  "boxData",
  "goldData",
  "roundReward",
  "rewardBox",
  "coursePlantGift",
];

/** What the defaults of `UserData` cannot tell the reader of a stored copy. */
export const USER_DATA_HINTS: RecordHints = {
  shapes: {
    propData: mapOf(0),
    dailyData: mapOf({ id: 0, num: 0, buyNum: 0, totalNum: 0, freeNum: 0 } satisfies DailyShopRecord),
    plantDatas: listOf({ id: 0, lv: 1 } satisfies PlantLvData),
    unlockPlantIds: listOf(0),
    boxData: newBoxData(),
    goldData: newGoldData(),
    roundReward: mapOf(0),
    rewardBox: mapOf(mapOf(0)),
  },
  // diamonds are paid in fractions by the shard exchange
  fractions: ["diamond"],
};

/** The player's persistent record; fields in stored order. */
export class UserData {
  newPlayer = true;
  name = "玩家名字";
  gold = 0;
  diamond = 0;
  power = 0;
  passChapter = 0;
  curChapter = 1;
  /** ms: time of the last start-of-day reset */
  lastLoginTime = 1;
  /** ms: clock of the stamina regeneration, 0 = full */
  lastPowerTime = 1;
  isGetSideBarAward = 0;
  sweeping = 0;
  loopNum = 0;
  videoPower = 0;
  /** battle slots 0-3, plant id or 0 */
  combatEqus: number[] = [3];
  superEquipId = 0;
  curWave = 1;
  plantLvDatas: unknown[] = [];
  /** item id (as text) to count */
  propData: Record<string, number> = {};
  refreshNum = 0;
  dailyData: Record<string, DailyShopRecord | null> = {};
  passWave = 0;
  videoDiamondNum = 0;
  plantDatas: PlantLvData[] = [];
  unlockPlantIds: number[] = [];
  versionStr = "";
  gameCourseData: GameCourseData = { curId: 0, completeId: 0, isComplete: false };
  boxData?: BoxData;
  goldData?: GoldData;
  roundReward: Record<string, number> = {};
  /** chapter id to box index (1-3) to 1 once claimed */
  rewardBox: Record<string, Record<string, number>> = {};
  /** 1 once the tutorial's gift for the first equip was given */
  coursePlantGift = 0;

  /** Stored in declaration order, also for `boxData` and `goldData` created later; unknown fields follow. */
  toJSON(): Record<string, unknown> {
    const self: Record<string, unknown> = Object.fromEntries(Object.entries(this));
    const out: Record<string, unknown> = {};
    for (const k of FIELD_ORDER) if (self[k] !== undefined) out[k] = self[k];
    for (const k of Object.keys(self)) if (!(k in out)) out[k] = self[k];
    return out;
  }
}
