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

describe("registered tables", () => {
  it.each([
    ["jsonaEn/EData", "tables/jsonaEn/EData.json"],
    ["i18nen", "tables/i18nen.json"],
    ["i18nzh", "tables/i18nzh.json"],
  ])("res_json gives %s as the JSON of %s", async (path, source) => {
    const asset = (await bundle("res_json")).get<JsonAsset>(path, "json");
    expect(asset?.json).toEqual(JSON.parse(file(source)));
  });

  it.each([
    ["res_json", "jsona/EData", "tables/jsona/EData.txt"],
    ["Res", "csv/KeyWord", "tables/KeyWord.csv"],
  ])("%s gives %s as the text of %s", async (name, path, source) => {
    const asset = (await bundle(name)).get<TextAsset>(path, "text");
    expect(asset?.text).toBe(file(source));
  });
});
