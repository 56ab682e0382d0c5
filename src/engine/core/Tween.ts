import { BezierAction } from "./tween/BezierAction";
import { CallAction } from "./tween/CallAction";
import { DelayAction } from "./tween/DelayAction";
import { ParallelAction } from "./tween/ParallelAction";
import { PropAction } from "./tween/PropAction";
import { RepeatAction } from "./tween/RepeatAction";
import { SequenceAction } from "./tween/SequenceAction";
import { TargetedAction } from "./tween/TargetedAction";
import {
  type Action,
  currentRun,
  type Props,
  type Run,
  setCurrentRun,
  type TweenOptions,
} from "./tween/TweenAction";
import { tweenSystem } from "./tween/TweenSystem";

export type { TweenOptions } from "./tween/TweenAction";
export { TweenSystem, tweenSystem } from "./tween/TweenSystem";

/**
 * A chain of timed changes on a target: to, by, delay, call, sequence, parallel, repeat,
 * repeatForever, union. A stopped tween never calls its later callbacks.
 */
export class Tween<T = any> {
  private _actions: Action[] = [];
  private _root: SequenceAction | null = null;
  private _run: Run | null = null;
  private _running = false;

  /** A tween without a target is a chain to nest in another tween; it acts on that tween's target. */
  constructor(readonly target: T) {}

  to(duration: number, props: Partial<Record<keyof T, any>> | Props, opts: TweenOptions = {}): this {
    this._actions.push(new PropAction(duration, props as Props, false, opts));
    return this;
  }
  by(duration: number, props: Partial<Record<keyof T, any>> | Props, opts: TweenOptions = {}): this {
    this._actions.push(new PropAction(duration, props as Props, true, opts));
    return this;
  }
  /** Moves the target's position along a cubic curve through two control points to the end. */
  bezierTo(
    duration: number,
    c1: { x: number; y: number },
    c2: { x: number; y: number },
    end: { x: number; y: number },
    opts: TweenOptions = {},
  ): this {
    this._actions.push(new BezierAction(duration, c1, c2, end, opts));
    return this;
  }
  delay(seconds: number): this {
    this._actions.push(new DelayAction(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this._actions.push(new CallAction(fn));
    return this;
  }
  set(props: Partial<Record<keyof T, any>> | Props): this {
    return this.call((t: any) => {
      for (const k of Object.keys(props)) t[k] = (props as Props)[k];
    });
  }
  show(): this {
    return this.set({ active: true } as any);
  }
  hide(): this {
    return this.set({ active: false } as any);
  }
  sequence(...tweens: Tween<any>[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }
  parallel(...tweens: Tween<any>[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }
  /** Repeats the given tween, or the last step of this chain, `times` times in all. */
  repeat(times: number, inner?: Tween<any>): this {
    const a = inner ? inner._asAction() : this._actions.pop();
    if (a) this._actions.push(new RepeatAction(a, times));
    return this;
  }
  repeatForever(inner?: Tween<any>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }
  /** Joins every step so far into one, so that a following repeat repeats them all. */
  union(): this {
    const seq = new SequenceAction(this._actions);
    this._actions = [seq];
    return this;
  }
  /** Appends another tween's steps. (Not `then`: a tween must not look like a promise to `await`.) */
  append(other: Tween<any>): this {
    this._actions.push(other._asAction());
    return this;
  }

  _asAction(): Action {
    const seq = new SequenceAction(this._actions.slice());
    return this.target == null ? seq : new TargetedAction(this.target, seq);
  }

  /** Starts the chain from its beginning; a running tween starts over. */
  start(): this {
    if (this._run) this._run.stopped = true;
    this._run = { stopped: false };
    this._running = true;
    this._root = new SequenceAction(this._actions.slice());
    this._root.reset();
    tweenSystem.add(this);
    return this;
  }
  stop(): this {
    if (this._run) this._run.stopped = true;
    this._running = false;
    tweenSystem.remove(this);
    return this;
  }
  get stoppedNow(): boolean {
    return this._run?.stopped ?? false;
  }
  get running(): boolean {
    return this._running;
  }

  _step(dt: number): void {
    const run = this._run;
    const root = this._root;
    if (!root || !run || run.stopped) return;
    const outer = currentRun();
    setCurrentRun(run);
    try {
      root.update(this.target, dt);
    } finally {
      setCurrentRun(outer);
    }
    if (root.done && !run.stopped) {
      this._running = false;
      this._run = null;
      tweenSystem.remove(this);
    }
  }

  static stopAllByTarget(target: unknown): void {
    tweenSystem.stopAllByTarget(target);
  }
  static pauseAllByTarget(target: unknown): void {
    tweenSystem.pauseAllByTarget(target);
  }
  static resumeAllByTarget(target: unknown): void {
    tweenSystem.resumeAllByTarget(target);
  }
}

/** `tween(node)` runs on the node; `tween()` makes a chain to nest in another tween. */
export function tween<T = any>(target?: T): Tween<T> {
  return new Tween(target as T);
}
