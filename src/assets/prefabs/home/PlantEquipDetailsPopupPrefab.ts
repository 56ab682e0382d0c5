/*
 * Builds the node tree of the plant details popup and hands its parts to the
 * PlantEquipDetailsPopup component on the root. The component is added first, and its fields are
 * filled as the frame, labels, shard bar, skill list and price are made. Buttons and the list
 * reach it by the name in POPUP and a handler name, so these strings must match the component. The
 * burst node, the max-level text and the lock mask of the skill row start inactive.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Color } from "../../../engine/core/math";
import { Node } from "../../../engine/core/Node";
import { HorizontalAlign } from "../../../engine/ui/text/Label";
import type { VirtualList } from "../../../engine/ui/VirtualList";
import { PlantEquipDetailsPopup } from "../../../home/collection/PlantEquipDetailsPopup";
import { picture, text } from "../uiParts";
import { at, group, langButton, langText, onClick, rowList } from "./homeParts";
import { shardBar } from "./PlantCardParts";

const POPUP = "PlantEquipDetailsPopup";
const ROW_W = 560;
const ROW_H = 104;
const LIST_H = 580;

/** Rays and sparks that burst from the plant when it levels up. */
const levelUpData = new SkeletonData({
  width: 300,
  height: 300,
  anchorY: 0.5,
  animations: { "level up": { duration: 0.8 } },
  // The picture depends on progress alone. At t = 0 the ring has radius 40, width 11 and full
  // alpha; at t = 1 it has radius 150, half the declared 300, width 1 and alpha 0.
  draw: (g, w, h, pose) => {
    if (!pose.animation) return;
    const t = pose.progress;
    const cx = w / 2;
    const cy = h / 2;
    const fade = 1 - t;
    g.circle(cx, cy, 40 + 110 * t).stroke({ color: 0xfff06a, width: 10 * fade + 1, alpha: fade });
    for (let i = 0; i < 10; i++) {
      // Ten rays stand 36 degrees apart; adding t turns the whole fan by one radian over the
      // animation.
      const a = (i / 10) * Math.PI * 2 + t;
      // The inner end moves outwards while the ray shortens: at t = 0.5 it runs from 65 to 85, at
      // t = 1 both ends meet at 100.
      const r0 = 30 + 70 * t;
      const r1 = r0 + 40 * fade;
      g.moveTo(cx + Math.cos(a) * r0, cy + Math.sin(a) * r0)
        .lineTo(cx + Math.cos(a) * r1, cy + Math.sin(a) * r1)
        .stroke({ color: 0xffffff, width: 6, alpha: fade });
    }
  },
});

/** One skill of the plant: its frame, background and icon, what it does, and its lock. */
function skillRow(): Node {
  const row = group("PlantEquipSkillItem", ROW_W, ROW_H);
  at(row, picture("gradeBg", "ui/panel/quality/2", ROW_W, ROW_H - 8)[0], 0, 0);
  // -ROW_W / 2 + 56 is -224, a centre shared by this frame, the icon and the padlock on the mask.
  at(row, picture("gradeImg", "ui/panel/quality/2", 88, 88)[0], -ROW_W / 2 + 56, 0);
  at(row, picture("skillIcon", "ui/panel/quality/2", 64, 64)[0], -ROW_W / 2 + 56, 0);
  // 420 wide and centred on 50, the text spans -160 to 260: clear of the icon frame, which ends at
  // -180, and 20 short of the row's right edge.
  const [des, desLabel] = text("skillDes", ROW_W - 140, ROW_H - 24, 26);
  desLabel.horizontalAlign = HorizontalAlign.LEFT;
  at(row, des, 50, 0);
  // Added to the row last so that it covers the frame, icon and text. The padlock and the tips are
  // its children, so one active flag shows or hides the whole locked look.
  const [mask] = picture("lockMask", "ui/panel/inset", ROW_W, ROW_H - 8);
  mask.color = new Color(60, 60, 70);
  mask.opacity = 240;
  at(mask, picture("lock", "icon/lock", 48, 48)[0], -ROW_W / 2 + 56, 0);
  at(mask, text("unlockTips", ROW_W - 160, 40, 28)[0], 40, 0);
  mask.active = false;
  at(row, mask, 0, 0);
  return row;
}

/** The window of the skill rows. */
function skillList(root: Node): VirtualList {
  // With 8 between rows of 104 the pitch is 112, so the 580 window shows about five. The 20 of
  // extra width leaves 10 at either side, given the left padding of 10 in rowList.
  return rowList(
    "skillList",
    ROW_W + 20,
    LIST_H,
    skillRow(),
    { root, component: POPUP, handler: "onUpdateItem" },
    8,
  );
}

/** The plant's details: level, attack, shards and price of the next level, its skills, upgrade and equip. */
export function buildPlantEquipDetailsPopup(): Node {
  const root = new Node(POPUP);
  const popup = root.addComponent(PlantEquipDetailsPopup);
  const panel = at(root, picture("panel", "ui/panel", 660, 1180)[0], 0, 0);
  const [ribbon] = picture("title", "ui/panel/ribbon", 460, 110);
  at(ribbon, langText("label", "plant_details", 380, 70, 40), 0, 6);
  at(panel, ribbon, 0, 560);
  const [close] = picture("BtnClose", "ui/button/close", 80, 80);
  onClick(close, root, POPUP, "onBtnClose");
  at(panel, close, 290, 560);

  const [frame, frameSprite] = picture("greadBg", "ui/panel/quality/2", 240, 280);
  popup.mGreadBg = frameSprite;
  at(panel, frame, -160, 330);
  const [icon, iconSprite] = picture("plantImg", "plant/3", 190, 190);
  popup.mPlantImg = iconSprite;
  at(frame, icon, 0, 10);
  const [name, nameLabel] = text("plantName", 220, 36, 28);
  popup.mPlantName = nameLabel;
  at(frame, name, 0, 120);
  // Comes after the icon and the name so that the burst lies over them.
  const effect = at(frame, group("upGradeEffect", 300, 300), 0, 0);
  popup.mUpGradeEffect = effect.addComponent(Skeleton);
  popup.mUpGradeEffect.skeletonData = levelUpData;
  effect.active = false;

  const [lv, lvLabel] = text("lvLab", 260, 60, 48, "Lv.1");
  popup.mLvLab = lvLabel;
  at(panel, lv, 130, 430);
  const atkRow = at(panel, group("atkRow", 280, 60), 130, 350);
  at(atkRow, picture("pic_atk", "icon/attack", 56, 56)[0], -100, 0);
  const [atk, atkLabel] = text("atkNum", 120, 50, 40, "0");
  popup.mAtkNum = atkLabel;
  at(atkRow, atk, -10, 0);
  const [add, addLabel] = text("addNum", 100, 44, 34, "+0");
  add.color = new Color(120, 240, 110);
  popup.mAddNum = addLabel;
  at(atkRow, add, 96, 0);

  const bar = shardBar(240, 36, 26);
  at(panel, bar.root, 130, 260);
  const [shard, shardSprite] = picture("shard", "icon/shard/3", 56, 56);
  at(bar.root, shard, -150, 0);
  popup.mShardImg = shardSprite;
  popup.mBar = bar.fill;
  popup.mBarNum = bar.num;

  // Its box spans -150 to 150 in the same row as the two buttons and would overlap both, so it
  // starts hidden.
  const maxLevel = langText("maxLevel", "max_level", 300, 60, 40);
  maxLevel.active = false;
  at(panel, maxLevel, 0, -470);

  const list = skillList(root);
  popup.mMyLiset = list;
  at(panel, list.node, 0, -110);

  const upgrade = langButton("BtnUpgrade", "green", 250, 110, "Upgrade");
  // Moves the caption up to make room for the price line under it. The "!" relies on the button
  // having a child named "label"; without one this throws.
  upgrade.getChildByName("label")!.setPosition(0, 16);
  const price = at(upgrade, group("price", 200, 36), 0, -24);
  at(price, picture("gold", "icon/gold", 40, 40)[0], -50, 0);
  const [priceNum, priceLabel] = text("priceLab", 130, 34, 28, "0");
  popup.mPriceLab = priceLabel;
  at(price, priceNum, 20, 0);
  onClick(upgrade, root, POPUP, "onBtnUpgrade");
  at(panel, upgrade, 140, -470);

  const [wear] = picture("BtnWear", "ui/button/blue", 250, 110);
  // The yellow picture covers the blue one exactly, so hiding "upBg" turns the button blue. The
  // caption is added after it and stays on top either way.
  const [upBg] = picture("upBg", "ui/button/yellow", 250, 110);
  wear.addChild(upBg);
  at(wear, text("lab", 210, 70, 44, "up")[0], 0, 4);
  onClick(wear, root, POPUP, "onBtnWear");
  at(panel, wear, -140, -470);
  return root;
}
