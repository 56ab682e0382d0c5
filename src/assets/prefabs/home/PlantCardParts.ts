import type { Node } from "../../../engine/core/Node";
import { FillType, type Sprite, SpriteType } from "../../../engine/ui/Sprite";
import type { Label } from "../../../engine/ui/text/Label";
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
  const bar = shardBar(136, 26, 20);
  at(root, bar.root, -8, -86);
  card.mBar = bar.fill;
  card.mBarNum = bar.num;
}

/** A shard bar "barRoot": the track, the filled "bar", its count "barNum" and the upgrade mark "arrow". */
export function shardBar(w: number, h: number, fontSize: number): { root: Node; fill: Sprite; num: Label } {
  const root = group("barRoot", w, h);
  root.addChild(picture("track", "ui/bar/track", w, h)[0]);
  const [fill, fillSprite] = picture("bar", "ui/bar/fill/blue", w, h);
  fillSprite.type = SpriteType.FILLED;
  fillSprite.fillType = FillType.HORIZONTAL;
  fillSprite.fillRange = 0;
  root.addChild(fill);
  const [num, numLabel] = text("barNum", w - 6, h - 2, fontSize, "0/0");
  root.addChild(num);
  const [arrow] = picture("arrow", "icon/upArrow", Math.round(h * 1.15), Math.round(h * 1.25));
  arrow.active = false;
  at(root, arrow, w / 2 + 12, 4);
  return { root, fill: fillSprite, num: numLabel };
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
