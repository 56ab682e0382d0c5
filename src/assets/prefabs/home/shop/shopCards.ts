/*
 * Builds the two kinds of shop card, the daily item and the gold pack, each with its own component
 * on the root that receives the clicks. In both, the controls for the different claim states are
 * stacked on one spot below the item. The free button starts active and the others inactive, so
 * whatever switches the state must hide one before showing the next.
 */
import type { Node } from "../../../../engine/core/Node";
import { GlodShopItem } from "../../../../home/shop/GlodShopItem";
import { ShopItem } from "../../../../home/shop/ShopItem";
import { picture, text } from "../../uiParts";
import { at, group, langText, onClick } from "../homeParts";
import { keyButton, layeredBuyButton, plainButton, videoButton } from "./shopButtons";

/**
 * Three cards, two gaps of 10 and the left padding of 11 take 709 of the daily grid's 720; a width
 * above 229 would no longer fit three in a row. Two rows with their gap take 498 of its 500.
 */
export const DAILY_W = 226;
export const DAILY_H = 244;
export const PACK_W = 226;
export const PACK_H = 220;

const BTN_W = 184;
const BTN_H = 62;

/** A daily card: the item in its quality frame, its count, the claim count and the claim buttons. */
export function buildShopItem(): Node {
  const root = group("ShopItem", DAILY_W, DAILY_H);
  root.addComponent(ShopItem);
  at(root, picture("bg", "ui/panel/inset", DAILY_W - 4, DAILY_H - 4)[0], 0, 0);
  const [frame] = picture("qulityBg", "ui/panel/quality/2", 142, 142);
  at(frame, picture("icon", "icon/box/101", 108, 108)[0], 0, 6);
  onClick(frame, root, "ShopItem", "onOpenPropDetailPopup");
  at(root, frame, 0, 36);
  at(root, text("nameLabel", 150, 28, 22)[0], 0, 108);
  at(root, text("numLabel", 140, 36, 28)[0], 0, -24);
  // This box lies on the same spot as the root's own "numLabel" and holds a second label of that
  // name, so a lookup must go through "numBox" to reach the inner one.
  const numBox = at(root, group("numBox", 110, 38), 0, -24);
  numBox.addChild(picture("bg", "ui/bar/track", 110, 38)[0]);
  at(numBox, text("numLabel", 100, 32, 26)[0], 0, 0);
  numBox.active = false;
  const [pro] = text("proLabel", 84, 30, 22);
  pro.active = false;
  at(root, pro, 62, 100);

  // Shared by the three buttons and the "has_buy" text, which replace one another.
  const y = -84;
  const mf = keyButton("mfBtn", "green", BTN_W, BTN_H, "Free");
  onClick(mf, root, "ShopItem", "onMfClick");
  at(root, mf, 0, y);
  const video = videoButton("videoBtn", BTN_W, BTN_H, "Get");
  onClick(video, root, "ShopItem", "onVideoClick");
  video.active = false;
  at(root, video, 0, y);
  const buy = layeredBuyButton("buyBtn", "yellow", BTN_W, BTN_H);
  onClick(buy, root, "ShopItem", "onBuyClick");
  buy.active = false;
  at(root, buy, 0, y);
  const tips = langText("tipsLabel", "has_buy", BTN_W, BTN_H - 10, 28);
  tips.active = false;
  at(root, tips, 0, y);
  return root;
}

/** Gold pack k (1 to 3): its pile of gold, caption, count and the free, video and diamond buttons. */
export function buildGlodShopItem(k: number, captionKey: string): Node {
  // The number k picks both the node name and the picture: k = 2 gives "glodItem_2" and
  // "shop/gold/2".
  const root = group(`glodItem_${k}`, PACK_W, PACK_H);
  root.addComponent(GlodShopItem);
  at(root, picture("bg", "ui/panel/inset", PACK_W - 4, PACK_H - 4)[0], 0, 0);
  at(root, langText("caption", captionKey, PACK_W - 20, 30, 22), 0, 88);
  at(root, picture("pile", `shop/gold/${k}`, 104, 104)[0], 0, 26);
  at(root, text("numLabel", 160, 34, 28)[0], 0, -34);
  const [pro] = text("proLabel", 90, 28, 22);
  pro.active = false;
  at(root, pro, 62, 62);

  // With height 56 a button here ends at -106, just inside the background's edge at -108; the full
  // 62 would reach -109.
  const y = -78;
  const mf = keyButton("mianfeiBtn", "green", BTN_W, BTN_H - 6, "Free");
  onClick(mf, root, "GlodShopItem", "onMianFeiClick");
  at(root, mf, 0, y);
  const video = videoButton("videoBtn", BTN_W, BTN_H - 6, "Get");
  onClick(video, root, "GlodShopItem", "onVideoClick");
  video.active = false;
  at(root, video, 0, y);
  const [timer] = text("timerCd", BTN_W, BTN_H - 10, 28);
  timer.active = false;
  at(root, timer, 0, y);
  const buy = plainButton("buyBtn", "blue", BTN_W, BTN_H - 6);
  // The icon covers -80 to -40 and the label starts at -35, so the two do not touch.
  at(buy, picture("icon", "icon/diamond", 40, 40)[0], -BTN_W / 2 + 32, 2);
  at(buy, text("label", BTN_W - 70, BTN_H - 24, 26)[0], 22, 2);
  onClick(buy, root, "GlodShopItem", "onBuyClick");
  buy.active = false;
  at(root, buy, 0, y);
  return root;
}
