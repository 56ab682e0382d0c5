/*
 * Runs the word filter end to end, from a registered text asset through the CSV reader to the
 * check on a text. The word list is static and loading appends to it, so each test starts by
 * emptying it. Loads are asynchronous and need `settle` before the list is read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TextAsset } from "../../engine/assets/Asset";
import { assetManager, failAssetLoads } from "../../engine/assets/Bundle";
import { settle } from "../../test/steps";
import { SensitiveUtils } from "./SensitiveUtils";
import { resetFramework } from "../../framework/testing/frameworkHarness";

/**
 * Each data row starts with a comma, so its `ID` is empty and the word falls under `key`. The
 * final line break adds no extra row.
 */
const WORDS = "ID,key\r\n,badword\r\n,test\r\n,TEST\r\n,two words\r\n";

describe("SensitiveUtils", () => {
  beforeEach(() => {
    resetFramework();
    SensitiveUtils.mKeyWordInfo = [];
    assetManager.defineBundle("Res", (b) => b.register("csv/KeyWord", () => new TextAsset(WORDS)));
  });

  it("reads the list in file order and appends it again on a second read", async () => {
    const done = vi.fn();
    SensitiveUtils.loadConfigCsv(done);
    await settle(4);
    expect(SensitiveUtils.mKeyWordInfo).toEqual(["badword", "test", "TEST", "two words"]);
    expect(done).toHaveBeenCalledTimes(1);
    SensitiveUtils.loadConfigCsv();
    await settle(4);
    expect(SensitiveUtils.mKeyWordInfo).toHaveLength(8);
  });

  // Matching is by substring, so `mybadwords` is caught by `badword`. `test` and `TEST` are in the
  // list, yet the check skips them.
  it.each([
    ["mybadwords here", true],
    ["say two words", true],
    ["just a test", false],
    ["TEST", false],
    ["clean", false],
  ])("%s -> %s", async (text, banned) => {
    SensitiveUtils.loadConfigCsv();
    await settle(4);
    expect(SensitiveUtils.getIsSensitive(text)).toBe(banned);
  });

  it("keeps the list empty and never calls back when the file cannot be read; nothing is banned", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    failAssetLoads(["Res:csv/KeyWord"]);
    const done = vi.fn();
    SensitiveUtils.loadConfigCsv(done);
    await settle(4);
    expect(done).not.toHaveBeenCalled();
    expect(String(log.mock.calls[0]?.[0])).toContain("加载csv文件失败");
    expect(SensitiveUtils.getIsSensitive("anything")).toBe(false);
    log.mockRestore();
  });

  // Every string contains the empty string, so without the skip `hello` would be banned; `x` does
  // not occur in it.
  it("an empty entry bans nothing", () => {
    SensitiveUtils.mKeyWordInfo = ["", "x"];
    expect(SensitiveUtils.getIsSensitive("hello")).toBe(false);
  });
});
