/*
 * Builds the plant tab: four battle slot cards in a fixed row, and below them a scrolled list with
 * an owned and a locked section. The slot cards are made here once, while list cards are left to
 * HomePlantView, which receives a prefab for them and the two grids to put them in. Heights in the
 * list start at 0 and follow from nested layouts: cards stretch a grid, the grid its section, and
 * the sections the scroll content.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { Node } from "../../../engine/core/Node";
import { Layout, LayoutType, ResizeMode } from "../../../engine/ui/Layout";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { HomePlantView } from "../../../home/collection/HomePlantView";
import { PlantEquipItem } from "../../../home/collection/PlantEquipItem";
import { WearPlantItem } from "../../../home/collection/WearPlantItem";
import { RedDot } from "../../../home/RedDot";
import { LangLabel } from "../../../framework/ui/LangLabel";
import { picture, text } from "../uiParts";
import { at, group, langText, onClick, redDot } from "./homeParts";
import { CARD_H, CARD_W, cardButton, lockGroup, plantCardFace } from "./PlantCardParts";
import { ScreenWide } from "../../../framework/ui/ScreenWide";

const LIST_W = 700;
const LIST_H = 960;
/**
 * Distance between slot centres; four of them take 696, just inside LIST_W.
 */
const SLOT_GAP = 174;
/** Four cards a row, drawn a little smaller so that a row stays inside the panel's frame. */
const LIST_SCALE = 0.88;

/** A section title on a ribbon. */
function title(name: string, key: string, w: number): Node {
  // The label stays 40 clear of each ribbon end: a 360 wide ribbon holds a 280 wide text.
  const [ribbon] = picture(name, "ui/panel/ribbon", w, 76);
  at(ribbon, langText("label", key, w - 80, 50, 32), 0, 4);
  return ribbon;
}

/** One of the four battle slot cards. */
function wearCard(slot: number): Node {
  // Clicks are bound to the card's own root because WearPlantItem sits there, not on the tab's
  // view. The plant face, the empty mark and the lock overlap, and this builder hides none of
  // them.
  const root = group(`WearPlantItem${slot}`, CARD_W, CARD_H);
  const card = root.addComponent(WearPlantItem);
  onClick(root, root, "WearPlantItem", "onItemClick");
  const info = at(root, group("plantInfo", CARD_W, CARD_H), 0, 0);
  card.mPlantInfo = info;
  plantCardFace(info, card);
  const details = cardButton("BtnDetails", "blue", 48, 48, "i");
  onClick(details, root, "WearPlantItem", "onBtnDetails");
  details.active = false;
  card.mBtnDetails = at(info, details, -58, 96);
  const remove = cardButton("BtnRemove", "red", 48, 48, "-");
  onClick(remove, root, "WearPlantItem", "onBtnRemove");
  card.mBtnRemove = at(info, remove, 58, 96);
  const [empty] = picture("notTips", "ui/panel/inset", CARD_W - 10, CARD_H - 20);
  empty.opacity = 150;
  at(empty, text("plus", 80, 80, 64, "+")[0], 0, 0);
  card.mNotTips = at(root, empty, 0, 0);
  const lock = lockGroup(CARD_W - 10);
  const [closed] = picture("lockBg", "ui/panel/inset", CARD_W - 10, CARD_H - 20);
  closed.opacity = 110;
  // Index 0 puts the backing behind the lock's other children. Its -20 cancels the +20 at which
  // the lock is placed below, so the backing is centred on the card while the lock sits higher.
  lock.insertChild(closed, 0);
  closed.setPosition(0, -20);
  card.mLock = at(root, lock, 0, 20);
  return root;
}

/** The plant card of the owned and locked lists. */
export function buildPlantEquipItem(): Node {
  const root = group("PlantEquipItem", CARD_W, CARD_H);
  const card = root.addComponent(PlantEquipItem);
  onClick(root, root, "PlantEquipItem", "onItemClick");
  plantCardFace(root, card);
  const details = cardButton("BtnDetails", "blue", 48, 48, "i");
  onClick(details, root, "PlantEquipItem", "onBtnDetails");
  details.active = false;
  card.mBtnDetails = at(root, details, -58, 96);
  // Despite the node's name this is the green "up" button; name and handler both say Remove, so
  // look it up by that.
  const equip = cardButton("BtnRemove", "green", 116, 44, "up");
  onClick(equip, root, "PlantEquipItem", "onBtnRemove");
  const equipLab = equip.getChildByName("lab");
  // The language key replaces the fixed text; if the button has no "lab" child, the plain "up"
  // stays.
  if (equipLab) equipLab.addComponent(LangLabel).LangLabel = "up";
  card.mBtnRemove = at(root, equip, 0, -126);
  const rip = langText("lockTips", "RIP", 100, 30, 22);
  card.mLockTips = at(root, rip, 0, 108);
  rip.active = false;
  card.mLock = at(root, lockGroup(CARD_W - 10), 0, -76);
  // redDot returns the dot's node, and the RedDot component goes on that node, not on the card.
  redDot(root, 66, 104).addComponent(RedDot);
  return root;
}

/** A titled list section: the ribbon and a grid of cards that grows with them. */
function section(name: string, key: string, layoutName: string): [Node, Node] {
  // Height 0 is only a start, as CONTAINER makes the layout resize the node to fit its children.
  const root = group(name, LIST_W, 0);
  const col = root.addComponent(Layout);
  col.type = LayoutType.VERTICAL;
  col.resizeMode = ResizeMode.CONTAINER;
  col.spacingY = 14;
  col.paddingTop = 10;
  root.addChild(title("title", key, 360));
  const grid = group(layoutName, LIST_W, 0);
  const g = grid.addComponent(Layout);
  g.type = LayoutType.GRID;
  g.resizeMode = ResizeMode.CONTAINER;
  // Four cards stay in a row only while CARD_W is at most 165: 4 + 4 * 165 + 3 * 12 = 700, which
  // is LIST_W.
  g.spacingX = 12;
  g.spacingY = 18;
  g.paddingLeft = 4;
  root.addChild(grid);
  return [root, grid];
}

/** The plant tab: the battle slots on top, the owned and the locked plants in a scrolled list. */
export function buildHomePlantView(): Node {
  const root = group("HomePlantView", 750, 1624);
  const view = root.addComponent(HomePlantView);
  // Passes the builder wrapped in a prefab; no list card is made at this point.
  view.mPlantEquipItemPb = new Prefab(buildPlantEquipItem);
  // as wide as the screen allows, never narrower than its cards need
  at(root, picture("bg", "ui/panel", 736, 1330)[0], 0, 4).addComponent(ScreenWide).margin = 14;

  at(root, title("wearingTitle", "wearing", 420), 0, 606);
  const wear = at(root, group("wearLayout", 4 * SLOT_GAP, CARD_H), 0, 440);
  wear.setScale(LIST_SCALE);
  // Centres the row on the wear node: slots 0 to 3 stand at -261, -87, 87 and 261 before the
  // node's scale of 0.88.
  for (let slot = 0; slot < 4; slot++) at(wear, wearCard(slot), (slot - 1.5) * SLOT_GAP, 0);
  view.mWearLayout = wear;

  // Keeps the scaled list's top edge at y = 270: 270 - 960 * 0.88 / 2 = -152.4 for its centre.
  // Half the unscaled height would leave a gap above.
  const scroll = at(root, group("scrollView", LIST_W, LIST_H), 0, 270 - (LIST_H * LIST_SCALE) / 2);
  scroll.setScale(LIST_SCALE);
  const content = new Node("content");
  // Anchored at its top edge and placed at the scroll node's top, so added cards extend the
  // content downwards. LIST_H is unscaled below because the child's position is in the scroll
  // node's own coordinates.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(LIST_W, 0);
  at(scroll, content, 0, LIST_H / 2);
  const col = content.addComponent(Layout);
  col.type = LayoutType.VERTICAL;
  col.resizeMode = ResizeMode.CONTAINER;
  col.spacingY = 20;
  col.paddingBottom = 30;
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  const [owned, ownedGrid] = section("ownedSection", "owned", "unlockLayout");
  const [locked, lockedGrid] = section("lockSection", "lock", "lockLayout");
  // The order of adding is the order on screen: owned plants above locked ones.
  content.addChild(owned);
  content.addChild(locked);
  // The view gets the inner grids, not the sections, so cards added there never land beside the
  // ribbon.
  view.mUnlockItemLayout = ownedGrid;
  view.mLockItemLayout = lockedGrid;
  return root;
}
