/** Seedable random source (mulberry32); every game draw goes through it. */
export class Random {
  private _state: number;
  constructor(seed = Date.now()) {
    this._state = seed >>> 0;
  }
  seed(seed: number): void {
    this._state = seed >>> 0;
  }
  /** In [0, 1). */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** Whole number in [min, max). */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min));
  }
}
