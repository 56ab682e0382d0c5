/*
 * Waits by adding up dt, then returns the time it did not need: a delay of 0.1 given 0.25 returns
 * 0.15.
 */
import { type Action, EPSILON } from "./TweenAction";

export class DelayAction implements Action {
  private _t = 0;
  done = false;
  constructor(private readonly _duration: number) {}
  reset(): void {
    this._t = 0;
    this.done = false;
  }
  update(_target: any, dt: number): number {
    this._t += dt;
    if (this._t + EPSILON >= this._duration) {
      this.done = true;
      return Math.max(0, this._t - this._duration);
    }
    return 0;
  }
}
