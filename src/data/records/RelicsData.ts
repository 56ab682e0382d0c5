import { mapOf, type RecordHints } from "../save/mergeRecord";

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

/** What the defaults of `RelicsData` cannot tell the reader of a stored copy. */
export const RELICS_DATA_HINTS: RecordHints = {
  shapes: { relicsMap: mapOf({ id: 0, level: 1, curNum: 0 } satisfies RelicRecord) },
};
