import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { SkillDataMgr } from "../../battle/skills/SkillDataMgr";
import type { MonsterCfg } from "../../data/config/TableRows";
import { RoleState } from "../../data/GameEnum";
import type { AnimationCtrl } from "../anim/AnimationCtrl";
import { StatusViewSlot } from "../statusViews/StatusViewSlot";
import type { EnemyStatuses } from "./EnemyStatuses";
import { pointInEnemySpace } from "./enemySpace";

/** The walk clip's rate: 60 frames a second. */
export const WALK_RATE = 5;
/** The rush ends this far inside the right edge of the battle view. */
const RUSH_END_MARGIN = 100;
const RUSH_FACTOR = 5;
const BLOCK_DISTANCE = 100;
const SKILL_ENEMY_SLOW = 30;
const RUSH_EFFECT_PREFAB = "prefabs/item/RushEffect";

/** What the walk reads of its enemy and what it hands back to it. */
export interface WalkHost {
  readonly node: Node;
  readonly monsterCfg: MonsterCfg | null;
  readonly mAnimCtrl: AnimationCtrl | null;
  /** the node that shows the frames, while it is valid; its x scale carries the facing */
  readonly animNode: Node | null;
  readonly statuses: EnemyStatuses;
  readonly roleState: RoleState;
  /** walking is allowed: no attack or cast holds the enemy */
  readonly isAtkFinish: boolean;
  /** the enemy has attacked at least once */
  readonly isStartAtk: boolean;
  readonly atkAnimFrameNums: readonly number[];
  getIsDie(): boolean;
  /** The walk has brought the enemy within its range of the lane's end. */
  reachAttackPosition(): void;
  hitHouse(): void;
  playDie(reward?: boolean): void;
}

/**
 * An enemy's walk along its lane: point to point at its speed less the slows, with the entry
 * rush from the right edge and its view, the facing, the walk into the house at the lane's end,
 * and the prediction of where it will stand, by which lobbed shots aim.
 */
export class EnemyWalk {
  protected _target: Node | null = null;
  protected _enemyPathIdx = 0;
  protected _enemyMovePaths: Node[] = [];
  protected _pathIdx = 0;
  protected _moveDis = 0;
  protected _isSpdAdd = false;
  protected readonly _rushEffect: StatusViewSlot;
  protected _simulationPos: Vec2 | null = null;
  protected _simulationTarget: Node | null = null;
  protected _simulationPathIdx = 0;
  protected _simulationIsSpdAdd = false;

  constructor(protected readonly host: WalkHost) {
    this._rushEffect = new StatusViewSlot(host, RUSH_EFFECT_PREFAB);
  }

  /** the lane point walked to */
  get target(): Node | null {
    return this._target;
  }
  get isSpdAdd(): boolean {
    return this._isSpdAdd;
  }
  get moveDis(): number {
    return this._moveDis;
  }
  get pathIdx(): number {
    return this._pathIdx;
  }
  get enemyPathIdx(): number {
    return this._enemyPathIdx;
  }

  /**
   * Takes a lane: the enemy stands just beyond the right edge at the height of the lane's first
   * point, which only gives the height, and rushes in toward the second.
   */
  enterLane(movePath: Node[], idx: number): void {
    const n = this.host.node;
    this._enemyMovePaths = movePath;
    this._pathIdx = idx;
    const start = movePath[0];
    const y = start ? pointInEnemySpace(start, n).y : 0;
    n.setPosition(platform.getVisibleSize().width / 2 + 100, y);
    this._isSpdAdd = true;
    this._enemyPathIdx = 1;
    this._target = movePath[1] ?? null;
  }

  addRushEffect(): void {
    this._rushEffect.load(() => this._isSpdAdd && !this.host.getIsDie());
  }

  /** True while no blocking node stands within 100 px, so the enemy may walk. */
  getIsBeResist(): boolean {
    const n = this.host.node;
    for (const mine of BattleDataProxy.instance.nutWalNodes) {
      if (!mine?.isValid) continue;
      if (Vec2.distance(pointInEnemySpace(mine, n), n.position) <= BLOCK_DISTANCE) return false;
    }
    return true;
  }

  getIsCanMove(): boolean {
    return true;
  }

  /** Length of one walk step: row speed / 120 px a frame, slowed, five times while rushing. */
  getMoveSpd(rushing: boolean, dt = 1 / 60): number {
    const speed = this.host.monsterCfg?.speed ?? 0;
    const slow = SkillDataMgr.instance.getSkillProperty(SKILL_ENEMY_SLOW, 0);
    let v = (speed / 120) * this.host.statuses.speedFactor(slow);
    if (v < 0) v = 0;
    if (rushing) v *= RUSH_FACTOR;
    return v * dt * 60;
  }

  move(dt: number): void {
    const target = this._target;
    if (!target?.isValid) {
      this._target = null;
      return;
    }
    const host = this.host;
    if (!host.isAtkFinish || host.getIsDie() || host.roleState === RoleState.Attack) return;
    const n = host.node;
    const goal = pointInEnemySpace(target, n);
    const d = Vec2.distance(n.position, goal);
    const last = this._enemyPathIdx >= this._enemyMovePaths.length - 1;
    if (last && host.atkAnimFrameNums.length > 0 && d <= (host.monsterCfg?.range ?? 0)) {
      host.reachAttackPosition();
      return;
    }
    const s = this.getMoveSpd(this._isSpdAdd, dt);
    if (d > 0) {
      const ux = (n.x - goal.x) / d;
      const uy = (n.y - goal.y) / d;
      n.setPosition(n.x - s * ux, n.y - s * uy);
      this.face(ux);
    }
    if (d <= s) {
      this._enemyPathIdx++;
      this._target = this._enemyMovePaths[this._enemyPathIdx] ?? null;
      if (!this._target) {
        this.moveToHouse();
        if (host.getIsDie()) return;
      }
    }
    if (this._isSpdAdd && n.x <= (n.parent?.width ?? 0) / 2 - RUSH_END_MARGIN) this.endRush();
    this._moveDis += s;
  }

  /** The art faces right; walking left mirrors it. */
  protected face(ux: number): void {
    const img = this.host.animNode;
    if (!img) return;
    const sx = Math.abs(img.scaleX);
    img.scaleX = ux <= 0 ? sx : -sx;
  }

  protected endRush(): void {
    this._isSpdAdd = false;
    this.host.mAnimCtrl?.setSpeed(WALK_RATE);
    this._rushEffect.drop();
  }

  /** Past the lane's last point: the house takes the attack damage and the enemy is gone. */
  moveToHouse(): void {
    this.host.hitHouse();
    this.host.playDie(false);
  }

  /** Called after each walk step; crowd steering would go here. */
  moveByRvo(_dt: number): void {}

  initSimulationData(): void {
    this._simulationPos = this.host.node.position;
    this._simulationTarget = this._target;
    this._simulationPathIdx = this._enemyPathIdx;
    this._simulationIsSpdAdd = this._isSpdAdd;
  }

  /** Where the enemy will stand after t seconds, raised by its height; attackers stand still. */
  getMovePosByTime(t: number): Vec2 {
    const n = this.host.node;
    const raised = (p: Vec2) => new Vec2(p.x, p.y + n.height);
    const pos = (this._simulationPos ?? n.position).clone();
    if (this.host.isStartAtk) return raised(pos);
    if (!this._simulationTarget) return n.position;
    let target: Node | null = this._simulationTarget;
    let idx = this._simulationPathIdx;
    let rushing = this._simulationIsSpdAdd;
    const steps = Math.floor(30 * t);
    const rushEnd = (n.parent?.width ?? 0) / 2 - RUSH_END_MARGIN;
    for (let k = 0; k < steps && target; k++) {
      const step = 2 * this.getMoveSpd(rushing, 1 / 60);
      const goal = target.isValid ? pointInEnemySpace(target, n) : pos;
      const d = Vec2.distance(pos, goal);
      if (d > 0) pos.set(pos.x - (step * (pos.x - goal.x)) / d, pos.y - (step * (pos.y - goal.y)) / d);
      if (rushing && pos.x <= rushEnd) rushing = false;
      if (d <= step) {
        idx++;
        target = this._enemyMovePaths[idx] ?? null;
      }
    }
    return raised(pos);
  }
}
