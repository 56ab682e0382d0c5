/*
 * Exercises the bridge against a fake port that answers static calls from a table and records
 * them. The Android tests go from starting the class, through failing calls, to the choice between
 * rewarded video, rewarded interstitial and plain interstitial; the others cover the timed answer
 * outside Android and the parsing of status payloads. An ad call reaches the port only after init
 * has succeeded, so the show tests run it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { platform } from "../../engine/platform/platform";
import { FakeNativePort } from "./FakeNativePort";
import { AAR_CONNECT, AD_STATUS_EVENT, NativeMethod, type RewardOutcome, readStatus } from "./NativeMethod";

// each test gets a bridge object of its own, not the shared one
const fresh = (): NativeMethod => new NativeMethod();

/**
 * Awaiting the promise directly would hang when no status comes, so this reports "pending" if it
 * has not settled after five microtask turns.
 */
async function outcome(p: Promise<RewardOutcome>): Promise<RewardOutcome | "pending"> {
  let v: RewardOutcome | "pending" = "pending";
  p.then((o) => (v = o));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return v;
}

describe("NativeMethod on Android", () => {
  let port: FakeNativePort;
  let bridge: NativeMethod;
  beforeEach(() => {
    director.reset();
    port = new FakeNativePort();
    platform.native = port;
    platform.os = "android";
    // Left without init, since several tests set the port's answers or add listeners before the
    // class starts.
    bridge = fresh();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    platform.native = null;
    platform.os = "node";
    vi.restoreAllMocks();
  });

  it("starts the advertising class once, announces it and pings", () => {
    const finished = vi.fn();
    platform.on("loadAdFinish", finished);
    bridge.init();
    bridge.init();
    bridge.ping();
    // The second init finds the port already hooked and bridging true, so it neither calls Init
    // nor emits loadAdFinish again.
    expect(port.calls.filter((c) => c.method === "Init")).toEqual([
      { className: AAR_CONNECT, method: "Init", signature: "()V", args: [] },
    ]);
    expect(bridge.bridging).toBe(true);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(port.sent).toEqual([["ping", "ping!!!"]]);
    platform.off("loadAdFinish", finished);
  });

  it("stays unbridged when the class fails to start, and every ad call answers false", () => {
    port.answers.Init = () => {
      throw new Error("no SDK");
    };
    // The port would say yes, so the false below comes from the bridge's own guard, and the call
    // list shows that the question never reached the port.
    port.answers.IsRewardedReady = true;
    bridge.init();
    expect(bridge.bridging).toBe(false);
    expect(console.log).toHaveBeenCalledWith("NativeMethod Error:", "no SDK");
    expect(bridge.isRewardedReady()).toBe(false);
    expect(port.methods()).toEqual(["Init"]);
  });

  it("prints pong from the Android side", () => {
    bridge.init();
    port.fire("pong", "hi");
    expect(console.log).toHaveBeenCalledWith("pong", "hi");
  });

  it("answers false and prints when a call throws", () => {
    bridge.init();
    port.answers.IsIntersReady = () => {
      throw new Error("boom");
    };
    expect(bridge.isIntersReady()).toBe(false);
    expect(console.log).toHaveBeenCalledWith("An error occurred:", "boom");
  });

  describe("rewarded show", () => {
    beforeEach(() => bridge.init());

    it("with nothing ready answers no ad at once and logs it", async () => {
      // The three ready checks have no entry in the table and give undefined, which does not count
      // as true. The click is logged before any of them, hence two log entries.
      expect(await outcome(bridge.rewardAdvertising(500, "game_revive_ad"))).toEqual({ kind: "noAd" });
      expect(port.logs()).toEqual([
        ["Reward", "TotalAd", "Click"],
        ["Reward", "NoAd", "game_revive_ad"],
      ]);
    });

    it("with only an interstitial ready shows it and answers at once, whatever it answered", async () => {
      port.answers.IsIntersReady = true;
      // The result of ShowAds is dropped on this path, and TrueAd is logged before the call, so a
      // false changes neither the outcome nor the log.
      port.answers.ShowAds = false;
      expect(await outcome(bridge.rewardAdvertising(500, "p"))).toEqual({ kind: "interstitial" });
      expect(port.methods()).toContain("ShowAds");
      expect(port.logs()).toContainEqual(["Inter", "TrueAd", "p"]);
    });

    it.each([
      ["IsRewardedReady", "ShowRewardedAds", "Reward"],
      ["IsRewardedInterstitialReady", "ShowRewardedInterstitialAds", "RewardInter"],
    ])("when %s, calls %s with false and waits for the status", async (ready, show, kind) => {
      // Just one kind is made ready per row. In the second row IsRewardedReady stays unanswered,
      // so the choice falls through to the rewarded interstitial.
      port.answers[ready] = true;
      port.answers[show] = true;
      const p = bridge.rewardAdvertising(500, "shop_getGold_ad");
      // A show that returns true only says that the ad started; the promise settles when the
      // status event arrives.
      expect(await outcome(p)).toBe("pending");
      expect(port.calls.find((c) => c.method === show)).toMatchObject({ signature: "(Z)Z", args: [false] });
      expect(port.logs()).toContainEqual([kind, "TrueAd", "shop_getGold_ad"]);
      port.fire(AD_STATUS_EVENT, '{"status":"success"}');
      expect(await outcome(p)).toEqual({ kind: "status", status: "success" });
    });

    it("answers refused when the show is refused, and logs ErrAd", async () => {
      port.answers.IsRewardedReady = true;
      port.answers.ShowRewardedAds = false;
      // A refusal ends the request at once: the other kinds of ad are not tried, and no status
      // listener is left behind.
      expect(await outcome(bridge.rewardAdvertising(500, "p"))).toEqual({ kind: "refused" });
      expect(port.logs()).toContainEqual(["Reward", "ErrAd", "p"]);
    });

    it("gives the next status to the newer of two shows", async () => {
      port.answers.IsRewardedReady = true;
      port.answers.ShowRewardedAds = true;
      const older = bridge.rewardAdvertising(500, "a");
      const newer = bridge.rewardAdvertising(500, "b");
      port.fire(AD_STATUS_EVENT, '{"status":"fail"}');
      // Starting the newer show removes the older one's listener, so the older promise never
      // settles by itself. A caller needs a time limit of its own, as AdsMgr has.
      expect(await outcome(older)).toBe("pending");
      expect(await outcome(newer)).toEqual({ kind: "status", status: "fail" });
    });
  });
});

describe("NativeMethod outside Android", () => {
  beforeEach(() => {
    director.reset();
    platform.native = null;
    platform.os = "browser";
  });
  afterEach(() => {
    platform.os = "node";
  });

  it("calls nothing, pings nothing, and answers the stand-in after 500 ms of game time", async () => {
    const bridge = fresh();
    bridge.init();
    bridge.ping();
    const p = bridge.rewardAdvertising(500, "x");
    // 500 ms become 0.5 s of game time: at 0.45 s the timer is still waiting, and at 0.55 s it has
    // fired.
    director.advance(0.45);
    expect(await outcome(p)).toBe("pending");
    director.advance(0.1);
    expect(await outcome(p)).toEqual({ kind: "browser", played: true });
    expect(bridge.bridging).toBe(false);
  });
});

// Numbers and booleans are turned into text, so 1 reads as "1". A nested object gives null instead
// of a meaningless string, and the payload "null" parses well but holds no status.
describe("readStatus", () => {
  it.each([
    ['{"status":"success"}', "success"],
    ['{"status":1}', "1"],
    ['{"state":"success"}', null],
    ["not json", null],
    ["null", null],
    ['{"status":{"a":1}}', null],
  ])("%s reads as %s", (payload, status) => {
    expect(readStatus(payload)).toBe(status);
  });
});
