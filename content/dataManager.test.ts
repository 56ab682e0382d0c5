/*
 * Loads the configuration record through DataManager, first with initConfig and then with
 * switchConfig, and compares the result of each with what buildRecord returns. It then walks
 * TABLE_SCHEMA, decodes each listed column of the loaded rows with the reader for its kind, and
 * requires the numbers found to be finite. The first load has to come before the reload, which is
 * recognised by the record object being replaced.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CellCodec, cellNumber } from "../src/data/config/CellCodec";
import { TableReader } from "../src/data/config/TableReader";
import { type ColumnKind, type ColumnSpec, TABLE_SCHEMA } from "../src/data/config/TableSchema";
import { DataManager } from "../src/data/records/DataManager";
import { restartDataLayer } from "../src/test/dataLayer";
import { settle } from "../src/test/steps";
import { buildRecord } from "./record";
import "../src/assets/bundles/registerResJson";

// The shipped record through the game's own loader and readers, headless.

const decode: Record<ColumnKind, (cell: string | number) => unknown> = {
  num: cellNumber,
  numText: cellNumber,
  text: String,
  numList: CellCodec.numberList,
  pairList: CellCodec.pairList,
  tripleList: CellCodec.tripleList,
  rewardList: CellCodec.rewardList,
  pair: CellCodec.pair,
  attrList: CellCodec.attributeList,
  skillAttr: CellCodec.skillAttribute,
  fixedPlant: CellCodec.fixedPlant,
  cellList: CellCodec.cellList,
  price: CellCodec.price,
  stageName: CellCodec.spawnTableNumber,
};

/**
 * Collects numbers at any depth: { a: 1, b: [2, "x"] } gives [1, 2]. Strings, null and undefined
 * give an empty list, while NaN is kept because its typeof is "number", so a badly decoded cell
 * still reaches the finite check.
 */
function numbersIn(value: unknown): number[] {
  if (typeof value === "number") return [value];
  if (Array.isArray(value)) return value.flatMap(numbersIn);
  if (value && typeof value === "object") return Object.values(value).flatMap(numbersIn);
  return [];
}

async function load(reload = false): Promise<void> {
  const failed = vi.fn();
  let done = false;
  // switchConfig is given no callback here, so a different eData object is the sign that the
  // reload is done.
  const before = DataManager.instance.eData;
  if (reload) DataManager.instance.switchConfig();
  else DataManager.instance.initConfig(() => (done = true), failed);
  // each copy of the record is a part of the build of its own, fetched as it is loaded
  for (let i = 0; i < 200 && !failed.mock.calls.length; i++) {
    await settle(1);
    if (reload ? DataManager.instance.eData !== before : done) break;
    // With 5 ms a round, 200 rounds wait at least about a second before giving up.
    await new Promise((r) => setTimeout(r, 5));
  }
  await settle();
  expect(failed).not.toHaveBeenCalled();
  if (!reload) expect(done).toBe(true);
}

describe("the shipped record in the game's loader", () => {
  afterEach(() => vi.restoreAllMocks());

  it("loads both copies without a warning and reads every table", async () => {
    restartDataLayer({ freshStorage: true });
    // The spies still call through, and must be in place before the first load to catch its
    // messages.
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error");
    await load();
    expect(DataManager.instance.configProblems).toEqual([]);
    expect(DataManager.instance.eData).toEqual(buildRecord());
    await load(true);
    expect(DataManager.instance.configProblems).toEqual([]);
    expect(DataManager.instance.eData).toEqual(buildRecord());
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();

    const data = DataManager.instance.eData;
    for (const [table, columns] of Object.entries(TABLE_SCHEMA) as [string, Record<string, ColumnSpec>][]) {
      const rows: Record<string, never>[] = TableReader.rows(Reflect.get(data, table));
      // An empty table would otherwise pass, as the loops below would check nothing.
      expect(rows.length, table).toBeGreaterThan(0);
      for (const row of rows) {
        for (const [column, spec] of Object.entries(columns)) {
          // The decoders are keyed by bare kind, so "num?" is looked up as "num".
          const kind = spec.replace("?", "") as ColumnKind;
          const values = numbersIn(decode[kind](row[column]));
          expect(values.every(Number.isFinite), `${table} ${row.id} ${column}`).toBe(true);
        }
      }
    }
  });
});
