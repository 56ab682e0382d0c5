/*
 * Follows a video request from AdsMgr through the real NativeMethod bridge and back to the
 * requester's callbacks. In the browser the answer comes from a game-time timer, so the tests
 * advance the director; on Android it comes from events fired on a fake port. In both cases the
 * outcome passes through a promise, so microtasks must be flushed before the answers are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { platform } from "../../engine/platform/platform";
import "../../assets/bundles/registerSounds";
import { settle } from "../../test/steps";
import { AdsMgr, answerOf, VIDEO_TIME_LIMIT } from "./AdsMgr";
import { AudioManager } from "../audio/AudioManager";
import { FakeNativePort } from "./FakeNativePort";
import { AD_STATUS_EVENT, NativeMethod, type RewardOutcome } from "./NativeMethod";
import { bootStage, registerSingleton, resetFramework } from "../testing/frameworkHarness";
import type { VideoAdOptions } from "./VideoAdOptions";

registerSingleton(AdsMgr);

/**
 * The director runs timers synchronously, but showVideoAds hears of the outcome in a promise
 * reaction, which runs only once the test yields. Six turns are more than that one reaction needs.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * Collects the answers in a list, so comparing it with a one-element array also proves that no
 * second callback ran. Without an owner the request counts as still wanted.
 */
function request(eventId = "game_revive_ad", owner?: { isValid: boolean }) {
  const answers: string[] = [];
  const opts: VideoAdOptions = {
    id: 1,
    eventId,
    success: () => answers.push("success"),
    fail: () => answers.push("fail"),
    error: () => answers.push("error"),
    owner,
  };
  return { opts, answers };
}

describe("answerOf", () => {
  it.each<[RewardOutcome, string]>([
    [{ kind: "browser", played: true }, "success"],
    [{ kind: "browser", played: false }, "fail"],
    [{ kind: "status", status: "success" }, "success"],
    [{ kind: "status", status: "fail" }, "fail"],
    [{ kind: "status", status: "weird" }, "error"],
    [{ kind: "status", status: null }, "error"],
    [{ kind: "interstitial" }, "fail"],
    [{ kind: "refused" }, "error"],
    [{ kind: "noAd" }, "error"],
  ])("%j is a %s", (outcome, kind) => {
    // Only the kind is compared, which leaves the reason texts free to change. A status text other
    // than the two known ones, null included, is an error and not a fail.
    expect(answerOf(outcome).kind).toBe(kind);
  });
});

describe("AdsMgr in the browser", () => {
  beforeEach(() => {
    resetFramework();
    platform.os = "browser";
  });
  afterEach(() => {
    platform.os = "node";
    vi.restoreAllMocks();
  });

  it("answers success once, after the stand-in's 500 ms", async () => {
    const r = request();
    AdsMgr.instance.showVideoAds(r.opts, true);
    director.advance(0.4);
    await flush();
    expect(r.answers).toEqual([]);
    director.advance(0.2);
    await flush();
    // At 0.6 s the answer is in. Going 121 s further passes the 120 s limit, so a time-limit timer
    // still able to answer would add an "error" here.
    director.advance(VIDEO_TIME_LIMIT + 1);
    await flush();
    expect(r.answers).toEqual(["success"]);
    expect(AdsMgr.instance.busy).toBe(false);
  });

  it("fails a second request at once while one is in flight; the first still gets its answer", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = request("a");
    const second = request("b");
    AdsMgr.instance.showVideoAds(first.opts);
    AdsMgr.instance.showVideoAds(second.opts);
    // Read without a flush: the busy branch answers inside showVideoAds itself, before any promise
    // is made.
    expect(second.answers).toEqual(["fail"]);
    expect(console.warn).toHaveBeenCalled();
    director.advance(0.6);
    await flush();
    expect(first.answers).toEqual(["success"]);
  });

  it("says nothing to a requester that is gone", async () => {
    const owner = { isValid: true };
    const r = request("x", owner);
    AdsMgr.instance.showVideoAds(r.opts);
    // The owner goes away after asking, because validity is read when the answer is delivered. The
    // request is cleared before that check, so busy still ends as false.
    owner.isValid = false;
    director.advance(0.6);
    await flush();
    expect(r.answers).toEqual([]);
    expect(AdsMgr.instance.busy).toBe(false);
  });
});

describe("AdsMgr on Android", () => {
  let port: FakeNativePort;
  beforeEach(() => {
    bootStage();
    port = new FakeNativePort();
    // The bridge compares these answers with true, so an entry left out of the table would read as
    // not ready or refused.
    port.answers.IsRewardedReady = true;
    port.answers.ShowRewardedAds = true;
    platform.native = port;
    platform.os = "android";
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Must come after the port and the os are set: init hooks the port's events and starts the
    // advertising class, and until that has succeeded the ready checks answer false.
    NativeMethod.Ins.init();
  });
  afterEach(() => {
    platform.native = null;
    platform.os = "node";
    vi.restoreAllMocks();
  });

  it.each([
    ['{"status":"success"}', "success"],
    ['{"status":"fail"}', "fail"],
    ["{broken", "error"],
  ])("status %s answers %s", async (payload, answer) => {
    const r = request();
    AdsMgr.instance.showVideoAds(r.opts);
    await flush();
    port.fire(AD_STATUS_EVENT, payload);
    await flush();
    expect(r.answers).toEqual([answer]);
  });

  it("holds the music while the video plays", async () => {
    AudioManager.instance.playBgmPath("sounds/homeBgm", "Res");
    await settle(3);
    AdsMgr.instance.showVideoAds(request().opts);
    // The pause happens within showVideoAds, before the bridge is asked, so no flush is needed.
    // The resume waits for the outcome.
    expect(AudioManager.instance.isBgmPlaying()).toBe(false);
    await flush();
    port.fire(AD_STATUS_EVENT, '{"status":"success"}');
    await flush();
    expect(AudioManager.instance.isBgmPlaying()).toBe(true);
  });

  it("ends as an error when no status comes in time, and ignores a status that comes later", async () => {
    const r = request();
    AdsMgr.instance.showVideoAds(r.opts);
    director.advance(VIDEO_TIME_LIMIT + 0.1);
    await flush();
    expect(r.answers).toEqual(["error"]);
    // The bridge still has its status listener, so this event does resolve the promise. AdsMgr
    // drops the outcome because its current token is no longer the one of this request.
    port.fire(AD_STATUS_EVENT, '{"status":"success"}');
    await flush();
    expect(r.answers).toEqual(["error"]);
    expect(AdsMgr.instance.busy).toBe(false);
  });
});
