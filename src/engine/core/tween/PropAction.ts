/*
 * Moves a set of properties from their values at the first update to given ends, or by given
 * amounts. The ends are worked out once, and each later update writes a blend of start and end to
 * the target. Clearing the start values in reset makes the next run read the target again.
 */
import { type EasingFn, easingOf } from "../easing";
import { type Action, EPSILON, type Props, type TweenOptions } from "./TweenAction";

function lerpValue(a: any, b: any, t: number): any {
  if (typeof a === "number") return a + (b - a) * t;
  if (a && typeof a === "object") {
    // Works on a copy, so the stored start value stays intact for the next update.
    const out = typeof a.clone === "function" ? a.clone() : { ...a };
    for (const k of Object.keys(b)) if (typeof a[k] === "number") out[k] = a[k] + (b[k] - a[k]) * t;
    return out;
  }
  // Values that can't be blended, such as strings or booleans, hold the start until t reaches 1.
  return t < 1 ? a : b;
}

/**
 * Fields missing from d keep their start value: {x: 1, y: 2} plus {x: 10} gives {x: 11, y: 2}.
 */
function addValue(a: any, d: any): any {
  if (typeof a === "number") return a + d;
  const out = typeof a.clone === "function" ? a.clone() : { ...a };
  for (const k of Object.keys(d)) if (typeof a[k] === "number") out[k] = a[k] + d[k];
  return out;
}

export class PropAction implements Action {
  private _t = 0;
  private _from: Props | null = null;
  private _to: Props | null = null;
  done = false;
  private readonly _ease: EasingFn;
  private readonly _keys: string[];
  constructor(
    private readonly _duration: number,
    private readonly _props: Props,
    private readonly _relative: boolean,
    private readonly _opts: TweenOptions,
  ) {
    this._ease = easingOf(_opts.easing);
    this._keys = Object.keys(_props);
  }
  reset(): void {
    this._t = 0;
    // Lets a repeated relative step build on itself: by 10, three times from 0, ends at 30.
    this._from = null;
    this._to = null;
    this.done = false;
  }
  update(target: any, dt: number): number {
    if (!this._from) {
      // start values are taken when the step begins, not when the chain was built
      this._from = {};
      this._to = {};
      for (const k of this._keys) {
        const start = target[k];
        this._from[k] = start;
        this._to[k] = this._relative ? addValue(start, this._props[k]) : this._props[k];
      }
    }
    // a step that begins exactly as the one before ends has had no time yet
    if (dt <= 0 && this._duration > 0) return 0;
    this._t += dt;
    const left = Math.max(0, this._t - this._duration);
    const raw = this._duration <= 0 || this._t + EPSILON >= this._duration ? 1 : this._t / this._duration;
    const r = this._ease(raw);
    for (const k of this._keys)
      target[k] = raw >= 1 ? this._to![k] : lerpValue(this._from[k], this._to![k], r);
    // Called after all keys are written, so the callback sees the target complete for this update.
    this._opts.onUpdate?.(target, r);
    if (raw >= 1) {
      this.done = true;
      return left;
    }
    return 0;
  }
}
