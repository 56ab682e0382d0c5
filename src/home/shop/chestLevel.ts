import { TableReader } from "../../data/config/TableReader";
import type { ShopBoxCfg } from "../../data/config/TableRows";
import type { BoxData } from "../../data/records/UserData";
import { DataManager } from "../../data/records/DataManager";
import { Logger } from "../../base/Logger";

/** The highest chest level with a row of its own; levels above it keep its row. */
export const TOP_CHEST_LEVEL = 10;

/** The row that sets both chests at a level; none when the table lacks it. */
export function chestRow(level: number): ShopBoxCfg | null {
  const id = Math.min(Math.max(1, Math.floor(level)), TOP_CHEST_LEVEL);
  return TableReader.row(DataManager.instance.eData.datashopbox, id) ?? null;
}

/**
 * Raises the level once for each row whose exp the experience covers; answers how many levels
 * passed. A row without a positive exp stops the climb, so a broken table cannot loop.
 */
export function settleChestLevel(box: BoxData): number {
  let passed = 0;
  for (;;) {
    const row = chestRow(box.level);
    if (!row) return passed;
    if (!(row.exp > 0)) {
      Logger.fault("宝箱等级经验无效", row.id, row.exp);
      return passed;
    }
    if (box.exp < row.exp) return passed;
    box.exp -= row.exp;
    box.level++;
    passed++;
  }
}
