import type { LevelCfg } from "../../src/data/config/TableRows";

/** Battle experience levels: 15 to leave level 1, then 20 more for every level. */
export function levelRows(): LevelCfg[] {
  const out: LevelCfg[] = [{ id: 1, exp: 15 }];
  for (let n = 2; n <= 25; n++) out.push({ id: n, exp: 50 + 20 * (n - 2) });
  return out;
}
