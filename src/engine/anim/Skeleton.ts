import { Component } from "../core/Component";
import { Material } from "../ui/Material";
import { crossings } from "./crossings";
import type { SkeletonData, SkeletonPose } from "./SkeletonData";
import { type SkeletonEvent, TrackEntry, type TrackEventListener, type TrackListener } from "./TrackEntry";

/**
 * Plays the animations of a procedural skeleton on numbered tracks, driven by the fixed step.
 * Events and completions fire in the step in which the track's time reaches them (a looped
 * animation completes once per loop); listeners may start other animations from inside.
 */
export class Skeleton extends Component {
  static override className = "sp.Skeleton";
  /** Played on track 0 when the skeleton loads or gets its data, unless something already plays. */
  defaultAnimation = "";
  defaultSkin = "";
  /** Loop flag of the default animation and of assignments to `animation`. */
  loop = true;
  timeScale = 1;
  /** A paused skeleton keeps its pose and its pending events. */
  paused = false;

  private _data: SkeletonData | null = null;
  private _skin = "";
  private _tracks: (TrackEntry | null)[] = [];
  private _onStart: TrackListener | null = null;
  private _onEnd: TrackListener | null = null;
  private _onComplete: TrackListener | null = null;
  private _onEvent: TrackEventListener | null = null;
  private _material: Material = Material.getBuiltin("ui-sprite-material")!;

  /** The shading of the drawing, as for sprites (the hit flash sets a flash material). */
  getMaterial(_index = 0): Material {
    return this._material;
  }
  setMaterial(_index: number, m: Material | null): void {
    this._material._leave(this);
    this._material = m ?? Material.getBuiltin("ui-sprite-material")!;
    this._material._join(this);
    this.version++;
  }

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    this.clearTracks();
    this._data = d;
    this._skin = d ? (this.defaultSkin && d.hasSkin(this.defaultSkin) ? this.defaultSkin : d.skins[0]!) : "";
    if (d && this.node && this.node.width === 0 && this.node.height === 0)
      this.node.setContentSize(d.width, d.height);
    this.version++;
    if (this.loaded) this._playDefault();
  }

  protected override onLoad(): void {
    this._playDefault();
  }

  private _playDefault(): void {
    if (this._data && this.defaultAnimation && !this._tracks[0])
      this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  // ---- skins ----

  get skin(): string {
    return this._skin;
  }
  /** False (and a warning) for a skin the data does not have; the skin stays. */
  setSkin(name: string): boolean {
    if (!this._data?.hasSkin(name)) {
      console.warn(`Spine: skin not found: ${name}`);
      return false;
    }
    this._skin = name;
    this.version++;
    return true;
  }

  // ---- tracks ----

  findAnimation(name: string) {
    return this._data?.findAnimation(name) ?? null;
  }

  /** Starts an animation on a track now, ending what played there; null for an unknown name. */
  setAnimation(track: number, name: string, loop?: boolean): TrackEntry | null {
    const entry = this._makeEntry(track, name, loop);
    if (!entry) return null;
    const old = this._tracks[track] ?? null;
    this._tracks[track] = entry;
    if (old) {
      old.next = null;
      this._onEnd?.(old);
    }
    this.version++;
    this._onStart?.(entry);
    return entry;
  }

  /**
   * Queues an animation after the last one of the track: it starts `delay` seconds after that one
   * started, or, with a delay of 0 or less, that many seconds after its first completion.
   */
  addAnimation(track: number, name: string, loop?: boolean, delay = 0): TrackEntry | null {
    let last = this._tracks[track] ?? null;
    if (!last) return this.setAnimation(track, name, loop);
    const entry = this._makeEntry(track, name, loop);
    if (!entry) return null;
    while (last.next) last = last.next;
    entry.delay = delay > 0 ? delay : Math.max(0, last.animation.duration + delay);
    last.next = entry;
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  clearTrack(track: number): void {
    const old = this._tracks[track];
    if (!old) return;
    this._tracks[track] = null;
    this.version++;
    this._onEnd?.(old);
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks = [];
  }

  /** Track 0's animation name; assigning starts it with `loop`. */
  get animation(): string {
    return this._tracks[0]?.animationName ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  private _makeEntry(track: number, name: string, loop?: boolean): TrackEntry | null {
    const data = this._data?.findAnimation(name);
    if (!data) {
      console.warn(`Spine: animation not found: ${name}`);
      return null;
    }
    return new TrackEntry(track, name, data, loop ?? data.loop);
  }

  // ---- listeners ----

  setStartListener(fn: TrackListener | null): void {
    this._onStart = fn;
  }
  setEndListener(fn: TrackListener | null): void {
    this._onEnd = fn;
  }
  setCompleteListener(fn: TrackListener | null): void {
    this._onComplete = fn;
  }
  setEventListener(fn: TrackEventListener | null): void {
    this._onEvent = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackListener | null): void {
    entry.completeListener = fn;
  }
  setTrackEventListener(entry: TrackEntry, fn: TrackEventListener | null): void {
    entry.eventListener = fn;
  }

  // ---- time ----

  override update(dt: number): void {
    if (this.paused || !this._data) return;
    const d = dt * this.timeScale;
    for (let i = 0; i < this._tracks.length; i++) this._advance(i, d);
  }

  private _advance(track: number, dt: number): void {
    let e = this._tracks[track] ?? null;
    let left = dt;
    while (e) {
      const from = e.trackTime;
      const to = from + left * e.timeScale;
      const next = e.next;
      const until = next ? Math.max(from, Math.min(to, next.delay)) : to;
      const moments = crossings(
        from,
        until,
        e.fresh,
        e.animation.duration,
        e.loop,
        e.animation.events.map((x) => x.time),
      );
      e.fresh = false;
      e.trackTime = until;
      this.version++;
      for (const m of moments) {
        if (m.kind === "event") this._fireEvent(e, m.event);
        else this._fireComplete(e);
        if (this._tracks[track] !== e || !this.isValid) return;
      }
      if (!next || next.delay > to + 1e-9) return;
      left = e.timeScale > 0 ? (to - until) / e.timeScale : 0;
      this._tracks[track] = next;
      e.next = null;
      this._onEnd?.(e);
      this._onStart?.(next);
      if (this._tracks[track] !== next || !this.isValid) return;
      e = next;
    }
  }

  private _fireEvent(e: TrackEntry, index: number): void {
    const d = e.animation.events[index]!;
    const ev: SkeletonEvent = {
      data: { name: d.name },
      time: d.time,
      intValue: d.intValue ?? 0,
      floatValue: d.floatValue ?? 0,
      stringValue: d.stringValue ?? "",
    };
    e.eventListener?.(e, ev);
    this._onEvent?.(e, ev);
  }

  private _fireComplete(e: TrackEntry): void {
    e.completions++;
    e.completeListener?.(e);
    this._onComplete?.(e);
  }

  /** What the drawing shows now. */
  get pose(): SkeletonPose {
    const tracks = this._tracks.map((e) => {
      if (!e) return { animation: "", time: 0, progress: 0 };
      const d = e.animation.duration;
      const time = e.animationTime;
      return { animation: e.animationName, time, progress: d > 0 ? time / d : 1 };
    });
    const t0 = tracks[0] ?? { animation: "", time: 0, progress: 0 };
    return { skin: this._skin, animation: t0.animation, time: t0.time, progress: t0.progress, tracks };
  }
}
