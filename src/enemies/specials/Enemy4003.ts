import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import { WALK_RATE } from "../enemy/EnemyWalk";
import { SpecialEnemy } from "./SpecialEnemy";

/** The fixed plant whose hit breaks the springboard. */
const BOUNCER_COUNTER = 105;

/** The bouncer: it rides a springboard at full pace until the counter plant breaks it. */
export class Enemy4003 extends SpecialEnemy {
  static override className = "Enemy4003";

  /** on its springboard */
  _isOnHorse = true;
  /** the springboard breaks */
  _isChangeState = false;

  stepFactor(): number {
    return this._isOnHorse ? 1 : 0.5;
  }

  protected walkClip(): string {
    return this._isOnHorse ? "move2" : "move";
  }

  protected atkClip(): string {
    return this._isOnHorse ? "jumpAtk" : "atk";
  }

  /** Mounted, its head is higher. */
  override get hpBarLift(): number {
    return this._isOnHorse ? 50 : 10;
  }

  override beAttack(hurt: HurtInfo, hitId: number, boom = false, showNum = true): number | boolean {
    const breaks = hitId === BOUNCER_COUNTER && this._isOnHorse && !this._isChangeState;
    const result = super.beAttack(hurt, hitId, boom, showNum);
    if (breaks && result && !this.getIsDie()) this.playVehiclesDestroy();
    return result;
  }

  override update(dt: number): void {
    if (this._isChangeState) return;
    super.update(dt);
    if (!this._isChangeState) this.attackAtHouse();
  }

  /** The springboard breaks; the bouncer goes on foot once the clip ends. */
  playVehiclesDestroy(): void {
    this._isChangeState = true;
    this.playOnce("vehiclesDestroy", WALK_RATE, () => {
      this._isChangeState = false;
      this._isOnHorse = false;
      this.hpBar.updateHpProgressPos();
      this.playMove(WALK_RATE);
    });
  }
}
