/*
 * Builds the battle tab of the home screen: one root node carries HomeBattleView, and the nodes,
 * sprites and labels it needs are stored in its fields as they are made. Clicks are bound by the
 * component's name and a method name on that root, some with a string argument that tells equal
 * buttons apart. Pictures and texts set here, such as chapter 1 or "-5", are starting values. A
 * second builder makes an empty node of the same size for other tabs.
 */
import { Node } from "../../../engine/core/Node";
import { Material } from "../../../engine/ui/Material";
import { Sprite } from "../../../engine/ui/Sprite";
import { HomeBattleView } from "../../../home/HomeBattleView";
import { picture, text } from "../uiParts";
import { buildHomeToy } from "./extras/homeToyPrefab";
import { at, group, langButton, langText, onClick, redDot } from "./homeParts";

const VIEW = "HomeBattleView";
export const BACKDROP_W = 3000;
export const BACKDROP_H = 2000;

/**
 * Does nothing when the node has no sprite or the builtin material is not found; the node is
 * returned either way.
 */
function greyed(n: Node): Node {
  const s = n.getComponent(Sprite);
  const grey = Material.getBuiltin("ui-sprite-gray-material");
  if (s && grey) s.setMaterial(0, grey);
  return n;
}

/** Wave box k: "on" (claimable, wobbling), "off" (locked), "over" (claimed), its wave and badge. */
function waveBox(view: Node, k: number): Node {
  // The three state pictures lie on the same spot and none is hidden here, so whoever shows the
  // box must leave just one of them active.
  const box = group(`boxItem${k}`, 160, 170);
  at(box, picture("off", "icon/box/101", 130, 130)[0], 0, 14);
  greyed(box.getChildByName("off")!);
  at(box, picture("on", "icon/box/104", 140, 140)[0], 0, 14);
  at(box, picture("over", "icon/box/claimed", 140, 140)[0], 0, 14);
  at(box, text("num", 160, 40, 28)[0], 0, -66);
  redDot(box, 58, 70);
  // The click goes to the view, not to the box; box 2 passes "2".
  onClick(box, view, VIEW, "onClickBox", String(k));
  return box;
}

/** The preview of a box's content: a row of item slots on a panel. */
function awardTips(): Node {
  // Built with a single slot and hidden until a box's content is to be shown.
  const tips = group("awardTips", 360, 150);
  const slot = group("slot", 110, 130);
  at(slot, picture("greadBg", "ui/panel/quality/2", 100, 120)[0], 0, 0);
  at(slot, picture("icon", "icon/gold", 70, 70)[0], 0, 10);
  at(slot, text("num", 100, 34, 26)[0], 0, -42);
  tips.addChild(slot);
  tips.active = false;
  return tips;
}

/** The battle tab: chapter picture and arrows, traits, boxes, start and quick clear, loop rewards. */
export function buildHomeBattleView(): Node {
  const root = group("battleView", 750, 1624);
  const view = root.addComponent(HomeBattleView);

  // wide and tall enough for any screen's sides and ends
  const [backdrop, backdropSprite] = picture("guankaBg", "chapter/1/backdrop", BACKDROP_W, BACKDROP_H);
  view.mGuankaBg = backdropSprite;
  // Added before its siblings so that they draw over it; moved later, it would cover the tab.
  at(root, backdrop, 0, 0);
  const levelImg = at(root, group("levelImg", 600, 420), 0, 180);
  const [chapterPic, chapterSprite] = picture("chapterBg", "chapter/1", 600, 420);
  view.mChapterBg = chapterSprite;
  levelImg.addChild(chapterPic);
  const wallView = at(levelImg, group("WallView", 600, 420), 0, 0);
  // The wall view has to be in levelImg already, after the chapter picture, so that it stands in
  // front of it.
  view.mHomeball = buildHomeToy(levelImg, wallView);

  const [name, nameLabel] = text("chapterName", 560, 70, 46);
  view.mChapterName = nameLabel;
  at(root, name, 0, 450);

  for (const [side, x, facing] of [
    ["BtnLeft", -325, -1],
    ["BtnRight", 325, 1],
  ] as const) {
    const [arrow] = picture(side, "ui/button/blue", 80, 110);
    const [sign] = picture("icon", "icon/chevron", 50, 50);
    // An x scale of -1 mirrors the one chevron picture for the left button.
    sign.setScale(facing, 1);
    at(arrow, sign, 0, 4);
    redDot(arrow, 30, 46);
    onClick(arrow, root, VIEW, side === "BtnLeft" ? "onBtnLeft" : "onBtnRight");
    at(root, arrow, x, 180);
    if (side === "BtnLeft") view.mBtnLeft = arrow;
    else view.mBtnRight = arrow;
  }

  const detail = at(root, group("levelDetail", 500, 110), 0, -80);
  at(detail, langText("title", "features", 300, 40, 28), 0, 34);
  const layer = at(detail, group("layer", 200, 70), 0, -16);
  // i serves as both the node name's suffix and the click argument: icon_1 at x = -40 passes "1".
  for (const [i, x] of [
    [1, -40],
    [2, 40],
  ] as const) {
    const [icon] = picture(`icon_${i}`, "ui/button/red", 64, 64);
    at(icon, text("label", 50, 50, 36, "!")[0], 0, 2);
    onClick(icon, root, VIEW, "onShowLevelTips", String(i));
    at(layer, icon, x, 0);
  }
  view.mLevelDetail = detail;

  const boxRoot = at(root, group("boxRoot", 660, 200), 0, -230);
  // Boxes 1, 2 and 3 stand at x = -220, 0 and 220.
  for (const k of [1, 2, 3]) at(boxRoot, waveBox(root, k), -220 + (k - 1) * 220, 0);
  view.mAwardTips = at(root, awardTips(), 0, -90);

  const start = langButton("BtnStart", "green", 300, 120, "Start");
  // Moves the text left to make room for the stamina icon and cost at x = 96. The `!` relies on
  // langButton naming its text child "label".
  start.getChildByName("label")!.setPosition(-30, 4);
  at(start, picture("powerIcon", "icon/stamina", 54, 54)[0], 96, 10);
  at(start, text("cost", 70, 36, 26, "-5")[0], 96, -30);
  onClick(start, root, VIEW, "onBtnStart");
  view.mBtnStart = at(root, start, -110, -450);

  const quick = langButton("BtnQuick", "orange", 210, 110, "Clear");
  quick.getChildByName("label")!.setPosition(-24, 4);
  // The video icon shares the right side with the stamina icon and its number, and all three are
  // left active here.
  at(quick, picture("ad", "icon/video", 50, 50)[0], 70, 0);
  at(quick, picture("physicalIcon", "icon/stamina", 44, 44)[0], 70, 12);
  at(quick, text("physicalNum", 70, 32, 24, "-5")[0], 70, -26);
  onClick(quick, root, VIEW, "onBtnQuick");
  view.mBtnQuick = at(root, quick, 180, -450);
  const [quickNum, quickLabel] = text("quickNum", 260, 36, 24);
  view.mQuickNum = quickLabel;
  at(root, quickNum, 180, -525);

  const loop = langButton("BtnLoopReward", "purple", 150, 90, "Reward");
  redDot(loop, 64, 38);
  onClick(loop, root, VIEW, "onBtnLoopReward");
  at(root, loop, -280, 590);
  const [loopNum, loopLabel] = text("loopNum", 60, 40, 30, "0");
  at(loop, loopNum, 0, -62);
  view.mLoopNum = loopLabel;

  const [set] = picture("BtnSet", "ui/button/grey", 90, 90);
  at(set, picture("icon", "icon/gear", 62, 62)[0], 0, 4);
  onClick(set, root, VIEW, "onBtnSet");
  at(root, set, 300, 590);

  const [fly] = picture("flyPower", "icon/stamina", 60, 60);
  // Hidden at first; the view gets the node through mFlyPower.
  fly.active = false;
  view.mFlyPower = at(root, fly, 170, 740);

  return root;
}

/** A view node that a later tab fills; it stands where the battle tab stands. */
export function buildTabPlace(name: string): Node {
  // Same size as the battle tab's root, so both cover the same area.
  const n = new Node(name);
  n.setContentSize(750, 1624);
  return n;
}
