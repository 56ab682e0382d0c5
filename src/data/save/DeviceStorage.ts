import { director } from "../../engine/core/Director";
import { platform } from "../../engine/platform/platform";
import { Logger } from "../../base/Logger";
import { singleton } from "../../base/Singleton";
import { DataServices } from "../DataServices";
import { SaveNotice } from "./SaveNotice";

/** Seconds before each timed retry of a refused write; after the last, the next write tries again. */
export const RETRY_DELAYS: readonly number[] = [1, 2, 4, 8, 16, 30];

type LockState = "unasked" | "asking" | "held" | "elsewhere";

/**
 * The device storage as the data layer reads and writes it. Only the copy of the game that holds
 * the storage lock writes; the lock is asked for at the first write, and until it answers, writes
 * wait in memory; when another copy (a
 * second tab) holds it, they stay in memory for good and the player is told. A write the device
 * refuses stays in memory too and is tried again, spaced out, and with every later write, always
 * with the newest text of its key; the player is told once while writes fail. Reads see what
 * waits in memory, so the game reads back what it wrote.
 */
export class DeviceStorage {
  static get instance(): DeviceStorage {
    return singleton(DeviceStorage, () => new DeviceStorage());
  }

  /** key to the newest text not yet stored; null stands for a removal */
  private _unwritten = new Map<string, string | null>();
  private _lock: LockState = "unasked";
  private _failing = false;
  private _retries = 0;
  private readonly _timer = { schedulerActive: true, isValid: true };
  private readonly _retry = () => this._flush();

  getItem(key: string): string | null {
    if (this._unwritten.has(key)) return this._unwritten.get(key)!;
    return platform.storage.getItem(key);
  }

  setItem(key: string, text: string): void {
    this._unwritten.set(key, text);
    this._flush();
  }

  removeItem(key: string): void {
    this._unwritten.set(key, null);
    this._flush();
  }

  private _lockAnswered(held: boolean): void {
    if (this._lock !== "asking") return;
    this._lock = held ? "held" : "elsewhere";
    if (held) {
      this._flush();
      return;
    }
    // not a fault of this copy: another tab holds the save, and the player is told
    Logger.fault("游戏已在别处打开，这里不再存档");
    DataServices.tellPlayer?.(SaveNotice.OpenElsewhere);
  }

  private _flush(): void {
    if (this._lock === "unasked") {
      // asked at the first write, once the game has started up and can tell the player
      this._lock = "asking";
      platform.storageLock.acquire((held) => this._lockAnswered(held));
    }
    if (this._lock !== "held") return;
    const storage = platform.storage;
    let refused = false;
    for (const [key, text] of [...this._unwritten]) {
      if (text === null) storage.removeItem(key);
      else if (!storage.setItem(key, text)) {
        refused = true;
        continue;
      }
      this._unwritten.delete(key);
    }
    if (refused) this._refused();
    else if (this._failing) this._stored();
  }

  private _refused(): void {
    if (!this._failing) {
      this._failing = true;
      Logger.failure("存档写入被拒绝，稍后重试");
      DataServices.tellPlayer?.(SaveNotice.NotStored);
    }
    const scheduler = director.scheduler;
    if (scheduler.isScheduled(this._timer, this._retry) || this._retries >= RETRY_DELAYS.length) return;
    scheduler.schedule(this._timer, this._retry, 0, 0, RETRY_DELAYS[this._retries++]);
  }

  private _stored(): void {
    this._failing = false;
    this._retries = 0;
    director.scheduler.unschedule(this._timer, this._retry);
    Logger.note("存档已写入");
  }
}
