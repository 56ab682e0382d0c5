import { GameState, RoleState } from "../../data/GameEnum";
import { EnemyBase } from "../enemy/EnemyBase";
import { WALK_RATE } from "../enemy/EnemyWalk";
import { SpecialWalk, type SpecialWalkHost } from "./SpecialWalk";

/** The blow lands this long after the attack clip starts. */
const HIT_DELAY = 0.075;

/**
 * What the digger, the shadow walker, the bouncer and the mage share: a walk and an attack clip
 * for each form, a pace of their own, and at the lane's end they stay and strike the house every
 * cool-down instead of walking into it.
 */
export abstract class SpecialEnemy extends EnemyBase implements SpecialWalkHost {
  override readonly walk: SpecialWalk = new SpecialWalk(this);

  abstract stepFactor(): number;
  /** the walk clip of the present form */
  protected abstract walkClip(): string;
  /** the attack clip of the present form */
  protected abstract atkClip(): string;

  /** At the lane's end the special stays; its update attacks from there. */
  moveToHouse(): void {}

  override playMove(multiplier = WALK_RATE): void {
    if (this.getIsDie() || !this._isAnimReady) return;
    this._amimState = RoleState.Move;
    this._isAtkFinish = true;
    this.mAnimCtrl?.playAnim(this.walkClip(), true, undefined, undefined, multiplier);
  }

  override playAtk(): void {
    if (this.getIsDie() || !this._isAnimReady) return;
    this._atkSpd = this._monsterCfg?.atkSpeed ?? 0;
    this._canAtk = false;
    this._amimState = RoleState.Attack;
    this._isStartAtk = true;
    this.playOnce(this.atkClip(), WALK_RATE, () => this.playMove(WALK_RATE));
    this.scheduleOnce(() => {
      if (!this.getIsDie()) this.hitHouse();
    }, HIT_DELAY);
  }

  /** With no lane point left and the cool-down over, it strikes. */
  protected attackAtHouse(): void {
    if (this.bb.gameState !== GameState.PLAYING || this.getIsDie() || !this._isAnimReady) return;
    if (this.walk.target || !this._canAtk) return;
    this.playAtk();
  }

  /**
   * Plays a clip once and then `then`; a clip that is missing (its frames failed) cannot end, so
   * `then` runs at once and the change of form still happens.
   */
  protected playOnce(name: string, multiplier: number, then: () => void): void {
    const ctrl = this.mAnimCtrl;
    if (!ctrl?.animation?.getAnimationState(name) || ctrl.currentName === name) {
      then();
      return;
    }
    ctrl.playAnim(name, false, then, undefined, multiplier);
  }
}
