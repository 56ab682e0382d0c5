/*
 * Builds the loop reward popup: a panel with a line of text above a scrolled list of rounds. One
 * row with one item slot is made up front as the list's template, and the list renders through
 * "onUpdateItem" on the popup component. The row holds the parts of all its states at once and
 * switches none of them off, so rendering has to choose which ones show.
 */
import { Color } from "../../../../engine/core/math";
import { Node } from "../../../../engine/core/Node";
import { Layout, LayoutType } from "../../../../engine/ui/Layout";
import type { VirtualList } from "../../../../engine/ui/VirtualList";
import { GameLoopRewardPopup } from "../../../../home/rewards/GameLoopRewardPopup";
import { picture, text } from "../../uiParts";
import { at, group, langButton, langText, onClick, rowList } from "../homeParts";

const POPUP = "GameLoopRewardPopup";
const ROW_W = 580;
const ROW_H = 190;
const LIST_H = 800;
const SLOT = 120;

/** An item of a row: its quality frame, icon and count. */
function itemSlot(): Node {
  const slot = group("item", SLOT, SLOT + 20);
  at(slot, picture("itemBg", "ui/panel/quality/2", SLOT, SLOT + 16)[0], 0, 0);
  at(slot, picture("itemImg", "icon/gold", 80, 80)[0], 0, 10);
  at(slot, text("itemNum", SLOT, 34, 26)[0], 0, -44);
  return slot;
}

/**
 * One round: its title, items and claim button; "bg2" and "titleBg2" dim a round that cannot be
 * claimed, "already" marks one claimed.
 */
function roundRow(): Node {
  const row = group("GameLoopRewardItem", ROW_W, ROW_H);
  at(row, picture("bg", "ui/panel/inset", ROW_W, ROW_H - 10)[0], 0, 0);
  // Same art, size and place as "bg", but tinted and partly transparent, so it darkens the
  // background when shown. It is added before the title and items, which therefore stay undimmed.
  const [bg2] = picture("bg2", "ui/panel/inset", ROW_W, ROW_H - 10);
  bg2.color = new Color(120, 112, 130);
  bg2.opacity = 150;
  at(row, bg2, 0, 0);
  at(row, picture("titleBg", "ui/panel/ribbon", 220, 56)[0], -160, 62);
  // Covers "titleBg" exactly; the round's label comes later and stays readable on either ribbon.
  const [titleBg2] = picture("titleBg2", "ui/panel/ribbon", 220, 56);
  titleBg2.color = new Color(150, 150, 160);
  at(row, titleBg2, -160, 62);
  at(row, text("countLab", 180, 40, 28)[0], -160, 64);
  // Spans -260 to 40, clear of the button, which starts at 97. Two slots with their gap take 254
  // of the 300; three would take 388.
  const layout = at(row, group("layout", 300, SLOT + 20), -110, -24);
  const l = layout.addComponent(Layout);
  l.type = LayoutType.HORIZONTAL;
  l.spacingX = 14;
  layout.addChild(itemSlot());
  const claim = langButton("BtnReceive", "green", 170, 84, "Get");
  at(row, claim, 182, -20);
  // Sits in the same place as the claim button, so just one of the two can sensibly show at a
  // time.
  const already = langText("already", "received_desc", 170, 80, 30);
  already.color = new Color(140, 240, 120);
  at(row, already, 182, -20);
  return row;
}

/**
 * The window of the rounds: a row and its gap take 200, so 800 shows four at a time.
 */
function roundList(root: Node): VirtualList {
  return rowList(
    "listView",
    ROW_W + 20,
    LIST_H,
    roundRow(),
    { root, component: POPUP, handler: "onUpdateItem" },
    10,
  );
}

/** The loop rewards: the rounds completed and a list of every round's reward. */
export function buildGameLoopRewardPopup(): Node {
  const root = new Node(POPUP);
  const popup = root.addComponent(GameLoopRewardPopup);
  const panel = at(root, picture("panel", "ui/panel", 660, 1120)[0], 0, 0);
  const [ribbon] = picture("title", "ui/panel/ribbon", 440, 104);
  at(ribbon, langText("label", "Reward", 360, 66, 40), 0, 4);
  at(panel, ribbon, 0, 540);
  const [tips, tipsLabel] = text("loopTips", 500, 48, 34);
  popup.mLoopTips = tipsLabel;
  at(panel, tips, 0, 460);
  // Takes the root, not the panel, because the component that renders the rows sits on the root.
  const list = roundList(root);
  popup.mMyList = list;
  at(panel, list.node, 0, -40);
  const [close] = picture("BtnClose", "ui/button/close", 80, 80);
  onClick(close, root, POPUP, "onBtnClose");
  at(panel, close, 290, 540);
  return root;
}
