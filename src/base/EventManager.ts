import { singleton } from "./Singleton";
/** A handler is a member of its receiver and is called on it. */
export type EventHandler = (payload?: any) => void;

interface Subscription {
  handler: EventHandler;
  receiver: unknown;
  /** Set when removed, so that a delivery under way skips it. */
  removed: boolean;
}

/**
 * The game's one event bus. Delivery is synchronous: code after an `emit` sees every handler's
 * effect. Nothing is queued; an event nobody hears is lost.
 */
export class EventManager {
  static get instance(): EventManager {
    return singleton(EventManager, () => new EventManager());
  }

  private _subs = new Map<string, Subscription[]>();

  /** Adds the subscription at the end of the name's list; the same triple is kept once. */
  on(name: string, handler: EventHandler, receiver: unknown): void {
    let list = this._subs.get(name);
    if (!list) {
      list = [];
      this._subs.set(name, list);
    }
    if (list.some((s) => s.handler === handler && s.receiver === receiver)) return;
    list.push({ handler, receiver, removed: false });
  }

  off(name: string, handler: EventHandler, receiver: unknown): void {
    const list = this._subs.get(name);
    if (!list) return;
    const i = list.findIndex((s) => s.handler === handler && s.receiver === receiver);
    if (i < 0) return;
    list[i].removed = true;
    // a new list, so that a delivery walking the old one is not disturbed
    const kept = list.filter((_, j) => j !== i);
    if (kept.length) this._subs.set(name, kept);
    else this._subs.delete(name);
  }

  emit(name: string, ...payload: [] | [unknown]): void {
    const list = this._subs.get(name);
    if (!list) return;
    for (const s of list) {
      if (s.removed) continue;
      s.handler.apply(s.receiver, payload as [unknown]);
    }
  }

  clear(): void {
    for (const list of this._subs.values()) for (const s of list) s.removed = true;
    this._subs.clear();
  }
}
