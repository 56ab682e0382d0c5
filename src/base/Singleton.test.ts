/*
 * Checks that `getInstance` keeps one object per class and builds it from the first call's
 * arguments.
 */
import { describe, expect, it } from "vitest";
import { Singleton } from "./Singleton";

class First extends Singleton {
  constructor(readonly args: unknown[]) {
    super();
  }
}
class Second extends Singleton {
  constructor(readonly args: unknown[]) {
    super();
  }
}

describe("Singleton", () => {
  it("makes one object per class from the first call's arguments, as one list", () => {
    const a = First.getInstance(1, "two");
    expect(a).toBeInstanceOf(First);
    expect(a.args).toEqual([1, "two"]);
    // The object exists by now, so "other" never reaches the constructor.
    expect(First.getInstance("other")).toBe(a);
    const b = Second.getInstance();
    expect(b).toBeInstanceOf(Second);
    // Both classes share one registry, keyed by the class itself.
    expect(b).not.toBe(a as unknown);
    expect(b.args).toEqual([]);
  });
});
