/*
 * Drives the audio manager through its public calls and checks the result mainly in the engine's
 * recorder, which lists the sounds played in order. Requests by path finish later, so tests let
 * some steps settle before they look. Throttle time moves only when a test counts it down. The
 * last suite goes through the event bus instead, with the global handlers registered first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioClip } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/Bundle";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { BasicsProxy } from "../../data/records/BasicsProxy";
import { settle } from "../../test/steps";
import "../../assets/bundles/registerSounds";
import { AppEvent } from "../AppEvent";
import { AudioManager } from "./AudioManager";
import { BgmTypes } from "./BgmTypes";
import { EAudioEvent } from "./EAudioEvent";
import { EventManager } from "../../base/EventManager";
import { GameGlobal } from "../startup/GameGlobal";
import { ResUtil } from "../../base/ResUtil";
import { bootStage } from "../testing/frameworkHarness";

/**
 * Looked up on each call, so no test holds on to an instance fetched by an earlier one.
 */
const am = () => AudioManager.instance;
const rec = () => audioEngine.recorder!;
const played = () => rec().played;
const throttle = () => AudioManager.instance.audioFilterInfo;
/** What the wave view and the home scene do every frame. */
const countDown = (dt: number) => {
  // Entries are changed in place and may fall below zero, which simply means the path is free
  // again.
  for (const e of Object.values(throttle())) e.time -= dt;
};

describe("AudioManager", () => {
  beforeEach(() => {
    bootStage();
    rec().clear();
    // An entry left by an earlier test would block the same path here, so the shared table is
    // emptied key by key.
    for (const k of Object.keys(throttle())) delete throttle()[k];
    // Some tests change these volumes, and an effect volume left at 0 would silence the tests that
    // follow.
    BasicsProxy.instance.bgmVolume = 1;
    BasicsProxy.instance.effectVolume = 1;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("lives on a persistent node of its own with one music source and one effect source", () => {
    const node = am().node;
    expect(node.name).toBe("SoundMgr");
    expect(node.getChildByName("effectNode")).not.toBeNull();
    expect(am().effectSources).toHaveLength(1);
  });

  describe("effects", () => {
    it("plays a path once per 0.2 s of counted time; the entry is not renewed by a dropped request", async () => {
      am().playEffectPath("sounds/enemyHit");
      am().playEffectPath("sounds/enemyHit");
      await settle(3);
      // The entry starts at 0.2, so 0.05 is left and the next request is dropped. Had that request
      // renewed the entry, it would read 0.2 again.
      countDown(0.15);
      am().playEffectPath("sounds/enemyHit");
      await settle(3);
      expect(played()).toEqual(["sounds/enemyHit"]);
      expect(throttle()["sounds/enemyHit"]!.time).toBeCloseTo(0.05);
      // Takes the remaining 0.05 to about -0.01, which lets the path play again.
      countDown(0.06);
      am().playEffectPath("sounds/enemyHit");
      await settle(3);
      expect(played()).toEqual(["sounds/enemyHit", "sounds/enemyHit"]);
    });

    it("stays blocked while nothing counts the throttle down", async () => {
      am().playEffectPath("sounds/blockSmash");
      // However many steps pass, the entry stays as it was, because countDown is not called.
      await settle(30);
      am().playEffectPath("sounds/blockSmash");
      await settle(3);
      expect(played()).toEqual(["sounds/blockSmash"]);
    });

    it("never throttles the click: ten in one frame play ten times on at most five sources", async () => {
      for (let i = 0; i < 10; i++) am().playEffectPath("sounds/click");
      await settle(3);
      // The recorder counts plays rather than sources, so all ten show although the list of
      // sources stops growing at five.
      expect(played()).toHaveLength(10);
      expect(am().effectSources).toHaveLength(5);
    });

    it("with five playing, a sixth cuts the first source in the list, not the oldest sound", async () => {
      const res = ResUtil.loadBundle({ bundleName: "Res" });
      await settle(1);
      const bundle = await res;
      const long = bundle.get<AudioClip>("sounds/superPlant14", "audio")!;
      const short = bundle.get<AudioClip>("sounds/click", "audio")!;
      const first = am().playEffect(short)!;
      // Four long sounds occupy the other sources, which brings the list to its limit of five.
      for (let i = 0; i < 4; i++) am().playEffect(long);
      await settle(10);
      // the click on the first source has ended: the next sound takes that source
      expect(first.isPlaying).toBe(false);
      expect(am().playEffect(long)).toBe(first);
      // The first source was given its long sound just now, so it holds the newest of the five. It
      // is cut all the same, which shows that the choice goes by position in the list and not by
      // age.
      const sixth = am().playEffect(short);
      expect(sixth).toBe(am().effectSources[0]);
      expect(am().effectSources).toHaveLength(5);
    });

    it("plays nothing while effects are off or silent, but still loads and throttles", async () => {
      am().isOpenEffectAudio = false;
      am().playEffectPath("sounds/win");
      await settle(3);
      expect(played()).toEqual([]);
      // The entry exists although nothing was heard: the switch silences the sound but does not
      // skip the throttle.
      expect(throttle()["sounds/win"]!.time).toBeCloseTo(0.2);
      am().isOpenEffectAudio = true;
      BasicsProxy.instance.effectVolume = 0;
      const bundle = assetManager.getBundle("Res")!;
      expect(bundle).not.toBeNull();
      // At volume 0 the direct call returns null instead of a source, so callers must allow for
      // that.
      expect(am().playEffect(bundle.get<AudioClip>("sounds/win", "audio")!)).toBeNull();
    });

    it("plays battle effects only while the battle-effect switch is on", async () => {
      am().isOpenBattleEffect = false;
      am().playBattleEffect("sounds/getSunshine");
      await settle(3);
      expect(played()).toEqual([]);
      am().isOpenBattleEffect = true;
      // No time is counted down since the refused request, so that request must not have left a
      // throttle entry that blocks this one.
      am().playBattleEffect("sounds/getSunshine");
      await settle(3);
      expect(played()).toEqual(["sounds/getSunshine"]);
    });

    it("hands a tutorial voice's source to its caller, unthrottled", async () => {
      const got = vi.fn();
      am().playCourseSound("sounds/placePlant", "Res", got);
      // The same path twice in a row would lose its second request in playEffectPath; here both
      // callbacks run.
      am().playCourseSound("sounds/placePlant", "Res", got);
      await settle(3);
      expect(got).toHaveBeenCalledTimes(2);
      expect(got.mock.calls[0]![0]).not.toBeNull();
    });
  });

  describe("music", () => {
    it("plays the latest track looped at the music volume, and stops whatever the switch", async () => {
      BasicsProxy.instance.bgmVolume = 0.5;
      am().playBgmPath("sounds/homeBgm", "Res");
      await settle(3);
      am().playBgmPath("sounds/battleBGM", "Res");
      await settle(3);
      // The record keeps both tracks as history; the single music source carries only the later
      // one.
      expect(played()).toEqual(["sounds/homeBgm", "sounds/battleBGM"]);
      expect(am().bgmSource.loop).toBe(true);
      expect(am().bgmSource.volume).toBe(0.5);
      expect(am().isBgmPlaying()).toBe(true);
      am().stopBgm();
      expect(am().isBgmPlaying()).toBe(false);
    });

    it("switched back on plays the track asked for last; after a stop, nothing", async () => {
      am().playBgmPath("sounds/battleBGM", "Res");
      await settle(3);
      am().isOpenBackgroundAudio = false;
      expect(am().isBgmPlaying()).toBe(false);
      // Asked for while music is off, this track stays silent but replaces battleBGM as the one to
      // start when the switch comes back on.
      am().playBgmPath("sounds/frenzyBgm", "Res");
      await settle(3);
      expect(am().isBgmPlaying()).toBe(false);
      am().isOpenBackgroundAudio = true;
      expect(am().bgmSource.clip!.name).toBe("sounds/frenzyBgm");
      expect(am().isBgmPlaying()).toBe(true);
      // Stopping also forgets the requested track, so turning the switch off and on finds nothing
      // to start.
      am().stopBgm();
      am().isOpenBackgroundAudio = false;
      am().isOpenBackgroundAudio = true;
      expect(am().isBgmPlaying()).toBe(false);
    });

    it("pauses at volume 0 and resumes at any other", async () => {
      am().playBgmPath("sounds/homeBgm", "Res");
      await settle(3);
      // Zero is stored in the settings like any other volume, but it also pauses the source. The
      // later 0.7 resumes the track without a new play request.
      am().setBgmVolume(0);
      expect([am().isBgmPlaying(), BasicsProxy.instance.bgmVolume]).toEqual([false, 0]);
      am().setBgmVolume(0.7);
      expect([am().isBgmPlaying(), am().bgmSource.volume]).toEqual([true, 0.7]);
    });
  });

  it("emits a switch's event only when its value changes", () => {
    const heard: string[] = [];
    // Listens to every audio event, so an unexpected one would also show up in the list.
    for (const e of Object.values(EAudioEvent)) EventManager.instance.on(e, () => heard.push(e), null);
    // The switch is already on, so this is silent, as is the repeated false for background audio.
    // Five assignments therefore give three events.
    am().isOpenEffectAudio = true;
    am().isOpenEffectAudio = false;
    am().isOpenBackgroundAudio = false;
    am().isOpenBackgroundAudio = false;
    am().isOpenBattleEffect = false;
    expect(heard).toEqual([
      EAudioEvent.EFFECT_AUDIO_SWITCH_CHANGE,
      EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE,
      EAudioEvent.BATTLE_EFFECT_SWITCH_CHANGE,
    ]);
  });
});

describe("the global sound routing", () => {
  beforeEach(() => {
    bootStage();
    rec().clear();
    // Connects the bus events to the audio manager; the tests below emit events and never ask for
    // the routed sound themselves.
    GameGlobal.instance.registerEvents();
  });

  it("plays the click on AUDIO_CLICK", async () => {
    EventManager.instance.emit(AppEvent.AUDIO_CLICK);
    await settle(3);
    expect(played()).toEqual(["sounds/click"]);
  });

  // Each row gives the type sent, whether music plays afterwards, and the tracks started in
  // addition to the home music. Close stops the music, open starts sounds/bgm, and battle starts
  // nothing and leaves the home music running.
  it.each([
    [BgmTypes.close, false, []],
    [BgmTypes.open, true, ["sounds/bgm"]],
    [BgmTypes.battle, true, []],
  ])("BGM_CHANGED %i: music playing %s, then volume 1", async (type, playing, extra) => {
    am().playBgmPath("sounds/homeBgm", "Res");
    await settle(3);
    // Moves the volume away from 1, so the later check proves that the event set it back, even for
    // close.
    am().setBgmVolume(0.3);
    EventManager.instance.emit(AppEvent.BGM_CHANGED, type);
    await settle(3);
    expect(am().isBgmPlaying()).toBe(playing);
    expect(am().bgmSource.volume).toBe(1);
    expect(played()).toEqual(["sounds/homeBgm", ...extra]);
  });
});
