import { Logger } from "./Logger";
import { singleton } from "./Singleton";

/**
 * Every event of the bus and what it carries (`void` for nothing). Each folder that owns an
 * event enum adds its events here, next to the enum, in a `declare module` of this file.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the event enums of every floor
export interface BusEvents {}

/** An event name as plain text: a member of another enum with the same value names the same event. */
export type BusEvent = `${keyof BusEvents & string}`;

/** What an event carries. */
export type BusPayload<K extends BusEvent> = {
  [P in keyof BusEvents as `${P & string}`]: BusEvents[P];
}[K];

/** An emit's arguments after the name: none, an optional payload or a payload. */
type PayloadArgs<K extends BusEvent> = [BusPayload<K>] extends [void]
  ? []
  : undefined extends BusPayload<K>
    ? [payload?: BusPayload<K>]
    : [payload: BusPayload<K>];

/** A handler is a member of its receiver and is called on it. */
export type BusHandler<K extends BusEvent> = (payload: BusPayload<K>) => void;

/** One subscription of a list, its handler matching its event. */
export type BusSubscription = { [K in BusEvent]: readonly [K, BusHandler<K>] }[BusEvent];

type AnyHandler = (payload?: unknown) => void;

interface Subscription {
  handler: AnyHandler;
  receiver: unknown;
  /** Set when removed, so that a delivery under way skips it. */
  removed: boolean;
}

/**
 * The game's one event bus. Delivery is synchronous: code after an `emit` sees every handler's
 * effect. Nothing is queued; an event nobody hears is lost. A handler that throws is reported and
 * the delivery goes on, so one broken listener cannot cut short the others or the emitter.
 */
export class EventManager {
  static get instance(): EventManager {
    return singleton(EventManager, () => new EventManager());
  }

  private _subs = new Map<string, Subscription[]>();

  /** Adds the subscription at the end of the name's list; the same triple is kept once. */
  on<K extends BusEvent>(name: K, handler: BusHandler<K>, receiver: unknown): void {
    // the payload an emit carries is the one its event declares
    this._add(name, handler as AnyHandler, receiver);
  }

  off<K extends BusEvent>(name: K, handler: BusHandler<K>, receiver: unknown): void {
    this._remove(name, handler as AnyHandler, receiver);
  }

  /** A component's handlers, subscribed in the list's order; the same list takes them off again. */
  onList(list: readonly BusSubscription[], receiver: unknown): void {
    for (const [name, handler] of list) this._add(name, handler as AnyHandler, receiver);
  }

  offList(list: readonly BusSubscription[], receiver: unknown): void {
    for (const [name, handler] of list) this._remove(name, handler as AnyHandler, receiver);
  }

  private _add(name: string, handler: AnyHandler, receiver: unknown): void {
    let list = this._subs.get(name);
    if (!list) {
      list = [];
      this._subs.set(name, list);
    }
    if (list.some((s) => s.handler === handler && s.receiver === receiver)) return;
    list.push({ handler, receiver, removed: false });
  }

  private _remove(name: string, handler: AnyHandler, receiver: unknown): void {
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

  emit<K extends BusEvent>(name: K, ...payload: PayloadArgs<K>): void {
    const list = this._subs.get(name);
    if (!list) return;
    for (const s of list) {
      if (s.removed) continue;
      try {
        s.handler.apply(s.receiver, payload as [unknown]);
      } catch (e) {
        Logger.failure("事件处理出错:", name, e);
      }
    }
  }

  clear(): void {
    for (const list of this._subs.values()) for (const s of list) s.removed = true;
    this._subs.clear();
  }
}
