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

/**
 * The game's one log; nothing else above the engine writes to the console. The tagged calls
 * (`log` to `error`) write under one process-wide level and stay silent until it is raised; the
 * untagged ones write always: `note` for what the developer should see, `fault` for bad data or a
 * missing part the game works around, `failure` for what failed.
 */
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
  note(...args: unknown[]): void {
    console.log(...args);
  },
  fault(...args: unknown[]): void {
    console.warn(...args);
  },
  failure(...args: unknown[]): void {
    console.error(...args);
  },
};
