/*
 * Supplies only the clip list; the inherited play() loads it and loops its first clip, so an empty
 * list plays nothing.
 */
import type { AnimClipCfg } from "../../battle/clips/AnimClipCfg";
import { AnimationCfgMgr } from "../../battle/clips/AnimationCfgMgr";
import { FrameLoopView } from "./FrameLoopView";

/** Stars circling over a dizzy enemy's head. */
export class DizzinessEffect extends FrameLoopView {
  static override className = "DizzinessEffect";

  protected clips(): AnimClipCfg[] {
    return AnimationCfgMgr.instance.getDizzinessEffect();
  }
}
