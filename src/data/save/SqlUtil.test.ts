/*
 * Exercises SqlUtil from a set down to the text that lands in the platform's storage, and back
 * through its getters. Prefixed writes finish on a timer, so tests wait before looking for them;
 * raw writes are looked at straight away. SqlUtil's in-flight maps and the DeviceStorage singleton
 * outlive a single test, so a test that writes prefixed data has to let its writes finish before
 * it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../engine/platform/platform";
import { MemoryStorage } from "../../engine/platform/Storage";
import { Logger, LoggerLevel } from "../../base/Logger";
import { DataServices } from "../DataServices";
import { SqlUtil } from "./SqlUtil";

const KEY = "ZorbetClient";
/**
 * Five milliseconds outlast the one-millisecond timer in `_write`; a follow-up write starts a
 * second timer, hence the longer wait of 20 where writes pile up.
 */
const wait = (ms = 5) => new Promise((ok) => setTimeout(ok, ms));
/**
 * Reads the platform directly, because DeviceStorage would also answer with text still waiting in
 * memory.
 */
const stored = (name: string) => platform.storage.getItem(KEY + name);

describe("SqlUtil prefixed data", () => {
  beforeEach(() => {
    // Takes effect despite the DeviceStorage singleton, which looks up `platform.storage` anew at
    // each read and flush.
    platform.storage = new MemoryStorage();
    DataServices.worker = null;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Logger.setLoggerLevel(LoggerLevel.OFF);
  });

  it.each([
    [1, '{"orvVal":1}'],
    [[3, 5], '{"orvVal":[3,5]}'],
    ["abc", '{"orvVal":"abc"}'],
    [0, '{"orvVal":0}'],
    [false, '{"orvVal":false}'],
    ["", '{"orvVal":""}'],
  ])("writes %j wrapped, a moment later, under the client name", async (value, text) => {
    SqlUtil.set("vibrate", value);
    expect(stored("vibrate")).toBeNull();
    await wait();
    expect(stored("vibrate")).toBe(text);
    expect(SqlUtil.get("vibrate", 1)).toEqual(value);
  });

  it.each([
    ["a text default", "x", "5"],
    ["a number default", 1, 5],
    ["a boolean default", false, false],
    ["an object default", {}, 5],
    ["no default", undefined, "5"],
  ])("converts a stored text without the wrapper by %s", (_what, def, out) => {
    platform.storage.setItem(KEY + "shockScreen", "5");
    expect(SqlUtil.get("shockScreen", def)).toEqual(out);
  });

  it("answers the default for a missing or empty key, and for a broken wrapper", () => {
    expect(SqlUtil.get("vibrate", 1)).toBe(1);
    platform.storage.setItem(KEY + "vibrate", "");
    expect(SqlUtil.get("vibrate", 1)).toBe(1);
    // Contains the wrapper's name, so it fails in the wrapper branch; `[1,` below lacks it and
    // fails in the conversion for object defaults.
    platform.storage.setItem(KEY + "vibrate", '{"orvVal":');
    expect(SqlUtil.get("vibrate", 1)).toBe(1);
    platform.storage.setItem(KEY + "list", "[1,");
    expect(SqlUtil.get("list", [0])).toEqual([0]);
  });

  it("a null value removes the key; an empty name or a function changes nothing", async () => {
    Logger.setLoggerLevel(LoggerLevel.ALL);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    SqlUtil.set("vibrate", 1);
    // Without this wait the null would be parked in `newest`, and the key would not be removed
    // until the first write had ended.
    await wait();
    SqlUtil.set("vibrate", null);
    expect(stored("vibrate")).toBeNull();
    SqlUtil.set("", 1);
    SqlUtil.set("fn", () => 1);
    await wait();
    expect(platform.storage.keys()).toEqual([]);
    expect(error.mock.calls.map((c) => c[1])).toEqual(["存储的key不能为空", "储存的值不能为方法"]);
  });

  it("coalesces a burst: the first value is written, the middle dropped, the last written after", async () => {
    const writes: string[] = [];
    const setItem = platform.storage.setItem.bind(platform.storage);
    vi.spyOn(platform.storage, "setItem").mockImplementation((k, v) => {
      writes.push(v);
      // The result has to be passed on: DeviceStorage takes a falsy one as a refusal and keeps the
      // text for a retry.
      return setItem(k, v);
    });
    SqlUtil.set("n", 1);
    // Parked in `newest` while 1 is in flight, then overwritten there by 0, which is set once the
    // write of 1 has finished.
    SqlUtil.set("n", 2);
    SqlUtil.set("n", 0);
    await wait(20);
    expect(writes).toEqual(['{"orvVal":1}', '{"orvVal":0}']);
    expect(SqlUtil.get("n", 9)).toBe(0);
  });

  it("a remove while a write is in flight wins", async () => {
    SqlUtil.set("n", 1);
    SqlUtil.set("n", 2);
    // Drops both the parked 2 and the token of 1, so the write of 1 wakes to find its token gone
    // and stores nothing.
    SqlUtil.remove("n");
    await wait(20);
    expect(stored("n")).toBeNull();
  });

  it("a remove and a new set while a write is in flight keep the new value", async () => {
    SqlUtil.set("n", 1);
    SqlUtil.remove("n");
    // Gets a new token; the write of 1 wakes, sees a token that is not its own and leaves both the
    // storage and that token alone.
    SqlUtil.set("n", 7);
    await wait(20);
    expect(SqlUtil.get("n", 0)).toBe(7);
  });

  it("passes the payload through the worker when there is one", async () => {
    const postMessage = vi.fn(async (m: { type: string; [field: string]: unknown }) => `enc:${m.value}`);
    DataServices.worker = { isSupport: () => true, postMessage };
    SqlUtil.set("n", 3);
    await wait();
    expect(postMessage).toHaveBeenCalledWith({
      type: "QM_AES_ENCRYPT",
      key: null,
      iv: null,
      value: '{"orvVal":3}',
    });
    expect(stored("n")).toBe('enc:{"orvVal":3}');
  });

  it("writes the plain payload when the worker refuses, so the value is not lost", async () => {
    DataServices.worker = {
      isSupport: true,
      postMessage: () => Promise.reject({ errCode: -1, errMsg: "不支持的平台" }),
    };
    SqlUtil.set("n", 3);
    await wait();
    expect(SqlUtil.get("n", 0)).toBe(3);
  });
});

describe("SqlUtil raw data", () => {
  it("writes and reads plain texts at once; an empty text reads as the default", () => {
    platform.storage = new MemoryStorage();
    expect(SqlUtil.getLocalUserData("BattlePlantData", "")).toBe("");
    SqlUtil.setLocalUserData("BattlePlantData", "");
    expect(SqlUtil.getLocalUserData("BattlePlantData", "none")).toBe("none");
    SqlUtil.setLocalUserData("SuccessLv", "[1,2]");
    expect(SqlUtil.getLocalUserData("SuccessLv")).toBe("[1,2]");
    expect(platform.storage.getItem("SuccessLv")).toBe("[1,2]");
  });
});
