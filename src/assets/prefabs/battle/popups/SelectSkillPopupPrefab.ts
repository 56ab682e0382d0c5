/*
 * Builds the skill choice popup: a panel with a ribbon title, a row of three cards and two paid
 * buttons under it. Each card carries its own item component and takes its own click, while the
 * two buttons report to the popup component on the root. The cards are built without skill data:
 * their pictures and texts start empty, and the item's fields point at the nodes to fill.
 */
import { SelectSkillItem } from "../../../../battle/skills/SelectSkillItem";
import { SelectSkillPopup } from "../../../../battle/skills/SelectSkillPopup";
import { Node } from "../../../../engine/core/Node";
import { Layout, LayoutType } from "../../../../engine/ui/Layout";
import { type Label, Overflow } from "../../../../engine/ui/text/Label";
import { SizeMode, Sprite } from "../../../../engine/ui/Sprite";
import { at, group, langButton, langText, onClick } from "../../home/homeParts";
import { picture, text } from "../../uiParts";
import { hudPicture } from "../BattleHudPrefab";

const CARD_W = 210;
const CARD_H = 380;
const CARD_GAP = 12;
/** Three cards and their gaps, within the panel's frame. */
const ROW_W = 3 * CARD_W + 2 * CARD_GAP;
/**
 * The row is 3 * 210 + 2 * 12 = 654 wide, so the panel is 730 and keeps 38 units free on each
 * side; a wider card or gap widens the panel too.
 */
const PANEL_W = ROW_W + 76;

/** A sprite whose picture is loaded when the card is filled. */
function emptySprite(name: string, w: number, h: number): [Node, Sprite] {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  // CUSTOM keeps the size set above when a picture of another size is put in.
  s.sizeMode = SizeMode.CUSTOM;
  return [n, s];
}

function card(i: number): Node {
  const node = group(`item${i + 1}`, CARD_W, CARD_H);
  const item = node.addComponent(SelectSkillItem);
  const [bg, bgSprite] = picture("lvBg", "ui/panel/quality/2", CARD_W, CARD_H);
  item.mLvBg = bgSprite;
  node.addChild(bg);
  const [grade, gradeSprite] = emptySprite("gradeBg", 130, 130);
  item.mGradeBg = gradeSprite;
  // The grade picture spans 33 to 163 in height and the description below it ends at 32, so
  // raising either size makes them overlap.
  at(node, grade, 0, 98);
  const [icon, iconSprite] = emptySprite("skillIcon", 92, 92);
  item.mSkillIcon = iconSprite;
  at(node, icon, 0, 98);
  // the longest texts keep six lines at a readable size
  const [des, desLabel] = text("des", CARD_W - 26, 200, 27, "");
  desLabel.overflow = Overflow.SHRINK;
  item.mDes = desLabel;
  at(node, des, 0, -68);
  const recommend = hudPicture("recommend", "hud/recommend", 56, 56);
  recommend.active = false;
  // The mark is centred at (81, 166), so it sticks out 4 units past the card's top right corner.
  item.mRecommend = at(node, recommend, CARD_W / 2 - 24, CARD_H / 2 - 24);
  // The card is both the button and the target, since the item component sits on the card itself
  // and not on the popup's root.
  onClick(node, node, "SelectSkillItem", "onItemClick");
  return node;
}

/** A paid button: its caption, the video icon "video" and the count label beside it. */
function paidButton(name: string, colour: string, key: string, handler: string, root: Node): [Node, Label] {
  const b = langButton(name, colour, 280, 100, key);
  b.getChildByName("label")?.setPosition(28, 0);
  at(b, picture("video", "icon/video", 50, 50)[0], -100, 0);
  onClick(b, root, "SelectSkillPopup", handler);
  // the uses left, under the button with room to breathe
  const [count, label] = text("num", 200, 40, 28, "");
  // The button's lower edge is at -50 and the count spans -60 to -100, a gap of 10.
  at(b, count, 0, -80);
  return [b, label];
}

/** The level-up choice: the title, three skill cards, redraw and take-all. */
export function buildSelectSkillPopup(): Node {
  const root = new Node("SelectSkillPopup");
  const popup = root.addComponent(SelectSkillPopup);
  root.addChild(picture("panel", "ui/panel", PANEL_W, 800)[0]);
  const [title] = picture("titleBg", "ui/panel/ribbon", 560, 120);
  at(title, langText("title", "Choose_one", 480, 70, 40), 0, 6);
  at(root, title, 0, 400);

  const row = at(root, group("skillLayout", ROW_W, CARD_H), 0, 76);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = CARD_GAP;
  // The row's Layout places the cards in child order, so item1 is the leftmost.
  for (let i = 0; i < 3; i++) row.addChild(card(i));
  popup.mSkillLayout = row;

  const [refresh, refreshNum] = paidButton("BtnRefresh", "blue", "refresh", "onBtnRefresh", root);
  popup.mBtnRefresh = at(root, refresh, -160, -210);
  popup.mRefreshNum = refreshNum;
  const [all, allNum] = paidButton("BtnGetAll", "green", "AllObtained", "onBtnGetAll", root);
  popup.mBtnAll = at(root, all, 160, -210);
  popup.mGetAllNum = allNum;
  return root;
}
