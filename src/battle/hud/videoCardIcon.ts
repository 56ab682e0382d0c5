import type { SpriteFrame } from "../../engine/assets/Asset";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { Bundles } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { ResUtil } from "../../base/ResUtil";

const VIDEO_CARD = 4;

/**
 * The icon of a button paid by a video: a video-card icon (at half the scale) while the player
 * holds cards, else the video icon of style `n`; a node gone by the time the picture arrives is
 * left alone.
 */
export function setVideoCardIcon(node: Node, n = 1, scale = 1): void {
  const hasCard = UserDataProxy.instance.getProp(VIDEO_CARD) > 0;
  const path = hasCard ? "textures/item/icon_4" : "textures/public/pic_AD_" + n;
  const s = hasCard ? scale / 2 : scale;
  ResUtil.loadAsset<SpriteFrame>({
    bundleName: Bundles.GAME,
    path,
    type: "spriteFrame",
    success: (frame) => {
      if (!node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      node.setScale(s, s);
    },
    fail: (err) => CommonUtil.print("error:", err),
  });
}
