/*
 * Checks TimeUtil's countdown texts and its count of local calendar days. The sample times are
 * built from local date parts, so the expected day counts hold in whatever zone the tests run. The
 * clock-change case needs one known zone, so it runs a script in a child process and compares the
 * JSON that the script prints.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { TimeUtil } from "./TimeUtil";
import { wrongType } from "../../test/wrongType";

/**
 * Takes the month as 1 to 12, while Date wants 0 to 11: local(2026, 3, 10) is 10 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe("TimeUtil countdown texts", () => {
  // Two digits are kept per part: 100 hours becomes "0100" and is cut to "00".
  it.each([
    [3_723_000, "01:02:03"],
    [100 * 3_600_000, "00:00:00"],
    [59_999, "00:00:59"],
  ])("format_HHMMSS(%i) = %s", (ms, text) => {
    expect(TimeUtil.format_HHMMSS(ms)).toBe(text);
  });

  // Minutes do not carry into hours: 3723 s is 62 minutes and 3 seconds.
  it.each([
    [125_000, "02:05"],
    [100 * 60_000, "00:00"],
    [3_723_000, "62:03"],
  ])("format_MMSS(%i) = %s", (ms, text) => {
    expect(TimeUtil.format_MMSS(ms)).toBe(text);
  });
});

describe("TimeUtil.getCalendarDaysBetweenTimestamps", () => {
  it.each([
    ["same day", local(2026, 3, 10, 0, 1), local(2026, 3, 10, 23, 59), 0],
    ["midnight apart", local(2026, 3, 10, 23, 59), local(2026, 3, 11, 0, 1), 1],
    ["either order", local(2026, 3, 12, 8), local(2026, 3, 10, 20), 2],
    ["over a month end", local(2026, 1, 31, 12), local(2026, 2, 1, 12), 1],
    ["a year", local(2025, 1, 1), local(2026, 1, 1), 365],
  ])("%s", (_name, a, b, days) => {
    expect(TimeUtil.getCalendarDaysBetweenTimestamps(a, b)).toBe(days);
  });

  it("counts a 23-hour and a 25-hour day around a clock change as one day each", () => {
    // worker threads cannot change their zone, so the check runs in a process of its own
    const script = `import("./src/data/utils/TimeUtil.ts").then(({ TimeUtil }) => {
      const t = (m, d, h) => new Date(2026, m - 1, d, h).getTime();
      const days = [[t(3, 29, 0), t(3, 30, 0)], [t(10, 25, 0), t(10, 26, 0)], [t(3, 28, 23), t(3, 30, 1)]]
        .map(([a, b]) => TimeUtil.getCalendarDaysBetweenTimestamps(a, b));
      console.log(JSON.stringify([(t(3, 30, 0) - t(3, 29, 0)) / 3600000, ...days]));
    });`;
    // TZ is set before the process starts, and the relative import needs the repository root as
    // working directory.
    const out = execFileSync(process.execPath, ["--import", "tsx", "-e", script], {
      env: { ...process.env, TZ: "Europe/Berlin" },
      encoding: "utf8",
    });
    // The leading 23 is the length of 29 March in hours; it proves that the zone took effect.
    expect(JSON.parse(out)).toEqual([23, 1, 1, 2]);
  });

  it("refuses anything but numbers", () => {
    expect(() => TimeUtil.getCalendarDaysBetweenTimestamps(wrongType<number>("1"), 2)).toThrow(
      "输入参数必须为数字",
    );
  });
});
