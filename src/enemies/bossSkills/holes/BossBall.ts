import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { Vec2 } from "../../../engine/core/math";
import { Tween, tween } from "../../../engine/core/Tween";
import { randomInt } from "../../../data/utils/RandomUtil";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { isBattleActing } from "../../../battle/pieces/pieceTiming";
import { BossSkillBase } from "../../boss/BossSkillBase";
import { BossSkill6 } from "./BossSkill6";

/** Where the launcher lands on a board without an empty cell, in the battle view. */
export const NO_EMPTY_CELL = new Vec2(-222, -268);
const FLIGHT_TIME = 2;
/** Five whole turns on the way. */
const FLIGHT_TURN = 1800;

/**
 * The boss ball's launcher: thrown in a spinning arc onto an empty cell, where it turns into a
 * boss ball that leaves in the straight direction of the throw. Its flight holds while the battle
 * is paused.
 */
export class BossBall extends BossSkillBase {
  static override className = "BossBall";

  mBossSkillPb: Prefab | null = null;

  private _moveNormalize = new Vec2(0, 0);

  get moveNormalize(): Vec2 {
    return this._moveNormalize;
  }

  /** Called by the boss right after placing the launcher at its fire point. */
  initBossBall(): void {
    const from = new Vec2(this.node.x, this.node.y);
    const to = this.landingPoint();
    const d = to.sub(from);
    const len = Math.hypot(d.x, d.y);
    this._moveNormalize = len > 0 ? new Vec2(d.x / len, d.y / len) : new Vec2(0, 0);
    this.bezierTo(from, this.getC2(from, to), to, FLIGHT_TIME, () => this.addBossSkill());
    tween(this.node).to(FLIGHT_TIME, { angle: FLIGHT_TURN }).start();
  }

  /** An empty cell drawn at random, in the launcher's parent; the fixed point without one. */
  private landingPoint(): Vec2 {
    const empties = this.getEmptyGrids();
    const view = this.node.parent ?? BattleDataProxy.instance.battleView;
    const cell = empties.length > 0 ? empties[randomInt(0, 10000) % empties.length]! : null;
    if (!cell?.parent || !view) return NO_EMPTY_CELL.clone();
    const p = view.convertToNodeSpaceAR(cell.parent.convertToWorldSpaceAR(cell.position));
    return new Vec2(p.x, p.y);
  }

  override update(_dt: number): void {
    if (isBattleActing()) {
      if (this._isPauseGame) Tween.resumeAllByTarget(this.node);
      this._isPauseGame = false;
    } else if (!this._isPauseGame) {
      Tween.pauseAllByTarget(this.node);
      this._isPauseGame = true;
    }
  }

  /** The landing: a boss ball where the launcher came down, listed with the others. */
  addBossSkill(): void {
    const parent = this.node.parent;
    if (this.mBossSkillPb && parent?.isValid) {
      const ball = instantiate(this.mBossSkillPb);
      parent.addChild(ball);
      ball.setPosition(this.node.x, this.node.y);
      ball.getComponent(BossSkill6)?.initMoveNormalize(this._moveNormalize);
      BattleDataProxy.instance.bossSkillBall.push(ball);
    }
    this.removeSelf();
  }
}
