/*
 * Checks that each level lets through its own channel and the more severe ones, with the tag put
 * before the arguments. All console methods are replaced by silent spies, then every tagged call
 * is made once at the given level.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger, LoggerLevel } from "./Logger";

const channels = ["log", "debug", "info", "warn", "error"] as const;

describe("Logger", () => {
  // The level is module state shared by all tests, so it goes back to OFF after each one.
  afterEach(() => {
    Logger.setLoggerLevel(LoggerLevel.OFF);
    vi.restoreAllMocks();
  });

  it("starts silent", () => {
    expect(Logger.getLoggerLevel()).toBe(LoggerLevel.OFF);
  });

  it.each([
    [LoggerLevel.OFF, []],
    [LoggerLevel.ERROR, ["error"]],
    [LoggerLevel.WARN, ["warn", "error"]],
    [LoggerLevel.INFO, ["info", "warn", "error"]],
    [LoggerLevel.DEBUG, ["debug", "info", "warn", "error"]],
    [LoggerLevel.ALL, ["log", "debug", "info", "warn", "error"]],
  ])("level %i writes %j", (level, expected) => {
    const spies = Object.fromEntries(
      channels.map((c) => [c, vi.spyOn(console, c).mockImplementation(() => {})]),
    );
    Logger.setLoggerLevel(level);
    for (const c of channels) Logger[c]("msg", 7);
    // Filtering `channels` keeps its order, so the expected lists must follow that order too.
    const wrote = channels.filter((c) => spies[c].mock.calls.length > 0);
    expect(wrote).toEqual(expected);
    for (const c of wrote) expect(spies[c].mock.calls[0]).toEqual(["[QM]", "msg", 7]);
  });
});
