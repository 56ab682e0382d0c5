/** What the system needs of a started tween. */
export interface SteppedTween {
  readonly target: any;
  stop(): void;
  _step(dt: number): void;
}

/** Runs every started tween, once per step. */
export class TweenSystem {
  private _running: SteppedTween[] = [];
  private _paused = new Set<unknown>();
  private _stepping: SteppedTween[] = [];

  add(t: SteppedTween): void {
    if (!this._running.includes(t)) this._running.push(t);
  }
  remove(t: SteppedTween): void {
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
  /** Tweens running (or paused with their target), for leak checks. */
  get count(): number {
    return this._running.length;
  }
  countByTarget(target: unknown): number {
    return this._running.filter((t) => t.target === target).length;
  }
  update(dt: number): void {
    const paused = this._paused;
    // the tweens running as the step began, copied into one list kept for it: no array a step
    const list = this._stepping;
    const running = this._running;
    for (let i = 0; i < running.length; i++) list.push(running[i]!);
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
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
    list.length = 0;
    if (this._paused.size)
      for (const p of [...this._paused]) if ((p as any)?.isValid === false) this._paused.delete(p);
  }
  clear(): void {
    this._running = [];
    this._paused.clear();
  }
}

export const tweenSystem = new TweenSystem();
