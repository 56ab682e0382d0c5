/*
 * Drives a target's position along a cubic curve from wherever it stands at the first update. Each
 * update adds dt to the elapsed time, eases the fraction and weighs the four points by it; the
 * time beyond the duration is returned for the next step to use.
 */
import { type EasingFn, easingOf } from "../easing";
import { type Action, EPSILON, type TweenOptions } from "./TweenAction";

/** Moves `position` along a cubic Bézier curve. */
export class BezierAction implements Action {
  private _t = 0;
  private _p0: { x: number; y: number } | null = null;
  done = false;
  private readonly _ease: EasingFn;
  constructor(
    private readonly _duration: number,
    private readonly _c1: { x: number; y: number },
    private readonly _c2: { x: number; y: number },
    private readonly _end: { x: number; y: number },
    opts: TweenOptions,
  ) {
    this._ease = easingOf(opts.easing);
  }
  reset(): void {
    this._t = 0;
    this._p0 = null;
    this.done = false;
  }
  update(target: any, dt: number): number {
    // Taken before the check on dt, so the start is fixed even by an update that brings no time.
    if (!this._p0) this._p0 = { x: target.position.x, y: target.position.y };
    if (dt <= 0 && this._duration > 0) return 0;
    this._t += dt;
    const raw = this._duration <= 0 || this._t + EPSILON >= this._duration ? 1 : this._t / this._duration;
    const t = this._ease(raw);
    const u = 1 - t;
    const p0 = this._p0;
    // The four weights add up to 1; at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
    const x =
      u * u * u * p0.x + 3 * u * u * t * this._c1.x + 3 * u * t * t * this._c2.x + t * t * t * this._end.x;
    const y =
      u * u * u * p0.y + 3 * u * u * t * this._c1.y + 3 * u * t * t * this._c2.y + t * t * t * this._end.y;
    target.setPosition ? target.setPosition(x, y) : (target.position = { x, y });
    if (raw >= 1) {
      this.done = true;
      return Math.max(0, this._t - this._duration);
    }
    return 0;
  }
}
