/** Timers owned by a target (a component); the director updates them once per step. */

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export interface SchedulerOwner {
  /** False while the owner's node is inactive: its timers hold still. */
  readonly schedulerActive: boolean;
  /** False once destroyed: its timers are dropped. */
  readonly isValid: boolean;
}

type Callback = (dt: number) => void;

interface Timer {
  owner: SchedulerOwner;
  fn: Callback;
  interval: number;
  /** calls left after the next one; REPEAT_FOREVER for ever */
  repeat: number;
  delay: number;
  elapsed: number;
  started: boolean;
  dead: boolean;
}

export class Scheduler {
  private _timers: Timer[] = [];

  /**
   * First call after `delay` (or after `interval` when there is no delay), then every `interval`;
   * `repeat` + 1 calls in all. An interval of 0 calls once per step.
   */
  schedule(owner: SchedulerOwner, fn: Callback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const old = this._timers.find((t) => !t.dead && t.owner === owner && t.fn === fn);
    if (old) {
      // rescheduling the same callback updates its timing
      old.interval = interval;
      old.repeat = repeat;
      old.delay = delay;
      old.elapsed = 0;
      old.started = false;
      return;
    }
    this._timers.push({ owner, fn, interval, repeat, delay, elapsed: 0, started: false, dead: false });
  }

  unschedule(owner: SchedulerOwner, fn: Callback): void {
    for (const t of this._timers) if (t.owner === owner && t.fn === fn) t.dead = true;
  }

  unscheduleAll(owner: SchedulerOwner): void {
    for (const t of this._timers) if (t.owner === owner) t.dead = true;
  }

  isScheduled(owner: SchedulerOwner, fn: Callback): boolean {
    return this._timers.some((t) => !t.dead && t.owner === owner && t.fn === fn);
  }

  update(dt: number): void {
    const timers = this._timers.slice();
    for (const t of timers) {
      if (t.dead) continue;
      if (!t.owner.isValid) {
        t.dead = true;
        continue;
      }
      if (!t.owner.schedulerActive) continue;
      t.elapsed += dt;
      const due = t.started ? t.interval : t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + 1e-9 < due) continue;
      t.elapsed = Math.min(t.elapsed - due, t.interval);
      t.started = true;
      if (t.repeat <= 0) t.dead = true;
      else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
      t.fn.call(t.owner, t.interval > 0 && due === t.interval ? t.interval : dt);
    }
    if (this._timers.some((t) => t.dead)) this._timers = this._timers.filter((t) => !t.dead);
  }

  clear(): void {
    this._timers = [];
  }

  get count(): number {
    return this._timers.filter((t) => !t.dead).length;
  }
}
