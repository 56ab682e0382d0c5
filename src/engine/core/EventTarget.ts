type Handler = (...args: any[]) => void;

interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
  /** set when taken off, so an emit already under way skips it */
  removed: boolean;
}

/**
 * Named events with listeners bound to an optional target; delivery is synchronous, in the order
 * the listeners were added. A listener taken off during an emit is not called by it.
 */
export class EventTarget {
  private _listeners = new Map<string, Listener[]>();

  on(type: string, fn: Handler, target?: unknown): Handler {
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (!list.some((l) => l.fn === fn && l.target === target))
      list.push({ fn, target, once: false, removed: false });
    return fn;
  }

  once(type: string, fn: Handler, target?: unknown): Handler {
    this.on(type, fn, target);
    const l = this._listeners.get(type)!.find((x) => x.fn === fn && x.target === target);
    if (l) l.once = true;
    return fn;
  }

  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => {
      const hit = (fn === undefined || l.fn === fn) && (target === undefined || l.target === target);
      if (hit) l.removed = true;
      return !hit;
    });
    if (kept.length) this._listeners.set(type, kept);
    else this._listeners.delete(type);
  }

  private _remove(type: string, l: Listener): void {
    l.removed = true;
    const list = this._listeners.get(type);
    if (!list) return;
    const kept = list.filter((x) => x !== l);
    if (kept.length) this._listeners.set(type, kept);
    else this._listeners.delete(type);
  }

  /** Removes every listener bound to the target. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this._listeners]) {
      const kept = list.filter((l) => {
        if (l.target === target) l.removed = true;
        return l.target !== target;
      });
      if (kept.length) this._listeners.set(type, kept);
      else this._listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: any[]): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (l.once) this._remove(type, l);
      l.fn.apply(l.target, args);
    }
  }

  clear(): void {
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    this._listeners.clear();
  }
}
