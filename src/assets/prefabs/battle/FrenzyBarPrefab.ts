/*
 * Builds the frenzy bar with the component on the outer node and everything visible under an inner
 * root. Hiding the inner root leaves the outer node active, so the component can go on working and
 * show the bar again.
 */
import { Node } from "../../../engine/core/Node";
import { FillType, SpriteType } from "../../../engine/ui/Sprite";
import { FrenzyBar } from "../../../battle/ball/FrenzyBar";
import { picture, text } from "../uiParts";

const WIDTH = 420;
const HEIGHT = 30;

/** The frenzy bar of the board: hidden until a frenzy runs, then emptying with a flame at its end. */
export function buildFrenzyBar(): Node {
  const n = new Node("FrenzyBar");
  n.setContentSize(WIDTH, HEIGHT);
  const root = new Node("root");
  root.setContentSize(WIDTH, HEIGHT);
  root.active = false;
  n.addChild(root);
  root.addChild(picture("track", "ui/bar/track", WIDTH, HEIGHT)[0]);
  const [fillNode, fill] = picture("bar", "ui/bar/fill/red", WIDTH, HEIGHT);
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  fill.fillStart = 0;
  fill.fillRange = 1;
  root.addChild(fillNode);
  const [flame] = picture("fire", "effect/frenzyFlame", 44, 44);
  // At x 210, the right end of the 420 wide bar, to agree with the full fill range of 1.
  flame.setPosition(WIDTH / 2, 6);
  root.addChild(flame);
  const [label] = text("label", 200, 26, 20, "FRENZY");
  root.addChild(label);

  const bar = n.addComponent(FrenzyBar);
  bar.mRoot = root;
  bar.mBar = fill;
  bar.mFrenzyFire = flame;
  return n;
}
