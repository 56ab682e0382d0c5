/*
 * Checks that the data tables come out of their bundles with the same content as the source files
 * on disk. The two imports without names matter: they run the registrations that the tests then
 * load through the asset manager. JSON assets are compared after parsing, text assets character by
 * character.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { JsonAsset, TextAsset } from "../../engine/assets/Asset";
import type { Bundle } from "../../engine/assets/Bundle";
import { assetManager } from "../../engine/assets/Bundle";
import { settle } from "../../test/steps";
import "./registerRes";
import "./registerResJson";

const file = (path: string) => readFileSync(join(__dirname, "..", path), "utf8");

/**
 * Turns the callback into a promise. The callback must have run by the time `settle` is done,
 * otherwise this throws.
 */
async function bundle(name: string): Promise<Bundle> {
  let got: Bundle | null = null;
  assetManager.loadBundle(name, (err, b) => {
    if (err) throw err;
    got = b;
  });
  await settle();
  if (!got) throw new Error(`bundle ${name} did not load`);
  return got;
}

/** Loads an asset as the game does; the record's copies arrive as parts of the build of their own. */
async function loaded<T extends JsonAsset | TextAsset>(
  b: Bundle,
  path: string,
  kind: "json" | "text",
): Promise<T> {
  let got: T | null = null;
  let failed: Error | null = null;
  b.load<T>(path, kind, (err, a) => {
    failed = err;
    got = a;
  });
  // Fetched assets arrive through a dynamic import, so this polls with a real 5 ms pause, up to
  // 200 times, and stops early on success or error.
  for (let i = 0; i < 200 && !got && !failed; i++) {
    await settle(1);
    await new Promise((r) => setTimeout(r, 5));
  }
  if (!got) throw failed ?? new Error(`${path} did not load`);
  return got;
}

describe("registered tables", () => {
  it.each([
    ["jsonaEn/EData", "tables/jsonaEn/EData.json"],
    ["i18nen", "tables/i18nen.json"],
    ["i18nzh", "tables/i18nzh.json"],
  ])("res_json gives %s as the JSON of %s", async (path, source) => {
    const asset = await loaded<JsonAsset>(await bundle("res_json"), path, "json");
    expect(asset.json).toEqual(JSON.parse(file(source)));
  });

  it.each([
    ["res_json", "jsona/EData", "tables/jsona/EData.txt"],
    ["Res", "csv/KeyWord", "tables/KeyWord.csv"],
  ])("%s gives %s as the text of %s", async (name, path, source) => {
    const asset = await loaded<TextAsset>(await bundle(name), path, "text");
    expect(asset.text).toBe(file(source));
  });
});
