import { UNSAFE_KEYS } from "./unsafeKeys";

/** Base of every record holder: it owns one live record, created from the record's class. */
export class ProxyBase<T extends object> {
  protected _data: T;

  constructor(private readonly recordType: new () => T) {
    this._data = new recordType();
    this.onConstructor();
  }

  /** A fresh default record, as at a program start; tests restart the program with it. */
  resetData(): void {
    this._data = new this.recordType();
  }

  protected onConstructor(): void {}

  /** Takes over a loaded record's fields into the live record, then runs `initData`. */
  init(record?: Partial<T> | null): void {
    if (!record) return;
    for (const k of Object.keys(record)) {
      if (UNSAFE_KEYS.has(k)) continue;
      (this._data as Record<string, unknown>)[k] = (record as Record<string, unknown>)[k];
    }
    this.initData();
  }

  protected initData(): void {}
}
