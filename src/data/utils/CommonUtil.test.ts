/*
 * Compares the two emptiness tests side by side and checks when the debug print writes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameConfig } from "../../base/buildConfig";
import { CommonUtil } from "./CommonUtil";
import { isEmpty } from "./StringUtil";

describe("emptiness tests", () => {
  // The two differ only on the text `undefined`; a space and 0 are not empty for either.
  it.each([
    [undefined, true, true],
    [null, true, true],
    ["", true, true],
    ["undefined", false, true],
    [" ", false, false],
    [0, false, false],
  ])("%j: StringUtil %s, CommonUtil %s", (v, plain, common) => {
    expect(isEmpty(v)).toBe(plain);
    expect(CommonUtil.isEmpty(v)).toBe(common);
  });
});

describe("CommonUtil.print", () => {
  // The flag is shared configuration, so it is switched off again after each test.
  afterEach(() => {
    gameConfig.debug = false;
    vi.restoreAllMocks();
  });

  it("writes only with the debug flag, and the data only when it is not empty", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    CommonUtil.print("本地配置:", { a: 1 });
    expect(log).not.toHaveBeenCalled();
    gameConfig.debug = true;
    CommonUtil.print("本地配置:", { a: 1 });
    // The text `undefined` counts as empty data, so the call logs one argument instead of two.
    CommonUtil.print("only", "undefined");
    expect(log.mock.calls).toEqual([["本地配置:", { a: 1 }], ["only"]]);
  });
});
