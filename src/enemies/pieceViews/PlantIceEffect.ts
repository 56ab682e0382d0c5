import type { SpriteFrame } from "../../engine/assets/Asset";
import { Component } from "../../engine/core/Component";
import type { Sprite } from "../../engine/ui/Sprite";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { ResUtil } from "../../base/ResUtil";
import type { IceFrameData } from "../../battle/pieces/boss/IceFrameData";

/** Opacity of a block that needs no more taps, and what a block needing every tap adds to it. */
const CLEAREST = 155;
const THICKEST_EXTRA = 100;

/** The ice block over a frozen piece, fitted to its shape, clearer with every tap. */
export class PlantIceEffect extends Component {
  static override className = "PlantIceEffect";

  mIceSpr: Sprite | null = null;

  initPlantIceEffect(data: IceFrameData): void {
    ResUtil.loadAsset<SpriteFrame>({
      bundleName: Bundles.GAME,
      path: `textures/boxIce/${data.frame}`,
      type: "spriteFrame",
      success: (frame) => {
        const spr = this.mIceSpr;
        if (!this.node.isValid || !spr?.node.isValid) return;
        spr.spriteFrame = frame;
        spr.node.setScale(data.scaleX, data.scaleY);
        spr.node.angle = data.angle;
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }

  /** share: taps left ÷ the most taps the freeze could ask for. */
  updateState(share: number): void {
    const node = this.mIceSpr?.node;
    if (node) node.opacity = THICKEST_EXTRA * share + CLEAREST;
  }
}
