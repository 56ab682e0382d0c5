export enum LoggerLevel {
  OFF = 0,
  ERROR = 1,
  WARN = 2,
  INFO = 3,
  DEBUG = 4,
  ALL = 5,
}

const TAG = "[QM]";
let level = LoggerLevel.OFF;

/** Tagged console output under one process-wide level; silent until the level is raised. */
export const Logger = {
  setLoggerLevel(l: LoggerLevel): void {
    level = l;
  },
  getLoggerLevel(): LoggerLevel {
    return level;
  },
  log(...args: unknown[]): void {
    if (level >= LoggerLevel.ALL) console.log(TAG, ...args);
  },
  debug(...args: unknown[]): void {
    if (level >= LoggerLevel.DEBUG) console.debug(TAG, ...args);
  },
  info(...args: unknown[]): void {
    if (level >= LoggerLevel.INFO) console.info(TAG, ...args);
  },
  warn(...args: unknown[]): void {
    if (level >= LoggerLevel.WARN) console.warn(TAG, ...args);
  },
  error(...args: unknown[]): void {
    if (level >= LoggerLevel.ERROR) console.error(TAG, ...args);
  },
};
