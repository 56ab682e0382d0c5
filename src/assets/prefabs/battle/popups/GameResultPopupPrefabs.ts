/*
 * Builds the node trees of the win, lose and revive popups. Win and lose come from one shared
 * builder and differ only in their name and component class; the revive offer is laid out by
 * itself from the same panel and video button helpers. Each build adds the popup component to the
 * root first, then hands it the labels and nodes it works with through its fields. Clicks are
 * wired by component name and handler name as plain strings, so renaming either side breaks a
 * button without a type error.
 */
import { type ComponentClass, Node } from "../../../../engine/core/Node";
import { Layout, LayoutType, ResizeMode } from "../../../../engine/ui/Layout";
import { GameLosePopup } from "../../../../battle/results/GameLosePopup";
import { GameRevivePopup } from "../../../../battle/results/GameRevivePopup";
import type { GameSettlementPopup } from "../../../../battle/results/GameSettlementPopup";
import { GameWinPopup } from "../../../../battle/results/GameWinPopup";
import { at, group, langButton, langText, onClick } from "../../home/homeParts";
import { picture, text } from "../../uiParts";

/** A panel with its ribbon title, under a popup root. */
function panel(root: Node, titleKey: string, h: number): Node {
  const [p] = picture("panel", "ui/panel", 640, h);
  root.addChild(p);
  const [ribbon] = picture("ribbon", "ui/panel/ribbon", 460, 100);
  at(ribbon, langText("title", titleKey, 400, 70, 42), 0, 4);
  // The ribbon straddles the panel's top edge: for h = 760 its centre is at 370, so it spans 320
  // to 420 while the panel ends at 380.
  at(p, ribbon, 0, h / 2 - 10);
  return p;
}

const VIDEO_BUTTON_W = 250;

/** A button with a video icon at its right end. */
function videoButton(
  root: Node,
  name: string,
  colour: string,
  key: string,
  icon: string,
  component: string,
  handler: string,
): [Node, Node] {
  const b = langButton(name, colour, VIDEO_BUTTON_W, 100, key);
  // the caption keeps left of the icon, shrunk when long
  const label = b.getChildByName("label")!;
  // On the 250 wide button the caption is 150 wide and spans -113 to 37; the icon is centred at 73
  // and starts at 45, which leaves 8 units between them.
  label.setContentSize(VIDEO_BUTTON_W - 100, 80);
  label.setPosition(-38, 4);
  const [ad] = picture(icon, "icon/video", 56, 56);
  at(b, ad, VIDEO_BUTTON_W / 2 - 52, 0);
  // The target is the popup's root, not the button, because the component that has the handler
  // sits there.
  onClick(b, root, component, handler);
  return [b, ad];
}

/**
 * The name is used for the root and again as the component name in both buttons' click wiring, so
 * it must be the name of the class passed as popup.
 */
function settlement(name: string, popup: ComponentClass<GameSettlementPopup>): Node {
  const root = new Node(name);
  const comp = root.addComponent(popup);
  const p = panel(root, "settlement_reward", 760);
  const [tips1, tips1Label] = text("tips1", 560, 60, 34);
  comp.mTips1 = tips1Label;
  at(p, tips1, 0, 250);
  const [tips2, tips2Label] = text("tips2", 560, 80, 28);
  comp.mTips2 = tips2Label;
  at(p, tips2, 0, 180);
  const layout = at(p, group("layout", 560, 200), 0, 24);
  const row = layout.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = ResizeMode.CONTAINER;
  row.spacingX = 10;
  const cell = group("rewardItem", 116, 150);
  at(cell, picture("itemBg", "ui/panel/quality/2", 110, 140)[0], 0, 0);
  at(cell, picture("itemImg", "icon/gold", 78, 78)[0], 0, 12);
  at(cell, text("itemNum", 110, 34, 26)[0], 0, -46);
  layout.addChild(cell);
  comp.mItemLayout = layout;
  // the two buttons side by side, clear of each other and of the panel's frame
  const receive = langButton("BtnReceive", "yellow", 220, 100, "Get");
  onClick(receive, root, name, "onBtnReceive");
  at(p, receive, -138, -210);
  // BtnDouble spans -1 to 249 and BtnReceive -248 to -28, both inside the panel's half width of
  // 320. A longer caption has to shrink rather than widen a button.
  const [double, ad] = videoButton(root, "BtnDouble", "green", "double", "pic_AD_green", name, "onBtnDouble");
  comp.mDoubleIcon = ad;
  at(p, double, 124, -210);
  return root;
}

export function buildGameWinPopup(): Node {
  return settlement("GameWinPopup", GameWinPopup);
}

export function buildGameLosePopup(): Node {
  return settlement("GameLosePopup", GameLosePopup);
}

/** The revive offer: revives left, the +45 sunshine note, revive and cancel. */
export function buildGameRevivePopup(): Node {
  const root = new Node("GameRevivePopup");
  const popup = root.addComponent(GameRevivePopup);
  const p = panel(root, "resurrection", 560);
  const [house] = picture("house", "house", 180, 180);
  at(p, house, 0, 110);
  const [time, timeLabel] = text("mTime", 500, 50, 34);
  popup.mTime = timeLabel;
  at(p, time, 0, -10);
  const extra = at(p, group("extra", 400, 60), 0, -70);
  at(extra, langText("label", "revive_bonus", 320, 50, 28), -30, 0);
  at(extra, picture("icon_8", "icon/sunshine", 50, 50)[0], 150, 0);
  const [revive, ad] = videoButton(
    root,
    "BtnRevive",
    "green",
    "resurrection",
    "pic_AD_yello",
    "GameRevivePopup",
    "onBtnRevive",
  );
  // The icon is handed over apart from its button, so the popup can change it without searching
  // the tree.
  popup.mVideoIcon = ad;
  at(p, revive, 130, -190);
  const close = langButton("BtnClose", "grey", 220, 100, "cancel");
  onClick(close, root, "GameRevivePopup", "onBtnClose");
  at(p, close, -150, -190);
  return root;
}
