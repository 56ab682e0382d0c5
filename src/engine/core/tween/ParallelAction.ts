/*
 * Gives every unfinished child the same dt and finishes with the slowest. Children of 0.1 and 0.2
 * given 0.25 leave 0.15 and 0.05, so 0.05 is returned.
 */
import { type Action, halted } from "./TweenAction";

export class ParallelAction implements Action {
  done = false;
  constructor(readonly actions: Action[]) {}
  reset(): void {
    this.done = false;
    for (const a of this.actions) a.reset();
  }
  update(target: any, dt: number): number {
    let left = dt;
    for (const a of this.actions) {
      if (!a.done) left = Math.min(left, a.update(target, dt));
      // A child's callback may halt the run; its later siblings must not move after that.
      if (halted()) return 0;
    }
    if (this.actions.every((a) => a.done)) {
      this.done = true;
      return left;
    }
    return 0;
  }
}
