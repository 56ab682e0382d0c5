import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import { WALK_RATE } from "../enemy/EnemyWalk";
import { SpecialEnemy } from "./SpecialEnemy";

/** The revival's clips play at this rate. */
const REVIVE_RATE = 2;

/**
 * The mage: its first death that is not an explosion brings it back, after a revival in which
 * nothing touches it, with full hit points and twice its pace; the next death is for good.
 */
export class Enemy4004 extends SpecialEnemy {
  static override className = "Enemy4004";

  /** it has come back once */
  _isRevive = false;
  /** the revival plays */
  _isChangeState = false;

  stepFactor(): number {
    return this._isRevive ? 2 : 1;
  }

  protected walkClip(): string {
    return this._isRevive ? "move2" : "move";
  }

  protected atkClip(): string {
    return this._isRevive ? "atk2" : "atk";
  }

  override getIsCanChoose(_plantId: number): boolean {
    return !this._isChangeState;
  }

  /** Reviving, every hit passes through it. */
  override beAttack(hurt: HurtInfo, hitId: number, boom = false, showNum = true): number | boolean {
    if (this._isChangeState) return true;
    return super.beAttack(hurt, hitId, boom, showNum);
  }

  override playDie(reward = true, boom = false): void {
    if (this.getIsDie() || this._isChangeState) return;
    if (!this._isAnimReady || this._isRevive || boom) {
      super.playDie(reward, boom);
      return;
    }
    this._isChangeState = true;
    this.hpBar.hide();
    this.playOnce("die2", REVIVE_RATE, () =>
      this.playOnce("fuhuozhong", REVIVE_RATE, () =>
        this.playOnce("fuhuo", REVIVE_RATE, () => this.revived()),
      ),
    );
  }

  private revived(): void {
    this._isChangeState = false;
    this._isRevive = true;
    this._nowHp = this._maxHp;
    this.hpBar.updateHp();
    this.playMove(WALK_RATE);
  }

  /** A blow begun before the fall misses while it revives. */
  override hitHouse(): void {
    if (!this._isChangeState) super.hitHouse();
  }

  override update(dt: number): void {
    if (this._isChangeState) return;
    super.update(dt);
    if (!this._isChangeState) this.attackAtHouse();
  }
}
