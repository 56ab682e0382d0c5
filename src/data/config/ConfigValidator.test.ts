/*
 * Breaks one cell, row or table of a fixture copy at a time and checks that validateConfig answers
 * with a single message naming the place. The remaining tests hold the other side: the untouched
 * fixture, empty cells that are allowed, and a record with no rows at all. Each test calls
 * fixtureCopy again before it changes anything.
 */
import { describe, expect, it } from "vitest";
import { fixtureCopy } from "../../test/fixtures/configFixture";
import { validateConfig } from "./ConfigValidator";
import { emptyEData } from "./EData";

describe("validateConfig", () => {
  it("finds nothing wrong with the fixture", () => {
    expect(validateConfig(fixtureCopy())).toEqual([]);
  });

  // A row holds a title, the change to make and the start of the expected message. Where a message
  // goes on to quote the bad cell, the fragment stops before the quote.
  it.each([
    [
      "a number cell holding a word",
      (d: any) => (d.dataplant["3"].cost = "cheap"),
      "dataplant 3 cost: is not a number",
    ],
    ["a missing needed cell", (d: any) => delete d.datamonster["1000"].hp, "datamonster 1000 hp: is missing"],
    [
      "a list with a word",
      (d: any) => (d.dataplant["5"].atack = "10|x|22"),
      "dataplant 5 atack: does not read as numList",
    ],
    [
      "an empty list that must not be",
      (d: any) => (d.datastagereward["1"].stone = ""),
      "datastagereward 1 stone: is empty",
    ],
    [
      "a reward without its count",
      (d: any) => (d.datastagereward["2"].winReward = "1_100|104"),
      "datastagereward 2 winReward: does not read",
    ],
    [
      "a spawn table that does not exist",
      (d: any) => (d.datastagereward["3"].monsterList = "stage9"),
      "datastagereward 3 monsterList",
    ],
    [
      "a bad cell key",
      (d: any) => (d.datastagereward["8"].plantPosition = "6-2|7:2"),
      "datastagereward 8 plantPosition",
    ],
    ["a row whose id is not its key", (d: any) => (d.dataitem["4"].id = 5), "dataitem 4 id: does not equal"],
    ["a missing table", (d: any) => delete d.datarefresh, "datarefresh: the table is missing"],
    ["a missing parameter", (d: any) => delete d.datapara["34"], "datapara 34: the parameter is missing"],
    [
      "a missing frenzy burst cap",
      (d: any) => delete d.datapara["45"],
      "datapara 45: the parameter is missing",
    ],
    [
      "a parameter list with a gap",
      (d: any) => (d.datapara["62"].num = "180||240"),
      "datapara 62 num: does not read as numList",
    ],
    [
      "a parameter that is no number",
      (d: any) => (d.datapara["31"].num = "lots"),
      "datapara 31 num: does not read as numText",
    ],
    [
      "a triple list with a pair",
      (d: any) => (d.datasuperplant["3"].refreshLevel2 = "2_20_1|3_20"),
      "datasuperplant 3 refreshLevel2",
    ],
  ])("reports %s, naming table, row and column", (_what, breakIt, message) => {
    const d = fixtureCopy();
    breakIt(d);
    const problems = validateConfig(d);
    // One break must give one message. For "180||240" the table pass accepts any text, and only
    // the parameter pass finds the empty middle entry.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it("accepts the empty cells that mean none", () => {
    const d = fixtureCopy();
    // These columns carry "?" in the schema, so the empty text passes, while an empty `stone` is
    // reported.
    Object.assign(d.datastagereward["1"], { roundReward: "", Attribute: "", plant: "", plantPosition: "" });
    d.datamonster["4001"].frame = "";
    expect(validateConfig(d)).toEqual([]);
  });

  it("an empty record has its tables and lacks every parameter", () => {
    const problems = validateConfig(emptyEData());
    // With no rows to walk, only the parameter pass can speak. `every` also holds for an empty
    // list, so the next check proves that there are messages.
    expect(problems.every((p) => p.startsWith("datapara "))).toBe(true);
    expect(problems).toContain("datapara 1: the parameter is missing");
    expect(validateConfig(null)).toEqual(["the configuration record is not an object"]);
  });
});
