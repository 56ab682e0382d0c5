import { director } from "../../engine/core/Director";
import type { NativeBridgePort } from "../../engine/platform/NativeBridge";
import { platform } from "../../engine/platform/platform";
import { os } from "./OS";
import { Singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";

/** The Android application's advertising class, by its class path. */
export const AAR_CONNECT = "com/zorbet/garden/AarConnect";
export const AD_STATUS_EVENT = "AdvertisingStatusEvent";

const SIG_VOID = "()V";
const SIG_SHOW = "(Z)Z";
const SIG_READY = "()Z";
const SIG_LOG = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V";

/**
 * How a rewarded show ended: the status text the Android side reported (null when its payload
 * could not be read), a refused show, an interstitial shown in its place, no ad ready, or the
 * browser's stand-in answer.
 */
export type RewardOutcome =
  | { kind: "status"; status: string | null }
  | { kind: "refused" }
  | { kind: "interstitial" }
  | { kind: "noAd" }
  | { kind: "browser"; played: boolean };

type NativeListener = (data: string) => void;

/** Keeps game-time timers for objects that are not components. */
const timerOwner = { schedulerActive: true, isValid: true };

/** Calls `fn` after `seconds` of game time. */
export function afterGameTime(seconds: number, fn: () => void): () => void {
  const cb = () => fn();
  director.scheduler.schedule(timerOwner, cb, 0, 0, seconds);
  return () => director.scheduler.unschedule(timerOwner, cb);
}

/** Reads `{"status": ...}`; anything else is null. */
export function readStatus(payload: string): string | null {
  try {
    const v = JSON.parse(payload) as unknown;
    if (v && typeof v === "object" && "status" in v) {
      const s = (v as { status: unknown }).status;
      if (typeof s === "string" || typeof s === "number" || typeof s === "boolean") return String(s);
    }
  } catch {
    // not JSON
  }
  return null;
}

/**
 * The Android bridge: static methods of the advertising class through the native port, and the
 * named native event channel. Every advertising call is made only on Android once the class has
 * started; otherwise it answers false.
 */
export class NativeMethod extends Singleton {
  static get Ins(): NativeMethod {
    return NativeMethod.getInstance();
  }

  bridging = false;
  /** What a rewarded show answers outside Android. */
  browserPlayed = true;
  private _listeners = new Map<string, NativeListener[]>();
  private _hookedPort: NativeBridgePort | null = null;

  init(): void {
    const port = platform.native;
    if (os.native && port && port !== this._hookedPort) {
      this._hook(port);
      this.offAll("pong");
      this.on("pong", (data) => Logger.note("pong", data));
    }
    if (os.android && port && !this.bridging) {
      try {
        port.callStaticMethod(AAR_CONNECT, "Init", SIG_VOID);
        this.bridging = true;
        Logger.note("NativeMethod Init success");
        platform.emit("loadAdFinish");
      } catch (e) {
        Logger.note("NativeMethod Error:", (e as Error)?.message ?? e);
      }
    }
  }

  ping(): void {
    if (os.android || os.ios) platform.native?.sendToNative("ping", "ping!!!");
  }

  /** Listens to a native event. */
  on(event: string, fn: NativeListener): void {
    const list = this._listeners.get(event) ?? [];
    list.push(fn);
    this._listeners.set(event, list);
  }

  /** Drops every listener of a native event. */
  offAll(event: string): void {
    this._listeners.delete(event);
  }

  /** Asks for a rewarded video; a stand-in answers outside Android after `delayMs` of game time. */
  rewardAdvertising(delayMs = 500, placement = ""): Promise<RewardOutcome> {
    this.logLevel("Reward", "TotalAd", "Click");
    return new Promise((resolve) => {
      if (!os.android) {
        afterGameTime(delayMs / 1000, () => resolve({ kind: "browser", played: this.browserPlayed }));
        return;
      }
      if (this.isRewardedReady()) {
        if (this.showRewardAds(placement)) this._awaitStatus(resolve);
        else resolve({ kind: "refused" });
      } else if (this.isRewardedInterstitialReady()) {
        if (this.showRewardedInterstitialAds(placement)) this._awaitStatus(resolve);
        else resolve({ kind: "refused" });
      } else if (this.isIntersReady()) {
        this.interAdvertising(placement);
        resolve({ kind: "interstitial" });
      } else {
        this.logLevel("Reward", "NoAd", placement);
        resolve({ kind: "noAd" });
      }
    });
  }

  showRewardAds(placement: string): boolean {
    const shown = this._call("ShowRewardedAds", SIG_SHOW, false) === true;
    this.logLevel("Reward", shown ? "TrueAd" : "ErrAd", placement);
    return shown;
  }

  showRewardedInterstitialAds(placement: string): boolean {
    const shown = this._call("ShowRewardedInterstitialAds", SIG_SHOW, false) === true;
    this.logLevel("RewardInter", shown ? "TrueAd" : "ErrAd", placement);
    return shown;
  }

  interAdvertising(placement: string): boolean {
    if (this.isIntersReady()) {
      this.logLevel("Inter", "TrueAd", placement);
      return this.showAds();
    }
    this.logLevel("Inter", "ErrAd", placement);
    return this.browserPlayed;
  }

  logLevel(kind: string, outcome: string, placement: string): void {
    this._call("LogLevel", SIG_LOG, kind, outcome, placement);
  }

  isRewardedReady(): boolean {
    return this._call("IsRewardedReady", SIG_READY) === true;
  }
  isRewardedInterstitialReady(): boolean {
    return this._call("IsRewardedInterstitialReady", SIG_READY) === true;
  }
  isIntersReady(): boolean {
    return this._call("IsIntersReady", SIG_READY) === true;
  }
  showAds(): boolean {
    return this._call("ShowAds", SIG_SHOW, false) === true;
  }

  /** One listener for the next status at a time: a newer show takes over from an older one. */
  private _awaitStatus(resolve: (o: RewardOutcome) => void): void {
    this.offAll(AD_STATUS_EVENT);
    this.on(AD_STATUS_EVENT, (data) => {
      this.offAll(AD_STATUS_EVENT);
      resolve({ kind: "status", status: readStatus(data) });
    });
  }

  private _hook(port: NativeBridgePort): void {
    this._hookedPort = port;
    port.onNative((event, data) => {
      if (port !== this._hookedPort) return;
      for (const fn of [...(this._listeners.get(event) ?? [])]) fn(data);
    });
  }

  private _call(method: string, signature: string, ...args: unknown[]): unknown {
    const port = platform.native;
    if (!os.android || !this.bridging || !port) return false;
    try {
      return port.callStaticMethod(AAR_CONNECT, method, signature, ...args);
    } catch (e) {
      Logger.note("An error occurred:", (e as Error)?.message ?? e);
      return false;
    }
  }
}
