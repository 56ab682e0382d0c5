export interface RelicRecord {
  id: number;
  level: number;
  curNum: number;
}

/** Relics: never granted in this game; only the per-day count is reset. */
export class RelicsData {
  lookAdNum = 0;
  relicsMap: Record<string, RelicRecord> = {};
  radomNum = 0;
}
