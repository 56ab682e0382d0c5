/*
 * Picks the clips for the inherited play(), which asks for them anew at each call and returns
 * early without an mAnimCtrl.
 */
import type { AnimClipCfg } from "../../battle/clips/AnimClipCfg";
import { AnimationCfgMgr } from "../../battle/clips/AnimationCfgMgr";
import { FrameLoopView } from "./FrameLoopView";

/** The dust of an enemy's entry rush. */
export class RushEffect extends FrameLoopView {
  static override className = "RushEffect";

  protected clips(): AnimClipCfg[] {
    return AnimationCfgMgr.instance.getRushEffect();
  }
}
