import type { BuyGoldCfg, DailyShopCfg, ShopBoxCfg } from "../../src/data/config/TableRows";

const VIDEOBUY = 1;
const GLODBUY = 2;
const GEMBUY = 3;

/** Chest levels 1 to 10: both chests give more with the level, the silver one comes free sooner. */
export function shopBoxRows(): ShopBoxCfg[] {
  const exp = [5, 8, 12, 16, 20, 25, 30, 36, 42, 50];
  return exp.map((e, i) => {
    const level = i + 1;
    return {
      id: level,
      exp: e,
      cost: `1_${500 + 100 * i}`,
      bigCost: `2_${150 + 15 * i}`,
      reward: `103_1|104_${3 + level}|1_${300 * level}`,
      bigReward: `103_${1 + Math.ceil(level / 3)}|105_${2 + level}|106_${1 + Math.floor(level / 4)}`,
      gainExp: 1,
      bigGainExp: 3,
      bigGainGold: 500 + 250 * i,
      freeTime: level <= 3 ? 4 : level <= 6 ? 3 : 2,
    };
  });
}

/** Gold packs: one pack of free and video claims, two packs for diamonds at a small bonus. */
export function buyGoldRows(): BuyGoldCfg[] {
  return [
    { id: 1, buyType: 1, reward: "1_300", freeNum: 1, buyNum: 5, cost: "2_0" },
    { id: 2, buyType: 2, reward: "1_500", freeNum: 0, buyNum: 0, cost: "2_100" },
    { id: 3, buyType: 2, reward: "1_3000", freeNum: 0, buyNum: 0, cost: "2_500" },
  ];
}

/**
 * Daily cards, each the content of one box. Boxes holding items 9 or 10 stay out: the parameter
 * rows that would price them do not exist.
 */
export function dailyShopRows(): DailyShopCfg[] {
  return [
    { id: 1, reward: "101_1", buyType: VIDEOBUY, buyNum: 1, freeNum: 0, showType: 1, videoRefresh: 0 },
    { id: 2, reward: "102_1", buyType: VIDEOBUY, buyNum: 2, freeNum: 1, showType: 1, videoRefresh: 0 },
    { id: 3, reward: "103_1", buyType: GLODBUY, buyNum: 3, freeNum: 1, showType: 0, videoRefresh: 1 },
    { id: 4, reward: "103_1", buyType: GEMBUY, buyNum: 3, freeNum: 0, showType: 0, videoRefresh: 1 },
    { id: 5, reward: "105_1", buyType: GLODBUY, buyNum: 5, freeNum: 0, showType: 0, videoRefresh: 1 },
    { id: 6, reward: "106_1", buyType: GEMBUY, buyNum: 3, freeNum: 0, showType: 0, videoRefresh: 1 },
  ];
}
