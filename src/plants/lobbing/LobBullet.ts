import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { ArcFlight } from "./ArcFlight";
import { EnemyForecast } from "../../battle/actors/EnemyForecast";

/** A shot that lands on a lost target's place takes the first enemy this close instead. */
export const LANDING_RETARGET = 100;

/**
 * A lobbed shot at an enemy: it flies to where its target will stand when it comes down and hits
 * only where it lands. A lost or dead target is replaced by an enemy close by, else the shot
 * lands harmlessly. A granted ricochet throws it on from where it landed.
 */
export class LobBullet extends ArcFlight {
  static override className = "LobBullet";

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    // thrown fresh for each shot and taken from no pool: it is destroyed when done
    this._isOwnInstance = true;
    super.initBullet(plantId, target, grade, atkCount);
    this._isCheckCollision = false;
  }

  /** Only the aim point changes; the target stays, to be forecast and struck. */
  override setAtkPos(point: { x: number; y: number }): void {
    this._atkPos = new Vec2(point.x, point.y);
  }

  /**
   * Flies for the straight distance to the aim point ÷ 450 px/s, to where the target's walk will
   * have taken it by then.
   */
  startMove(target: Node | null): void {
    const node = this.node;
    if (!node.isValid) return;
    let end = this._atkPos?.clone() ?? new Vec2(node.x, node.y);
    const forecast = target?.isValid ? target.getComponent(EnemyForecast) : null;
    forecast?.initSimulationData?.();
    const t = this.flightTime(end);
    const ahead = forecast?.getMovePosByTime?.(t);
    if (target && ahead) end = this.inOwnSpace(target, ahead);
    this._atkPos = end.clone();
    this.fly(end, t, () => this.moveArrive());
  }

  /** A point given in `other`'s parent space, in the shot's parent space. */
  protected inOwnSpace(other: Node, p: { x: number; y: number }): Vec2 {
    const parent = this.node.parent;
    if (!parent || !other.parent || other.parent === parent) return new Vec2(p.x, p.y);
    return parent.convertToNodeSpaceAR(other.parent.convertToWorldSpaceAR(p));
  }

  /** The splash where it lands, the damage to a target still alive, then a ricochet or the end. */
  override moveArrive(enemyNode?: Node | null): void {
    if (enemyNode?.isValid) this._atkTarget = enemyNode;
    this.retargetAtLanding();
    this.addBulletHit();
    if (this.getIsChangeAtkTarget()) this._atkTarget = null;
    super.moveArrive();
    this.throwOn();
  }

  protected retargetAtLanding(): void {
    if (this.getIsChangeAtkTarget()) this.setNextAtkTarget(LANDING_RETARGET);
  }

  /** After a granted ricochet the shot still stands where it landed: it is thrown at the new target. */
  protected throwOn(): void {
    const next = this._atkTarget;
    if (!this.node.isValid || !next?.isValid) return;
    const p = this.posOf(next);
    this.setAtkPos({ x: p.x, y: p.y + next.height });
    this.startMove(next);
  }
}
