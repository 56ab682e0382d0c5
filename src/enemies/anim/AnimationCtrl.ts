/*
 * Turns lists of clip settings into engine clips and plays them by name. `loadAnimation` fetches
 * the frames, builds the clips and opens the gate for frame events; `playAnim` then selects a
 * clip, its rate and its callbacks. The engine reports back through `onFrameEvent` and the
 * "finished" event, and both are checked against the current play before a callback runs. The
 * `animation` field has to be set before loading, since clips are added to it directly.
 */
import type { SpriteFrame } from "../../engine/assets/Asset";
import type { Animation } from "../../engine/anim/Animation";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import { WrapMode } from "../../engine/anim/WrapMode";
import { ResUtil } from "../../base/ResUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { type AnimClipCfg, clipFramePath } from "../../battle/clips/AnimClipCfg";
import { Logger } from "../../base/Logger";

/** Clip time runs at 60 samples per second; a play at multiplier m shows 12 × m frames a second. */
const SAMPLE = 60;
const BASE_SPEED = 0.2;
/**
 * Must stay equal to the name of the method below, because the engine finds the receiver by this
 * text.
 */
const FRAME_EVENT = "onFrameEvent";

type Finish = () => void;
type FrameCallback = (frame: number) => void;

/**
 * Plays sprite-frame clips by name on its node. A request for the clip already current is
 * ignored (so a walk keeps its rate until `setSpeed`), and only the last clip started with a
 * finish callback may still call it.
 */
export class AnimationCtrl extends ComponentBase {
  static override className = "AnimationCtrl";

  /** the engine's player on the same node */
  animation: Animation | null = null;

  /**
   * The last name asked for, even if its clip has ended or was not found; empty after
   * `clearAnimEvent`.
   */
  private _current = "";
  private _pendingFinish: Finish | null = null;
  private _frameCallback: FrameCallback | null = null;
  /**
   * Gate for frame events: opened at the end of `loadAnimation`, closed by `clearAnimEvent`.
   */
  private _receiving = false;
  private _listening: Animation | null = null;

  get currentName(): string {
    return this._current;
  }

  /** Loads every clip of the list in turn; resolves when all are added or the node has gone. */
  async loadAnimation(list: readonly AnimClipCfg[]): Promise<void> {
    if (!this.node?.isValid) return;
    for (const cfg of list) {
      const frames = await this.loadFrames(cfg);
      // The node can be destroyed during the await, so it is checked again before a clip is added.
      if (!this.node?.isValid) return;
      this.addClip(cfg, frames);
    }
    if (!this.animation) {
      Logger.failure("动画组件未赋值，无法绑定帧事件");
      return;
    }
    this._receiving = true;
  }

  private async loadFrames(cfg: AnimClipCfg): Promise<SpriteFrame[]> {
    const n = Math.max(0, Math.floor(cfg.frameNum));
    const loads = Array.from({ length: n }, (_, i) =>
      ResUtil.loadAsset<SpriteFrame>({
        path: clipFramePath(cfg, i),
        type: "spriteFrame",
        bundleName: cfg.bundleName,
      }),
    );
    // Results keep the order of the requests, so the surviving frames stay in sequence. A gap
    // closes up: without frame 4, frame 5 takes its place.
    const results = await Promise.allSettled(loads);
    const kept: SpriteFrame[] = [];
    for (const r of results) {
      if (r.status === "fulfilled") kept.push(r.value);
      else Logger.failure(`加载帧资源失败，动画: ${cfg.actionName}，无效资源:`, r.reason);
    }
    if (kept.length < cfg.frameNum)
      Logger.fault(`动画 ${cfg.actionName} 帧数量不匹配，预期: ${cfg.frameNum}，实际: ${kept.length}`);
    return kept;
  }

  private addClip(cfg: AnimClipCfg, frames: SpriteFrame[]): void {
    const clip = AnimationClip.createWithSpriteFrames(frames, SAMPLE);
    clip.name = cfg.actionName;
    clip.speed = BASE_SPEED;
    for (const i of cfg.frameEventIndexs ?? []) {
      if (!Number.isInteger(i) || i < 0 || i >= cfg.frameNum) {
        Logger.failure(`动画 ${cfg.actionName} 帧事件索引无效: ${i}`);
        continue;
      }
      // The event time is a share of the clip's duration: index 1 of 10 in a clip of 10/60 s falls
      // at 1/60 s.
      clip.events.push({
        frame: (i / cfg.frameNum) * clip.duration,
        func: FRAME_EVENT,
        params: [cfg.actionName, String(i)],
      });
    }
    if (!this.animation) {
      Logger.failure("动画组件未赋值，无法添加动画片段");
      return;
    }
    this.animation.addClip(clip, cfg.actionName);
  }

  playAnim(name: string, loop = false, finish?: Finish, frameCallback?: FrameCallback, multiplier = 1): void {
    if (!this.node?.isValid) return;
    const anim = this.animation;
    if (!anim) {
      Logger.failure("动画组件未赋值，无法播放动画");
      return;
    }
    // Comes before any field is changed, so an ignored request leaves the rate and callbacks of
    // the running clip alone.
    if (name === this._current) return;
    // Overwritten even when no callback is given; this is how a new clip withdraws the previous
    // one.
    this._pendingFinish = finish ?? null;
    this.listenTo(anim);
    this._frameCallback = frameCallback ?? null;
    // Set before the state is looked up, so repeated requests for an unknown clip are reported
    // once.
    this._current = name;
    anim.stop();
    const state = anim.getAnimationState(name);
    if (!state) {
      Logger.failure(`获取动画状态失败: ${name}`);
      return;
    }
    state.speed = BASE_SPEED * multiplier;
    state.wrapMode = loop ? WrapMode.Loop : WrapMode.Normal;
    anim.play(name);
  }

  setSpeed(multiplier: number): void {
    const anim = this.animation;
    if (!anim || !this._current) return;
    const state = anim.getAnimationState(this._current);
    if (!state) {
      Logger.failure(`无法设置速度，动画状态不存在: ${this._current}`);
      return;
    }
    state.speed = BASE_SPEED * multiplier;
  }

  /**
   * Drops the callbacks and the name without stopping the clip; with the name empty, the same clip
   * can be requested again.
   */
  clearAnimEvent(): void {
    this._pendingFinish = null;
    this._current = "";
    this._frameCallback = null;
    this._receiving = false;
  }

  onFrameEvent(clipName: string, index: string): void {
    if (!this._receiving) return;
    const i = Number.parseInt(index, 10);
    if (Number.isNaN(i)) {
      Logger.failure("无效的帧索引:", index);
      return;
    }
    if (clipName === this._current) this._frameCallback?.(i);
  }

  /**
   * Subscribes once per Animation and moves the subscription if the field has been replaced, so
   * one end does not call `onFinished` twice.
   */
  private listenTo(anim: Animation): void {
    if (this._listening === anim) return;
    this._listening?.off("finished", this.onFinished, this);
    anim.on("finished", this.onFinished, this);
    this._listening = anim;
  }

  private onFinished(): void {
    const fn = this._pendingFinish;
    if (!fn || !this.node?.isValid) return;
    // Emptied before the call, because the callback may start another clip and store its own
    // finish; clearing afterwards would erase that one.
    this._pendingFinish = null;
    fn();
  }
}
