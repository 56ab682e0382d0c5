/*
 * Calls a function as a step that takes no time, so all of dt passes on.
 */
import type { Action } from "./TweenAction";

export class CallAction implements Action {
  done = false;
  constructor(private readonly _fn: (target: any) => void) {}
  reset(): void {
    this.done = false;
  }
  update(target: any, dt: number): number {
    // Set before the callback, so that a reset made inside it stays in force.
    this.done = true;
    this._fn(target);
    return dt;
  }
}
