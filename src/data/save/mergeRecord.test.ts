import { describe, expect, it } from "vitest";
import { UserData } from "../records/UserData";
import { mergeRecord } from "./mergeRecord";

describe("mergeRecord", () => {
  it.each([
    ["a missing field keeps its default", { a: 1, b: 2 }, { a: 5 }, { a: 5, b: 2 }],
    ["an unknown stored field stays", { a: 1 }, { z: "kept" }, { a: 1, z: "kept" }],
    [
      "nested records merge field by field",
      { c: { x: 0, y: false } },
      { c: { x: 3 } },
      { c: { x: 3, y: false } },
    ],
    ["an empty stored list keeps the default's entries", { l: [3] }, { l: [] }, { l: [3] }],
    ["lists merge by position", { l: [3] }, { l: [5, 0] }, { l: [5, 0] }],
    ["a shorter stored list keeps the default's tail", { l: [1, 2, 3] }, { l: [9] }, { l: [9, 2, 3] }],
    ["null over a container keeps the default", { o: { k: 1 } }, { o: null }, { o: { k: 1 } }],
    ["null over a truthy number keeps the default", { n: 1 }, { n: null }, { n: 1 }],
    [
      "null over 0, '' or false is taken",
      { n: 0, s: "", f: false },
      { n: null, s: null, f: null },
      { n: null, s: null, f: null },
    ],
    [
      "an object where the default is absent is taken whole",
      {},
      { boxData: { cdTime: 5 } },
      { boxData: { cdTime: 5 } },
    ],
    [
      "null entries inside an object stay null",
      { daily: {} },
      { daily: { "3": null } },
      { daily: { "3": null } },
    ],
    ["a list where an object is expected keeps the default", { o: { k: 1 } }, { o: [1, 2] }, { o: { k: 1 } }],
    ["an object where a list is expected keeps the default", { l: [3] }, { l: { "0": 7 } }, { l: [3] }],
    [
      "a number where an object is expected keeps the default",
      { propData: {} },
      { propData: 5 },
      { propData: {} },
    ],
    [
      "an object where a set number is expected keeps the default",
      { curChapter: 1 },
      { curChapter: { a: 1 } },
      { curChapter: 1 },
    ],
    [
      "a primitive over a primitive is taken",
      { s: "a", b: true },
      { s: "b", b: false },
      { s: "b", b: false },
    ],
  ])("%s", (_what, d, s, out) => {
    expect(mergeRecord(d as Record<string, unknown>, s)).toEqual(out);
  });

  it("never reaches an object's prototype", () => {
    const stored = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"x": 1}}, "gold": 7, "propData": {"__proto__": {"p": 1}}}',
    );
    const d = mergeRecord(new UserData(), stored);
    expect(d.gold).toBe(7);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(d)).toBe(UserData.prototype);
    expect(Object.getPrototypeOf(d.propData)).toBe(Object.prototype);
    expect(Object.keys(d.propData)).toEqual([]);
  });
});
