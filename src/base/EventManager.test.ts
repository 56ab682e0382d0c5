/*
 * Pins down the delivery rules of the shared event bus: order, receiver, identity of a
 * subscription, changes made during a delivery, and handlers that throw. The tests all work on the
 * one singleton, so it is cleared before each of them and spies are restored afterwards. Handlers
 * write into local arrays, and because delivery is synchronous the arrays can be checked right
 * after `emit` without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EGameEvent } from "../data/GameEnum";
import { EBattleEvent } from "../battle/EBattleEvent";
import { EUserDataEvent } from "../data/EUserDataEvent";
import { Node } from "../engine/core/Node";
import { type BusEvent, EventManager } from "./EventManager";
import { Logger } from "./Logger";
import { wrongType } from "../test/wrongType";

/** Events for the delivery rules: one that may carry a number, one that carries nothing. */
const X = EUserDataEvent.UPDATE_UNLOCK_PLANT;
const Y = EBattleEvent.RESUME_BALL;

/**
 * Keeps the payload of every call, so the length of `heard` is the number of deliveries. `onEvent`
 * lives on the prototype: two listeners share one handler function and differ only as receivers.
 */
class Listener {
  heard: unknown[] = [];
  constructor(readonly tag = "") {}
  onEvent(payload?: unknown): void {
    this.heard.push(payload);
  }
}

describe("EventManager", () => {
  const bus = EventManager.instance;
  beforeEach(() => bus.clear());
  afterEach(() => vi.restoreAllMocks());

  it("is one object", () => {
    expect(EventManager.instance).toBe(bus);
  });

  it("delivers synchronously, in subscription order, on the receiver, with the same payload", () => {
    const order: string[] = [];
    const a = {
      name: "a",
      h(this: { name: string }) {
        order.push(this.name);
      },
    };
    const b = {
      name: "b",
      h(this: { name: string }) {
        order.push(this.name);
      },
    };
    bus.on(X, a.h, a);
    // Both handlers push `this.name`, so the expected order also proves that each ran on its own
    // receiver.
    bus.on(X, b.h, b);
    bus.emit(X);
    expect(order).toEqual(["a", "b"]);

    const l = new Listener();
    const payload = { plantId: 3, level: 2 };
    bus.on("GM_ADD_EQUIP", l.onEvent, l);
    bus.emit("GM_ADD_EQUIP", payload);
    // `toBe` compares identity: the handler must get the emitted object itself, not an equal copy.
    expect(l.heard[0]).toBe(payload);
  });

  it("emitting a name nobody hears does nothing", () => {
    expect(() => bus.emit(EBattleEvent.GM_ADD_ENEMY, 1)).not.toThrow();
  });

  it("removes only the exact triple; off twice is harmless", () => {
    const one = new Listener();
    const two = new Listener();
    bus.on(X, one.onEvent, one);
    // The handler is the same function as in the line above; only the receiver `two` makes this a
    // second subscription.
    bus.on(X, one.onEvent, two);
    // Receivers are compared with `===`, so a fresh object matches neither subscription and both
    // still hear the 1.
    bus.off(X, one.onEvent, {});
    bus.emit(X, 1);
    expect([one.heard, two.heard]).toEqual([[1], [1]]);
    bus.off(X, one.onEvent, one);
    bus.off(X, one.onEvent, one);
    bus.emit(X, 2);
    expect([one.heard, two.heard]).toEqual([[1], [1, 2]]);
  });

  it("keeps a repeated subscription once", () => {
    const l = new Listener();
    bus.on(X, l.onEvent, l);
    bus.on(X, l.onEvent, l);
    bus.emit(X);
    expect(l.heard).toHaveLength(1);
  });

  it("names are global: an equal value from another enum reaches the same listeners", () => {
    const l = new Listener();
    bus.on("PASS_WAVE", l.onEvent, l);
    bus.emit("PASS_WAVE");
    expect(l.heard).toHaveLength(1);
    // The count stays at 1 below, so the enum member's value is not the text of its own name. The
    // bus matches values and knows nothing of member names.
    bus.on(wrongType<BusEvent>("SCENE_TOUCH_START"), l.onEvent, l);
    bus.emit(EGameEvent.SCENE_TOUCH_START, new Node("layer"));
    expect(l.heard).toHaveLength(1);
  });

  it("survives handlers that unsubscribe or emit during a delivery", () => {
    const calls: string[] = [];
    const self = {
      h() {
        calls.push("self");
        // Removal stores a new list for the name and leaves the walked one intact; splicing it in
        // place would shift `nested` into the current slot and skip it.
        bus.off(X, self.h, self);
      },
    };
    const later = { h: () => calls.push("later") };
    const nested = {
      h() {
        calls.push("nested");
        bus.emit(Y);
      },
    };
    bus.on(Y, () => calls.push("inner"), null);
    bus.on(X, self.h, self);
    bus.on(X, nested.h, nested);
    bus.on(X, later.h, later);
    bus.emit(X);
    // "inner" precedes "later" because the nested emit finishes its whole delivery before the
    // outer loop moves on.
    expect(calls).toEqual(["self", "nested", "inner", "later"]);
    // Emptied in place, since the handlers hold on to this same array.
    calls.length = 0;
    bus.emit(X);
    expect(calls).toEqual(["nested", "inner", "later"]);
  });

  it("a subscription removed by an earlier handler of the same delivery is not called", () => {
    const calls: string[] = [];
    const victim = { h: () => calls.push("victim") };
    // The list being walked still contains the victim; its `removed` flag is what makes `emit`
    // pass over it.
    const killer = { h: () => bus.off(X, victim.h, victim) };
    bus.on(X, killer.h, killer);
    bus.on(X, victim.h, victim);
    bus.emit(X);
    expect(calls).toEqual([]);
  });

  it("a handler that throws is reported with the event's name; the others and the emitter go on", () => {
    // The replacement keeps the expected errors out of the console while recording the arguments
    // of each report.
    const failure = vi.spyOn(Logger, "failure").mockImplementation(() => {});
    const calls: string[] = [];
    const boom = new Error("boom");
    // Arrow functions ignore the receiver, so the plain strings here serve only as part of the
    // subscription's identity.
    bus.on(X, () => calls.push("before"), "a");
    bus.on(
      X,
      () => {
        calls.push("thrower");
        throw boom;
      },
      "b",
    );
    bus.on(
      X,
      () => {
        calls.push("nested");
        bus.emit(Y);
      },
      "c",
    );
    bus.on(Y, () => calls.push("inner"), "d");
    bus.on(
      Y,
      () => {
        throw new Error("inner boom");
      },
      "e",
    );
    bus.on(X, () => calls.push("after"), "f");
    bus.emit(X, 7);
    calls.push("emitter goes on");
    expect(calls).toEqual(["before", "thrower", "nested", "inner", "after", "emitter goes on"]);
    // One report for "boom" and one for "inner boom". The nested emit catches its own error, so
    // the outer delivery never sees it and the second report names Y, not X.
    expect(failure).toHaveBeenCalledTimes(2);
    expect(failure.mock.calls[0]).toContain(X);
    expect(failure.mock.calls[0]).toContain(boom);
    expect(failure.mock.calls[1]).toContain(Y);
    // the subscription stays: the next emit reaches it again
    bus.emit(X);
    expect(calls.filter((c) => c === "thrower")).toHaveLength(2);
  });

  it("after clear an emit reaches nobody until something subscribes again", () => {
    const l = new Listener();
    bus.on(X, l.onEvent, l);
    bus.clear();
    bus.emit(X);
    expect(l.heard).toHaveLength(0);
    bus.on(X, l.onEvent, l);
    bus.emit(X);
    expect(l.heard).toHaveLength(1);
  });
});
