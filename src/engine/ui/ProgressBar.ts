/*
 * Keeps a bar sprite in step with a progress value. Every setter stores its value and calls
 * `_apply`, which works out the bar's look afresh from the stored fields, so there is no per-frame
 * work.
 */
import { Component } from "../core/Component";
import { type Sprite, SpriteType } from "./Sprite";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

/**
 * Shows `progress` (0 to 1) on its bar sprite: HORIZONTAL and VERTICAL size the bar's node to
 * that share of `totalLength` from its start edge (the far edge when reversed); FILLED sets the
 * sprite's fill range.
 */
export class ProgressBar extends Component {
  static override className = "ProgressBar";
  private _bar: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _total = 0;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this._apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._apply();
  }
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = Math.max(0, v);
    this._apply();
  }
  get progress(): number {
    return this._progress;
  }
  /**
   * NaN would pass straight through min and max, so non-finite input becomes 0, Infinity included;
   * 1.7 becomes 1.
   */
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this._apply();
  }

  /**
   * Catches up when a setter ran while the sprite had no node yet and `_apply` returned early.
   */
  protected override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const bar = this._bar;
    if (!bar?.node) return;
    const n = bar.node;
    const p = this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.type = SpriteType.FILLED;
      // Reversed at 0.45, the fill starts at 1 and runs back to 0.55.
      bar.fillStart = this._reverse ? 1 : 0;
      bar.fillRange = this._reverse ? -p : p;
      return;
    }
    // 0 is SizeMode.CUSTOM; otherwise a new sprite frame would overwrite the size set below.
    bar.sizeMode = 0;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      // The anchor marks the edge that stays put while the width changes: 200 at 0.25 gives 50.
      n.anchorX = this._reverse ? 1 : 0;
      n.width = this._total * p;
    } else {
      n.anchorY = this._reverse ? 1 : 0;
      n.height = this._total * p;
    }
  }
}
