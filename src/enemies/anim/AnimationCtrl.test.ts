/*
 * Drives AnimationCtrl with a real engine Animation on a node in a fresh scene, using generated
 * frames instead of game art. The helper `player` loads the clips, then the tests call `playAnim`
 * and advance fixed steps of 1/60 s to see when callbacks fire. Console errors and warnings are
 * collected into arrays, so the exact reports can be compared. Those arrays and the list of forced
 * load failures are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../engine/assets/Asset";
import { assetManager, clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Animation } from "../../engine/anim/Animation";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { freshScene, steps } from "../../test/engine";
import { settle } from "../../test/steps";
import type { AnimClipCfg } from "../../battle/clips/AnimClipCfg";
import { AnimationCtrl } from "./AnimationCtrl";

const BUNDLE = "ClipTest";

// Registered once for the whole module; a test that wants a missing frame forces the failure by
// its path instead of changing the bundle.
assetManager.defineBundle(BUNDLE, (b) => {
  for (const [head, n] of [
    ["a_", 10],
    ["b_", 4],
    ["c_", 10],
  ] as const)
    for (let i = 0; i < n; i++)
      b.register(`f/${head}${i}`, () => new SpriteFrame(() => {}, 10, 10, `${head}${i}`));
});

/**
 * The path, head and index together must give the names registered above, such as f/a_0.
 */
function cfg(actionName: string, head: string, frameNum: number, frameEventIndexs?: number[]): AnimClipCfg {
  return { actionName, frameNum, bundleName: BUNDLE, spriteFrameNameHead: head, path: "f", frameEventIndexs };
}

/**
 * Clip "a" has ten frames and an event on frame 1; "b" has four frames and no events.
 */
const A = cfg("a", "a_", 10, [1]);
const B = cfg("b", "b_", 4);

let errors: unknown[][];
let warnings: unknown[][];

async function player(list: AnimClipCfg[] = [A, B]): Promise<AnimationCtrl> {
  const n = new Node("anim");
  n.addComponent(Sprite);
  const ctrl = n.addComponent(AnimationCtrl);
  // The player component is assigned before loading, since loaded clips are added to it.
  ctrl.animation = n.addComponent(Animation);
  freshScene((s) => s.addChild(n));
  const done = ctrl.loadAnimation(list);
  // Steps run while the frames load; awaiting the promise afterwards also brings any rejection
  // into the test.
  await settle(8);
  await done;
  return ctrl;
}

/** Steps of 1/60 s that a clip of n frames at multiplier m lasts. */
const stepsOf = (n: number, m: number) => Math.round((n / (12 * m)) * 60);

beforeEach(() => {
  errors = [];
  warnings = [];
  // Logger.failure ends up in console.error and Logger.fault in console.warn, so the two arrays
  // tell the two kinds of report apart. The first argument is the message.
  vi.spyOn(console, "error").mockImplementation((...a) => void errors.push(a));
  vi.spyOn(console, "warn").mockImplementation((...a) => void warnings.push(a));
});
afterEach(() => {
  vi.restoreAllMocks();
  clearAssetFailures();
});

describe("loading clips", () => {
  it("keeps the frames that loaded and reports the others, and the rest of the list still loads", async () => {
    failAssetLoads([`${BUNDLE}:f/c_4`]);
    const ctrl = await player([cfg("c", "c_", 10), B]);
    // One failed load costs one frame: 10 − 1 = 9. The clip is still added under its name.
    expect(ctrl.animation!.getAnimationState("c")!.clip.frames).toHaveLength(9);
    expect(ctrl.animation!.getAnimationState("b")!.clip.frames).toHaveLength(4);
    expect(errors.map((e) => e[0])).toEqual(["加载帧资源失败，动画: c，无效资源:"]);
    expect(warnings.map((w) => w[0])).toEqual(["动画 c 帧数量不匹配，预期: 10，实际: 9"]);
  });

  it("accepts frame event 0 and drops an index equal to the frame count", async () => {
    const ctrl = await player([cfg("b", "b_", 4, [0, 4])]);
    // Valid indexes run from 0 to 3 for four frames. The params are strings because they are
    // handed back to `onFrameEvent` as text.
    expect(ctrl.animation!.getAnimationState("b")!.clip.events.map((e) => e.params)).toEqual([["b", "0"]]);
    expect(errors.map((e) => e[0])).toEqual(["动画 b 帧事件索引无效: 4"]);
  });

  it("stops when the node goes away while frames load", async () => {
    const n = new Node("anim");
    const ctrl = n.addComponent(AnimationCtrl);
    ctrl.animation = n.addComponent(Animation);
    freshScene((s) => s.addChild(n));
    const done = ctrl.loadAnimation([A, B]);
    // Destroyed right after the call, while the first clip's frames are still awaited, so the
    // check after that await ends the load.
    n.destroy();
    await settle(8);
    await done;
    expect(ctrl.animation.getAnimationState("b")).toBeNull();
  });

  it("reports a missing animation component and does not throw on play", async () => {
    const n = new Node("anim");
    const ctrl = n.addComponent(AnimationCtrl);
    freshScene((s) => s.addChild(n));
    const done = ctrl.loadAnimation([B]);
    await settle(4);
    await done;
    ctrl.playAnim("b");
    // The order follows the calls: adding the clip, enabling frame events after the list, then
    // playing.
    expect(errors.map((e) => e[0])).toEqual([
      "动画组件未赋值，无法添加动画片段",
      "动画组件未赋值，无法绑定帧事件",
      "动画组件未赋值，无法播放动画",
    ]);
  });
});

describe("playing clips", () => {
  it("times a clip by its multiplier and fires the finish callback once at its end", async () => {
    const ctrl = await player();
    const done = vi.fn();
    ctrl.playAnim("a", false, done, undefined, 5);
    // At multiplier 5 the speed is 0.2 × 5 = 1, so ten frames at 60 samples last ten steps. Nine
    // steps must not finish the clip; the tenth must.
    steps(stepsOf(10, 5) - 1);
    expect(done).not.toHaveBeenCalled();
    steps(1);
    expect(done).toHaveBeenCalledTimes(1);
    steps(30);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("ignores a request for the current clip, with its own rate and callbacks", async () => {
    const ctrl = await player();
    const first = vi.fn();
    const second = vi.fn();
    ctrl.playAnim("a", false, first, undefined, 5);
    steps(2);
    // If this request were taken, the clip would loop at a fifth of the rate and the first
    // callback would be lost. The 2 + 8 steps in all show that the first play ran on undisturbed.
    ctrl.playAnim("a", true, second, undefined, 1);
    steps(stepsOf(10, 5) - 2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it("does not replay a finished clip until another one has played", async () => {
    const ctrl = await player();
    const anim = ctrl.animation!;
    ctrl.playAnim("b", false, undefined, undefined, 5);
    steps(stepsOf(4, 5));
    // The name stays current after the clip has ended, so this request returns early and the state
    // remains stopped.
    ctrl.playAnim("b");
    expect(anim.currentState!.isPlaying).toBe(false);
    ctrl.playAnim("a");
    ctrl.playAnim("b");
    expect(anim.currentState!.name).toBe("b");
    expect(anim.currentState!.isPlaying).toBe(true);
  });

  it("withdraws a finish callback when another clip is asked for first", async () => {
    const ctrl = await player();
    const first = vi.fn();
    ctrl.playAnim("a", false, first, undefined, 5);
    // Three of the clip's ten steps have run, so its callback is still pending when "b" replaces
    // it.
    steps(3);
    ctrl.playAnim("b", false, undefined, undefined, 5);
    steps(40);
    expect(first).not.toHaveBeenCalled();
  });

  it("leaves a callback started from a finish callback pending for its own clip", async () => {
    const ctrl = await player();
    const second = vi.fn();
    // The inner `playAnim` stores its callback while the outer one is running. It survives because
    // the pending field is emptied before the outer callback is called.
    ctrl.playAnim("b", false, () => ctrl.playAnim("a", false, second, undefined, 5), undefined, 5);
    steps(stepsOf(4, 5));
    expect(second).not.toHaveBeenCalled();
    steps(stepsOf(10, 5));
    expect(second).toHaveBeenCalledTimes(1);

    const third = vi.fn();
    ctrl.playAnim("b", false, () => ctrl.playAnim("a", false, third, undefined, 5), undefined, 5);
    // Four steps finish "b" and two more run into "a", so the next request interrupts "a" with its
    // callback still pending.
    steps(stepsOf(4, 5) + 2);
    ctrl.playAnim("b");
    steps(30);
    expect(third).not.toHaveBeenCalled();
  });

  it("keeps the rush rate until setSpeed changes it", async () => {
    const ctrl = await player();
    ctrl.playAnim("a", true, undefined, undefined, 10);
    // Ignored as the current clip, so the speed stays 0.2 × 10 = 2 until `setSpeed(5)` makes it 1.
    ctrl.playAnim("a", true, undefined, undefined, 5);
    const state = ctrl.animation!.getAnimationState("a")!;
    expect(state.speed).toBeCloseTo(2);
    ctrl.setSpeed(5);
    expect(state.speed).toBeCloseTo(1);
  });

  it("reports an unknown clip once; the name stays current, so asking again is ignored", async () => {
    const ctrl = await player();
    ctrl.playAnim("nope");
    ctrl.playAnim("nope");
    ctrl.setSpeed(3);
    // The second `playAnim` adds no report because the unknown name is already current, whereas
    // `setSpeed` looks the state up again and reports in its own words.
    expect(errors.map((e) => e[0])).toEqual(["获取动画状态失败: nope", "无法设置速度，动画状态不存在: nope"]);
  });

  it("finishes a clip without frames at once", async () => {
    // With all four frames failing, the clip is added with an empty frame list; its finish must
    // still arrive, or a caller waiting for it would hang.
    failAssetLoads([`${BUNDLE}:f/b_0`, `${BUNDLE}:f/b_1`, `${BUNDLE}:f/b_2`, `${BUNDLE}:f/b_3`]);
    const ctrl = await player([B]);
    const done = vi.fn();
    ctrl.playAnim("b", false, done, undefined, 5);
    steps(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("frame events", () => {
  it("call the frame callback once per cycle of a looping clip, only for the current clip", async () => {
    const ctrl = await player();
    const frames: number[] = [];
    ctrl.playAnim("a", true, undefined, (i) => frames.push(i), 5);
    // Three cycles of ten steps each give the event on frame 1 three times.
    steps(stepsOf(10, 5) * 3);
    expect(frames).toEqual([1, 1, 1]);
    // Called directly, as the engine would for an event of another clip; the name differs from the
    // current one and the callback stays silent.
    ctrl.onFrameEvent("b", "1");
    expect(frames).toHaveLength(3);
    // The index is parsed before the clip name is compared, so bad text is reported here.
    ctrl.onFrameEvent("a", "x");
    expect(errors.map((e) => e[0])).toEqual(["无效的帧索引:"]);
  });

  it("stop reaching the player after clearAnimEvent, which also forgets the current clip", async () => {
    const ctrl = await player();
    const frames: number[] = [];
    const done = vi.fn();
    ctrl.playAnim("a", false, done, (i) => frames.push(i), 5);
    // The clip itself is not stopped, so its event and its end still occur during the steps below
    // and must go unheard.
    ctrl.clearAnimEvent();
    steps(stepsOf(10, 5));
    expect(frames).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(ctrl.currentName).toBe("");
  });
});
