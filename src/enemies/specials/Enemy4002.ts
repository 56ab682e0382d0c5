import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import { GameState, RoleState } from "../../data/GameEnum";
import { WALK_RATE } from "../enemy/EnemyWalk";
import { TIME_EPS } from "../enemy/timeEps";
import { SpecialEnemy } from "./SpecialEnemy";

/** The fixed plant that finds it cloaked. */
const SHADOW_COUNTER = 104;
const CHANGE_TIME = 5;

/**
 * The shadow walker: every 5 s of walking it cloaks or shows itself. Cloaked it is half again
 * as fast and only the counter plant's hits reach it.
 */
export class Enemy4002 extends SpecialEnemy {
  static override className = "Enemy4002";

  _isCloaking = false;
  /** a cloak or uncloak clip plays */
  _isChangeState = false;
  /** seconds to the next change */
  _stateCd = CHANGE_TIME;

  stepFactor(): number {
    return this._isCloaking ? 1.5 : 1;
  }

  protected walkClip(): string {
    return this._isCloaking ? "move2" : "move";
  }

  protected atkClip(): string {
    return this._isCloaking ? "atk2" : "atk";
  }

  override getIsCanChoose(plantId: number): boolean {
    return !this._isCloaking || plantId === SHADOW_COUNTER;
  }

  override beAttack(hurt: HurtInfo, hitId: number, boom = false, showNum = true): number | boolean {
    if (this._isCloaking && hitId !== SHADOW_COUNTER) return false;
    return super.beAttack(hurt, hitId, boom, showNum);
  }

  override update(dt: number): void {
    if (this.bb.gameState !== GameState.PLAYING || this.getIsDie() || !this._isAnimReady) return;
    if (!this._isChangeState) super.update(dt);
    if (this.getIsDie() || this.walk.isSpdAdd) return;
    if (this._amimState !== RoleState.Attack) {
      this._stateCd -= dt;
      if (this._stateCd <= TIME_EPS) {
        this._stateCd = CHANGE_TIME;
        if (this._isCloaking) this.playShow();
        else this.playHide();
      }
    }
    if (!this._isChangeState) this.attackAtHouse();
  }

  /** Uncloaks; it stands while the clip plays. */
  playShow(): void {
    this.changeForm("show", false);
  }

  /** Cloaks; it stands while the clip plays. */
  playHide(): void {
    this.changeForm("hide", true);
  }

  private changeForm(clip: string, cloaked: boolean): void {
    this._isChangeState = true;
    this.playOnce(clip, WALK_RATE, () => {
      this._isChangeState = false;
      this._isCloaking = cloaked;
      this.playMove(WALK_RATE);
    });
  }
}
