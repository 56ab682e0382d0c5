import type { Node } from "../../../../engine/core/Node";
import { VideoDiamondPopup } from "../../../../home/rewards/VideoDiamondPopup";
import { text } from "../../uiParts";
import { at, langText } from "../homeParts";
import { videoOfferPanel } from "./videoOfferParts";

/** The diamond offer: a small pack of diamonds for a video, with the day's uses left. */
export function buildVideoDiamondPopup(): Node {
  const { root, panel } = videoOfferPanel({
    name: "VideoDiamondPopup",
    titleKey: "diamond_supply",
    icon: "icon/diamond",
    videoHandler: "onVideoBtn",
  });
  root.addComponent(VideoDiamondPopup);
  at(panel, langText("caption", "small_dia", 400, 44, 32), 0, 212);
  at(panel, text("residue", 400, 40, 28)[0], 0, -148);
  return root;
}
