/**
 * Entry `n` (counted from 1) of a "|"-list read by grade or count; an `n` beyond the list takes
 * its last entry and one below 1 its first, so a short table row never yields NaN.
 */
export function listEntry(list: readonly number[], n: number): number {
  if (list.length === 0) return 0;
  const i = Math.min(Math.max(Math.floor(n) || 1, 1), list.length) - 1;
  const v = list[i];
  return Number.isFinite(v) ? v : 0;
}
