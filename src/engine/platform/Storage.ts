/** Key-value text storage: the browser's local storage, or a map in Node. */
export interface StoragePort {
  getItem(key: string): string | null;
  /** Answers false when the storage refused the text (full, blocked); the key keeps what it held. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorage implements StoragePort {
  private _map = new Map<string, string>();
  getItem(key: string): string | null {
    return this._map.has(key) ? this._map.get(key)! : null;
  }
  setItem(key: string, value: string): boolean {
    this._map.set(key, String(value));
    return true;
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  keys(): string[] {
    return [...this._map.keys()];
  }
  clear(): void {
    this._map.clear();
  }
}

/**
 * Wraps a Web Storage object; a failing access (quota, private mode, blocked storage) is reported,
 * not thrown: reads give null, a refused write answers false.
 */
export class WebStorage implements StoragePort {
  constructor(
    private readonly _s: Storage,
    private readonly _onError: (e: unknown) => void = () => {},
  ) {}
  getItem(key: string): string | null {
    try {
      return this._s.getItem(key);
    } catch (e) {
      this._onError(e);
      return null;
    }
  }
  setItem(key: string, value: string): boolean {
    try {
      this._s.setItem(key, value);
      return true;
    } catch (e) {
      this._onError(e);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this._s.removeItem(key);
    } catch (e) {
      this._onError(e);
    }
  }
  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this._s.length; i++) {
        const k = this._s.key(i);
        if (k !== null) out.push(k);
      }
    } catch (e) {
      this._onError(e);
    }
    return out;
  }
}
