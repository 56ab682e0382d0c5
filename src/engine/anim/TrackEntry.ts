import type { SkeletonAnimationData } from "./SkeletonData";

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** One fired event: the animation's event data and when it fired. */
export interface SkeletonEvent {
  readonly data: { readonly name: string };
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** One animation playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  /** Unwrapped seconds played, already scaled. */
  trackTime = 0;
  /** Multiplies the skeleton's time scale for this entry. */
  timeScale = 1;
  /** Seconds after the previous entry's start at which a queued entry starts. */
  delay = 0;
  /** Times it completed (once per loop for looped ones). */
  completions = 0;
  next: TrackEntry | null = null;
  completeListener: TrackListener | null = null;
  eventListener: TrackEventListener | null = null;
  /** Not yet advanced: moments at time 0 are still to come. */
  fresh = true;

  constructor(
    readonly trackIndex: number,
    readonly animationName: string,
    readonly animation: Required<SkeletonAnimationData>,
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }
  /** Local time within the animation: wrapped when looped, held at the end when not. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    const t = this.trackTime % d;
    // a sum of steps that lands a hair short of a cycle's end is that cycle's end
    return d - t < 1e-9 ? 0 : t;
  }
  /** A play that does not loop has reached its end. */
  isComplete(): boolean {
    return !this.loop && this.completions > 0;
  }
}
