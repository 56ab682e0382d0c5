import { Prefab } from "../../../../engine/assets/Asset";
import type { Node } from "../../../../engine/core/Node";
import { Layout, LayoutType } from "../../../../engine/ui/Layout";
import { HomeShopView } from "../../../../home/shop/HomeShopView";
import { picture, text } from "../../uiParts";
import { at, group, langText, onClick } from "../homeParts";
import { buildBigBoxShopLayer } from "./chestPanel";
import { plainButton } from "./shopButtons";
import { buildGlodShopItem, buildShopItem, PACK_W } from "./shopCards";
import { ScreenWide } from "../../../../framework/ui/ScreenWide";

const VIEW = "HomeShopView";
const PACK_CAPTIONS = ["gold_pack_small", "gold_pack_mid", "gold_pack_big"];

/** A section title on a ribbon. */
function title(name: string, key: string): Node {
  const [ribbon] = picture(name, "ui/panel/ribbon", 380, 64);
  at(ribbon, langText("label", key, 300, 46, 30), 0, 4);
  return ribbon;
}

/** The daily shop: its countdown, the re-roll and the cards in rows of three. */
function dailyShopLayer(view: HomeShopView, root: Node): Node {
  const layer = group("dailyShopLayer", 720, 680);
  at(layer, title("title", "daily_shop"), 0, 310);
  const [timer] = text("timerCd", 150, 40, 30, "00:00:00");
  at(layer, timer, -250, 248);
  at(layer, langText("timerTips", "refresh_after", 120, 36, 26), -120, 248);
  const reroll = plainButton("videoBtn", "green", 230, 62);
  at(reroll, picture("ad", "icon/video", 40, 40)[0], -80, 2);
  at(reroll, langText("label", "Refresh", 110, 40, 26), 0, 2);
  at(reroll, text("proLabel", 70, 34, 24, "20/20")[0], 78, 2);
  onClick(reroll, root, VIEW, "refreshClick");
  at(layer, reroll, 230, 248);
  const cards = at(layer, group("dailyContant", 720, 500), 0, -28);
  const grid = cards.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.paddingLeft = 11;
  grid.spacingX = 10;
  grid.spacingY = 10;
  view.dailyContant = cards;
  return layer;
}

/** The chest shop: its title, the preview button and the chest panel. */
function chestShop(view: HomeShopView, content: Node, root: Node): void {
  at(content, title("chestTitle", "treasure_shop"), 0, -10);
  const preview = plainButton("previewBtn", "blue", 70, 70);
  at(preview, text("label", 40, 50, 40, "?")[0], 0, 2);
  onClick(preview, root, VIEW, "openEquipmentFragmentsPopup");
  at(content, preview, 300, -10);
  view.bigBoxShopLayer = at(content, buildBigBoxShopLayer(), 0, -215);
}

/** The gold shop: three packs. */
function goldShop(view: HomeShopView, content: Node): void {
  at(content, title("goldTitle", "gold_shop"), 0, -408);
  const packs = at(content, group("goldContant", 720, 220), 0, -550);
  PACK_CAPTIONS.forEach((caption, i) => {
    at(packs, buildGlodShopItem(i + 1, caption), (i - 1) * (PACK_W + 10), 0);
  });
  view.goldContant = packs;
}

/** The shop tab: daily shop, chest shop and gold shop, top to bottom. */
export function buildHomeShopView(): Node {
  const root = group("HomeShopView", 750, 1624);
  const view = root.addComponent(HomeShopView);
  view.mShopItemPb = new Prefab(buildShopItem);
  // as wide as the screen allows, never narrower than its cards need
  at(root, picture("bg", "ui/panel", 736, 1330)[0], 0, 4).addComponent(ScreenWide).margin = 14;
  const content = at(root, group("contant", 750, 1330), 0, 24);
  // drawn a little smaller, so that the rows stay inside the panel's frame
  content.setScale(0.88);
  view.contant = content;
  at(content, dailyShopLayer(view, root), 0, 330);
  chestShop(view, content, root);
  goldShop(view, content);
  return root;
}
