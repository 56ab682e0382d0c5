import { Label } from "../../../../engine/ui/text/Label";
import type { Node } from "../../../../engine/core/Node";
import { VideoPhysicalPopup } from "../../../../home/rewards/VideoPhysicalPopup";
import { videoOfferPanel } from "./videoOfferParts";

/** The stamina offer: stamina for a video when there is too little to start a battle. */
export function buildVideoPhysicalPopup(): Node {
  const { root, addNum } = videoOfferPanel({
    name: "VideoPhysicalPopup",
    titleKey: "energy_supply",
    icon: "icon/stamina",
    videoHandler: "onBtnVideo",
  });
  root.addComponent(VideoPhysicalPopup).mAddNum = addNum.getComponent(Label);
  return root;
}
