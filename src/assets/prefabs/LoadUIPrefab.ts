/*
 * Builds the loading screen's node tree in code and hands its live parts to the LoadUI component.
 * The fill and the marker both hang from the track, so they share one origin, while the caption
 * and the problem panel hang from the root. The component is added first, but its references are
 * filled in last, once the nodes they point to exist.
 */
import { Node } from "../../engine/core/Node";
import { FillType, SpriteType } from "../../engine/ui/Sprite";
import { LoadUI } from "../../framework/startup/LoadUI";
import { button, picture, text } from "./uiParts";
import { LangLabel } from "../../framework/ui/LangLabel";

const BAR_W = 520;
const BAR_H = 44;
const BAR_Y = -560;

/** The loading screen: the bar with its riding marker and caption, and the message shown when loading keeps failing. */
export function buildLoadUI(): Node {
  const root = new Node("LoadUI");
  root.setContentSize(750, 1624);
  const ui = root.addComponent(LoadUI);
  ui.nextSceneName = "Home";

  // The track is 16 larger than the fill each way, 536 by 60 round 520 by 44, which leaves a rim
  // of 8.
  const [track] = picture("barTrack", "ui/bar/track", BAR_W + 16, BAR_H + 16);
  track.setPosition(0, BAR_Y);
  root.addChild(track);
  const [barNode, bar] = picture("bar", "ui/bar/fill/green", BAR_W, BAR_H);
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillRange = 0;
  track.addChild(barNode);
  const [block] = picture("block", "icon/sunshine", 72, 72);
  // Starts at x -260, the left end of the 520 wide bar, to agree with a fill range of 0.
  block.setPosition(-BAR_W / 2, 0);
  track.addChild(block);
  const [captionNode, caption] = text("progressLabel", 600, 56, 34);
  captionNode.setPosition(0, BAR_Y + 70);
  root.addChild(captionNode);

  const [problem] = picture("problem", "ui/panel", 620, 300);
  problem.setPosition(0, -180);
  const [msgNode, msg] = text("msg", 540, 150, 32);
  msgNode.setPosition(0, 40);
  problem.addChild(msgNode);
  const retry = button("retry", "yellow", 240, 90, "Retry");
  // the English caption stands should the text table itself be what fails
  const retryCaption = retry.getChildByName("label");
  if (retryCaption) retryCaption.addComponent(LangLabel).LangLabel = "retry";
  retry.setPosition(0, -90);
  problem.addChild(retry);
  root.addChild(problem);

  ui.progressBar = bar;
  ui.progressLabel = caption;
  ui.progressBlock = block;
  ui.problemView = problem;
  ui.problemLabel = msg;
  ui.retryButton = retry;
  return root;
}
