/*
 * Moves one drop through two phases, a climb to a fixed point above the screen and a fall onto a
 * target that may be walking, then deals area damage and removes the node. initFixedPlantBullet
 * must run first, as it supplies the goal that update steers towards. update switches phase
 * through startFall and ends the flight through moveArrive; scale runs beside this in tweens timed
 * from distances.
 */
import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/core/Tween";
import { platform } from "../../../engine/platform/platform";
import { EventManager } from "../../../base/EventManager";
import { EGameEvent } from "../../../data/GameEnum";
import { Bundles } from "../../../data/HomeEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { BulletBase } from "../../BulletBase";
import { inBattleView } from "../../lobbing/throwLob";
import { TARGET_LOST, enemiesWithin, fixedHarm, leaveOnField, removeNode } from "../fixedHits";
import { BulletSpikerocks } from "./BulletSpikerocks";

/**
 * _moveSpd counts px per frame of this length, so dividing dt by it keeps the speed the same at
 * other frame rates.
 */
const FRAME = 1 / 60;
const PLANT = 12;
const SPEED_FACTOR = 1.5;
/** px per second of the drop's motion, which times its tweens. */
const SPEED_PER_SECOND = 1350;
/**
 * Px per second used only to time the wait and the shrinking; the fall itself moves at the speed
 * worked out in update.
 */
const SHRINK_SPEED = 1800;
const ABOVE_SCREEN = 300;
const BLAST_RADIUS = 150;
const BIG = 2;
/** A drop carries no grade of its own; its spike rocks strike at the first. */
const ROCKS_GRADE = 1;

/**
 * A sky drop of fixed plant 107: it climbs straight up out of the screen, growing, moves over its
 * target, falls onto it following its walk while shrinking back, and explodes on arrival.
 */
export class BulletPlant12 extends BulletBase {
  static override className = "BulletPlant12";

  mBulletSpikerocksPb: Prefab | null = null;

  protected _moveState = 0;
  protected _upMovePos: Vec2 | null = null;
  protected _atkNum = 0;

  /** 0 climbing, 1 falling. */
  get moveState(): number {
    return this._moveState;
  }

  /**
   * Left empty so that the ordinary shot entry sets nothing up; drops start through
   * initFixedPlantBullet.
   */
  override initBullet(_plantId: number, _target: Node | null, _grade: number, _atkCount: number): void {}

  initFixedPlantBullet(atkNum: number, target: Node | null): void {
    if (!target?.isValid) {
      CommonUtil.print(TARGET_LOST);
      removeNode(this.node);
      return;
    }
    this._plantId = PLANT;
    this._atkNum = atkNum;
    this._atkTarget = target;
    // Remembered at launch so the drop still has a place to land if its target goes during the
    // climb.
    this._atkPos = inBattleView(target);
    this._moveState = 0;
    this._upMovePos = new Vec2(this.node.x, this.skyY());
    this._isCheckCollision = false;
    // Growth takes 0.6 of the climb's time: for a 900 px climb, 900 / 1350 * 0.6 = 0.4 s of about
    // 0.67 s.
    const t = (Vec2.distance(this.node, this._upMovePos) / SPEED_PER_SECOND) * 0.6;
    tween(this.node).to(t, { scale: BIG }).start();
  }

  /** Half the visible height above the camera, and 300 px more. */
  private skyY(): number {
    return platform.getVisibleSize().height / 2 + ABOVE_SCREEN + this.cameraY();
  }

  private cameraY(): number {
    return this.bb.gameCamera?.y ?? 0;
  }

  override update(dt: number): void {
    if (!this.isActing()) return;
    const goal = this.goal();
    if (!goal) return;
    const node = this.node;
    // With _moveSpd 15 and dt 1/60 the step is 15 * 1.5 = 22.5 px, which is 1350 px per second and
    // agrees with SPEED_PER_SECOND.
    const step = (this._moveSpd * SPEED_FACTOR * dt) / FRAME;
    const d = Vec2.distance(node, goal);
    // Skips the division when the drop is already on its goal; the min keeps it from overshooting.
    if (d > 0) {
      const k = Math.min(step, d) / d;
      node.setPosition(node.x + (goal.x - node.x) * k, node.y + (goal.y - node.y) * k);
    }
    this.setAngle();
    // Measured after the move, so a phase ends up to one step short: from 40 px away a 22.5 px
    // step leaves 17.5, which counts as there.
    if (Vec2.distance(node, goal) > step) return;
    if (this._moveState === 0) this.startFall();
    else this.moveArrive();
  }

  private goal(): Vec2 | null {
    if (this._moveState === 0) return this._upMovePos;
    const t = this._atkTarget;
    // _atkPos is not refreshed during the fall, so a target lost on the way down sends the drop to
    // the x taken in startFall and the y taken at launch.
    return t?.isValid ? inBattleView(t) : this._atkPos;
  }

  /** Over the target, big, then shrinking back on the way down after a wait. */
  private startFall(): void {
    this._moveState = 1;
    const aim = this._atkPos ?? new Vec2(this.node.x, this.node.y);
    const t = this._atkTarget;
    if (t?.isValid) aim.x = inBattleView(t).x;
    this._atkPos = aim;
    const node = this.node;
    node.setPosition(aim.x, node.y);
    node.setScale(BIG, BIG);
    // With the camera at 0 the wait is 300 / 1800, about 0.17 s.
    const wait = (ABOVE_SCREEN + this.cameraY()) / SHRINK_SPEED;
    const shrink = Vec2.distance(aim, new Vec2(node.x, platform.getVisibleSize().height / 2)) / SHRINK_SPEED;
    tween(node).delay(wait).to(shrink, { scale: 1 }).start();
  }

  override moveArrive(_enemyNode?: Node | null): void {
    const node = this.node;
    this.addBulletHit(null);
    EventManager.instance.emit(EGameEvent.SCREEN_SHAKE);
    AudioManager.instance.playEffectPath("sounds/plant12", Bundles.RES);
    const here = new Vec2(node.x, node.y);
    for (const { enemy } of enemiesWithin(here, BLAST_RADIUS))
      enemy.beAttack(fixedHarm(enemy, this._atkNum), PLANT, true);
    if (this.bb.getIsSuperPlant(PLANT)) this.addSpikeRocks(here);
    // Removed last, because addSpikeRocks still hands this node to leaveOnField.
    removeNode(node);
  }

  private addSpikeRocks(at: Vec2): void {
    const view = this.bb.battleView;
    const pb = this.mBulletSpikerocksPb;
    if (!pb || !view?.isValid) return;
    const n = instantiate(pb);
    view.addChild(n);
    n.setPosition(at.x, at.y);
    leaveOnField(n, this.node);
    const rocks = n.getComponent(BulletSpikerocks);
    // A grade of 0 counts as unset and falls back to 1.
    if (rocks) rocks.initBulletSpikerocks(this._synthesisLv || ROCKS_GRADE);
    else removeNode(n);
  }
}
