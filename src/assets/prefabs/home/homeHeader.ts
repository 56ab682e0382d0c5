/*
 * Builds the home header from three counters of one shape and stores their nodes and labels in the
 * scene's fields. The scene can then change the numbers and swap counters without searching the
 * tree.
 */
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/ui/text/Label";
import type { HomeScene } from "../../../home/HomeScene";
import { picture, text } from "../uiParts";
import { at, group, onClick } from "./homeParts";

/** One header counter: the icon on a dark pill and the count. */
function counter(name: string, icon: string): [Node, Label] {
  const root = group(name, 240, 70);
  at(root, picture("pill", "ui/bar/track", 220, 60)[0], 10, 0);
  at(root, picture("icon", icon, 76, 76)[0], -100, 0);
  const [num, label] = text("num", 150, 50, 34, "0");
  at(root, num, 20, 0);
  return [root, label];
}

/** The header "topUI": gold always; stamina or diamonds, whichever the tab asks for. */
export function buildHeader(canvas: Node, scene: HomeScene): Node {
  const top = at(canvas, group("topUI", 750, 120), 0, 740);
  const [gold, goldNum] = counter("goldRoot", "icon/gold");
  scene.mGoldRoot = at(top, gold, -200, 0);
  scene.mGoldNum = goldNum;
  const [diamond, diamondNum] = counter("diamondRoot", "icon/diamond");
  // The handler is looked up on the canvas, so the HomeScene component must sit there.
  onClick(diamond, canvas, "HomeScene", "onDiamondRoot");
  scene.mDiamondRoot = at(top, diamond, 170, 0);
  scene.mDiamondNum = diamondNum;
  const [physical, physicalNum] = counter("physicalRoot", "icon/stamina");
  // Shares its place with the diamond counter, so one of them has to be hidden.
  scene.mPhysicalRoot = at(top, physical, 170, 0);
  scene.mPhysicalNum = physicalNum;
  const [time, timeLabel] = text("powerTime", 140, 36, 26, "05:00");
  // Hangs under the stamina counter, so it hides and moves along with it.
  at(physical, time, 20, -52);
  scene.mPowerTime = timeLabel;
  return top;
}
