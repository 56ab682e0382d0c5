/**
 * The right to write the device's shared storage, held by one open copy of the game at a time (a
 * second browser tab of the same game shares the storage but not the right).
 */
export interface StorageLockPort {
  /** Asks for the lock; `answer` hears once whether this copy holds it. */
  acquire(answer: (held: boolean) => void): void;
}

/** The copies of the game that share one storage, as far as the in-memory locks know them. */
export interface LockDevice {
  holder: object | null;
}

/**
 * The lock in memory, for Node and tests: locks made over one device stand for copies of the game
 * open at once; the first to ask holds it until it closes.
 */
export class MemoryStorageLock implements StorageLockPort {
  constructor(private readonly _device: LockDevice = { holder: null }) {}

  acquire(answer: (held: boolean) => void): void {
    if (this._device.holder === null) this._device.holder = this;
    answer(this._device.holder === this);
  }

  /** This copy closes; a copy that asks after it may hold the lock. */
  release(): void {
    if (this._device.holder === this) this._device.holder = null;
  }
}
