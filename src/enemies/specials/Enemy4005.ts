import type { Node } from "../../engine/core/Node";
import { RoleState } from "../../data/GameEnum";
import { EnemyBase } from "../enemy/EnemyBase";
import { WALK_RATE } from "../enemy/EnemyWalk";
import { TIME_EPS } from "../enemy/timeEps";
import { Enemy4006 } from "./Enemy4006";

const CROW_RATE = 3;
/** Leader and crows switch walk clips this often. */
const CLIP_SWITCH = 2;

/**
 * The crow leader: a ranged enemy that marches inside a ring of six crows, switches walk clips
 * with them every 2 s and takes the remaining crows with it when it dies.
 */
export class Enemy4005 extends EnemyBase {
  static override className = "Enemy4005";

  /** counts walk-clip changes */
  _moveAniIdx = 0;
  _changeMoveAniTime = 0;
  /** its crows, in order of arrival */
  _boyNodes: Node[] = [];

  override playMove(_multiplier = WALK_RATE): void {
    if (this.getIsDie() || !this._isAnimReady) return;
    this._amimState = RoleState.Move;
    this._isAtkFinish = true;
    this._moveAniIdx++;
    const clip = this._moveAniIdx % 2 === 0 ? "move" : "move2";
    this.mAnimCtrl?.playAnim(clip, true, undefined, undefined, CROW_RATE);
    for (const boy of this._boyNodes) crowOf(boy)?.playFollowMove(this._moveAniIdx);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.getIsDie() || this._amimState === RoleState.Attack) return;
    this._changeMoveAniTime += dt;
    if (this._changeMoveAniTime < CLIP_SWITCH - TIME_EPS) return;
    this._changeMoveAniTime = 0;
    this.playMove();
  }

  override playDie(reward = true, boom = false): void {
    if (this.getIsDie()) return;
    super.playDie(reward, boom);
    for (const boy of [...this._boyNodes]) crowOf(boy)?.playDie();
  }

  pushBoyNode(follower: Node): void {
    this._boyNodes.push(follower);
    crowOf(follower)?.playFollowMove(this._moveAniIdx);
  }

  boyEnemyDie(follower: Node): void {
    const i = this._boyNodes.indexOf(follower);
    if (i >= 0) this._boyNodes.splice(i, 1);
  }
}

function crowOf(n: Node): Enemy4006 | null {
  return n?.isValid ? n.getComponent(Enemy4006) : null;
}
