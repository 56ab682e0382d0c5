import { EventTarget } from "../core/EventTarget";
import { Size } from "../core/math";
import { type ClockPort, SystemClock } from "./Clock";
import type { NativeBridgePort } from "./NativeBridge";
import { Random } from "./Random";
import { MemoryStorage, type StoragePort } from "./Storage";
import { MemoryStorageLock, type StorageLockPort } from "./StorageLock";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;

/**
 * The ports the game reaches the outside world through. The browser host replaces them at start;
 * Node keeps the in-memory ones. Events: "show" and "hide" (app to the foreground and back),
 * "resize".
 */
class Platform extends EventTarget {
  storage: StoragePort = new MemoryStorage();
  storageLock: StorageLockPort = new MemoryStorageLock();
  clock: ClockPort = new SystemClock();
  random = new Random(1);
  native: NativeBridgePort | null = null;
  /** Writes a text to the system clipboard; absent where there is none (Node). */
  clipboard: ((text: string) => Promise<void>) | null = null;
  /** "browser", "node" or "android". */
  os: "browser" | "node" | "android" = "node";
  private _visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);

  /** The visible part of the design area, in design units. */
  getVisibleSize(): Size {
    return this._visible.clone();
  }
  setVisibleSize(w: number, h: number): void {
    this._visible = new Size(w, h);
    this.emit("resize");
  }
  getDesignSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  /** Wall-clock milliseconds. */
  now(): number {
    return this.clock.now();
  }
}

export const platform = new Platform();
