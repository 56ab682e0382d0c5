/*
 * Builds two popups about super plants: one that draws a plant on a slot machine, and one that
 * offers four plants in two rows of two. The slot machine is a skeleton drawn in code, whose
 * "rotate" animation sends timed "change" events as it spins. Both popups share the ribbon title
 * and the small framed plant picture, and both hand their changing nodes to the popup component
 * through its fields.
 */
import { RandomSuperPlantPopup } from "../../../../battle/superPlant/RandomSuperPlantPopup";
import { SelectSuperPlantPopup } from "../../../../battle/superPlant/SelectSuperPlantPopup";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../../engine/anim/SkeletonData";
import { Node } from "../../../../engine/core/Node";
import { Layout, LayoutType, ResizeMode } from "../../../../engine/ui/Layout";
import { SizeMode, Sprite } from "../../../../engine/ui/Sprite";
import { slotMachine } from "../../../art/battleHudArt";
import { at, group, langButton, langText, onClick } from "../../home/homeParts";
import { picture, text } from "../../uiParts";

/** Twelve "change" events while the reels spin; the last one settles the draw. */
const CHANGES = 12;
/**
 * Seconds between two changes: they fall at 0.2, 0.4 and so on up to 12 * 0.2 = 2.4, and the
 * animation lasts 2.6, so the last one still comes 0.2 before the end.
 */
const CHANGE_EVERY = 0.2;

/**
 * Made once when the module loads and shared by each popup built, so it must hold no state of a
 * single draw.
 */
const slotData = new SkeletonData({
  width: 420,
  height: 420,
  anchorY: 0.5,
  animations: {
    rotate: {
      duration: CHANGES * CHANGE_EVERY + 0.2,
      events: Array.from({ length: CHANGES }, (_, i) => ({ time: (i + 1) * CHANGE_EVERY, name: "change" })),
    },
    stand: { duration: 1, loop: true },
  },
  // Progress moves the reels only during "rotate"; in "stand" the machine is drawn at 0, so its
  // loop shows no motion.
  draw: (g, w, h, pose) => slotMachine(g, w, h, pose.animation === "rotate" ? pose.progress : 0),
});

function spriteNode(name: string, w: number, h: number): [Node, Sprite] {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  return [n, s];
}

/** "normalBg" with the plant's small picture "normalIcon". */
function normalBg(parent: Node, x: number, y: number, size: number): void {
  const [bg] = picture("normalBg", "ui/panel/inset", size, size);
  at(bg, spriteNode("normalIcon", size - 12, size - 12)[0], 0, 0);
  at(parent, bg, x, y);
}

/**
 * Returns the ribbon so that a caller can keep it; the select popup stores it to move it with the
 * panel, the random one has no need of it.
 */
function title(root: Node, key: string, y: number): Node {
  const [ribbon] = picture("titleBg", "ui/panel/ribbon", 560, 120);
  at(ribbon, langText("title", key, 480, 70, 40), 0, 6);
  return at(root, ribbon, 0, y);
}

export function buildRandomSuperPlantPopup(): Node {
  const root = new Node("RandomSuperPlantPopup");
  const popup = root.addComponent(RandomSuperPlantPopup);
  root.addChild(picture("panel", "ui/panel", 640, 820)[0]);
  title(root, "super_plant", 400);
  const slot = at(root, group("spine", 420, 420), 0, 90);
  const sp = slot.addComponent(Skeleton);
  sp.skeletonData = slotData;
  popup.mSpine = sp;
  const [icon, iconSprite] = spriteNode("plantIcon", 220, 220);
  popup.mPlantIcon = iconSprite;
  // Added after the machine at the same centre, so the drawn plant appears over the reels.
  at(root, icon, 0, 90);
  const [name, nameLabel] = text("plantName", 400, 50, 34, "");
  popup.mPlantName = nameLabel;
  at(root, name, 0, -150);
  // the small picture under the machine, clear of its frame and of the panel's
  normalBg(root, 0, -150, 96);
  const buttons = at(root, group("btnRoot", 600, 110), 0, -290);
  // the row fits its shown buttons, so "Accept" alone stands in the middle
  const row = buttons.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = ResizeMode.CONTAINER;
  row.spacingX = 40;
  const accept = langButton("btnClose", "green", 240, 100, "Accept");
  onClick(accept, root, "RandomSuperPlantPopup", "onBtnClose");
  const again = langButton("btnAgain", "blue", 240, 100, "self_select");
  again.getChildByName("label")?.setPosition(20, 0);
  at(again, picture("videoIcon", "icon/video", 50, 50)[0], -85, 0);
  onClick(again, root, "RandomSuperPlantPopup", "onBtnAgain");
  // The order of these two calls sets the order on screen: btnAgain stands left of btnClose. With
  // both shown the row is 240 + 40 + 240 = 520 wide.
  buttons.addChild(again);
  buttons.addChild(accept);
  popup.mBtnRoot = buttons;
  return root;
}

function choiceCard(i: number): Node {
  const card = group(`item${i + 1}`, 260, 330);
  card.addChild(picture("bg", "ui/panel/inset", 260, 330)[0]);
  at(card, spriteNode("plantIcon", 180, 180)[0], 0, 50);
  at(card, text("plantName", 220, 40, 28, "")[0], 0, -70);
  // Added after the big plant picture, so it lies over that picture's corner; it spans 60 to 120
  // across and 100 to 160 up, just inside the card's top right corner.
  normalBg(card, 90, 130, 60);
  at(card, langButton("btnSelect", "green", 200, 80, "CHOOSE"), 0, -120);
  return card;
}

export function buildSelectSuperPlantPopup(): Node {
  const root = new Node("SelectSuperPlantPopup");
  const popup = root.addComponent(SelectSuperPlantPopup);
  // the popup fits the panel and the title round the rows it shows
  popup.mPanel = at(root, picture("panel", "ui/panel", 640, 900)[0], 0, -20);
  popup.mTitle = title(root, "select_mode", 420);
  const layout = at(root, group("itemLayout", 600, 700), 0, -20);
  // Rows of 330 at 175 and -175 leave 20 units between them. Both rows name their cards item1 and
  // item2, so a card is identified only together with its row.
  for (const [r, y] of [
    ["items1", 175],
    ["items2", -175],
  ] as const) {
    const row = at(layout, group(r, 600, 330), 0, y);
    at(row, choiceCard(0), -145, 0);
    at(row, choiceCard(1), 145, 0);
  }
  popup.mItemLayout = layout;
  return root;
}
