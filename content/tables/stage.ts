import type { StageInfo } from "../../src/data/config/TableRows";

export const STAGES = 7;
export const WAVES = 15;

/** Hit-point multiplier of wave 1 on each map; the maps grow by about 29% each. */
export const STAGE_START_HP = [10, 13, 17, 21, 28, 36, 46];

/**
 * Growth from one wave to the next, in tenths: a quick ramp, a plateau of +20% in the middle
 * waves and +30% in the last five. Each step is rounded to a whole number.
 */
const WAVE_GROWTH = [15, 15, 14, 13, 12, 12, 12, 12, 12, 13, 13, 13, 13, 13];

/** The boss of each boss wave, by map and wave. */
export const STAGE_BOSSES: Record<number, Record<number, number>> = {
  1: { 5: 2008, 15: 2001 },
  2: { 10: 2009, 15: 2002 },
  3: { 15: 2003 },
  4: { 15: 2004 },
  5: { 15: 2005 },
  6: { 15: 2006 },
  7: { 15: 2007 },
};

/** Waves 1 to 5 stop dealing the super plant while that few pieces are missing. */
const SUPER_RESERVE = ["4", "4", "3", "2", "1"];

export function stageHp(stage: number): number[] {
  const out = [STAGE_START_HP[stage - 1]];
  for (const g of WAVE_GROWTH) out.push(Math.round((out[out.length - 1] * g) / 10));
  return out;
}

export function stageRows(): StageInfo[] {
  const out: StageInfo[] = [];
  for (let stage = 1; stage <= STAGES; stage++) {
    const hp = stageHp(stage);
    for (let wave = 1; wave <= WAVES; wave++) {
      const bossId = STAGE_BOSSES[stage][wave] ?? 0;
      out.push({
        id: WAVES * (stage - 1) + wave,
        stage,
        wave,
        atk: stage === 1 && wave <= 5 ? 5 : 10,
        hp: hp[wave - 1],
        boss: bossId ? 1 : 0,
        bossId,
        refreshRate: 1,
        time: 90,
        refresh: SUPER_RESERVE[wave - 1] ?? "0",
        refreshCD: "0",
      });
    }
  }
  return out;
}
