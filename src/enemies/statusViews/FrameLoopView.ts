import type { AnimClipCfg } from "../../battle/clips/AnimClipCfg";
import type { AnimationCtrl } from "../anim/AnimationCtrl";
import { StatusView } from "./StatusView";

/** A mark over an enemy that loops one frame clip at 12 frames a second. */
export abstract class FrameLoopView extends StatusView {
  static override className = "FrameLoopView";

  mAnimCtrl: AnimationCtrl | null = null;

  protected abstract clips(): AnimClipCfg[];

  override play(): void {
    const ctrl = this.mAnimCtrl;
    if (!ctrl) return;
    const list = this.clips();
    ctrl.loadAnimation(list).then(() => {
      if (this.node?.isValid && list[0]) ctrl.playAnim(list[0].actionName, true, undefined, undefined, 1);
    });
  }
}
