import type { AudioClip } from "../assets/Asset";
import { director } from "../core/Director";
import type { AudioBackend, AudioVoice, PlayOptions } from "./AudioBackend";

export type AudioAction = "play" | "stop" | "pause" | "resume" | "volume" | "loop";

export interface AudioRecord {
  action: AudioAction;
  /** The clip's bundle path ("sounds/click"), or "" for a clip made in code. */
  clip: string;
  /** Which play this is about: the index of its "play" record. */
  voice: number;
  loop: boolean;
  volume: number;
  /** Simulated seconds when it happened. */
  time: number;
}

/** Plays nothing and writes down every request, for tests. */
export class RecordingBackend implements AudioBackend {
  readonly log: AudioRecord[] = [];
  private _plays = 0;

  play(clip: AudioClip, options: PlayOptions): AudioVoice {
    const voice = this._plays++;
    const state = { loop: options.loop, volume: options.volume, done: false };
    const note = (action: AudioAction) =>
      this.log.push({
        action,
        clip: clip.name,
        voice,
        loop: state.loop,
        volume: state.volume,
        time: director.time,
      });
    note("play");
    return {
      stop: () => {
        if (state.done) return;
        state.done = true;
        note("stop");
      },
      pause: () => {
        if (!state.done) note("pause");
      },
      resume: () => {
        if (!state.done) note("resume");
      },
      setVolume: (v) => {
        state.volume = v;
        if (!state.done) note("volume");
      },
      setLoop: (l) => {
        state.loop = l;
        if (!state.done) note("loop");
      },
    };
  }

  /** The clips started, in order. */
  get played(): string[] {
    return this.log.filter((r) => r.action === "play").map((r) => r.clip);
  }

  clear(): void {
    this.log.length = 0;
    this._plays = 0;
  }
}
