import type { AnimationClip } from "./AnimationClip";
import { WrapMode } from "./WrapMode";

/** The play state of one clip of an Animation: its speed, wrap mode and playhead. */
export class AnimationState {
  speed: number;
  wrapMode: WrapMode;
  /** Unwrapped seconds of clip time since the play started. */
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** The first advance of a play has not happened yet. */
  fresh = true;

  constructor(
    readonly name: string,
    readonly clip: AnimationClip,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }
  get loop(): boolean {
    return this.wrapMode === WrapMode.Loop;
  }
  /** Time within the clip: wrapped when looped, held at the end when not. */
  get localTime(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.time, d);
    const t = this.time % d;
    return d - t < 1e-9 ? 0 : t;
  }
}
