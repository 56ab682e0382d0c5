/** Timers owned by a target (a component); the director updates them once per step. */

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Sums of fixed steps fall a hair short of round times (6 x 1/60 < 0.1). */
const EPSILON = 1e-9;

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
  /** time counted towards the next call, with the remainder of the last one carried over */
  elapsed: number;
  /** time since the last call (or since scheduling), handed to the callback */
  sinceLast: number;
  started: boolean;
  dead: boolean;
  /** the step it was scheduled in; it counts time from the step after */
  born: number;
}

/**
 * A timer counts time from the first step that begins after it was scheduled, so `scheduleOnce`
 * with no delay always runs in a later step than its caller, whatever phase it was called from.
 * The first call comes after `delay` (or after `interval` when there is no delay), then one every
 * `interval`, `repeat` + 1 calls in all; an interval of 0 calls once per step. Remainders carry
 * over, so an interval that is not a whole number of steps keeps its average rate.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private _step = 0;

  /** The director calls this as each step begins. */
  beginStep(): void {
    this._step++;
  }

  schedule(owner: SchedulerOwner, fn: Callback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const old = this._timers.find((t) => !t.dead && t.owner === owner && t.fn === fn);
    const timing = {
      interval: Math.max(0, interval),
      repeat: Math.max(0, Math.floor(repeat)),
      delay: Math.max(0, delay),
      elapsed: 0,
      sinceLast: 0,
      started: false,
      born: this._step,
    };
    // rescheduling the same callback restarts it with the new timing, in its old place
    if (old) Object.assign(old, timing);
    else this._timers.push({ owner, fn, dead: false, ...timing });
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

  /** Timers run in the order they were scheduled. */
  update(dt: number): void {
    for (const t of this._timers.slice()) {
      if (t.dead) continue;
      if (!t.owner.isValid) {
        t.dead = true;
        continue;
      }
      if (t.born >= this._step || !t.owner.schedulerActive) continue;
      t.elapsed += dt;
      t.sinceLast += dt;
      const due = t.started || t.delay === 0 ? t.interval : t.delay;
      if (t.elapsed + EPSILON < due) continue;
      t.elapsed = Math.min(Math.max(0, t.elapsed - due), t.interval);
      const since = t.sinceLast;
      t.sinceLast = 0;
      t.started = true;
      if (t.repeat <= 0) t.dead = true;
      else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
      t.fn.call(t.owner, since);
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
