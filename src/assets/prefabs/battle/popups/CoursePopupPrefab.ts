import { Skeleton } from "../../../../engine/anim/Skeleton";
import { Node } from "../../../../engine/core/Node";
import { Graphics } from "../../../../engine/ui/Graphics";
import { Mask } from "../../../../engine/ui/Mask";
import { HorizontalAlign } from "../../../../engine/ui/text/Label";
import { CourseView } from "../../../../battle/tutorial/CourseView";
import { courseFinger, courseGuide } from "../../../art/courseArt";
import { at, group } from "../../home/homeParts";
import { picture, text } from "../../uiParts";

/** Covers the screen wherever the overlay stands: the design size, with room for taller screens. */
const COVER_W = 1600;
const COVER_H = 3400;
const DIM = { color: 0x120a18, alpha: 0.62 };

/** A dark layer that takes every touch that falls on it. */
function darkLayer(name: string, w: number, h: number): Node {
  const n = group(name, w, h);
  n.addComponent(Graphics)
    .context.rect(-w / 2, -h / 2, w, h)
    .fill(DIM);
  n.on("touchstart", () => {});
  return n;
}

/** The bobbing marker at the text window's lower right. */
function marker(): Node {
  const n = group("guangbiao", 30, 24);
  n.addComponent(Graphics)
    .context.poly([-14, 10, 14, 10, 0, -12])
    .fill(0xff9a2e)
    .stroke({ color: 0x2a1a2e, width: 3 });
  return n;
}

/** The tutorial overlay: its two masks, the text window, the guide, the finger and the skip area. */
export function buildCoursePopup(): Node {
  const root = new Node("CoursePopup");
  const view = root.addComponent(CourseView);

  const black = darkLayer("mBlackMask", COVER_W, COVER_H);
  root.addChild(black);
  view.mBlackMask = black;

  const hole = group("mHoleMask", 100, 100);
  hole.addComponent(Mask).inverted = true;
  hole.addChild(darkLayer("bg", COVER_W * 3, COVER_H * 3));
  hole.active = false;
  root.addChild(hole);
  view.mHoleMask = hole;

  const [content] = picture("mContent", "ui/panel", 660, 230);
  const [txt, label] = text("txt", 560, 170, 32);
  label.horizontalAlign = HorizontalAlign.LEFT;
  at(content, txt, -20, 0);
  view.mTxt = label;
  at(content, marker(), 290, -80);
  at(root, content, 0, 0);
  view.mContent = content;

  const npc = group("mNpcSpine");
  const guide = npc.addComponent(Skeleton);
  guide.skeletonData = courseGuide();
  guide.defaultAnimation = "stand";
  at(root, npc, 210, -288);
  view.mNpcSpine = guide;

  const finger = group("mFinger");
  const hand = group("spine");
  const handSkeleton = hand.addComponent(Skeleton);
  handSkeleton.skeletonData = courseFinger();
  finger.addChild(hand);
  finger.active = false;
  root.addChild(finger);
  view.mFinger = finger;

  root.addChild(group("touchNode", COVER_W, COVER_H));
  return root;
}
