/*
 * Runs actions one after another, passing each the time the last one left, so no time is lost
 * between steps. An empty sequence finishes at once and returns all of dt.
 */
import { type Action, halted } from "./TweenAction";

export class SequenceAction implements Action {
  private _i = 0;
  done = false;
  constructor(readonly actions: Action[]) {}
  reset(): void {
    this._i = 0;
    this.done = false;
    // A restarted Tween reuses the same action objects, so their old progress must go.
    for (const a of this.actions) a.reset();
  }
  update(target: any, dt: number): number {
    let left = dt;
    while (this._i < this.actions.length) {
      const a = this.actions[this._i]!;
      left = a.update(target, left);
      if (!a.done) return 0;
      this._i++;
      if (halted()) return 0;
    }
    this.done = true;
    return left;
  }
}
