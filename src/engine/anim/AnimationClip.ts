import { Asset, type SpriteFrame } from "../assets/Asset";
import { WrapMode } from "./WrapMode";

/** A call made when the playhead reaches `frame` seconds of clip time. */
export interface ClipEvent {
  frame: number;
  /** Name of the method called on the components of the animated node. */
  func: string;
  params: unknown[];
}

/**
 * Sprite frames shown at `sample` frames per second of clip time: frame k from k / sample. The
 * clip lasts frames / sample seconds; `speed` is the rate its plays start with.
 */
export class AnimationClip extends Asset {
  sample = 60;
  speed = 1;
  wrapMode = WrapMode.Normal;
  frames: SpriteFrame[] = [];
  events: ClipEvent[] = [];
  #eventTimes: number[] = [];

  static createWithSpriteFrames(frames: SpriteFrame[], sample: number): AnimationClip {
    const c = new AnimationClip();
    c.frames = frames.slice();
    c.sample = sample > 0 ? sample : 60;
    return c;
  }

  get duration(): number {
    return this.frames.length / this.sample;
  }

  /** The events' times in their order, read afresh into one list the clip keeps (asked every step). */
  get eventTimes(): readonly number[] {
    const events = this.events;
    const times = this.#eventTimes;
    // setting a length costs even when it stays the same
    if (times.length !== events.length) times.length = events.length;
    for (let i = 0; i < events.length; i++) times[i] = events[i]!.frame;
    return times;
  }

  /** Index of the frame shown at a local time. */
  frameAt(time: number): number {
    if (this.frames.length === 0) return -1;
    return Math.max(0, Math.min(this.frames.length - 1, Math.floor(time * this.sample + 1e-6)));
  }
}
