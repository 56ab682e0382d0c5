/*
 * Covers the screen while something loads, swallowing touches on its node. `show` fades the
 * background in and only then reveals the centre view and calls `onShown`; `hide` removes the
 * centre view, fades out, calls `onHidden` and deactivates the node. `isShow` makes a repeated
 * call of either one do nothing. It flips at the start of `hide`, so a new `show` may interrupt a
 * fade-out.
 */
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/ui/text/Label";
import { ComponentBase } from "../ComponentBase";

const FADE_IN = 0.3;
const HIDE_DELAY = 0.1;
const FADE_OUT = 0.1;
const DOT_TICK = 0.2;

/** The loading overlay: a dim background that fades in, then a centre view with a caption and running dots. */
export class ORVLoading extends ComponentBase {
  static override className = "ORVLoading";

  nBg: Node | null = null;
  nCenterView: Node | null = null;
  lDesc: Label | null = null;
  lPoint: Label | null = null;
  /** The centre view's character; it plays what its prefab gives it. */
  sSpine: unknown = null;
  pointStr = "";
  isShow = false;

  protected override onLoad(): void {
    // the overlay takes every touch while it is up
    this.node.on("touchstart", this._swallow, this);
  }

  private _swallow(): void {}

  show(caption: string, opacity: number, onShown?: () => void): void {
    if (this.isShow) return;
    const bg = this.nBg;
    this.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
    if (this.nCenterView) this.nCenterView.active = false;
    if (bg) bg.opacity = 0;
    if (this.lDesc) this.lDesc.string = caption;
    this.pointStr = "";
    if (this.lPoint) this.lPoint.string = "";
    // A `show` that interrupts `hide` before its dots ended finds the ticker still scheduled; it
    // is removed here and scheduled anew below.
    this.unschedule(this._tickDots);
    if (bg) Tween.stopAllByTarget(bg);
    this.node.active = true;
    this.isShow = true;
    const shown = () => {
      if (this.nCenterView) this.nCenterView.active = true;
      onShown?.();
    };
    if (bg) tween(bg).to(FADE_IN, { opacity }).call(shown).start();
    else shown();
    this.schedule(this._tickDots, DOT_TICK);
  }

  hide(onHidden?: () => void): void {
    if (!this.isShow) return;
    this.isShow = false;
    const bg = this.nBg;
    const done = () => {
      onHidden?.();
      this.node.active = false;
    };
    const endDots = () => {
      this.unschedule(this._tickDots);
      if (this.nCenterView) this.nCenterView.active = false;
    };
    if (!bg) {
      endDots();
      done();
      return;
    }
    // Cuts off a fade-in still running, so its `shown` step cannot bring the centre view back;
    // `onShown` is then not called.
    Tween.stopAllByTarget(bg);
    tween(bg).delay(HIDE_DELAY).call(endDots).to(FADE_OUT, { opacity: 0 }).call(done).start();
  }

  /**
   * Runs through ".", "..", "..." and empty, so a full round takes four ticks, 0.8 s.
   */
  private _tickDots(): void {
    this.pointStr = this.pointStr.length >= 3 ? "" : `${this.pointStr}.`;
    if (this.lPoint) this.lPoint.string = this.pointStr;
  }
}
