import type { StageSpawnCfg } from "../../src/data/config/TableRows";
import { STAGE_BOSSES, STAGES, WAVES } from "./stage";

/** One stream as authored: monster, count, start (s after the fight starts), interval (s). */
type Spawn = [armyId: number, num: number, startTime: number, time: number];

// The wave view replaces the interval of a monster's first row in a wave by a draw below 0.5 s,
// so that row arrives as a burst. Each stream therefore opens with a small burst row and goes on
// with a row that keeps its interval.

interface MapKinds {
  /** Minion kinds, the first ones from wave 1 and the last one joining from wave 8. */
  minions: number[];
  elites: number[];
  specials: number[];
  /** First wave with a special zombie; maps 1 and 2 keep them past chapters 1 and 2. */
  specialFrom: number;
}

// Each map brings new minion looks and elites; its special zombie is the one its fixed plant
// counters (fixed plant 100 + map from chapter 3 on). The crow leader, whose six followers only
// fixed plant 101 fells at a stroke, stays on map 1.
const MAPS: Record<number, MapKinds> = {
  1: { minions: [1000, 1001, 1002], elites: [3001], specials: [4005], specialFrom: 11 },
  2: { minions: [1001, 1003, 1004], elites: [3002, 3003], specials: [4004], specialFrom: 11 },
  3: { minions: [1003, 1005, 1006], elites: [3003, 3004], specials: [4004], specialFrom: 6 },
  4: { minions: [1005, 1007, 1008, 1009], elites: [3004, 3005, 3006], specials: [4002], specialFrom: 6 },
  5: { minions: [1008, 1010, 1011, 1012], elites: [3005, 3006, 3007], specials: [4003], specialFrom: 6 },
  6: { minions: [1011, 1013, 1014], elites: [3007, 3008], specials: [4001], specialFrom: 6 },
  7: { minions: [1014, 1015, 1016, 1017], elites: [3008, 3009], specials: [4004], specialFrom: 6 },
};

// Chapter 1 plays waves 1 to 5 of map 1 during the tutorial: few, slow minions and a boss
// without a skill.
const TUTORIAL: Record<number, Spawn[]> = {
  1: [[1000, 5, 0, 3]],
  2: [[1000, 7, 0, 2.5]],
  3: [
    [1000, 6, 0, 2.5],
    [1001, 3, 6, 3],
  ],
  4: [
    [1000, 6, 0, 2],
    [1001, 4, 4, 2.5],
    [3001, 1, 12, 0],
  ],
  5: [
    [1000, 6, 0, 2],
    [1001, 4, 4, 2.5],
    [2008, 1, 8, 0],
  ],
};

/** Minions of a wave: 6 in wave 1, three more every two waves, 27 in wave 15. */
export function minionCount(wave: number): number {
  return 6 + Math.round(1.5 * (wave - 1));
}

function pick<T>(list: T[], i: number): T {
  return list[i % list.length];
}

function waveSpawns(map: number, wave: number): Spawn[] {
  if (map === 1 && wave <= 5) return TUTORIAL[wave];
  const kinds = MAPS[map];
  const total = minionCount(wave);
  const interval = Math.max(1, Math.round((2.6 - 0.1 * wave) * 10) / 10);
  const late = wave >= 8 ? Math.floor(total / 4) : 0;
  const first = Math.ceil((total - late) / 2);
  const second = total - late - first;
  const main = kinds.minions.slice(0, -1);
  const out: Spawn[] = [
    [pick(main, wave - 1), first, 0, interval],
    [pick(main, wave), second, 3, interval],
  ];
  if (late > 0) out.push([kinds.minions[kinds.minions.length - 1], late, 10, interval]);

  const bossId = STAGE_BOSSES[map][wave];
  const bossWave = wave % 5 === 0;
  if (wave >= 4) {
    // Elites: one from wave 4 and a second from wave 10; a boss-tip wave with no boss of its own
    // brings one more as its champion.
    const elites = (wave >= 10 ? 2 : 1) + (bossWave && !bossId ? 1 : 0);
    out.push([pick(kinds.elites, wave), elites, 12, 8]);
  }
  if (wave >= kinds.specialFrom) {
    // One special zombie a wave; the last map sends two from wave 13, the second 8 s later.
    out.push([pick(kinds.specials, wave), map === 7 && wave >= 13 ? 2 : 1, 15, 8]);
  }
  if (bossId) out.push([bossId, 1, 20, 0]);
  return out;
}

/** Minions open with a group that grows with the wave; bigger kinds come one at a time. */
function burstSize(armyId: number, wave: number): number {
  return armyId < 2000 ? 2 + Math.floor(wave / 5) : 1;
}

/** Splits each monster's first stream of the wave into its burst and the rest. */
export function spawnRowsOfWave(wave: number, streams: Spawn[]): Omit<StageSpawnCfg, "id">[] {
  const seen = new Set<number>();
  const out: Omit<StageSpawnCfg, "id">[] = [];
  for (const [armyId, num, startTime, time] of streams) {
    let rest = num;
    if (!seen.has(armyId)) {
      seen.add(armyId);
      const burst = Math.min(num, burstSize(armyId, wave));
      out.push({ wave, armyId, num: burst, startTime, time });
      rest -= burst;
    }
    if (rest > 0) out.push({ wave, armyId, num: rest, startTime: startTime + time, time });
  }
  return out;
}

export function spawnRows(map: number): StageSpawnCfg[] {
  const out: StageSpawnCfg[] = [];
  for (let wave = 1; wave <= WAVES; wave++) {
    for (const r of spawnRowsOfWave(wave, waveSpawns(map, wave))) out.push({ id: out.length + 1, ...r });
  }
  return out;
}

export const SPAWN_MAPS = Array.from({ length: STAGES }, (_, i) => i + 1);
