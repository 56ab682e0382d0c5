import { AudioManager } from "../audio/AudioManager";
import { afterGameTime, NativeMethod, type RewardOutcome } from "./NativeMethod";
import { os } from "./OS";
import type { VideoAdOptions } from "./VideoAdOptions";
import { singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";

/** Game seconds a rewarded video may take before the request counts as failed. */
export const VIDEO_TIME_LIMIT = 120;

/** Status texts of the Android side's "AdvertisingStatusEvent". */
export const AD_STATUS_WATCHED = "success";
export const AD_STATUS_DECLINED = "fail";

type Answer = { kind: "success" } | { kind: "fail" | "error"; reason: string };

/** Which of the request's answers an outcome of the bridge is. */
export function answerOf(o: RewardOutcome): Answer {
  switch (o.kind) {
    case "browser":
      return o.played ? { kind: "success" } : { kind: "fail", reason: "not played" };
    case "status":
      if (o.status === AD_STATUS_WATCHED) return { kind: "success" };
      if (o.status === AD_STATUS_DECLINED) return { kind: "fail", reason: "closed before the reward" };
      return { kind: "error", reason: `bad status: ${o.status}` };
    case "interstitial":
      // an interstitial shown in place of the video earns nothing
      return { kind: "fail", reason: "interstitial shown instead" };
    case "refused":
      return { kind: "error", reason: "show refused" };
    case "noAd":
      return { kind: "error", reason: "no ad ready" };
  }
}

/**
 * Rewarded videos for every screen that offers one. One request at a time; every request gets
 * exactly one answer, within the time limit, unless its owner is gone by then.
 */
export class AdsMgr {
  static get instance(): AdsMgr {
    return singleton(AdsMgr, () => new AdsMgr());
  }

  private _current: symbol | null = null;

  get busy(): boolean {
    return this._current !== null;
  }

  /** `_always` is passed as true by every caller and selects nothing. */
  showVideoAds(opts: VideoAdOptions, _always = true): void {
    if (this._current) {
      Logger.fault(`视频播放中: ${opts.eventId}`);
      this._answer(opts, { kind: "fail", reason: "another video is playing" });
      return;
    }
    const token = Symbol(opts.eventId);
    this._current = token;
    // a real video has its own sound
    const silence = os.android;
    if (silence) AudioManager.instance.pauseBgm();
    const end = (a: Answer) => {
      if (this._current !== token) return;
      this._current = null;
      cancel();
      if (silence) AudioManager.instance.resumeBgm();
      this._answer(opts, a);
    };
    const cancel = afterGameTime(VIDEO_TIME_LIMIT, () => end({ kind: "error", reason: "no answer in time" }));
    NativeMethod.Ins.rewardAdvertising(500, opts.eventId).then(
      (o) => end(answerOf(o)),
      (e) => end({ kind: "error", reason: String(e) }),
    );
  }

  private _answer(opts: VideoAdOptions, a: Answer): void {
    if (opts.owner && !opts.owner.isValid) return;
    if (a.kind === "success") opts.success?.();
    else if (a.kind === "fail") opts.fail?.(a.reason);
    else opts.error?.(a.reason);
  }
}
