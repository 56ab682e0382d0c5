/*
 * Drives a real frenzy bar inside a battle harness by sending the activation event and stepping
 * frames of 1/60 s. Music calls are recorded instead of played, and banners are counted under a
 * separate top node that the battle data points to. Plain steps are enough for the countdown,
 * while tests that need the banner await settle so that its prefab load can finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildFrenzyBar } from "../../assets/prefabs/battle/FrenzyBarPrefab";
import "../../assets/prefabs/battle/registerBallPrefabs";
import { GameState } from "../../data/GameEnum";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Node } from "../../engine/core/Node";
import { AudioManager } from "../../framework/audio/AudioManager";
import { EventManager } from "../../base/EventManager";
import { settle } from "../../test/steps";
import { steps } from "../../test/engine";
import { ComboEffect } from "./ComboEffect";
import { EBattleEvent } from "../EBattleEvent";
import { FrenzyBar } from "./FrenzyBar";
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";

let h: BattleHarness;
let bar: FrenzyBar;
let top: Node;
let music: string[];

beforeEach(async () => {
  h = await startBattleHarness();
  top = new Node("top");
  h.scene.addChild(top);
  // The bar hangs its banner under this node; with none set, the load would end without a banner.
  h.bb.mTopUI = top;
  const node = buildFrenzyBar();
  node.setPosition(0, 600);
  h.scene.addChild(node);
  bar = node.getComponent(FrenzyBar)!;
  h.bb.gameState = GameState.PLAYING;
  music = [];
  vi.spyOn(AudioManager.instance, "playBgmPath").mockImplementation((path) => void music.push(path));
  // An idle frame in play already goes through initFrenzyBar. It must not ask for battle music, or
  // the exact lists below would start with an extra entry.
  steps(1);
});
afterEach(() => {
  vi.restoreAllMocks();
  clearAssetFailures();
});

const activate = () => EventManager.instance.emit(EBattleEvent.ACTIVE_FRENZY);
const banners = () => top.children.filter((c) => c.getComponent(ComboEffect)).length;
const shown = () => bar.mRoot!.active;

describe("the frenzy bar", () => {
  it("runs ten seconds of play from an activation with the frenzy music, then brings the battle music back", async () => {
    activate();
    expect(music).toEqual(["sounds/frenzyBgm"]);
    await settle(1);
    expect(shown()).toBe(true);
    expect(h.bb.isActiveFrenzy).toBe(true);
    // Together with the settled frame this makes 300 frames, 5 of the 10 seconds, so the fill is
    // 0.5 and the flame stands in the middle of the bar.
    steps(299);
    expect(bar.mBar!.fillRange).toBeCloseTo(0.5, 6);
    const b = bar.mBar!.node;
    expect(bar.mFrenzyFire!.x).toBeCloseTo(b.x - b.width / 2 + b.width * 0.5, 6);
    steps(300);
    expect(shown()).toBe(true);
    // The frame that uses up the time still shows the bar; the one after it finds no time left and
    // hides it.
    steps(1);
    expect([shown(), h.bb.isActiveFrenzy]).toEqual([false, false]);
    expect(music).toEqual(["sounds/frenzyBgm", "sounds/battleBGM"]);
  });

  it("a second activation starts the bar again at ten seconds without restarting the music, with a new banner", async () => {
    const played = vi.spyOn(ComboEffect.prototype, "play");
    activate();
    // Three seconds pass, so about seven are left when the second activation sets the time back to
    // ten.
    await settle(180);
    activate();
    await settle(1);
    expect(bar.frenzyTime).toBeCloseTo(10 - 1 / 60, 6);
    expect(music).toEqual(["sounds/frenzyBgm"]);
    await settle(6);
    expect(played).toHaveBeenCalledTimes(2);
  });

  it("the banner goes when its animation is over", async () => {
    activate();
    await settle(6);
    expect(banners()).toBe(1);
    steps(90);
    expect(banners()).toBe(0);
  });

  it("holds still while the game is paused", () => {
    activate();
    steps(60);
    h.bb.gameState = GameState.PAUSE;
    const left = bar.frenzyTime;
    // These 600 frames would use up a whole frenzy if the pause did not stop the countdown.
    steps(600);
    expect(bar.frenzyTime).toBe(left);
    expect(shown()).toBe(true);
  });

  // With 0 frames the battle flag is not set yet and only the remaining time tells that a frenzy
  // runs. The battle music has to come back in that case too.
  it.each([
    ["running", 60],
    ["activated, before its first running frame", 0],
  ])("stopped by a passed wave while %s: hidden, battle music back at once", (_what, frames) => {
    activate();
    steps(frames);
    bar.initFrenzyBar();
    expect([shown(), h.bb.isActiveFrenzy, bar.frenzyTime]).toEqual([false, false, 0]);
    expect(music).toEqual(["sounds/frenzyBgm", "sounds/battleBGM"]);
    // Idle frames after the stop call initFrenzyBar again and must not start the battle music a
    // second time.
    steps(10);
    expect(music).toHaveLength(2);
  });

  it("runs without its banner when the banner fails to load", async () => {
    failAssetLoads(["Game:prefabs/effect/ComboEffect"]);
    activate();
    await settle(6);
    expect(banners()).toBe(0);
    expect([shown(), h.bb.isActiveFrenzy]).toEqual([true, true]);
  });

  it("stops listening when destroyed", () => {
    bar.node.destroy();
    steps(1);
    activate();
    expect(music).toEqual([]);
  });
});
