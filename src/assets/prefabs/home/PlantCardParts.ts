import type { Node } from "../../../engine/core/Node";
import { FillType, SpriteType } from "../../../engine/ui/Sprite";
import type { PlantCardBase } from "../../../home/collection/PlantCardBase";
import { picture, text } from "../uiParts";
import { at, group } from "./homeParts";

export const CARD_W = 160;
export const CARD_H = 250;

/** The parts both plant cards show: frame, icon, name, level and the shard bar with its arrow. */
export function plantCardFace(root: Node, card: PlantCardBase): void {
  const [frame, frameSprite] = picture("greadBg", "ui/panel/quality/2", CARD_W, 190);
  card.mGreadBg = frameSprite;
  at(root, frame, 0, 30);
  const [icon, iconSprite] = picture("plantImg", "plant/3", 112, 112);
  card.mPlantImg = iconSprite;
  at(root, icon, 0, 50);
  const [name, nameLabel] = text("plantName", 150, 30, 22);
  card.mPlantName = nameLabel;
  at(root, name, 0, 108);
  const [lv, lvLabel] = text("lvLab", 140, 34, 28, "Lv.1");
  card.mLvLab = lvLabel;
  at(root, lv, 0, -30);
  const bar = at(root, group("barRoot", 136, 26), -8, -86);
  bar.addChild(picture("track", "ui/bar/track", 136, 26)[0]);
  const [fill, fillSprite] = picture("bar", "ui/bar/fill/blue", 136, 26);
  fillSprite.type = SpriteType.FILLED;
  fillSprite.fillType = FillType.HORIZONTAL;
  fillSprite.fillRange = 0;
  bar.addChild(fill);
  card.mBar = fillSprite;
  const [num, numLabel] = text("barNum", 130, 24, 20, "0/0");
  card.mBarNum = numLabel;
  bar.addChild(num);
  const [arrow] = picture("arrow", "icon/upArrow", 32, 34);
  arrow.active = false;
  at(bar, arrow, 80, 4);
}

/** The lock group: a padlock and the label "unlockTips" saying what opens it. */
export function lockGroup(w: number): Node {
  const lock = group("lock", w, 90);
  at(lock, picture("icon", "icon/lock", 56, 56)[0], 0, 16);
  const [tips] = text("unlockTips", w - 10, 44, 20);
  at(lock, tips, 0, -30);
  lock.active = false;
  return lock;
}

/** A small round button with a caption. */
export function cardButton(name: string, colour: string, w: number, h: number, caption: string): Node {
  const [n] = picture(name, `ui/button/${colour}`, w, h);
  at(n, text("lab", w - 16, h - 12, Math.round(h * 0.5), caption)[0], 0, 2);
  return n;
}
