import type { AudioClip } from "../assets/Asset";

export interface PlayOptions {
  loop: boolean;
  /** 0 to 1. */
  volume: number;
}

/** One sound that was started; stopping it twice, or after it ended, does nothing. */
export interface AudioVoice {
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
}

/** Where sounds go: Web Audio in the browser, a recorder in Node. */
export interface AudioBackend {
  play(clip: AudioClip, options: PlayOptions): AudioVoice;
}
