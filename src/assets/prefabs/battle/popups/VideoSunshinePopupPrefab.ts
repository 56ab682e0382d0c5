/*
 * Builds the popup that offers sunshine for a video: a ribbon title, an inset with the icon and
 * amount, a claim button and a close button. The amount label and the video icon go to the popup
 * component on the root, which also receives both clicks.
 */
import { Node } from "../../../../engine/core/Node";
import { VideoSunshinePopup } from "../../../../battle/sunshine/VideoSunshinePopup";
import { at, langButton, langText, onClick } from "../../home/homeParts";
import { picture, text } from "../../uiParts";

const POPUP = "VideoSunshinePopup";

/** The sun supply: the sunshine a video brings, the claim button with its video icon, and the close. */
export function buildVideoSunshinePopup(): Node {
  const root = new Node(POPUP);
  const popup = root.addComponent(VideoSunshinePopup);
  const [panel] = picture("panel", "ui/panel", 560, 520);
  root.addChild(panel);
  const [ribbon] = picture("ribbon", "ui/panel/ribbon", 420, 96);
  at(ribbon, langText("title", "sun_supply", 360, 70, 40), 0, 4);
  at(panel, ribbon, 0, 240);
  const [well] = picture("well", "ui/panel/inset", 320, 200);
  at(well, picture("icon", "icon/sunshine", 130, 130)[0], -60, 10);
  at(well, langText("tips", "sun", 120, 44, 30), -60, -72);
  const [add, addLabel] = text("addNum", 140, 70, 48);
  popup.mAddNum = addLabel;
  // The amount spans 10 to 150, right of the sunshine picture, which ends at 5.
  at(well, add, 80, 10);
  at(panel, well, 0, 50);
  const claim = langButton("BtnVideo", "yellow", 270, 100, "Get");
  // The caption moves left for the icon, which spans 68 to 124 on a button that ends at 135.
  claim.getChildByName("label")!.setPosition(-26, 4);
  const [icon] = picture("videoIcon", "icon/video", 56, 56);
  popup.mVideoIcon = at(claim, icon, 96, 0);
  onClick(claim, root, POPUP, "onVideoBtn");
  at(panel, claim, 0, -170);
  const [close] = picture("BtnClose", "ui/button/close", 80, 80);
  onClick(close, root, POPUP, "onBtnClose");
  // Centred near the panel's corner, the close button sticks out 10 units to the right and 20
  // above.
  at(panel, close, 250, 240);
  return root;
}
