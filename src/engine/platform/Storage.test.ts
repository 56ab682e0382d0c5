/*
 * Runs one set of expectations against both storage classes, so that they stay interchangeable
 * behind the same port, then checks how the browser wrapper behaves when the store beneath it
 * throws. Two fakes take the place of the browser's store: one works over a map, the other fails
 * on every access.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage, WebStorage } from "./Storage";

/** A Web Storage stand-in over a map. */
function webStore(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, String(v)),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  };
}

/** Storage that refuses everything, as a blocked or full browser store does. */
function brokenStore(): Storage {
  const fail = () => {
    throw new Error("SecurityError");
  };
  return {
    // A getter, so the failure comes when length is read and not while the fake is being built.
    get length(): number {
      return fail();
    },
    key: fail,
    getItem: fail,
    setItem: fail,
    removeItem: fail,
    clear: fail,
  };
}

describe.each([
  ["MemoryStorage", () => new MemoryStorage()],
  ["WebStorage", () => new WebStorage(webStore())],
])("%s", (_name, make) => {
  it("stores, reads back, lists and removes texts", () => {
    const s = make();
    expect(s.getItem("a")).toBeNull();
    expect(s.setItem("a", "1")).toBe(true);
    // An empty text is a stored value: it must read back as "" and not as the null of an absent
    // key.
    s.setItem("b", "");
    s.setItem("a", "2");
    expect([s.getItem("a"), s.getItem("b")]).toEqual(["2", ""]);
    expect(s.keys().sort()).toEqual(["a", "b"]);
    s.removeItem("a");
    expect(s.getItem("a")).toBeNull();
    expect(s.keys()).toEqual(["b"]);
  });
});

describe("WebStorage over a storage that throws", () => {
  it("reports every failure and goes on: reads give null, a refused write answers false", () => {
    const errors: unknown[] = [];
    const s = new WebStorage(brokenStore(), (e) => errors.push(e));
    expect(s.setItem("a", "1")).toBe(false);
    expect(s.getItem("a")).toBeNull();
    expect(() => s.removeItem("a")).not.toThrow();
    expect(s.keys()).toEqual([]);
    // One error for each of the four calls: keys() fails on its first read of length, and its
    // catch sits outside the loop, so it reports once.
    expect(errors.length).toBe(4);
  });

  it("works without an error handler", () => {
    const s = new WebStorage(brokenStore());
    expect(() => s.setItem("a", "1")).not.toThrow();
    expect(s.keys()).toEqual([]);
  });
});
