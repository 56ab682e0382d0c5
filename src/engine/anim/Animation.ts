import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import { Sprite } from "../ui/Sprite";
import type { AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { crossings } from "./crossings";

type Handler = (...args: any[]) => void;

/**
 * Plays sprite-frame clips on its node's Sprite, one clip at a time, driven by the fixed step.
 * A clip's events call the named method on the node's components when the playhead reaches them.
 * Events: "play", "stop", "pause", "resume", "lastframe" (a loop wrapped) and "finished" (a clip
 * played once reached its end), each with (type, state).
 */
export class Animation extends Component {
  static override className = "Animation";
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _events = new EventTarget();
  private _shown = -1;
  /** Bumped by every play and stop, so a step stops firing when a handler restarts the clip. */
  private _plays = 0;

  protected override onLoad(): void {
    if (this.defaultClip) {
      const s = this.addClip(this.defaultClip);
      if (this.playOnLoad && s) this.play(s.name);
    }
  }

  on(type: string, fn: Handler, target?: unknown): Handler {
    return this._events.on(type, fn, target);
  }
  once(type: string, fn: Handler, target?: unknown): Handler {
    return this._events.once(type, fn, target);
  }
  off(type: string, fn?: Handler, target?: unknown): void {
    this._events.off(type, fn, target);
  }

  // ---- clips ----

  /** Adds (or replaces) a clip under a name, by default its own. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState | null {
    if (!name) return null;
    const old = this._states.get(name);
    if (old && old === this._current) this.stop();
    const s = new AnimationState(name, clip);
    this._states.set(name, s);
    return s;
  }

  removeClip(name: string): void {
    const s = this._states.get(name);
    if (!s) return;
    if (s === this._current) this.stop();
    this._states.delete(name);
  }

  getClips(): AnimationClip[] {
    return [...this._states.values()].map((s) => s.clip);
  }

  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }
  get currentState(): AnimationState | null {
    return this._current;
  }

  // ---- playing ----

  /** Stops what plays and starts the named clip (the default clip without a name) from startTime. */
  play(name?: string, startTime = 0): AnimationState | null {
    const s = name ? this._states.get(name) : this.defaultClip ? this._stateOf(this.defaultClip) : null;
    if (!s) return null;
    if (this._current?.isPlaying && this._current !== s) this._stopState(this._current);
    this._current = s;
    this._plays++;
    s.time = Math.max(0, startTime);
    s.isPlaying = true;
    s.isPaused = false;
    s.fresh = true;
    this._shown = -1;
    this._showFrame(s);
    this._events.emit("play", "play", s);
    return s;
  }

  /** Stops the current clip (or the named one when it is the current). */
  stop(name?: string): void {
    const s = this._current;
    if (!s || (name && s.name !== name)) return;
    this._stopState(s);
  }

  pause(name?: string): void {
    const s = this._current;
    if (!s || (name && s.name !== name) || !s.isPlaying || s.isPaused) return;
    s.isPaused = true;
    this._events.emit("pause", "pause", s);
  }

  resume(name?: string): void {
    const s = this._current;
    if (!s || (name && s.name !== name) || !s.isPaused) return;
    s.isPaused = false;
    this._events.emit("resume", "resume", s);
  }

  private _stateOf(clip: AnimationClip): AnimationState | null {
    for (const s of this._states.values()) if (s.clip === clip) return s;
    return this.addClip(clip);
  }

  private _stopState(s: AnimationState): void {
    if (!s.isPlaying) return;
    this._plays++;
    s.isPlaying = false;
    s.isPaused = false;
    this._events.emit("stop", "stop", s);
  }

  override update(dt: number): void {
    const s = this._current;
    if (!s?.isPlaying || s.isPaused) return;
    const play = this._plays;
    const from = s.time;
    const to = from + dt * s.speed;
    const clip = s.clip;
    const moments = crossings(from, to, s.fresh, s.duration, s.loop, clip.eventTimes);
    s.fresh = false;
    s.time = to;
    this._showFrame(s);
    for (const m of moments) {
      if (m.kind === "event") this._callEvent(clip.events[m.event]!.func, clip.events[m.event]!.params);
      else if (s.loop) this._events.emit("lastframe", "lastframe", s);
      else {
        s.isPlaying = false;
        this._events.emit("finished", "finished", s);
      }
      if (this._plays !== play || !s.isPlaying || !this.isValid) return;
    }
  }

  private _callEvent(func: string, params: unknown[]): void {
    for (const c of this.node.components) {
      const fn: unknown = Reflect.get(c, func);
      if (c.isValid && typeof fn === "function") fn.apply(c, params);
    }
  }

  private _showFrame(s: AnimationState): void {
    const i = s.clip.frameAt(s.localTime);
    if (i < 0 || i === this._shown) return;
    this._shown = i;
    const sprite = this.node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = s.clip.frames[i]!;
  }
}
