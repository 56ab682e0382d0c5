/*
 * Builds the home screen's bottom bar from a table of tabs and hangs it on the canvas. A click
 * goes to the HomeScene handler named in the tab's row, with the tab itself passed along.
 */
import type { Node } from "../../../engine/core/Node";
import type { HomeScene } from "../../../home/HomeScene";
import { picture } from "../uiParts";
import { at, group, langText, onClick, redDot } from "./homeParts";
import { ScreenWide } from "../../../framework/ui/ScreenWide";

/** Tab buttons left to right: name, handler, caption key, icon. */
const TABS = [
  ["BtnShop", "onBtnShop", "Shop", "icon/box/103"],
  ["BtnPlant", "onBtnPlant", "plant", "icon/shard/1"],
  ["BtnFight", "onBtnFight", "battle", "plant/3"],
  ["BtnHybrid", "onBtnHybrid", "hybrid", "icon/seed"],
  ["BtnBase", "onBtnBase", "base", "house"],
] as const;

/** The tab bar "downUI": five tabs, each with its highlight "selectBg" and badge "redDot". */
export function buildTabBar(canvas: Node, scene: HomeScene): Node {
  const bar = at(canvas, group("downUI", 750, 150), 0, -737);
  at(bar, picture("bg", "ui/tabbar", 750, 150)[0], 0, 0).addComponent(ScreenWide);
  TABS.forEach(([name, handler, key, icon], i) => {
    const [tab] = picture(name, "ui/tab", 146, 130);
    const [select] = picture("selectBg", "ui/tab/selected", 146, 130);
    select.active = name === "BtnFight";
    tab.addChild(select);
    at(tab, picture("icon", icon, 70, 70)[0], 0, 12);
    at(tab, langText("label", key, 140, 34, 26), 0, -42);
    redDot(tab, 56, 48);
    onClick(tab, canvas, "HomeScene", handler, tab);
    // Centres run from -300 (i = 0) through 0 (i = 2) to 300 (i = 4); tabs 146 wide leave gaps of
    // 4.
    at(bar, tab, -300 + i * 150, 0);
    // The scene's current tab must be the one whose highlight starts active, so both tests use the
    // same name.
    if (name === "BtnFight") scene.mNowBtn = tab;
  });
  return bar;
}
