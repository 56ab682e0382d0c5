/*
 * Describes as plain data how configuration cells must read; the validator turns each kind into a
 * check. TABLE_SCHEMA applies to the rows a table holds, and a column it does not list goes
 * unchecked. A table without an entry still has its rows and ids checked. PARA_SCHEMA works the
 * other way round: it starts from the ids that must exist, so it also finds absent rows. The `num`
 * of a listed parameter passes through both, first as any text and then as its own kind, so a
 * missing one is reported twice.
 */
import type { TableName } from "./EData";

/**
 * How a column must read. A trailing "?" lets the cell be the empty text (no list, no plant).
 * num: a number (or a text of one); numText: a text holding a number; text: any text;
 * the others are the cell encodings that CellCodec decodes.
 */
export type ColumnKind =
  | "num"
  | "numText"
  | "text"
  | "numList"
  | "pairList"
  | "tripleList"
  | "rewardList"
  | "pair"
  | "attrList"
  | "skillAttr"
  | "fixedPlant"
  | "cellList"
  | "price"
  | "stageName";

/**
 * Doubles every kind with an optional form: "numList?" is checked as numList, but the empty text
 * passes. The mark excuses only the empty text; an undefined or null cell is still reported as
 * missing. On "num" it would change nothing, because the validator judges numbers before it looks
 * at the mark, and an empty text is no number there.
 */
export type ColumnSpec = ColumnKind | `${ColumnKind}?`;

/**
 * Shared by the seven spawn tables, so a column added here is demanded of every row in all of
 * them. `as const` keeps the values as the literal "num"; widened to string they would not fit
 * ColumnSpec.
 */
const spawn = { wave: "num", armyId: "num", num: "num", startTime: "num", time: "num" } as const;

/** The columns that code reads, per table; tables of no reader are absent. */
export const TABLE_SCHEMA: Partial<Record<TableName, Record<string, ColumnSpec>>> = {
  databox: { type: "num", reward: "rewardList", weight: "numList", num: "num" },
  datapara: { num: "text" },
  datasuperplant: {
    superNum: "num",
    chargeNum: "num",
    refreshLevel1: "pairList",
    refreshLevel2: "tripleList",
    refreshWeight: "numList",
    level1: "numList",
    level2: "numList",
    level3: "numList",
    needNum: "num",
    damage: "num",
    damage1: "num",
    CD: "num",
    num: "numText",
  },
  datalevel: { exp: "num" },
  datamonster: {
    modeName: "text",
    type: "num",
    atk: "num",
    hp: "num",
    speed: "num",
    exp: "num",
    range: "num",
    atkSpeed: "num",
    atkType: "num",
    frame: "numList?",
    atkFrame: "numList",
    bossSkillId: "num",
    des: "text",
    fixedPlantId: "numList?",
  },
  datastage: { stage: "num", wave: "num", atk: "num", hp: "num", refresh: "numText" },
  datastagereward: {
    name: "text",
    monsterList: "stageName",
    round: "num",
    wave: "numText",
    stone: "numList",
    boxWave: "numList",
    boxReward1: "rewardList",
    boxReward2: "rewardList",
    boxReward3: "rewardList",
    winReward: "rewardList",
    roundReward: "rewardList?",
    icon: "text",
    des: "text",
    Attribute: "attrList?",
    plant: "fixedPlant?",
    plantPosition: "cellList?",
    stoneHp: "num",
    stoneSun: "num",
    AllSun: "num",
  },
  dataskill: {
    use: "num",
    equipId: "num",
    equipLevel: "num",
    Weight: "num",
    frontSkill: "num",
    repeat: "num",
    attribute: "skillAttr",
    needTime: "num",
    maxNum: "num",
    probability: "num",
    time: "num",
    quality: "num",
    icon: "text",
    des: "text",
  },
  datashopbox: {
    exp: "num",
    cost: "price",
    bigCost: "price",
    reward: "rewardList",
    bigReward: "rewardList",
    gainExp: "num",
    bigGainExp: "num",
    bigGainGold: "num",
    freeTime: "num",
  },
  databuygold: { buyType: "num", reward: "pair", freeNum: "num", buyNum: "num", cost: "price" },
  datadailyshop: {
    reward: "pair",
    buyType: "num",
    buyNum: "num",
    freeNum: "num",
    showType: "num",
    videoRefresh: "num",
  },
  dataitem: { type: "num", qulity: "num", icon: "text" },
  datagameguid: {
    des: "text",
    voice: "text",
    desy: "num",
    falsh: "num",
    showType: "num",
    boradType: "num",
    finishType: "num",
  },
  dataplant: {
    use: "num",
    stageID: "num",
    qulity: "num",
    needItem: "num",
    needNum: "numList",
    needGold: "numList",
    atack: "numList",
    growup: "numList",
    cost: "num",
    triggerNum: "num",
    gridNum: "num",
    prefabKey: "text",
    skillId: "numList",
    unlockLv: "numList",
  },
  datastage1: spawn,
  datastage2: spawn,
  datastage3: spawn,
  datastage4: spawn,
  datastage5: spawn,
  datastage6: spawn,
  datastage7: spawn,
  datarefresh: { drawPower: "num", firstDrawPower: "num" },
  datasettlement: { des1: "text", des2: "text", des3: "text" },
  data_fixedplant: { triggerNum: "num", atk: "num", atkLevelup: "num", num: "numText", time: "num" },
  data_bossskill: { cd: "num", num: "num", click: "num", keepTime: "num" },
  data_specialrefresh: { refresh: "num", wave: "num", num: "numList", level: "numList" },
};

/** The parameters that code reads, by id, and how their `num` text must read. */
export const PARA_SCHEMA: Readonly<Record<number, ColumnKind>> = {
  ...Object.fromEntries(
    [
      1, 2, 3, 4, 5, 7, 8, 11, 12, 21, 22, 24, 26, 27, 28, 29, 31, 32, 33, 34, 35, 36, 38, 39, 42, 43, 45, 46,
      47, 61, 65, 66, 68,
    ].map((id) => [id, "numText" as const]),
  ),
  44: "numList",
  62: "numList",
  63: "numList",
  64: "numList",
  72: "numList",
  69: "pairList",
  70: "pairList",
  71: "pairList",
};
