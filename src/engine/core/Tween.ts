import { type EasingFn, easingOf } from "./easing";

export interface TweenOptions {
  easing?: string | EasingFn;
  /** Called every step with the target and the eased ratio. */
  onUpdate?: (target: any, ratio: number) => void;
}

/** One step of a chain (Excalibur-style): update returns the time it did not use. */
interface Action {
  update(target: any, dt: number): number;
  readonly done: boolean;
  reset(): void;
}

type Props = Record<string, any>;

/** Sums of fixed steps fall a hair short of round times (6 x 1/60 < 0.1). */
const EPSILON = 1e-9;

/** One run of a tween; stopping or restarting the tween ends it. */
interface Run {
  stopped: boolean;
}

/** The run being stepped; chains stop at once when it is stopped from inside a callback. */
let current: Run | null = null;
const halted = () => current?.stopped === true;

function lerpValue(a: any, b: any, t: number): any {
  if (typeof a === "number") return a + (b - a) * t;
  if (a && typeof a === "object") {
    const out = typeof a.clone === "function" ? a.clone() : { ...a };
    for (const k of Object.keys(b)) if (typeof a[k] === "number") out[k] = a[k] + (b[k] - a[k]) * t;
    return out;
  }
  return t < 1 ? a : b;
}

function addValue(a: any, d: any): any {
  if (typeof a === "number") return a + d;
  const out = typeof a.clone === "function" ? a.clone() : { ...a };
  for (const k of Object.keys(d)) if (typeof a[k] === "number") out[k] = a[k] + d[k];
  return out;
}

class PropAction implements Action {
  private _t = 0;
  private _from: Props | null = null;
  private _to: Props | null = null;
  done = false;
  private readonly _ease: EasingFn;
  constructor(
    private readonly _duration: number,
    private readonly _props: Props,
    private readonly _relative: boolean,
    private readonly _opts: TweenOptions,
  ) {
    this._ease = easingOf(_opts.easing);
  }
  reset(): void {
    this._t = 0;
    this._from = null;
    this._to = null;
    this.done = false;
  }
  update(target: any, dt: number): number {
    if (!this._from) {
      // start values are taken when the step begins, not when the chain was built
      this._from = {};
      this._to = {};
      for (const k of Object.keys(this._props)) {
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
    for (const k of Object.keys(this._props))
      target[k] = raw >= 1 ? this._to![k] : lerpValue(this._from[k], this._to![k], r);
    this._opts.onUpdate?.(target, r);
    if (raw >= 1) {
      this.done = true;
      return left;
    }
    return 0;
  }
}

/** Moves `position` along a cubic Bézier curve. */
class BezierAction implements Action {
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
    if (!this._p0) this._p0 = { x: target.position.x, y: target.position.y };
    if (dt <= 0 && this._duration > 0) return 0;
    this._t += dt;
    const raw = this._duration <= 0 || this._t + EPSILON >= this._duration ? 1 : this._t / this._duration;
    const t = this._ease(raw);
    const u = 1 - t;
    const p0 = this._p0;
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

class DelayAction implements Action {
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

class CallAction implements Action {
  done = false;
  constructor(private readonly _fn: (target: any) => void) {}
  reset(): void {
    this.done = false;
  }
  update(target: any, dt: number): number {
    this.done = true;
    this._fn(target);
    return dt;
  }
}

/** Steps of a nested tween that has a target of its own run on that target. */
class TargetedAction implements Action {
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

class SequenceAction implements Action {
  private _i = 0;
  done = false;
  constructor(readonly actions: Action[]) {}
  reset(): void {
    this._i = 0;
    this.done = false;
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

class ParallelAction implements Action {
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
      if (halted()) return 0;
    }
    if (this.actions.every((a) => a.done)) {
      this.done = true;
      return left;
    }
    return 0;
  }
}

class RepeatAction implements Action {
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
      if (this._n < this._times) this._inner.reset();
      // a chain of zero length would spin for ever; it runs once per step instead
      if (++guard > 1000 || (left === dt && this._times === Number.POSITIVE_INFINITY)) return 0;
    }
    this.done = true;
    return left;
  }
}

/** Runs every started tween, once per step. */
export class TweenSystem {
  private _running: Tween<any>[] = [];
  private _paused = new Set<unknown>();

  add(t: Tween<any>): void {
    if (!this._running.includes(t)) this._running.push(t);
  }
  remove(t: Tween<any>): void {
    const i = this._running.indexOf(t);
    if (i >= 0) this._running.splice(i, 1);
  }
  stopAllByTarget(target: unknown): void {
    for (const t of this._running.slice()) if (t.target === target) t.stop();
  }
  pauseAllByTarget(target: unknown): void {
    this._paused.add(target);
  }
  resumeAllByTarget(target: unknown): void {
    this._paused.delete(target);
  }
  isPaused(target: unknown): boolean {
    return this._paused.has(target);
  }
  countByTarget(target: unknown): number {
    return this._running.filter((t) => t.target === target).length;
  }
  update(dt: number): void {
    const paused = this._paused;
    for (const t of this._running.slice()) {
      const target = t.target;
      if (target && target.isValid === false) {
        t.stop();
        continue;
      }
      if (paused.size && paused.has(target)) continue;
      // tweens of a node hold still while it is inactive in the hierarchy
      if (target && target.activeInHierarchy === false) continue;
      t._step(dt);
    }
    if (this._paused.size)
      for (const p of [...this._paused]) if ((p as any)?.isValid === false) this._paused.delete(p);
  }
  clear(): void {
    this._running = [];
    this._paused.clear();
  }
}

export const tweenSystem = new TweenSystem();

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
    const outer = current;
    current = run;
    try {
      root.update(this.target, dt);
    } finally {
      current = outer;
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
