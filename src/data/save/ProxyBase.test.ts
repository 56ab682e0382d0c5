/*
 * Checks how `init` copies records into a holder's live record, through a small holder that
 * exposes the protected record and counts the `initData` runs.
 */
import { describe, expect, it } from "vitest";
import { ProxyBase } from "./ProxyBase";

class Rec {
  a = 1;
  nested = { x: 1 };
}

class Holder extends ProxyBase<Rec> {
  inits = 0;
  constructor() {
    super(Rec);
  }
  get data(): Rec {
    return this._data;
  }
  protected override initData(): void {
    this.inits++;
  }
}

describe("ProxyBase", () => {
  it("takes a record's fields into the live record it keeps, then runs initData", () => {
    const h = new Holder();
    const live = h.data;
    const nested = { x: 9 };
    h.init(JSON.parse(JSON.stringify({ a: 2, extra: true })));
    h.init({ nested } as Partial<Rec>);
    expect(h.data).toBe(live);
    expect(h.data).toEqual({ a: 2, nested, extra: true });
    expect(h.data.nested).toBe(nested);
    expect(h.inits).toBe(2);
  });

  it("does nothing without a record, initData included", () => {
    const h = new Holder();
    h.init();
    h.init(null);
    expect(h.inits).toBe(0);
  });

  it("skips keys that would reach the prototype", () => {
    const h = new Holder();
    // JSON.parse makes `__proto__` an own key that Object.keys lists, whereas in an object literal
    // it would set the prototype and never come up in the loop. The later `a` shows that the loop
    // goes on after a skipped key.
    h.init(JSON.parse('{"__proto__": {"a": 5}, "constructor": 1, "a": 3}'));
    expect(Object.getPrototypeOf(h.data)).toBe(Rec.prototype);
    expect(h.data.a).toBe(3);
    expect(Object.hasOwn(h.data, "constructor")).toBe(false);
  });
});
