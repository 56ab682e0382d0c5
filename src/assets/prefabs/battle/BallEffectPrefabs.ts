/*
 * Builds the short effects of ball play: the wall spark, the two combo plates and the frenzy
 * banner. The spark and the banner are drawn by code through a Skeleton, whose timed animation
 * supplies the drawing's progress, while the plates are plain pictures with text. Each builder
 * returns a fresh tree, but the skeleton data is made once per module and shared by the trees.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Node } from "../../../engine/core/Node";
import { BallCollisionEffect } from "../../../battle/ball/BallCollisionEffect";
import { Combo50 } from "../../../battle/ball/Combo50";
import { ComboEffect } from "../../../battle/ball/ComboEffect";
import { ComboNormal } from "../../../battle/ball/ComboNormal";
import { drawFrenzyBanner, drawSpark } from "../../art/ballArt";
import { picture, text } from "../uiParts";

/**
 * One clip of a quarter of a second; the centred anchor puts the spark's middle on the node's
 * position, which suits a point of contact.
 */
const SPARK = new SkeletonData({
  width: 56,
  height: 56,
  anchorY: 0.5,
  animations: { animation: { duration: 0.25 } },
  draw: drawSpark,
});

const BANNER = new SkeletonData({
  width: 500,
  height: 120,
  anchorY: 0.5,
  animations: { appear: { duration: 1.4 } },
  draw: drawFrenzyBanner,
});

/** The spark where a ball touches a wall or a piece. */
export function buildBallCollisionEffect(): Node {
  const n = new Node("BallCollisionEffect");
  n.setContentSize(56, 56);
  const fx = n.addComponent(BallCollisionEffect);
  const sp = n.addComponent(Skeleton);
  sp.skeletonData = SPARK;
  fx.mSpine = sp;
  return n;
}

/** The combo plate with its number. */
export function buildComboNormal(): Node {
  const [n] = picture("ComboNormal", "effect/combo", 160, 100);
  const [word] = text("word", 140, 30, 24, "COMBO");
  word.setPosition(0, 22);
  n.addChild(word);
  // Left without text and handed to the component below, since this number changes from combo to
  // combo.
  const [num, lab] = text("num", 140, 56, 48);
  num.setPosition(0, -12);
  n.addChild(num);
  n.addComponent(ComboNormal).mComboLab = lab;
  return n;
}

/** The hot plate of the streak that starts a frenzy, its number fixed. */
export function buildCombo50(): Node {
  const [n] = picture("Combo50", "effect/combo/frenzy", 160, 100);
  const [word] = text("word", 140, 30, 24, "COMBO");
  word.setPosition(0, 22);
  n.addChild(word);
  // Only the node is kept: the text is fixed at 50, so the component is given no label.
  const [num] = text("num", 140, 56, 52, "50");
  num.setPosition(0, -12);
  n.addChild(num);
  n.addComponent(Combo50);
  return n;
}

/** The frenzy banner that sweeps across the top of the board. */
export function buildComboEffect(): Node {
  const n = new Node("ComboEffect");
  n.setContentSize(500, 120);
  const sp = n.addComponent(Skeleton);
  sp.skeletonData = BANNER;
  // The word is an ordinary text node over the drawn banner, so the drawing itself holds no
  // letters.
  const [word] = text("word", 420, 70, 56, "FRENZY!");
  n.addChild(word);
  n.addComponent(ComboEffect).mSpine = sp;
  return n;
}
