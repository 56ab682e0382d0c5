// Test support for the shop tab: shop tables of the tests' own and the home scene with the tab shown.
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/text/Label";
import type { EData } from "../../../data/config/EData";
import type { BoxCfg, BuyGoldCfg, DailyShopCfg, ShopBoxCfg } from "../../../data/config/TableRows";
import { fixtureCopy } from "../../../test/fixtures/configFixture";
import { settle } from "../../../test/steps";
import { type HomeStage, openHome, tap } from "../../testing/homeHarness";
import { BigBoxShopLayer } from "../BigBoxShopLayer";
import { GlodShopItem } from "../GlodShopItem";
import { HomeShopView } from "../HomeShopView";
import { ShopItem } from "../ShopItem";

const byId = <T extends { id: number }>(rows: T[]): Record<string, T> =>
  Object.fromEntries(rows.map((r) => [String(r.id), r]));

const daily = (id: number, reward: string, over: Partial<DailyShopCfg>): DailyShopCfg => ({
  id,
  reward,
  buyType: 1,
  buyNum: 1,
  freeNum: 0,
  showType: 0,
  videoRefresh: 0,
  ...over,
});

/** Chest level rows 1 to 10: 5 exp a level, silver free every 4 hours, extra gold from level 2. */
export function chestRows(): ShopBoxCfg[] {
  return Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    exp: 5,
    cost: "1_500",
    bigCost: "2_100",
    reward: `104_${i + 1}|1_200`,
    bigReward: "105_2|2_20",
    gainExp: 1,
    bigGainExp: 3,
    bigGainGold: i === 0 ? 0 : 400,
    freeTime: 4,
  }));
}

/**
 * The fixture with shop tables whose cards show what the tests look at:
 * 1 the diamond box for a video, 2 ten blue shards for gold (one free claim, then three),
 * 3 ten green shards for diamonds, 4 a random green shard, free once then by video.
 */
export function shopConfig(): EData {
  const data = fixtureCopy();
  const box = (id: number, type: number, reward: string, weight: string): BoxCfg => ({
    id,
    itemID: id,
    type,
    reward,
    weight,
    num: 1,
  });
  data.databox["107"] = box(107, 1, "1005_10", "0");
  data.databox["108"] = box(108, 1, "1001_10", "0");
  data.dataitem["108"] = { id: 108, type: 3, qulity: 2, icon: "icon_104" };
  data.datadailyshop = byId([
    daily(1, "101_1", { buyType: 1, buyNum: 1, showType: 1 }),
    daily(2, "107_1", { buyType: 2, buyNum: 3, freeNum: 1, videoRefresh: 1 }),
    daily(3, "108_1", { buyType: 3, buyNum: 3, videoRefresh: 1 }),
    daily(4, "104_1", { buyType: 1, buyNum: 2, freeNum: 1, videoRefresh: 1 }),
  ]);
  data.databuygold = byId<BuyGoldCfg>([
    { id: 1, buyType: 1, reward: "1_300", freeNum: 1, buyNum: 5, cost: "2_0" },
    { id: 2, buyType: 1, reward: "1_400", freeNum: 1, buyNum: 2, cost: "2_0" },
    { id: 3, buyType: 2, reward: "1_3000", freeNum: 0, buyNum: 0, cost: "2_100" },
  ]);
  data.datashopbox = byId(chestRows());
  return data;
}

export interface ShopTab extends HomeStage {
  shop: HomeShopView;
  cards: ShopItem[];
  packs: GlodShopItem[];
  chests: BigBoxShopLayer;
  /** a node of the shop tab by its path under the tab */
  at(path: string): Node;
  /** the text of a label of the shop tab */
  text(path: string): string | undefined;
  /** whether a node of the shop tab shows */
  shows(path: string): boolean;
}

/** The home scene for a player set up by `prepare`, the shop tab opened by its tab button. */
export async function openShop(prepare: () => void = () => {}, data: EData = shopConfig()): Promise<ShopTab> {
  const home = await openHome(prepare, data);
  await tap(home.canvas.getChildByPath("downUI/BtnShop"));
  await settle(4);
  const shop = home.canvas.getComponentInChildren(HomeShopView)!;
  const at = (path: string) => {
    const n = shop.node.getChildByPath(path);
    if (!n) throw new Error(`no node "${path}" in the shop tab`);
    return n;
  };
  return {
    ...home,
    shop,
    cards: shop.dailyContant!.children.map((c) => c.getComponent(ShopItem)!),
    packs: shop.goldContant!.getComponentsInChildren(GlodShopItem),
    chests: shop.bigBoxShopLayer!.getComponent(BigBoxShopLayer)!,
    at,
    text: (path) => at(path).getComponent(Label)?.string,
    shows: (path) => at(path).activeInHierarchy,
  };
}

/** Which of a card's claim controls show, by name. */
export function controls(node: Node, names: readonly string[]): string[] {
  return names.filter((n) => node.getChildByName(n)?.active);
}
