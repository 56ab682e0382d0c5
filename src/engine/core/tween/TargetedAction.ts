import type { Action } from "./TweenAction";

/** Steps of a nested tween that has a target of its own run on that target. */
export class TargetedAction implements Action {
  constructor(
    private readonly _target: unknown,
    private readonly _inner: Action,
  ) {}
  get done(): boolean {
    return this._inner.done;
  }
  reset(): void {
    this._inner.reset();
  }
  update(_target: any, dt: number): number {
    return this._inner.update(this._target, dt);
  }
}
