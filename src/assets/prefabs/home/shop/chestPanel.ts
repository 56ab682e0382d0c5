/*
 * Builds the chest panel of the shop and fills in the references that its BigBoxShopLayer
 * component works with: level label, experience bar and both chest cards. Each card holds the
 * buttons for its different states from the start, with the ones not needed at first inactive.
 * Clicks from either card go to the component on the panel root, with a string argument telling
 * the ways of opening apart.
 */
import type { Node } from "../../../../engine/core/Node";
import { ProgressBar, ProgressBarMode } from "../../../../engine/ui/ProgressBar";
import { FillType, SpriteType } from "../../../../engine/ui/Sprite";
import { BigBoxShopLayer } from "../../../../home/shop/BigBoxShopLayer";
import { picture, text } from "../../uiParts";
import { at, group, langText, onClick } from "../homeParts";
import { buyButton, keyButton, videoButton } from "./shopButtons";

const CHEST_W = 340;
const CHEST_H = 270;
const BTN_W = 210;
const BTN_H = 66;
const VIEW = "BigBoxShopLayer";

/** A chest's card: caption, picture and the place of its buttons. */
function chestCard(name: string, key: string, art: string): Node {
  const card = group(name, CHEST_W, CHEST_H);
  at(card, picture("bg", "ui/panel/inset", CHEST_W - 6, CHEST_H - 6)[0], 0, 0);
  at(card, langText("caption", key, 200, 34, 28), 0, 108);
  at(card, picture("chest", art, 128, 128)[0], 0, 40);
  return card;
}

/** The silver chest: free, or bought while it waits, with its waiting time. */
function silverChest(panel: Node): Node {
  const card = chestCard("boxShopItem1", "simp_chest", "shop/chest/silver");
  const free = keyButton("mianfeiBtn", "green", BTN_W, BTN_H, "Free");
  // The target is the panel, not the card, because BigBoxShopLayer sits on the panel root.
  // Argument "1" comes from the free button and "2" from the buy button.
  onClick(free, panel, VIEW, "bigOneGetClick", "1");
  at(card, free, 0, -95);
  const buy = buyButton("buyBtn", "yellow", BTN_W, BTN_H);
  onClick(buy, panel, VIEW, "bigOneGetClick", "2");
  // It shares its place with the free button, so only one of the two may be active at a time.
  buy.active = false;
  at(card, buy, 0, -95);
  const [timer] = text("timerCd", 200, 34, 26);
  timer.active = false;
  at(card, timer, 0, -46);
  return card;
}

/** The gold chest: a video once a day beside its price, then only the price and the midnight countdown. */
function goldChest(panel: Node): Node {
  const card = chestCard("boxShopItem2", "high_chest", "shop/chest/gold");
  const video = videoButton("videoBtn", 156, BTN_H - 6, "Get");
  onClick(video, panel, VIEW, "bigTwoGetClick", "1");
  // Side by side the buttons must fit the 340 wide card: the video button covers -158 to -2 and
  // the price button 11 to 161, which leaves a gap of 13.
  at(card, video, -80, -95);
  const buy = buyButton("buyBtn", "yellow", 150, BTN_H - 6);
  onClick(buy, panel, VIEW, "bigTwoGetClick", "2");
  at(card, buy, 86, -95);
  // "BtnBuy" is the wide, centred form of "buyBtn" and sends the same argument "2". It overlaps
  // the pair above, so it must stay inactive while they show.
  const only = buyButton("BtnBuy", "yellow", BTN_W, BTN_H);
  onClick(only, panel, VIEW, "bigTwoGetClick", "2");
  only.active = false;
  at(card, only, 0, -95);
  const [timer] = text("timerCd", 200, 34, 26);
  timer.active = false;
  at(card, timer, 0, -46);
  return card;
}

/** The chest panel: level, experience bar and the two chests. */
export function buildBigBoxShopLayer(): Node {
  const root = group("bigBoxShopLayer", 720, 360);
  const layer = root.addComponent(BigBoxShopLayer);
  const [lv, lvLabel] = text("levelLabel", 110, 40, 30, "Lv.1");
  layer.levelLabel = lvLabel;
  at(root, lv, -270, 150);
  const bar = at(root, group("progress", 320, 30), 0, 150);
  bar.addChild(picture("track", "ui/bar/track", 320, 30)[0]);
  const [fill, fillSprite] = picture("bar", "ui/bar/fill/yellow", 320, 30);
  // The sprite's filled type and the bar's FILLED mode belong together: progress then reveals part
  // of the picture instead of resizing it.
  fillSprite.type = SpriteType.FILLED;
  fillSprite.fillType = FillType.HORIZONTAL;
  bar.addChild(fill);
  const progress = bar.addComponent(ProgressBar);
  progress.mode = ProgressBarMode.FILLED;
  progress.barSprite = fillSprite;
  layer.progressBar = progress;
  const [pro, proLabel] = text("progressLabel", 200, 28, 22, "0/0");
  bar.addChild(pro);
  layer.progressLabel = proLabel;
  // Cards 340 wide centred at -178 and 178 leave 16 between them and end at 348 on either side,
  // inside the panel's 720.
  layer.bigBox = at(root, silverChest(root), -178, -26);
  layer.bigbigBox = at(root, goldChest(root), 178, -26);
  return root;
}
