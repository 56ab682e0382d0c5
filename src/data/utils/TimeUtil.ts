import { platform } from "../../engine/platform/platform";

const DAY_MS = 86_400_000;

function twoDigits(n: number): string {
  return ("0" + n).slice(-2);
}

/** The local calendar date of a time as a running day number; daylight saving cannot skew it. */
function localDayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/** Clock, calendar days and countdown texts. */
export class TimeUtil {
  /** The device clock in ms since the epoch. */
  static getTime(): number {
    return platform.now();
  }

  /** Local calendar days between two times: 23:59 and 00:01 of the next day are 1 apart. */
  static getCalendarDaysBetweenTimestamps(a: number, b: number): number {
    if (typeof a !== "number" || typeof b !== "number" || Number.isNaN(a) || Number.isNaN(b)) {
      throw new Error("输入参数必须为数字");
    }
    return Math.abs(localDayNumber(a) - localDayNumber(b));
  }

  static format_HHMMSS(ms: number): string {
    const s = Math.floor(ms / 1000);
    return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(twoDigits).join(":");
  }

  static format_MMSS(ms: number): string {
    const s = Math.floor(ms / 1000);
    return [Math.floor(s / 60), s % 60].map(twoDigits).join(":");
  }
}
