import { Node } from "../../../../engine/core/Node";
import { picture, text } from "../../uiParts";
import { at, langButton, langText, onClick } from "../homeParts";

export interface VideoOfferLook {
  name: string;
  titleKey: string;
  icon: string;
  /** the handler of "BtnVideo" on the popup's component */
  videoHandler: string;
}

/**
 * A small offer panel: a title ribbon, the currency's picture on a glow, the amount label
 * "addNum", the video button "BtnVideo" and a close button. Answers the root and the panel.
 */
export function videoOfferPanel(look: VideoOfferLook): { root: Node; panel: Node; addNum: Node } {
  const root = new Node(look.name);
  const [panel] = picture("panel", "ui/panel", 580, 620);
  root.addChild(panel);
  const [ribbon] = picture("ribbon", "ui/panel/ribbon", 440, 100);
  at(ribbon, langText("title", look.titleKey, 360, 66, 38), 0, 4);
  at(panel, ribbon, 0, 290);
  const [glow] = picture("glow", "ui/panel/inset", 300, 230);
  at(panel, glow, 0, 60);
  at(glow, picture("icon", look.icon, 180, 180)[0], 0, 0);
  const [addNum] = text("addNum", 260, 70, 56);
  at(panel, addNum, 0, -90);
  const video = langButton("BtnVideo", "green", 280, 110, "Get");
  video.getChildByName("label")!.setPosition(28, 4);
  at(video, picture("ad", "icon/video", 60, 60)[0], -84, 4);
  onClick(video, root, look.name, look.videoHandler);
  at(panel, video, 0, -222);
  const [close] = picture("BtnClose", "ui/button/close", 80, 80);
  onClick(close, root, look.name, "onBtnClose");
  at(panel, close, 262, 290);
  return { root, panel, addNum };
}
