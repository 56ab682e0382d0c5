import { componentKey } from "../../engine/core/ComponentKey";
import type { Node } from "../../engine/core/Node";
import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import { RoleState } from "../../data/GameEnum";
import { EnemyBase } from "../enemy/EnemyBase";
import { drawByHeight } from "../enemy/drawOrder";

/** The fixed plant that kills a crow with one hit. */
const CROW_COUNTER = 101;
const RING_RADIUS = 70;
const RING_STEP_DEG = 60;
const CROW_RATE = 3;

/** What a crow asks of its leader. */
interface CrowLeader {
  readonly animNode: Node | null;
  getIsDie(): boolean;
  boyEnemyDie(follower: Node): void;
}
const CrowLeader = componentKey<CrowLeader>("Enemy4005");

/** A crow of a leader's ring: it keeps its place around the leader and lives as long as it. */
export class Enemy4006 extends EnemyBase {
  static override className = "Enemy4006";

  /** its leader */
  _followNode: Node | null = null;
  /** its place on the ring, 0 to 5 */
  _idx = 0;
  _baseRadian = 0;

  private leader(): CrowLeader | null {
    const n = this._followNode;
    return n?.isValid ? n.getComponent(CrowLeader) : null;
  }

  setFollowData(leader: Node, idx: number): void {
    this._followNode = leader;
    this._idx = idx;
    this._baseRadian = (RING_STEP_DEG * idx * Math.PI) / 180;
    this.keepPlace(leader);
  }

  private keepPlace(leader: Node): void {
    const n = this.node;
    n.setPosition(
      leader.x + RING_RADIUS * Math.cos(this._baseRadian),
      leader.y + RING_RADIUS * Math.sin(this._baseRadian),
    );
    drawByHeight(n);
  }

  /** The crows walk with their leader's clip changes, not on their own. */
  override playMove(_multiplier?: number): void {}

  playFollowMove(index: number): void {
    if (this.getIsDie() || !this._isAnimReady) return;
    this._amimState = RoleState.Move;
    this.mAnimCtrl?.playAnim(index % 2 === 0 ? "move" : "move2", true, undefined, undefined, CROW_RATE);
  }

  override addRushEffect(): void {}

  override addHpProgress(): void {}

  /**
   * It stands on the ring at its leader's side, facing the same way. Without a living leader it
   * has nothing to follow and nothing may hit it, so it dies at once and no wave waits for it.
   */
  protected override move(_dt: number): void {
    const leader = this.leader();
    const at = this._followNode;
    if (!leader || !at || leader.getIsDie()) {
      this.playDie(false);
      return;
    }
    this.keepPlace(at);
    const mine = this.animNode;
    const theirs = leader.animNode;
    if (mine && theirs) mine.scaleX = theirs.scaleX;
  }

  override beAttack(hurt: HurtInfo, hitId: number, boom = false, showNum = true): number | boolean {
    const leader = this.leader();
    if (!leader) return false;
    // the caller's record may be shared by other targets: this hit works on a copy
    const hit: HurtInfo = hitId === CROW_COUNTER ? { ...hurt, num: this._maxHp } : { ...hurt };
    const result = super.beAttack(hit, hitId, boom, hitId === CROW_COUNTER ? false : showNum);
    if (this.getIsDie()) leader.boyEnemyDie(this.node);
    return result;
  }
}
