import type { StageRewardCfg } from "../../src/data/config/TableRows";

/** Chapters shipped: nine loops of seven maps, then the whole tenth loop. */
export const LAST_CHAPTER = 70;
export const MAPS = 7;

export const MAP_NAMES = [
  "Curry Capital",
  "Pyramid Complex",
  "Great Wall",
  "Beneath Mount Fuji",
  "Frozen Wasteland",
  "Towering Iron Spire",
  "Torch Statue",
];

/** The cells each fixed plant takes, anchor cell first, matching its shape. */
export const FIXED_PLANT_CELLS: Record<number, string> = {
  101: "6-2|7-2|8-2",
  102: "4-0|5-0",
  103: "3-4|3-5",
  104: "9-1|9-2",
  105: "0-4|0-5|1-4|1-5",
  106: "9-3|9-4|10-3|10-4",
  107: "0-1|0-2|0-3|1-2",
};

/**
 * Attack rate of the fixed plant at the chapters where it is pinned; linear in between and past
 * the last anchor at the last slope.
 */
const RATE_ANCHORS: [number, number][] = [
  [3, 1],
  [5, 1.69],
  [8, 3.17],
  [61, 44.23],
  [63, 46.01],
];

export function mapOf(chapter: number): number {
  return ((chapter - 1) % MAPS) + 1;
}

export function roundOf(chapter: number): number {
  return Math.floor((chapter - 1) / MAPS) + 1;
}

export function fixedPlantRate(chapter: number): number {
  let [c0, r0] = RATE_ANCHORS[0];
  for (let i = 1; i < RATE_ANCHORS.length; i++) {
    const [c1, r1] = RATE_ANCHORS[i];
    if (chapter <= c1 || i === RATE_ANCHORS.length - 1) {
      return Math.round((r0 + ((r1 - r0) * (chapter - c0)) / (c1 - c0)) * 100) / 100;
    }
    [c0, r0] = [c1, r1];
  }
  return r0;
}

function waveCount(chapter: number): number {
  if (chapter === 1) return 5;
  if (chapter === 2) return 10;
  return 15;
}

function boxWaves(chapter: number): string {
  if (chapter === 1) return "3|4|5";
  if (chapter === 2) return "4|7|10";
  return "5|10|15";
}

function rewards(pairs: [number, number][]): string {
  return pairs
    .filter(([, n]) => n > 0)
    .map(([id, n]) => `${id}_${n}`)
    .join("|");
}

// Wave boxes grow with the map (harder maps pay more) and with the loop. The last map of a loop
// adds a token (items 9 and 10) to boxes 1 and 3.
function boxReward1(map: number, round: number): string {
  return rewards([
    [1, 100 * map + 175 * (round - 1)],
    [9, map === MAPS ? 1 : 0],
  ]);
}

function boxReward2(map: number, round: number): string {
  return rewards([
    [1, 200 * map + 950 * (round - 1)],
    [3, 10],
  ]);
}

function boxReward3(map: number, round: number): string {
  return rewards([
    [2, 100],
    [104, 16 + 2 * (map - 1) + 4 * (round - 1)],
    [105, Math.max(0, 2 * map - 4) + 2 * (round - 1)],
    [106, round >= 2 ? round - 1 + Math.floor(map / 3) : 0],
    [10, map === MAPS ? 1 : 0],
  ]);
}

/** The win reward steps up every three chapters from chapter 7 and is full from chapter 16. */
function winReward(chapter: number): string {
  const tier = Math.floor((chapter - 1) / 3);
  const step = Math.max(0, tier - 1);
  return rewards([
    [1, Math.min(180, 100 + 20 * step)],
    [104, Math.min(12, 8 + step)],
    [105, tier >= 1 ? Math.min(6, Math.max(4, tier + 1)) : 0],
  ]);
}

export function chapterRow(chapter: number): StageRewardCfg {
  const map = mapOf(chapter);
  const round = roundOf(chapter);
  const waves = waveCount(chapter);
  const fixedPlant = chapter >= 3 ? 100 + map : 0;
  const hpBonus = 4.5 * (round - 1);
  return {
    id: chapter,
    name: MAP_NAMES[map - 1],
    banner: `pic_homepage_banner_${map}`,
    monsterList: `stage${map}`,
    round,
    wave: String(waves),
    stone: Array(waves).fill("15").join("|"),
    boxWave: boxWaves(chapter),
    boxReward1: boxReward1(map, round),
    boxReward2: boxReward2(map, round),
    boxReward3: boxReward3(map, round),
    winReward: winReward(chapter),
    roundReward: map === MAPS ? "2_300|1_3000" : "",
    icon: round >= 2 ? "icon2" : "",
    des: round >= 2 ? `Enemy HP+${200 * (round - 1)}%` : "",
    Attribute: round >= 2 ? `4_${hpBonus}` : "",
    plant: fixedPlant ? `${fixedPlant}|${fixedPlantRate(chapter)}` : "",
    plantPosition: fixedPlant ? FIXED_PLANT_CELLS[fixedPlant] : "",
    stoneHp: 15,
    stoneSun: chapter <= 2 ? 2 : 3,
    AllSun: 0,
  };
}

export function chapterRows(): StageRewardCfg[] {
  const out: StageRewardCfg[] = [];
  for (let c = 1; c <= LAST_CHAPTER; c++) out.push(chapterRow(c));
  return out;
}
