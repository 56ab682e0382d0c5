/*
 * Carries a bomb to its lane segment and swaps it there for a fire. The caller first sets the aim
 * with `initAtkPos`, which may remove the node, and then hands over damage, fire time and tick
 * rate with `initFixedPlantBullet`. Each frame `update` moves the bomb until `moveArrive` stops
 * the flight and plays the burst animation. `burst` then passes the stored numbers to a
 * `BulletFire` and removes the bomb.
 */
import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { EventManager } from "../../../base/EventManager";
import { EGameEvent } from "../../../data/GameEnum";
import { Bundles } from "../../../data/HomeEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { BulletBase } from "../../BulletBase";
import { TARGET_LOST, leaveOnField, middleLanePoints, removeNode, sortByDepth } from "../fixedHits";
import { BulletFire } from "./BulletFire";

const FRAME = 1 / 60;
/** y of the left side's aim point. */
const LEFT_AIM_Y = 90;

/**
 * A fire bomb of fixed plant 102: it flies straight to its segment of the middle lane, bursts,
 * and leaves a fire lane along that segment.
 */
export class SuperBulletPlant6 extends BulletBase {
  static override className = "SuperBulletPlant6";

  /** the fire lane */
  mBulletFirePb: Prefab | null = null;

  protected _enemyPathIdx = 0;
  protected _firePathIdx = 0;
  protected _isCanMove = true;
  protected _continueTime = 0;
  protected _atkNum = 0;

  get firePathIdx(): number {
    return this._firePathIdx;
  }

  /** It aims at the lane, never at an enemy. */
  override initBullet(_plantId: number, _target: Node | null, _grade: number, _atkCount: number): void {}

  /** Bomb k aims at the top (1), the left side (2) or the bottom (3 and on). */
  initAtkPos(k: number): void {
    this._enemyPathIdx = k;
    const [p0, p1, p2] = middleLanePoints();
    // With fewer than three valid points the bomb removes itself, so a caller has to check the
    // node before going on.
    if (!p0 || !p1 || !p2) {
      CommonUtil.print(TARGET_LOST);
      removeNode(this.node);
      return;
    }
    if (k === 1) this.aim(new Vec2(0, p0.y), 0);
    else if (k === 2) this.aim(new Vec2(p1.x, LEFT_AIM_Y), 1);
    else this.aim(new Vec2(0, p2.y), 2);
  }

  /**
   * The segment number decides how the fire lies: `BulletFire` stands upright for 1 and stays
   * level for 0 and 2.
   */
  private aim(at: Vec2, segment: number): void {
    this._atkPos = at;
    this._firePathIdx = segment;
  }

  initFixedPlantBullet(atkNum: number, fireTime: number, rate: number): void {
    this._atkNum = atkNum;
    this._continueTime = fireTime;
    this._atkRate = rate;
    this._isCanMove = true;
  }

  override update(dt: number): void {
    if (!this._isCanMove || !this.isActing()) return;
    const goal = this._atkPos;
    if (!goal) return;
    const node = this.node;
    // `_moveSpd` is px per 1/60 s, so a frame of 1/30 s covers twice that.
    const step = (this._moveSpd * dt) / FRAME;
    const d = Vec2.distance(node, goal);
    if (d > 0) {
      const k = Math.min(step, d) / d;
      node.setPosition(node.x + (goal.x - node.x) * k, node.y + (goal.y - node.y) * k);
    }
    // With a step of 15 and 28 px to go, it moves 15, finds 13 left and bursts there, 13 px short
    // of its aim.
    if (Vec2.distance(node, goal) <= step) this.moveArrive();
  }

  override moveArrive(_enemyNode?: Node | null): void {
    this._isCanMove = false;
    sortByDepth(this.node);
    AudioManager.instance.playEffectPath("sounds/plant12", Bundles.RES);
    const spine = this.mSpAni;
    if (!spine) {
      this.burst();
      return;
    }
    spine.paused = false;
    spine.setCompleteListener((e) => {
      if (e.animationName === "bomb") this.burst();
    });
    // If the animation does not start, no completion will follow, so the bomb bursts at once
    // instead of staying on the field.
    if (!spine.setAnimation(0, "bomb", false)) this.burst();
  }

  private burst(): void {
    const node = this.node;
    if (!node.isValid) return;
    EventManager.instance.emit(EGameEvent.SCREEN_SHAKE);
    const view = this.bb.battleView;
    const pb = this.mBulletFirePb;
    if (pb && view?.isValid) {
      const fireNode = instantiate(pb);
      view.addChild(fireNode);
      fireNode.setPosition(node.x, node.y);
      // Done while the bomb still exists, because the fire takes over the owner held by the bomb's
      // `AreaLifetime`.
      leaveOnField(fireNode, node);
      const fire = fireNode.getComponent(BulletFire);
      if (fire) fire.initBulletFire(this._firePathIdx, this._atkNum, this._continueTime, this._atkRate);
      else removeNode(fireNode);
    }
    removeNode(node);
  }
}
