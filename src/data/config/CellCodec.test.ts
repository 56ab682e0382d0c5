/*
 * Pins down how table cells are decoded and how rows are looked up. The number cases come first
 * because the list and pair decoders build on `cellNumber`, then each decoder is run on sample
 * cells, empty and malformed ones included.
 */
import { describe, expect, it } from "vitest";
import { CellCodec, cellNumber } from "./CellCodec";
import { TableReader } from "./TableReader";

describe("cell numbers", () => {
  it.each([
    [1.35, 1.35],
    ["2.4", 2.4],
    ["", 0],
    [null, 0],
    ["abc", 0],
    [Number.NaN, 0],
    [" 7 ", 7],
  ])("%j reads as %d, never NaN", (cell, n) => {
    expect(cellNumber(cell)).toBe(n);
  });
});

describe("CellCodec", () => {
  // Each case names a decoder, a cell and the result; `as const` keeps the names literal, so they
  // can index `CellCodec`. In the malformed reward list, "bad" has one part, "104_" an empty count
  // and "2_5_1" three parts, so only ids 1 and 3 remain.
  it.each([
    ["numberList", "0.5|0.75|1.125", [0.5, 0.75, 1.125]],
    ["numberList", "", [0]],
    [
      "pairList",
      "1_1|0_1|0_2",
      [
        [1, 1],
        [0, 1],
        [0, 2],
      ],
    ],
    [
      "tripleList",
      "2_20_1|3_20_1",
      [
        [2, 20, 1],
        [3, 20, 1],
      ],
    ],
    [
      "rewardList",
      "1_1400|9_1",
      [
        { id: 1, num: 1400 },
        { id: 9, num: 1 },
      ],
    ],
    [
      "rewardList",
      "1_100|bad|104_|2_5_1|3_10",
      [
        { id: 1, num: 100 },
        { id: 3, num: 10 },
      ],
    ],
    ["rewardList", "", []],
    ["pair", "2_100", { id: 2, num: 100 }],
    ["pair", "", null],
    [
      "attributeList",
      "4_22.4|2_0.5",
      [
        { kind: 4, value: 22.4 },
        { kind: 2, value: 0.5 },
      ],
    ],
    ["attributeList", "", []],
    ["skillAttribute", "37_0.2", { id: 37, value: 0.2 }],
    ["fixedPlant", "105|44.23", { plantId: 105, multiplier: 44.23 }],
    ["fixedPlant", "", null],
    ["cellList", "0-4|0-5|1-4", ["0-4", "0-5", "1-4"]],
    ["cellList", "", []],
    ["price", "2_100", { currency: 2, amount: 100 }],
    ["spawnTable", "stage3", "datastage3"],
    ["spawnTableNumber", "stage3", 3],
  ] as const)("%s(%j)", (fn, cell, out) => {
    expect((CellCodec[fn] as (c: string) => unknown)(cell)).toEqual(out);
  });
});

describe("TableReader", () => {
  const table = { "1001": { id: 1001 }, "34": { id: 34 }, "2": { id: 2 }, "72": { id: 72 } };

  it("finds a row by number and by text", () => {
    // `toBe` demands the very row object of the table, not an equal copy.
    expect(TableReader.row(table, 34)).toBe(table["34"]);
    expect(TableReader.row(table, "34")).toBe(table["34"]);
    expect(TableReader.row(table, 218)).toBeUndefined();
    expect(TableReader.row(undefined, 1)).toBeUndefined();
  });

  it("walks rows in ascending numeric id order", () => {
    // Sorting the ids as text would give 1001, 2, 34, 72.
    expect(TableReader.ids(table)).toEqual([2, 34, 72, 1001]);
    expect(TableReader.rows(table).map((r) => r.id)).toEqual([2, 34, 72, 1001]);
  });
});
