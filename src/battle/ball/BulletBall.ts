import type { Prefab } from "../../engine/assets/Asset";
import { componentKey } from "../../engine/core/ComponentKey";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { Vec2 } from "../../engine/core/math";
import { Tween, tween } from "../../engine/core/Tween";
import type { PhysicsCollider } from "../../engine/physics/PhysicsCollider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { RigidBody, RigidBodyType } from "../../engine/physics/RigidBody";
import { cellNumber } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { EGameEnum, GameState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager } from "../../base/EventManager";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { ResUtil } from "../../base/ResUtil";
import { BallCollisionEffect } from "./BallCollisionEffect";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { ComboBase } from "./ComboBase";
import { EBattleEvent } from "../EBattleEvent";
import { SkillDataMgr } from "../skills/SkillDataMgr";

/** Skill property that raises every ball's speed factor. */
const SPEED_PROPERTY = 39;
const SPEED_SKILLS = [9001, 9002, 9003];
const COMBO_PARA = 66;
const COMBO_POPUP_STEPS = [10, 20, 30, 40];
const SPARK_COOLDOWN = 0.2;
/** Seconds of running along an axis before the ball is sent off its diagonal again. */
const AXIS_TIME = 0.3;
const WALL_REPEATS = 4;
const BRICK_REPEATS = 6;
const SWALLOW_TIME = 0.5;
/** Squared-speed drift tolerated before the speed is put back. */
const SPEED_SLACK = 0.1;

/** What the ball calls on a brick it touches. */
interface BallBrick {
  ballCollisionEnter(point: { x: number; y: number }): void;
}
const BallBrick = componentKey<BallBrick>("MapBlockItem");

/** What the ball calls on a plant piece it touches. */
export interface BallPiece {
  ballCollisionEnter(): void;
  frenzyCollisionEnter(): void;
}
export const BallPiece = componentKey<BallPiece>("EquipmentItem");

const isBrick = (name: string) => name.includes("MapBlockItem");
const isWall = (name: string) => name.includes("wall");

/** Within about 2.5° of horizontal or vertical, judged on the whole degrees of the reversed heading. */
function isAxisBound(move: { x: number; y: number }): boolean {
  const theta = (Math.atan2(move.y, move.x) * 180) / Math.PI;
  const d = Math.abs(Math.floor(-theta));
  return d <= 2.5 || (d >= 87.5 && d <= 92.5) || d >= 177.5;
}

const sameRow = (a: Vec2, b: Vec2 | null) =>
  !!b && (Math.floor(a.x) === Math.floor(b.x) || Math.floor(a.y) === Math.floor(b.y));

/**
 * A pinball ball of the board. It keeps its own speed, leaves a line it got stuck on along its
 * launch diagonal, counts piece hits in a row and after enough of them runs a frenzy: double speed,
 * passing through pieces, each touched piece firing a burst.
 */
export class BulletBall extends ComponentBase {
  static override className = "BulletBall";

  mRigidBody: RigidBody | null = null;
  mCollisionEffectPb: Prefab | null = null;
  mFrenzySp: Node | null = null;
  mTuowei: Node | null = null;

  private _bulletIdx = 0;
  private readonly _linearDirections = [new Vec2(1, 1), new Vec2(-1, -1), new Vec2(1, -1), new Vec2(-1, 1)];
  private _baseTargetSpeed = 0;
  private _maxCollisionNum = 0;
  private _collisionPlantNum = 0;
  private _colliderWallCount = 0;
  private _topColliderPos: Vec2 | null = null;
  private _colliderBlockCount = 0;
  private _topColliderBlockPos: Vec2 | null = null;
  private _lastPos: Vec2 | null = null;
  private _isCheck = false;
  private _checkTime = 0;
  private _addSpdTime = 0;
  private _isEndFrenzy = true;
  private _isCanActiveFrenzy = true;
  private _isBlackHole = false;
  private _collisionEffectTime = 0;
  private _collisionNodes: Node[] = [];
  private _subscribed = false;
  /** The velocity the ball had when a pause stopped it. */
  private _heldVelocity: Vec2 | null = null;
  /** A speed change came while the ball was held: it goes on along its held heading. */
  private _keepHeldHeading = false;

  // ---- read by the board, the pieces, the black holes and tests ----

  get bulletIdx(): number {
    return this._bulletIdx;
  }
  /** Piece hits in a row. */
  get collisionPlantNum(): number {
    return this._collisionPlantNum;
  }
  get addSpdTime(): number {
    return this._addSpdTime;
  }
  /** Frenzy time is left, or the frenzy has not been closed by a wall or a brick yet. */
  get isFrenzy(): boolean {
    return this._addSpdTime > 0 || !this._isEndFrenzy;
  }
  get isBlackHole(): boolean {
    return this._isBlackHole;
  }
  get baseTargetSpeed(): number {
    return this._baseTargetSpeed;
  }
  get collisionNodes(): readonly Node[] {
    return this._collisionNodes;
  }

  private get body(): RigidBody | null {
    return this.mRigidBody ?? this.node.getComponent(RigidBody);
  }

  // ---- the board's calls ----

  initBulletBall(idx: number): void {
    this._bulletIdx = idx;
    const row = TableReader.row(DataManager.instance.eData.datapara, COMBO_PARA);
    this._maxCollisionNum = cellNumber(row?.num ?? "");
    this.resetLinearVelocity();
    if (!this._subscribed) {
      EventManager.instance.on(EBattleEvent.SELECT_SKILL, this.onSelectSkill, this);
      this._subscribed = true;
    }
  }

  initCollisionPlantNum(): void {
    this._collisionPlantNum = 0;
  }

  /** Ends the frenzy time, its look and its speed; the frenzy itself closes at the next wall or brick. */
  initAddSpdTime(): void {
    this._addSpdTime = 0;
    this.showFrenzyLook(false);
    this.resetLinearVelocity();
  }

  /**
   * A black hole reaches the ball. A ball in frenzy declines (false) and stays listed; any other is
   * swallowed (true): it leaves the list of balls, shrinks into the hole and a new ball is asked for.
   */
  blackHole(hole: Node): boolean {
    if (this._isBlackHole) return true;
    if (this.isFrenzy) return false;
    this._isBlackHole = true;
    const battle = BattleDataProxy.instance;
    const i = battle.bulletBalls.indexOf(this.node);
    if (i >= 0) battle.bulletBalls.splice(i, 1);
    const body = this.body;
    if (body) body.type = RigidBodyType.Static;
    Tween.stopAllByTarget(this.node);
    const parent = this.node.parent;
    const at =
      parent && hole.parent
        ? parent.convertToNodeSpaceAR(hole.parent.convertToWorldSpaceAR(hole.position))
        : hole.position;
    tween(this.node)
      .to(SWALLOW_TIME, { x: at.x, y: at.y, scale: 0 })
      .call(() => this.node.destroy())
      .start();
    EventManager.instance.emit(EBattleEvent.RESUME_BALL);
    return true;
  }

  pause(): void {
    const body = this.body;
    if (body) this.hold(body);
  }

  resume(): void {
    if (this._isBlackHole) return;
    const body = this.body;
    if (body) body.type = RigidBodyType.Dynamic;
  }

  // ---- lifecycle ----

  protected override onDestroy(): void {
    if (this._subscribed) EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSelectSkill, this);
    this._subscribed = false;
    super.onDestroy();
  }

  private static inPlay(): boolean {
    const s = BattleDataProxy.instance.gameState;
    return s === GameState.PLAYING || s === GameState.READY;
  }

  override update(_dt: number): void {
    const body = this.body;
    if (!body) return;
    if (BulletBall.inPlay() && !this._isBlackHole) {
      if (body.type !== RigidBodyType.Dynamic) body.type = RigidBodyType.Dynamic;
      const v = body.linearVelocity;
      if (v.x === 0 && v.y === 0) this.restart();
    } else if (!this._isBlackHole) {
      this.hold(body);
    }
  }

  /** Behind popups the ball stands still; its velocity is kept for a speed change meanwhile. */
  private hold(body: RigidBody): void {
    if (body.type === RigidBodyType.Static) return;
    const v = body.linearVelocity;
    this._heldVelocity = v.x === 0 && v.y === 0 ? null : v;
    body.type = RigidBodyType.Static;
  }

  /**
   * Moving again after standing still: along the launch diagonal, or along the heading it was
   * held with when a speed change came meanwhile, since a speed change keeps the direction.
   */
  private restart(): void {
    const held = this._keepHeldHeading ? this._heldVelocity : null;
    this._heldVelocity = null;
    this._keepHeldHeading = false;
    const body = this.body;
    if (held && body) body.linearVelocity = held.normalize().mul(Math.sqrt(this._baseTargetSpeed));
    else this.resetLinearVelocity();
  }

  override lateUpdate(dt: number): void {
    if (!BulletBall.inPlay() || this._isBlackHole) return;
    if (this._addSpdTime > 0) this._addSpdTime -= dt;
    this._collisionEffectTime = Math.max(0, this._collisionEffectTime - dt);
    this.keepSpeed();
    this.checkAxis(dt);
  }

  private keepSpeed(): void {
    const body = this.body;
    if (!body) return;
    const v = body.linearVelocity;
    const sq = v.x * v.x + v.y * v.y;
    if (sq === 0 || Math.abs(sq - this._baseTargetSpeed) <= SPEED_SLACK) return;
    body.linearVelocity = v.mul(Math.sqrt(this._baseTargetSpeed / sq));
  }

  private checkAxis(dt: number): void {
    const pos = new Vec2(this.node.x, this.node.y);
    if (!this._lastPos) {
      this._lastPos = pos;
      this._isCheck = true;
    } else if (pos.equals(this._lastPos, 0)) {
      this._isCheck = false;
    } else {
      this._isCheck = isAxisBound(pos.sub(this._lastPos));
      this._lastPos = pos;
    }
    if (!this._isCheck) {
      this._checkTime = 0;
      return;
    }
    this._checkTime += dt;
    // the sum of whole steps falls a hair short of the time it stands for
    if (this._checkTime >= AXIS_TIME - 1e-9) {
      this._checkTime = 0;
      this.resetLinearVelocity();
    }
  }

  // ---- speed ----

  private launchVelocity(): Vec2 {
    const skill = SkillDataMgr.instance.getSkillProperty(SPEED_PROPERTY, 0);
    const frenzy = this._addSpdTime > 0 ? 1 : 0;
    const dir = this._linearDirections[this._bulletIdx] ?? this._linearDirections[0]!;
    return dir.mul(EGameEnum.BALL_SPEED * (1 + skill + frenzy));
  }

  /** Sends the ball along its launch diagonal at the launch speed, which it then keeps. */
  private resetLinearVelocity(): void {
    const v = this.launchVelocity();
    this._baseTargetSpeed = v.x * v.x + v.y * v.y;
    const body = this.body;
    if (body) body.linearVelocity = v;
  }

  private onSelectSkill(id: number): void {
    if (!SPEED_SKILLS.includes(id)) return;
    const b = BattleDataProxy.instance.skills.getSkillAttribute(id)[1];
    const v = this.launchVelocity();
    this._baseTargetSpeed = v.x * v.x + v.y * v.y;
    const body = this.body;
    if (!body) return;
    if (body.type === RigidBodyType.Static || !BulletBall.inPlay()) this._keepHeldHeading = true;
    body.linearVelocity = body.linearVelocity.mul(1 + b);
  }

  // ---- contacts ----

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    const name = node.name;
    const point = contact.getWorldManifold().points[0] ?? null;
    const pos = new Vec2(this.node.x, this.node.y);

    if (isBrick(name)) {
      const brick = node.getComponent(BallBrick);
      brick?.ballCollisionEnter(point ?? this.node.getWorldPosition());
      this.closeCombo();
      if (++this._colliderBlockCount >= BRICK_REPEATS) {
        this._colliderBlockCount = 0;
        if (sameRow(pos, this._topColliderBlockPos)) this.resetLinearVelocity();
      }
      this._topColliderBlockPos = pos;
      return;
    }

    const wall = isWall(name);
    if (!wall) {
      if (this._collisionNodes.includes(node)) {
        if (this.isFrenzy) contact.disabled = true;
        return;
      }
      this._collisionNodes.push(node);
    }

    const piece = node.getComponent(BallPiece);
    if (piece) {
      if (this._addSpdTime > 0) piece.frenzyCollisionEnter();
      else piece.ballCollisionEnter();
    }

    if (this._isBlackHole) {
      contact.disabled = true;
      return;
    }

    if (wall) {
      this._colliderBlockCount = 0;
      if (++this._colliderWallCount >= WALL_REPEATS) {
        this._colliderWallCount = 0;
        if (sameRow(pos, this._topColliderPos)) this.resetLinearVelocity();
      }
      this.closeCombo();
    } else {
      this._colliderWallCount = 0;
      this._colliderBlockCount = 0;
      if (this.isFrenzy) this._collisionPlantNum = 0;
      else this._collisionPlantNum++;
      if (this._isCanActiveFrenzy && this._addSpdTime <= 0 && point) this.checkCombo(point);
      AudioManager.instance.playEffectPath("sounds/ballHit", Bundles.RES);
      if (this._collisionPlantNum >= this._maxCollisionNum || this.isFrenzy) contact.disabled = true;
    }
    this._topColliderPos = pos;

    if (this._collisionEffectTime === 0 && point) {
      this._collisionEffectTime = SPARK_COOLDOWN;
      this.showSpark(point);
    }
  }

  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const i = this._collisionNodes.indexOf(other.node);
    if (i >= 0) this._collisionNodes.splice(i, 1);
  }

  /** A wall or a brick: the streak starts over and a frenzy whose time is up ends here. */
  private closeCombo(): void {
    this._collisionPlantNum = 0;
    this._isCanActiveFrenzy = true;
    if (!this._isEndFrenzy && this._addSpdTime <= 0) {
      this._isEndFrenzy = true;
      this.initAddSpdTime();
    }
  }

  private checkCombo(point: Vec2): void {
    if (!BattleDataProxy.instance.isStartFight) return;
    let path: string | null = null;
    if (this._collisionPlantNum >= this._maxCollisionNum) {
      this.startFrenzy();
      path = "prefabs/effect/Combo50";
    } else if (COMBO_POPUP_STEPS.includes(this._collisionPlantNum)) {
      path = "prefabs/effect/ComboNormal";
    }
    if (path) this.showCombo(path, point, this._collisionPlantNum);
  }

  private startFrenzy(): void {
    this._isCanActiveFrenzy = false;
    this._addSpdTime = EGameEnum.FRENZY_TIME;
    this.showFrenzyLook(true);
    this._isEndFrenzy = false;
    this.resetLinearVelocity();
    // the battle's frenzy follows the count, whether or not its pop-up ever loads
    EventManager.instance.emit(EBattleEvent.ACTIVE_FRENZY);
  }

  private showFrenzyLook(on: boolean): void {
    if (this.mFrenzySp) this.mFrenzySp.active = on;
    if (this.mTuowei) this.mTuowei.active = on;
  }

  private showCombo(path: string, point: Vec2, combo: number): void {
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path,
      type: "prefab",
      success: (prefab) => {
        const parent = this.node.isValid ? this.node.parent : null;
        if (!parent?.isValid) return;
        const popup = instantiate(prefab);
        parent.addChild(popup);
        const at = parent.convertToNodeSpaceAR(point);
        popup.setPosition(at.x, at.y);
        popup.getComponent(ComboBase)?.play(combo);
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }

  private showSpark(point: Vec2): void {
    const parent = this.node.parent;
    if (!this.mCollisionEffectPb || !parent) return;
    const spark = NodePoolManager.instance.getNode(this.mCollisionEffectPb);
    parent.addChild(spark);
    const at = parent.convertToNodeSpaceAR(point);
    spark.setPosition(at.x, at.y);
    spark.getComponent(BallCollisionEffect)?.play();
  }
}
