import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { platform } from "../../engine/platform/platform";
import { MathUtil } from "../../data/utils/MathUtil";
import { BulletBase } from "../BulletBase";

/** px per second of a throw: thirty times the projectile base speed of 15 px a frame. */
export const LOB_SPEED = 450;
const ARC_RISE = 250;
const SPIN = 1440;

/**
 * A projectile thrown in a high arc: a cubic curve from where it is to its end, timed by the
 * straight distance, that stands still with its tweens while the battle is paused. Nothing else
 * moves it, and it never polls for hits.
 */
export class ArcFlight extends BulletBase {
  static override className = "ArcFlight";

  /** spinning: four full turns over the flight */
  protected _isRotate = false;

  get isRotate(): boolean {
    return this._isRotate;
  }

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    this._isRotate = false;
    this._isPauseGame = false;
    super.initBullet(plantId, target, grade, atkCount);
  }

  /** Replaces the base flight: only the tweens move it; they wait while the battle does. */
  override update(_dt: number): void {
    const node = this.node;
    if (!this.isActing()) {
      if (!this._isPauseGame) {
        Tween.pauseAllByTarget(node);
        this._isPauseGame = true;
      }
      return;
    }
    if (this._isPauseGame) {
      Tween.resumeAllByTarget(node);
      this._isPauseGame = false;
    }
    if (this.facesTravel()) this.setAngle();
  }

  /** Whether it spins through its flight. */
  protected spins(): boolean {
    return false;
  }

  /** Whether it turns along its path each frame. */
  protected facesTravel(): boolean {
    return false;
  }

  /** Seconds a throw from here to `end` takes. */
  protected flightTime(end: { x: number; y: number }): number {
    return Vec2.distance(this.node, end) / LOB_SPEED;
  }

  /** Halfway across, 250 px to just under 500 px above the higher end. */
  getC2(start: { x: number; y: number }, end: { x: number; y: number }): Vec2 {
    const rise = ARC_RISE + ARC_RISE * platform.random.next();
    return new Vec2((start.x + end.x) / 2, Math.max(start.y, end.y) + rise);
  }

  /** Runs the curve start, control, end, end with linear timing, then `done`. */
  bezierTo(
    start: { x: number; y: number },
    control: { x: number; y: number },
    end: { x: number; y: number },
    duration: number,
    _flag: boolean,
    done: () => void,
  ): void {
    MathUtil.bezierTo(this.node, duration, start, control, end)
      .call(() => done())
      .start();
  }

  /** Throws itself to `end` over `duration` seconds, spinning if it does, then `done`. */
  protected fly(end: Vec2, duration: number, done: () => void): void {
    const node = this.node;
    const start = new Vec2(node.x, node.y);
    const control = this.getC2(start, end);
    if (this.spins()) {
      this._isRotate = true;
      tween(node).to(duration, { angle: SPIN }).start();
    }
    this.bezierTo(start, control, end, duration, false, done);
  }
}
