import type { AudioClip } from "../assets/Asset";
import { Component } from "../core/Component";
import type { AudioVoice } from "./AudioBackend";
import { audioEngine } from "./AudioEngine";

/**
 * Plays one clip at a time. Whether it is playing follows the fixed step: a clip played once stops
 * counting as playing when its duration has passed, so choices made on it are the same in every
 * host. Stops when disabled or destroyed.
 */
export class AudioSource extends Component {
  static override className = "AudioSource";
  clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _voice: AudioVoice | null = null;
  private _playing = false;
  private _paused = false;
  private _elapsed = 0;

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    this._voice?.setLoop(v);
  }
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    this._voice?.setVolume(this._volume);
  }

  /** Starts the clip from its beginning, cutting what this source played. */
  play(): void {
    this._cut();
    if (!this.clip) return;
    this._voice = audioEngine.backend.play(this.clip, { loop: this._loop, volume: this._volume });
    this._playing = true;
    this._paused = false;
    this._elapsed = 0;
  }

  stop(): void {
    this._cut();
  }

  pause(): void {
    if (!this._playing || this._paused) return;
    this._paused = true;
    this._voice?.pause();
  }

  resume(): void {
    if (!this._playing || !this._paused) return;
    this._paused = false;
    this._voice?.resume();
  }

  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }
  get isPaused(): boolean {
    return this._playing && this._paused;
  }
  /** Seconds into the clip. */
  getCurrentTime(): number {
    const d = this.getDuration();
    if (!this._loop || d <= 0) return Math.min(this._elapsed, d);
    const t = this._elapsed % d;
    return d - t < 1e-9 ? 0 : t;
  }
  getDuration(): number {
    return this.clip?.duration ?? 0;
  }

  override update(dt: number): void {
    if (!this._playing || this._paused) return;
    this._elapsed += dt;
    if (!this._loop && this._elapsed >= this.getDuration() - 1e-9) {
      this._playing = false;
      this._voice = null;
    }
  }

  protected override onDisable(): void {
    this._cut();
  }

  protected override onDestroy(): void {
    this._cut();
  }

  private _cut(): void {
    this._voice?.stop();
    this._voice = null;
    this._playing = false;
    this._paused = false;
    this._elapsed = 0;
  }
}
