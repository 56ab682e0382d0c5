import type { AudioClip } from "../../engine/assets/Asset";
import { AudioSource } from "../../engine/audio/AudioSource";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Bundles } from "../../data/HomeEnum";
import { BasicsProxy } from "../../data/records/BasicsProxy";
import { EAudioEvent } from "./EAudioEvent";
import { EventManager } from "../../base/EventManager";
import { ResUtil } from "../../base/ResUtil";
import { singleton } from "../../base/Singleton";

/** Effect sources at most; a burst beyond them cuts the first. */
export const MAX_EFFECT_SOURCES = 5;
/** Seconds before the same effect may sound again. */
export const EFFECT_THROTTLE = 0.2;
const NEVER_THROTTLED = new Set(["sounds/click", "sounds/pop"]);

/**
 * The game's one music track and its short effects on a few sources, under the player's music
 * and sound switches. A per-path throttle keeps an effect that many objects trigger at once to
 * one play per 0.2 s.
 */
export class AudioManager {
  static get instance(): AudioManager {
    return singleton(AudioManager, () => new AudioManager());
  }

  readonly node: Node;
  private readonly _bgm: AudioSource;
  private readonly _effectNode: Node;
  private readonly _effects: AudioSource[] = [];
  private _effectOn = true;
  private _bgmOn = true;
  private _battleEffectOn = true;
  /** Sound path to the seconds before that effect may sound again; the running scene counts it down. */
  audioFilterInfo: Record<string, { time: number }> = {};
  /** The track asked for last, played again when the music is switched back on. */
  private _wanted: { clip: AudioClip; loop: boolean } | null = null;

  private constructor() {
    const scene = director.getScene();
    if (!scene) throw new Error("AudioManager needs a running scene");
    this.node = new Node("SoundMgr");
    scene.addChild(this.node);
    director.addPersistRootNode(this.node);
    this._bgm = this.node.addComponent(AudioSource);
    this._bgm.loop = true;
    this._effectNode = new Node("effectNode");
    this.node.addChild(this._effectNode);
    this._effects.push(this._effectNode.addComponent(AudioSource));
  }

  get isOpenEffectAudio(): boolean {
    return this._effectOn;
  }
  set isOpenEffectAudio(on: boolean) {
    if (on === this._effectOn) return;
    this._effectOn = on;
    EventManager.instance.emit(EAudioEvent.EFFECT_AUDIO_SWITCH_CHANGE);
  }

  get isOpenBackgroundAudio(): boolean {
    return this._bgmOn;
  }
  set isOpenBackgroundAudio(on: boolean) {
    if (on === this._bgmOn) return;
    this._bgmOn = on;
    if (on) {
      const w = this._wanted;
      if (w) this.playBgm(w.clip, w.loop);
    } else this._bgm.stop();
    EventManager.instance.emit(EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE);
  }

  get isOpenBattleEffect(): boolean {
    return this._battleEffectOn;
  }
  set isOpenBattleEffect(on: boolean) {
    if (on === this._battleEffectOn) return;
    this._battleEffectOn = on;
    EventManager.instance.emit(EAudioEvent.BATTLE_EFFECT_SWITCH_CHANGE);
  }

  /** The music source, for tests and the settings. */
  get bgmSource(): AudioSource {
    return this._bgm;
  }
  get effectSources(): readonly AudioSource[] {
    return this._effects;
  }

  playBgmPath(path: string, bundleName: string = Bundles.RES, loop = true): void {
    ResUtil.loadAsset<AudioClip>({
      path,
      type: "audio",
      bundleName,
      success: (clip) => this.playBgm(clip, loop),
    });
  }

  /** Plays the clip as the music while the music is on; either way it becomes the track asked for. */
  playBgm(clip: AudioClip, loop = true): void {
    this._wanted = { clip, loop };
    if (!this._bgmOn) return;
    const s = this._bgm;
    s.stop();
    s.clip = clip;
    s.loop = loop;
    s.volume = BasicsProxy.instance.bgmVolume;
    s.play();
  }

  /** Stops the music whatever the switch; nothing is asked for until the next track. */
  stopBgm(): void {
    this._wanted = null;
    this._bgm.stop();
  }

  pauseBgm(): void {
    if (this._bgmOn) this._bgm.pause();
  }

  resumeBgm(): void {
    if (this._bgmOn) this._bgm.resume();
  }

  isBgmPlaying(): boolean {
    return this._bgm.isPlaying;
  }

  setBgmVolume(volume: number): void {
    BasicsProxy.instance.bgmVolume = volume;
    this._bgm.volume = volume;
    if (volume === 0) this._bgm.pause();
    else if (!this._bgm.isPlaying) this._bgm.resume();
  }

  playEffectPath(
    path: string,
    bundleName: string = Bundles.RES,
    _unused?: unknown,
    loop = false,
    tag = "",
  ): void {
    if (!NEVER_THROTTLED.has(path)) {
      const filter = this.audioFilterInfo;
      const entry = filter[path];
      if (entry && entry.time > 0) return;
      filter[path] = { time: EFFECT_THROTTLE };
    }
    ResUtil.loadAsset<AudioClip>({
      path,
      type: "audio",
      bundleName,
      success: (clip) => this.playEffect(clip, loop, tag),
    });
  }

  /** Every frame, paused or not, the running scene takes the frame time off each throttle entry. */
  countDownFilters(dt: number): void {
    // walked in place: this runs every frame, and a list of the entries would be made each time
    const filter = this.audioFilterInfo;
    for (const path in filter) filter[path]!.time -= dt;
  }

  playBattleEffect(
    path: string,
    bundleName: string = Bundles.RES,
    unused?: unknown,
    loop = false,
    tag = "",
  ): void {
    if (this._battleEffectOn) this.playEffectPath(path, bundleName, unused, loop, tag);
  }

  /** Plays a loaded clip on a free source (or cuts the first); nothing while effects are off or silent. */
  playEffect(clip: AudioClip, loop = false, _tag = ""): AudioSource | null {
    const volume = BasicsProxy.instance.effectVolume;
    if (!this._effectOn || volume === 0) return null;
    let source = this._effects.find((s) => !s.isPlaying);
    if (!source && this._effects.length < MAX_EFFECT_SOURCES) {
      source = this._effectNode.addComponent(AudioSource);
      this._effects.push(source);
    }
    if (!source) {
      source = this._effects[0]!;
      source.stop();
    }
    source.clip = clip;
    source.loop = loop;
    source.volume = volume;
    source.play();
    return source;
  }

  /** A tutorial voice: not throttled; the playing source (or null) goes to `use`. */
  playCourseSound(
    path: string,
    bundleName: string = Bundles.RES,
    use?: (source: AudioSource | null) => void,
  ): void {
    ResUtil.loadAsset<AudioClip>({
      path,
      type: "audio",
      bundleName,
      success: (clip) => use?.(this.playEffect(clip)),
    });
  }
}
