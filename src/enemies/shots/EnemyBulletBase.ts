/*
 * Moves a shot in a straight line to a fixed point and takes its damage from the house on arrival.
 * initBullet must run first: it stores the damage and the goal and sets the picture, at once or
 * when the load ends. From then on update advances the shot each frame while the battle is ready
 * or playing, turns it along its path, and on the arriving frame removes the node, plays a sound
 * and lowers the house's health.
 */
import type { SpriteFrame } from "../../engine/assets/Asset";
import { Vec2 } from "../../engine/core/math";
import type { Sprite } from "../../engine/ui/Sprite";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import type { MonsterCfg } from "../../data/config/TableRows";
import { GameState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";
import { ResUtil } from "../../base/ResUtil";
import type { EnemyShot } from "./EnemyShot";

/** px per 1/60 s */
const SPEED = 20;

/** A ranged enemy's shot: flies straight to the house door and costs the house its damage. */
export class EnemyBulletBase extends ComponentBase implements EnemyShot {
  static override className = "EnemyBulletBase";

  mBulletImg: Sprite | null = null;
  _atkNum = 0;
  /**
   * Null until initBullet; until then update leaves the shot where it is.
   */
  _atkPos: Vec2 | null = null;
  _moveSpd = SPEED;
  mLastPos: Vec2 | null = null;

  initBullet(row: MonsterCfg, damage: number, target: { x: number; y: number }): void {
    this._atkNum = damage;
    // A copy, so the shot keeps flying to where the target was at launch.
    this._atkPos = new Vec2(target.x, target.y);
    const picture = {
      path: `textures/enemyBullet/${row.modeName}_zidan`,
      type: "spriteFrame",
      bundleName: Bundles.GAME,
    } as const;
    // a picture already in shows at once
    const ready = ResUtil.loaded<SpriteFrame>(picture);
    if (ready) {
      if (this.mBulletImg) this.mBulletImg.spriteFrame = ready;
      return;
    }
    ResUtil.loadAsset<SpriteFrame>(picture).then(
      (frame) => {
        // The shot may have landed and been destroyed before its picture arrives.
        if (this.node?.isValid && this.mBulletImg) this.mBulletImg.spriteFrame = frame;
      },
      (err) => CommonUtil.print("error:", err),
    );
  }

  override update(dt: number): void {
    const state = BattleDataProxy.instance.gameState;
    if (state !== GameState.PLAYING && state !== GameState.READY) return;
    const goal = this._atkPos;
    if (!goal) return;
    const n = this.node;
    // Scaled by time, so the speed does not depend on the frame rate: 20 px at 60 frames a second,
    // 40 px at 30.
    const s = this._moveSpd * dt * 60;
    const d = Vec2.distance(n.position, goal);
    // At the goal already, there is nothing to move and the division below would be by 0.
    if (d > 0) {
      // Capped at 1 so the shot does not overshoot: with 30 px left and a step of 40, it lands on
      // the goal.
      const k = Math.min(1, s / d);
      n.setPosition(n.x + (goal.x - n.x) * k, n.y + (goal.y - n.y) * k);
    }
    // d is the distance before this frame's move, so this holds in the very frame that reaches the
    // goal.
    if (d <= s) {
      n.removeFromParent();
      n.destroy();
      AudioManager.instance.playEffectPath("sounds/enemyAtk");
      // The damage is negated because the call takes a change in health. The return after it keeps
      // setAngle off the destroyed node.
      BattleDataProxy.instance.updateHouseHp({ isCirt: false, num: -this._atkNum });
      return;
    }
    this.setAngle();
  }

  /** Points the shot along its last step; the first call only remembers where it is. */
  setAngle(): void {
    const p = this.node.position;
    const last = this.mLastPos;
    this.mLastPos = p;
    // Without movement there is no direction, and atan2(0, 0) would turn the shot to 0.
    if (!last || last.equals(p)) return;
    const deg = (Math.atan2(p.y - last.y, p.x - last.x) * 180) / Math.PI;
    // Rounded up to whole degrees: 44.2 becomes 45, and -44.2 becomes -44.
    this.node.angle = Math.ceil(deg);
  }
}
