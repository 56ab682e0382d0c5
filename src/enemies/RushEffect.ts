import type { AnimClipCfg } from "./AnimClipCfg";
import { AnimationCfgMgr } from "./AnimationCfgMgr";
import { FrameLoopView } from "./FrameLoopView";

/** The dust of an enemy's entry rush. */
export class RushEffect extends FrameLoopView {
  static override className = "RushEffect";

  protected clips(): AnimClipCfg[] {
    return AnimationCfgMgr.instance.getRushEffect();
  }
}
