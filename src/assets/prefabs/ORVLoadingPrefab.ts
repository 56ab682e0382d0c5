/*
 * Builds the overlay shown while something loads, drawing its cover and card with vector graphics
 * and its character with a skeleton. The root holds two separate branches, the cover and the card,
 * so each can be shown or faded without the other. The caption and its dots are two labels, so the
 * dots can change without shifting the caption. All five parts the ORVLoading component needs are
 * assigned at the end.
 */
import { Skeleton } from "../../engine/anim/Skeleton";
import { Node } from "../../engine/core/Node";
import { Color } from "../../engine/core/math";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/platform/platform";
import { Graphics } from "../../engine/ui/Graphics";
import { HorizontalAlign, Label } from "../../engine/ui/text/Label";
import { ORVLoading } from "../../framework/scenes/ORVLoading";
import { loadingCharacter } from "./loadingCharacter";

/**
 * Three times the design size, so the cover still reaches the edges on screens of another shape.
 */
const COVER_W = DESIGN_WIDTH * 3;
const COVER_H = DESIGN_HEIGHT * 3;

function label(name: string, x: number, size: number, align: HorizontalAlign): [Node, Label] {
  const n = new Node(name);
  n.setPosition(x, -96);
  n.setContentSize(align === HorizontalAlign.LEFT ? 80 : 300, 56);
  // Anchored at its left edge, a label grows to the right from a fixed x.
  if (align === HorizontalAlign.LEFT) n.anchorX = 0;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 8;
  l.horizontalAlign = align;
  l.outlineColor = new Color(42, 26, 46);
  l.outlineWidth = 3;
  return [n, l];
}

/** The loading overlay: a dim cover over the whole screen and a centre card with the character, caption and dots. */
export function buildORVLoading(): Node {
  const root = new Node("ORVLoading");
  root.setContentSize(COVER_W, COVER_H);
  const comp = root.addComponent(ORVLoading);

  const bg = new Node("bg");
  bg.setContentSize(COVER_W, COVER_H);
  bg.addComponent(Graphics)
    .context.rect(-COVER_W / 2, -COVER_H / 2, COVER_W, COVER_H)
    .fill(0x000000);
  // The cover starts fully transparent and dims nothing until its opacity is raised.
  bg.opacity = 0;
  root.addChild(bg);

  const center = new Node("centerView");
  center.setContentSize(360, 300);
  center
    .addComponent(Graphics)
    .context.roundRect(-180, -150, 360, 300, 36)
    .fill({ color: 0x2a1a2e, alpha: 0.75 })
    .stroke({ color: 0xffc94a, width: 4 });
  const spine = new Node("spine");
  spine.setPosition(0, -50);
  spine.setScale(0.8);
  const sk = spine.addComponent(Skeleton);
  sk.loop = true;
  sk.defaultAnimation = "loading";
  sk.skeletonData = loadingCharacter();
  center.addChild(spine);
  const [descNode, desc] = label("desc", -20, 34, HorizontalAlign.CENTER);
  // The caption's box is 300 wide round x -20 and so ends at 130, just where the dots begin.
  const [pointNode, point] = label("point", 130, 34, HorizontalAlign.LEFT);
  center.addChild(descNode);
  center.addChild(pointNode);
  root.addChild(center);

  comp.nBg = bg;
  comp.nCenterView = center;
  comp.lDesc = desc;
  comp.lPoint = point;
  comp.sSpine = sk;
  return root;
}
