import type { StorageLockPort } from "./StorageLock";

/** The part of the browser's lock manager (`navigator.locks`) the lock uses. */
export interface LockRequester {
  request(
    name: string,
    options: { ifAvailable: boolean },
    grant: (lock: unknown) => unknown,
  ): Promise<unknown>;
}

/**
 * The lock over the browser's Web Locks, which are shared by the pages of one origin as its local
 * storage is: the first page to ask holds the lock until it closes, a later page is refused at
 * once. Where the browser has no locks, or refuses to lend one, the page counts as alone, as it
 * would without this lock.
 */
export class WebStorageLock implements StorageLockPort {
  constructor(
    private readonly _locks: LockRequester | undefined,
    private readonly _name = "storage",
    private readonly _onError: (e: unknown) => void = () => {},
  ) {}

  acquire(answer: (held: boolean) => void): void {
    let answered = false;
    const once = (held: boolean) => {
      if (answered) return;
      answered = true;
      answer(held);
    };
    if (!this._locks) {
      once(true);
      return;
    }
    try {
      this._locks
        .request(this._name, { ifAvailable: true }, (lock) => {
          once(lock !== null);
          // a held lock lasts while the page lives
          return lock === null ? undefined : new Promise(() => {});
        })
        .catch((e) => {
          this._onError(e);
          once(true);
        });
    } catch (e) {
      this._onError(e);
      once(true);
    }
  }
}
