import type { Node } from "../../engine/core/Node";
import type { AnimationCtrl } from "../anim/AnimationCtrl";
import { StatusViewSlot } from "../statusViews/StatusViewSlot";
import { tintOf } from "./enemyTint";
import { TIME_EPS } from "./timeEps";

const LASTING_SLOW = 0.2;
const CHARM_TIME = 1;
const ICE_EFFECT_PREFAB = "prefabs/item/IceEffect";
const DIZZINESS_EFFECT_PREFAB = "prefabs/item/DizzinessEffect";

/** What the statuses reach of their enemy. */
export interface StatusHost {
  readonly node: Node;
  readonly mAnimCtrl: AnimationCtrl | null;
  /** the node that shows the frames, while it is valid */
  readonly animNode: Node | null;
  getIsDie(): boolean;
}

/**
 * The statuses that plants put on an enemy, with their timers, their views and the tint that
 * shows them. The enemy decides which of them its kind takes; the timers run only in the
 * enemy's update, so only during the fight.
 */
export class EnemyStatuses {
  protected _dizzinessTime = 0;
  protected _speedCutTime = 0;
  protected _speedCutNum = 0;
  protected _isBeTemptation = false;
  protected _temptationTime = 0;
  protected _iceTime = 0;
  protected readonly _dizzinessEffect: StatusViewSlot;
  protected readonly _iceEffect: StatusViewSlot;
  protected _iceSpeedCut = 0;
  protected _beFireNum = 0;

  constructor(protected readonly host: StatusHost) {
    this._dizzinessEffect = new StatusViewSlot(host, DIZZINESS_EFFECT_PREFAB, (enemy) => enemy.height);
    this._iceEffect = new StatusViewSlot(host, ICE_EFFECT_PREFAB);
  }

  get iceTime(): number {
    return this._iceTime;
  }
  get dizzinessTime(): number {
    return this._dizzinessTime;
  }
  get beFireNum(): number {
    return this._beFireNum;
  }

  /** Frozen, dizzy or charmed: the enemy neither walks nor counts down its cool-down. */
  get isHeld(): boolean {
    return this._iceTime > 0 || this._dizzinessTime > 0 || this._isBeTemptation;
  }

  /** What the slows leave of the walking speed, the battle's global slow taken between them. */
  speedFactor(globalSlow: number): number {
    return 1 - this._speedCutNum - globalSlow - this._iceSpeedCut;
  }

  get isBeTemptation(): boolean {
    return this._isBeTemptation;
  }
  /** A charm, set again, restarts its second. */
  set isBeTemptation(v: boolean) {
    this._isBeTemptation = v;
    this._temptationTime = CHARM_TIME;
    this.setEnemyColor();
  }

  /** A fire starts (true) or stops (false) burning the enemy; it burns while any fire does. */
  set isBeFire(v: boolean) {
    this._beFireNum = Math.max(0, this._beFireNum + (v ? 1 : -1));
    this.setEnemyColor();
  }

  /** A new length replaces what was left. */
  dizziness(seconds: number): void {
    this._dizzinessTime = seconds;
    if (seconds <= 0) return;
    this.pauseAnim();
    if (this._dizzinessEffect.view) return;
    this._dizzinessEffect.load(() => this._dizzinessTime > 0);
  }

  /** A new length replaces what was left. */
  ice(seconds: number): void {
    this._iceTime = seconds;
    if (seconds <= 0) return;
    this.pauseAnim();
    if (this._iceEffect.view) return;
    this._iceEffect.load(() => this._iceTime > 0);
  }

  /** Only the newest timed slow counts. */
  speedCut(seconds: number, fraction: number): void {
    if (!(seconds > 0)) return;
    this._speedCutTime = seconds;
    this._speedCutNum = fraction;
    this.setEnemyColor();
  }

  /** The lasting slow does not stack. */
  iceSpeedCut(): void {
    this._iceSpeedCut = LASTING_SLOW;
    this.setEnemyColor();
  }

  /** Dizziness, then freeze, then charm and the timed slow; each end refreshes what it showed. */
  updateStatusTimers(dt: number): void {
    if (this._dizzinessTime > 0) {
      this._dizzinessTime -= dt;
      if (this._dizzinessTime <= TIME_EPS) {
        this._dizzinessTime = 0;
        this._dizzinessEffect.drop();
        if (this._iceTime <= 0) this.resumeAnim();
        this.setEnemyColor();
      }
    }
    if (this._iceTime > 0) {
      this._iceTime -= dt;
      if (this._iceTime <= TIME_EPS) {
        this._iceTime = 0;
        this._iceEffect.drop();
        if (this._dizzinessTime <= 0) this.resumeAnim();
        this.setEnemyColor();
      }
    }
    if (this._isBeTemptation) {
      this._temptationTime -= dt;
      if (this._temptationTime < 0) {
        this._isBeTemptation = false;
        this.setEnemyColor();
      }
    }
    if (this._speedCutTime > 0) {
      this._speedCutTime -= dt;
      if (this._speedCutTime <= TIME_EPS) {
        this._speedCutTime = 0;
        this._speedCutNum = 0;
        this.setEnemyColor();
      }
    }
  }

  /** The tint shows one status: charm, then slow, then burning. Freeze and dizziness show as views. */
  setEnemyColor(): void {
    const img = this.host.animNode;
    if (this.host.getIsDie() || !img) return;
    img.color = tintOf({
      charmed: this._isBeTemptation,
      slowed: this._iceSpeedCut > 0 || this._speedCutTime > 0,
      burning: this._beFireNum > 0,
    });
  }

  protected pauseAnim(): void {
    this.host.mAnimCtrl?.animation?.pause();
  }

  protected resumeAnim(): void {
    this.host.mAnimCtrl?.animation?.resume();
  }
}
