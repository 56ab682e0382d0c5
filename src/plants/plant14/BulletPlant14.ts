import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { platform } from "../../engine/platform/platform";
import { MathUtil } from "../../data/utils/MathUtil";
import { BulletBase } from "../BulletBase";
import { strikeOwnTarget } from "../plant10/strikeOwnTarget";
import { EnemyForecast } from "../../battle/actors/EnemyForecast";

/** px per s along the straight line to the top of the target */
const THROW_SPEED = 750;
/** px the arc bends to one side */
const BEND = 200;
const PAIR_SKILL = 140001;
/** degrees the throw turns over twice its flight */
const SPIN = 2880;

/**
 * The shuriken's throw: a spinning arc that bends to one side and ends where its target will
 * stand when it lands; it strikes there, at its own target.
 */
export class BulletPlant14 extends BulletBase {
  static override className = "BulletPlant14";

  protected _mul = 0;
  protected _startPos: Vec2 | null = null;
  protected _duration = 0;
  private _isPaused = false;

  /** signed bend of the arc, px */
  get mul(): number {
    return this._mul;
  }
  /** seconds of the arc */
  get duration(): number {
    return this._duration;
  }

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    if (!this.node.isValid || !this.node.active) return;
    this.setBulletSpriteFrame();
    this._isCheckCollision = false;
  }

  /** The point only marks how far the throw goes; the arc is made by `startMove`. */
  override setAtkPos(point: { x: number; y: number }): void {
    this._atkPos = new Vec2(point.x, point.y);
  }

  /** Throw k of a pair (0 or 1) at the target's forecast place after the flight. */
  startMove(target: Node, k: number): void {
    this._idx = k;
    const node = this.node;
    if (!node.isValid || !target.isValid) return;
    const forecast = target.getComponent(EnemyForecast);
    forecast?.initSimulationData?.();
    const start = new Vec2(node.x, node.y);
    this._startPos = start;
    const aim = this._atkPos ?? this.posOf(target);
    this._duration = Vec2.distance(start, aim) / THROW_SPEED;
    const top = this.forecastTop(target, this._duration);
    const end = new Vec2(top.x, top.y - target.height);
    this._mul = this.bendOf(k);
    const mid = new Vec2((start.x + end.x) / 2, (start.y + end.y) / 2);
    const along = end.x > start.x ? end.sub(start) : start.sub(end);
    const u = along.len() > 0 ? along.normalize() : new Vec2(0, 0);
    const control = new Vec2(mid.x - u.y * this._mul, mid.y + u.x * this._mul);
    this.bezierTo(this._duration, start, control, end);
    tween(node)
      .to(2 * this._duration, { angle: SPIN })
      .start();
  }

  /** The top of the target after t seconds, in the throw's space. */
  private forecastTop(target: Node, t: number): Vec2 {
    const forecast = target.getComponent(EnemyForecast);
    const now = this.posOf(target);
    if (!forecast?.getMovePosByTime) return new Vec2(now.x, now.y + target.height);
    const p = forecast.getMovePosByTime(t);
    const parent = this.node.parent;
    if (!parent || !target.parent || target.parent === parent) return new Vec2(p.x, p.y);
    return parent.convertToNodeSpaceAR(target.parent.convertToWorldSpaceAR(p));
  }

  /** With the pair skill the first throw bends one way and the second the other; else at random. */
  private bendOf(k: number): number {
    if (this.bb.skills.checkHasSkill(PAIR_SKILL)) return k === 0 ? BEND : -BEND;
    return Math.floor(1000 * platform.random.next()) % 2 === 0 ? BEND : -BEND;
  }

  bezierTo(duration: number, start: Vec2, control: Vec2, end: Vec2): void {
    Tween.stopAllByTarget(this.node);
    this._isPaused = false;
    MathUtil.bezierTo(this.node, duration, start, control, end)
      .call(() => this.moveArrive())
      .start();
  }

  override moveArrive(enemyNode?: Node | null): void {
    const struck = strikeOwnTarget(this, enemyNode);
    this.addBulletHit(struck);
    super.moveArrive(struck);
    // a ricochet left the throw with a new target: it throws on at it
    const next = this._atkTarget;
    if (!this.node.isValid || !this.node.parent) return;
    if (!next?.isValid) {
      this.recycle();
      return;
    }
    const p = this.posOf(next);
    this.setAtkPos({ x: p.x, y: p.y + next.height });
    this.startMove(next, this._idx);
  }

  /** The arc and the spin stand still outside the fight. */
  override update(): void {
    const acting = this.isActing();
    if (acting === !this._isPaused) return;
    this._isPaused = !acting;
    if (acting) Tween.resumeAllByTarget(this.node);
    else Tween.pauseAllByTarget(this.node);
  }
}
