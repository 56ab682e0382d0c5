/*
 * Pins down what `mergeRecord` takes from a stored record and what it leaves at the default. The
 * first table merges by the defaults alone; the second adds hints and compares the paths of the
 * values that could not be read as they stood. The last two tests use UserData itself, once for
 * texts that hold numbers and once for keys that would reach a prototype.
 */
import { describe, expect, it } from "vitest";
import { USER_DATA_HINTS, UserData } from "../records/UserData";
import { listOf, mapOf, mergeRecord, type RecordHints } from "./mergeRecord";

describe("mergeRecord", () => {
  // Each row holds a name, the default, the stored record and the result. For the shorter list, 9
  // is read into position 0 and the default's entries from index 1 on are appended, giving [9, 2,
  // 3]; an empty stored list gets the whole default appended the same way. Null cannot be read as
  // a number, text, switch or container, so the default stays, while a null entry inside a map is
  // copied as it is.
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
      "null over 0, '' or false keeps the default",
      { n: 0, s: "", f: false },
      { n: null, s: null, f: null },
      { n: 0, s: "", f: false },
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
    // The default is changed in place and is also the return value, so a row's default object
    // serves one merge.
    expect(mergeRecord(d as Record<string, unknown>, s)).toEqual(out);
  });

  // An empty map or list shows nothing about its entries, so these shapes say that they are
  // counts; without them the entries would be copied as they are.
  const counts = { shapes: { m: mapOf(0), l: listOf(0) } };
  // The last column lists the paths noted as problems, in the order met. A noted value is not
  // always dropped: 2.5 is noted and still taken as 2. In the list ["5", "x", 2] the default's
  // first entry, 3, has the entries read as numbers; "x" fails at index 1, where the default has
  // nothing to fall back on, so [5, 2] remains. In the map kept in a list, the nulls at 0 and 2
  // are left out and positions 1 and 3 become the keys.
  it.each<[string, object, object, RecordHints, object, string[]]>([
    ["a numeric text is taken as its number", { n: 0, w: 1 }, { n: "12", w: " 7 " }, {}, { n: 12, w: 7 }, []],
    ["a text that is no number keeps the default", { n: 1 }, { n: "abc" }, {}, { n: 1 }, ["n"]],
    ["an empty text keeps the default", { n: 1 }, { n: "" }, {}, { n: 1 }, ["n"]],
    ["a negative count keeps the default", { n: 0 }, { n: -3 }, {}, { n: 0 }, ["n"]],
    [
      "an infinite count keeps the default",
      { n: 0, t: 0 },
      { n: JSON.parse("1e999"), t: "Infinity" },
      {},
      { n: 0, t: 0 },
      ["n", "t"],
    ],
    ["a fraction of a count is rounded down", { n: 0 }, { n: 2.5 }, {}, { n: 2 }, ["n"]],
    [
      "a field that may hold fractions keeps them",
      { d: 0 },
      { d: "1.5" },
      { fractions: ["d"] },
      { d: 1.5 },
      [],
    ],
    ["a number where a text is kept is taken as text", { s: "" }, { s: 5 }, {}, { s: "5" }, []],
    ["a record where a text is kept keeps the default", { s: "a" }, { s: { x: 1 } }, {}, { s: "a" }, ["s"]],
    ["a switch stored as text is read", { b: true }, { b: "false" }, {}, { b: false }, []],
    ["a number where a switch is kept keeps the default", { b: true }, { b: 0 }, {}, { b: true }, ["b"]],
    [
      "a nested record that is no record keeps its default, the rest is read",
      { c: { x: 0, y: false }, n: 0 },
      { c: 5, n: "4" },
      {},
      { c: { x: 0, y: false }, n: 4 },
      ["c"],
    ],
    [
      "a nested record's fields are read by kind",
      { c: { x: 0 } },
      { c: { x: "3" } },
      {},
      { c: { x: 3 } },
      [],
    ],
    ["a list that is no list keeps the default", { l: [3] }, { l: "3" }, {}, { l: [3] }, ["l"]],
    [
      "list entries are read by the kind of the default's entries; unreadable ones are dropped",
      { l: [3] },
      { l: ["5", "x", 2] },
      {},
      { l: [5, 2] },
      ["l.1"],
    ],
    [
      "a map of counts reads its entries; unreadable ones are dropped, null ones stay",
      { m: {} },
      { m: { "4": "2", "5": -1, "6": null } },
      counts,
      { m: { "4": 2, "6": null } },
      ["m.5"],
    ],
    [
      "entries of a list that starts empty are read by its shape",
      { l: [] },
      { l: [1, "2", {}] },
      counts,
      { l: [1, 2] },
      ["l.2"],
    ],
    [
      "a record absent by default is read by its example, missing fields from it",
      {},
      { box: { cdTime: "5", extra: 1 } },
      { shapes: { box: { cdTime: 0, level: 1 } } },
      { box: { cdTime: 5, level: 1, extra: 1 } },
      [],
    ],
    [
      "a record absent by default that is no record stays absent",
      {},
      { box: 5 },
      { shapes: { box: { a: 0 } } },
      {},
      ["box"],
    ],
    [
      "maps of maps read every level",
      { r: {} },
      { r: { "1": { "2": "1", "3": "x" }, "2": 4 } },
      { shapes: { r: mapOf(mapOf(0)) } },
      { r: { "1": { "2": 1 } } },
      ["r.1.3", "r.2"],
    ],
    [
      "a map kept in a list is read by its positions, its holes left out",
      { r: {} },
      { r: [null, { "2": 1 }, null, { "1": "1" }] },
      { shapes: { r: mapOf(mapOf(0)) } },
      { r: { "1": { "2": 1 }, "3": { "1": 1 } } },
      [],
    ],
    [
      "entries of a map of unknown entries stay as they are",
      { o: {} },
      { o: { a: "x", b: [1] } },
      {},
      { o: { a: "x", b: [1] } },
      [],
    ],
  ])("%s", (_what, d, s, hints, out, problems) => {
    const found: string[] = [];
    expect(mergeRecord(d as Record<string, unknown>, s, hints, found)).toEqual(out);
    // A problem is the path, a colon and the stored value as JSON, so the part before the first
    // colon is the path.
    expect(found.map((p) => p.split(":")[0])).toEqual(problems);
  });

  it("reads a stored player record of texts as the numbers they hold", () => {
    const stored = { passChapter: "1", gold: "100", power: "30", propData: { "4": "2" } };
    // `propData` starts empty, so its entry "2" becomes a number only because the hints give its
    // entries a shape.
    const d = mergeRecord(new UserData(), stored, USER_DATA_HINTS);
    expect([d.passChapter, d.gold, d.power, d.propData["4"]]).toEqual([1, 100, 30, 2]);
  });

  it("never reaches an object's prototype", () => {
    // Parsed from text, since `__proto__` in an object literal would set the prototype instead of
    // making a key for the merge to meet.
    const stored = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"x": 1}}, "gold": 7, "propData": {"__proto__": {"p": 1}}}',
    );
    const d = mergeRecord(new UserData(), stored);
    expect(d.gold).toBe(7);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(d)).toBe(UserData.prototype);
    // Map entries are read by `_container`, which has its own check for unsafe keys, apart from
    // the one in `fields`.
    expect(Object.getPrototypeOf(d.propData)).toBe(Object.prototype);
    expect(Object.keys(d.propData)).toEqual([]);
  });
});
