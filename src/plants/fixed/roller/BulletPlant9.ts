import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/platform";
import type { BattleEnemy } from "../../../battle/actors/BattleEnemy";
import { EnemyFixedPlantHooks } from "../../../battle/actors/EnemyFixedPlantHooks";
import type { HurtInfo } from "../../../battle/blackboard/HurtInfo";
import { SkillDataMgr } from "../../../battle/skills/SkillDataMgr";
import { Bundles } from "../../../data/HomeEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { BulletBase } from "../../BulletBase";
import { inBattleView } from "../../lobbing/throwLob";
import { TARGET_LOST, fixedHarm, liveEnemies, removeNode } from "../fixedHits";

const FRAME = 1 / 60;
const HIT_ID = 105;
const SPEED_PROPERTY = 2;

/**
 * The lane roller of fixed plant 105: from the house end it rolls the middle lane backwards,
 * corner by corner, to where the enemies enter, and strikes every enemy it passes once.
 */
export class BulletPlant9 extends BulletBase {
  static override className = "BulletPlant9";

  protected _movePaths: Node[] = [];
  protected _movePathIdx = 0;
  protected _atkEnemyNodes: Node[] = [];
  protected _atkNum = 0;

  get movePathIdx(): number {
    return this._movePathIdx;
  }

  /** Started by its fixed plant with `initFixedPlantBullet`. */
  override initBullet(_plantId: number, _target: Node | null, _grade: number, _atkCount: number): void {}

  initFixedPlantBullet(atkNum: number): void {
    this._atkNum = atkNum;
    if (!this.startRoll()) {
      CommonUtil.print(TARGET_LOST);
      removeNode(this.node);
    }
  }

  /** From the last point of the middle lane toward the one before it; false without points. */
  protected startRoll(): boolean {
    const lane = (this.bb.lanes.enemyMovePaths[1] ?? []).filter((p) => p?.isValid);
    if (lane.length === 0) return false;
    this._movePaths = [...lane].reverse();
    this._atkEnemyNodes = [];
    this._movePathIdx = 1;
    const start = inBattleView(this._movePaths[0]!);
    this.node.setPosition(start.x, start.y);
    this.aimAtPoint();
    this.node.angle = 90;
    this.mSpAni?.setAnimation(0, "roll", true);
    return true;
  }

  private aimAtPoint(): void {
    const p = this._movePaths[this._movePathIdx];
    this._atkPos = p?.isValid ? inBattleView(p) : null;
  }

  /** px for this frame: 7.5 px per 1/60 s, raised by the skills that speed up every plant. */
  override getMoveSpd(dt = FRAME): number {
    const p = SkillDataMgr.instance.getSkillProperty(SPEED_PROPERTY, this.speedPlant());
    return (this.baseSpeed() * (1 + p) * dt) / FRAME;
  }

  protected baseSpeed(): number {
    return this._moveSpd / 2;
  }

  /** The plant whose skills raise the speed: every plant's. */
  protected speedPlant(): number {
    return 0;
  }

  override update(dt: number): void {
    if (!this.isActing()) return;
    const goal = this._atkPos;
    if (!goal) {
      this.onPathEnd();
      return;
    }
    const node = this.node;
    const step = this.getMoveSpd(dt);
    const d = Vec2.distance(node, goal);
    if (d > 0) {
      const k = Math.min(step, d) / d;
      node.setPosition(node.x + (goal.x - node.x) * k, node.y + (goal.y - node.y) * k);
    }
    if (Vec2.distance(node, goal) <= step && !this.nextPoint()) return;
    this.strikePassed();
  }

  /** Turns to the next point at a corner; false, and the roller is done, after the last. */
  protected nextPoint(): boolean {
    this._movePathIdx++;
    if (!this._movePaths[this._movePathIdx]) {
      this.onPathEnd();
      return false;
    }
    if (this._movePathIdx === 2) this.node.angle = 0;
    else if (this._movePathIdx === 3) {
      this.node.angle = 90;
      this.node.setScale(this.node.scaleX, -Math.abs(this.node.scaleY));
    }
    this.aimAtPoint();
    return true;
  }

  protected onPathEnd(): void {
    removeNode(this.node);
  }

  /** Each living enemy within reach, left of the entry, not struck yet, is struck and squashed. */
  protected strikePassed(): void {
    const here = new Vec2(this.node.x, this.node.y);
    const reach = this.node.width;
    const entry = platform.getVisibleSize().width / 2;
    for (const { node, enemy } of liveEnemies()) {
      if (!this.getIsCanAtk(node)) continue;
      const p = inBattleView(node);
      if (p.x >= entry || Vec2.distance(p, here) > reach) continue;
      enemy.beAttack(this.harmFor(enemy), this.hitId(), false, true);
      if (node.isValid) node.getComponent(EnemyFixedPlantHooks)?.flaser?.();
      this._atkEnemyNodes.push(node);
      AudioManager.instance.playEffectPath("sounds/plant9", Bundles.RES);
    }
  }

  protected hitId(): number {
    return HIT_ID;
  }

  protected harmFor(enemy: BattleEnemy): HurtInfo {
    return fixedHarm(enemy, this._atkNum);
  }

  getIsCanAtk(node: Node): boolean {
    return !this._atkEnemyNodes.includes(node);
  }
}
