import type { ItemCfg } from "../../data/config/TableRows";
import { BuyType } from "../../data/GameEnum";
import { ParaReader } from "../../data/records/ParaReader";

/** Parameter rows of the unit price: [gold row, diamond row]. */
const BY_ITEM: Readonly<Record<number, readonly [number, number]>> = {
  6: [11, 12],
  9: [218, 219],
  10: [220, 221],
};
const BY_QUALITY: Readonly<Record<number, readonly [number, number]>> = {
  2: [2, 3],
  3: [4, 5],
  4: [7, 8],
};

/** The price of one piece of an item on a daily card: gold for GLODBUY, diamonds for GEMBUY, else 0. */
export function dailyUnitPrice(item: ItemCfg, buyType: number): number {
  const rows = BY_ITEM[item.id] ?? BY_QUALITY[item.qulity];
  if (!rows) return 0;
  if (buyType === BuyType.GLODBUY) return ParaReader.num(rows[0]);
  if (buyType === BuyType.GEMBUY) return ParaReader.num(rows[1]);
  return 0;
}
