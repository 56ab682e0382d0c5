/*
 * Exercises the loading of the configuration through the DataManager singleton, and the parameter
 * readers that work on the loaded record. Each case starts from a restarted data layer and a
 * freshly installed `res_json` bundle, asks for a load and awaits `settle` before it looks at the
 * outcome, because the load finishes through a promise. Cases that need other content or a failure
 * arrange it before they ask for the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, Bundle, clearAssetFailures, failAssetLoads, TextAsset } from "../../engine/assets";
import { LongMgr } from "../texts/LongMgr";
import { installResJson, restartDataLayer } from "../../test/dataLayer";
import { configFixture, fixtureCopy } from "../../test/fixtures/configFixture";
import { settle } from "../../test/steps";
import { ParaReader } from "./ParaReader";
import { TableReader } from "../config/TableReader";
import { DataManager } from "./DataManager";
import { wrongType } from "../../test/wrongType";

describe("DataManager configuration", () => {
  beforeEach(() => {
    // `initConfig` loads once per manager, so one left over from an earlier case would answer at
    // once without loading.
    restartDataLayer({ freshStorage: true });
    installResJson();
  });
  afterEach(() => {
    clearAssetFailures();
    vi.restoreAllMocks();
  });

  it("holds an empty record until the load, then the JSON copy in English", async () => {
    const dm = DataManager.instance;
    expect(dm.eData.version).toBe(0);
    expect(dm.eData.dataplant).toEqual({});
    const done = vi.fn();
    dm.initConfig(done);
    // The bundle arrives through a promise, so the completion cannot run within the call itself.
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(dm.eData).toEqual(configFixture);
    expect(dm.configProblems).toEqual([]);
  });

  it("answers a second call at once, before or after the first load, and loads once", async () => {
    // The spy sits on the prototype because the bundle object is fetched inside the load; the real
    // `load` still runs.
    const spy = vi.spyOn(Bundle.prototype, "load");
    const dm = DataManager.instance;
    const first = vi.fn();
    const second = vi.fn();
    dm.initConfig(first);
    dm.initConfig(second);
    expect(second).toHaveBeenCalledTimes(1);
    // The second completion has already run, yet the record is still the empty one: an early
    // answer does not mean that the data is there.
    expect(dm.eData.version).toBe(0);
    await settle();
    const third = vi.fn();
    dm.initConfig(third);
    expect(third).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls.filter(([path]) => path === "jsonaEn/EData")).toHaveLength(1);
  });

  it("reads the Base64 text copy in any other language", async () => {
    const lang = LongMgr.getInstance();
    // The language must be set before `initConfig`, which picks the copy when it is called; with
    // the default `userVersion` the path is jsona/EData.
    lang.setLanguage("zh");
    const done = vi.fn();
    DataManager.instance.initConfig(done);
    await settle();
    expect(done).toHaveBeenCalled();
    expect(DataManager.instance.eData).toEqual(configFixture);
  });

  it("switchConfig reloads the text copy named by userVersion", async () => {
    const b = fixtureCopy();
    b.version = 2;
    const { fixtureAsText } = await import("../../test/fixtures/configFixture");
    assetManager.defineBundle("res_json", (bundle) =>
      bundle.register("jsonb/EData", () => new TextAsset(fixtureAsText(b))),
    );
    const dm = DataManager.instance;
    // The path is built as "json" + "b" + "/EData", matching the key registered above.
    // `switchConfig` looks at neither the language nor the once-only flag.
    dm.userVersion = "b";
    dm.switchConfig();
    await settle();
    expect(dm.eData.version).toBe(2);
  });

  it.each([
    ["the bundle", "res_json"],
    ["the asset", "res_json:jsonaEn/EData"],
  ])("a failure of %s keeps the empty record, calls no completion and tells `failed`", async (_what, key) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A failing bundle is heard in the promise's rejection handler, a failing asset in the load
    // callback; both paths must reach `failed`.
    failAssetLoads([key]);
    const done = vi.fn();
    const failed = vi.fn();
    DataManager.instance.initConfig(done, failed);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(DataManager.instance.eData.version).toBe(0);
  });

  it("a text copy that does not decode is a failure, not a crash", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Base64 decoding, URI decoding and `JSON.parse` share one try block, so a throw from one of
    // them ends in `failed`.
    assetManager.defineBundle("res_json", (b) =>
      b.register("jsona/EData", () => new TextAsset("bm90IGpzb24=")),
    );
    LongMgr.getInstance().setLanguage("zh");
    const failed = vi.fn();
    DataManager.instance.initConfig(undefined, failed);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe("配置加载失败:");
    expect(DataManager.instance.eData.version).toBe(0);
  });

  it("reports what the validator finds in the loaded record", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const broken = fixtureCopy();
    broken.dataplant["3"].cost = wrongType<number>("x");
    installResJson(broken);
    DataManager.instance.initConfig();
    await settle();
    // Problems do not reject the load: the record is put in place before it is validated.
    expect(DataManager.instance.configProblems).toEqual([expect.stringContaining("dataplant 3 cost")]);
    expect(warn).toHaveBeenCalled();
  });

  it("reads parameters by id: numbers, lists, rows that do not exist", async () => {
    DataManager.instance.initConfig();
    await settle();
    const para = DataManager.instance.eData.datapara;
    const ids = TableReader.ids(para);
    expect(ids.slice(0, 3)).toEqual([1, 2, 3]);
    expect(ids.slice(-3)).toEqual([72, 1001, 1007]);
    expect(ParaReader.num(31)).toBe(500);
    expect(ParaReader.num("34")).toBe(1);
    expect(ParaReader.numberList(44)[0]).toBe(3);
    // A short list is not padded: a missing entry is undefined, not 0.
    expect(ParaReader.numberList(44)[4]).toBeUndefined();
    expect(ParaReader.pairList(69)).toEqual([
      [1, 1],
      [0, 1],
      [0, 2],
    ]);
    expect(ParaReader.rewardList(37)).toEqual([{ id: 1001, num: 10 }]);
    expect(ParaReader.row(218)).toBeUndefined();
    // Through `num` a missing row looks the same as a row holding 0; `row` tells them apart.
    expect(ParaReader.num(218)).toBe(0);
  });
});
