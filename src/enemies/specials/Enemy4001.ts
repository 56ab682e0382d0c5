import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import { SpecialEnemy } from "./SpecialEnemy";
import { WALK_RATE } from "../enemy/EnemyWalk";

/** The fixed plant that reaches it underground. */
const DIGGER_COUNTER = 106;

/**
 * The digger: it tunnels along the lane, untouchable and half again as fast, and surfaces for
 * good when a blocking node stops it or at the lane's end, where it then attacks.
 */
export class Enemy4001 extends SpecialEnemy {
  static override className = "Enemy4001";

  _isUnderground = true;
  /** surfacing has begun */
  _isMoveUp = false;

  stepFactor(): number {
    return this._isUnderground ? 1.5 : 1;
  }

  protected walkClip(): string {
    return this._isUnderground ? "move2" : "move";
  }

  protected atkClip(): string {
    return "atk";
  }

  /** It digs in without the rush view. */
  override addRushEffect(): void {}

  override beAttack(hurt: HurtInfo, hitId: number, boom = false, showNum = true): number | boolean {
    if (this._isUnderground) return false;
    return super.beAttack(hurt, hitId, boom, showNum);
  }

  override getIsCanChoose(plantId: number): boolean {
    return !this._isUnderground || plantId === DIGGER_COUNTER;
  }

  override beResist(): void {
    if (this._isUnderground) this.playStop(() => this.playMove(WALK_RATE));
  }

  override moveToHouse(): void {
    this.playStop(() => this.playAtk());
  }

  /** Surfaces, once: "stop" plays and then it is above ground and does `then`. */
  playStop(then: () => void): void {
    if (this._isMoveUp || this.getIsDie() || !this._isAnimReady) return;
    this._isMoveUp = true;
    this.playOnce("stop", WALK_RATE, () => {
      this._isUnderground = false;
      if (!this.getIsDie()) then();
    });
  }

  protected override move(dt: number): void {
    super.move(dt);
    if (!this._isUnderground) this.attackAtHouse();
  }
}
