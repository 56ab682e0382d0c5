/*
 * Runs one action a number of times, carrying leftover time from pass to pass. An inner length of
 * 0.1 given 0.25 finishes two passes and starts the third with 0.05.
 */
import { type Action, halted } from "./TweenAction";

export class RepeatAction implements Action {
  private _n = 0;
  done = false;
  constructor(
    private readonly _inner: Action,
    private readonly _times: number,
  ) {}
  reset(): void {
    this._n = 0;
    this.done = false;
    this._inner.reset();
  }
  update(target: any, dt: number): number {
    let left = dt;
    let guard = 0;
    while (this._n < this._times) {
      left = this._inner.update(target, left);
      if (!this._inner.done || halted()) return 0;
      this._n++;
      // Reset only when another pass follows.
      if (this._n < this._times) this._inner.reset();
      // a chain of zero length would spin for ever; it runs once per step instead
      if (++guard > 1000 || (left === dt && this._times === Number.POSITIVE_INFINITY)) return 0;
    }
    this.done = true;
    return left;
  }
}
