/*
 * Compares the files on disk with a fresh in-memory build, so a table edit without regeneration
 * fails here. It reads only and writes nothing.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Gutil } from "../src/data/utils/Gutil";
import { buildOutputs, SHIPPED } from "./outputs";
import { validateRecord } from "./validate";

const root = join(__dirname, "..");
const shipped = (path: string) => readFileSync(join(root, path), "utf8");

describe("shipped content", () => {
  const outputs = buildOutputs();

  it.each(Object.values(SHIPPED))("%s equals the generator's output (run npm run content)", (path) => {
    expect(shipped(path)).toBe(outputs[path]);
  });

  it("passes the validator as shipped, in both copies of the record", () => {
    const record = JSON.parse(shipped(SHIPPED.record));
    expect(validateRecord(record)).toEqual([]);
    // The layers come off in the reverse order of encoding: Base64 first, then URL decoding, then
    // JSON.
    const text = JSON.parse(decodeURIComponent(Gutil.base64decode(shipped(SHIPPED.recordText))));
    expect(text).toEqual(record);
    expect(validateRecord(text)).toEqual([]);
  });
});
