import type { Prefab, SpriteFrame } from "../engine/assets/Asset";
import { instantiate } from "../engine/assets/instantiate";
import type { Skeleton } from "../engine/anim/Skeleton";
import { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { Tween } from "../engine/core/Tween";
import { platform } from "../engine/platform/platform";
import type { Sprite } from "../engine/ui/Sprite";
import type { BattleBullet } from "../battle/actors/BattleBullet";
import { BattleDataProxy } from "../battle/blackboard/BattleDataProxy";
import { type BattleEnemy, enemyOf } from "../battle/actors/BattleEnemy";
import type { HurtInfo } from "../battle/blackboard/HurtInfo";
import { SimplyCircleCollider } from "../battle/collision/SimplyCircleCollider";
import { SimplyCollisionDetector } from "../battle/collision/SimplyCollisionDetector";
import { SimplyRectCollider } from "../battle/collision/SimplyRectCollider";
import { SkillDataMgr } from "../battle/skills/SkillDataMgr";
import { EGameEnum, GameState } from "../data/GameEnum";
import { Bundles } from "../data/HomeEnum";
import { CommonUtil } from "../data/utils/CommonUtil";
import { ComponentBase } from "../framework/ComponentBase";
import { NodePoolManager } from "../framework/NodePoolManager";
import { ResUtil } from "../base/ResUtil";
import { componentKey } from "../engine/core/ComponentKey";

const BASE_SPEED = 15;
const FRAME = 1 / 60;
/** Speed factors of the plants whose shots are not of the usual speed. */
const SPEED_FACTOR: Readonly<Record<number, number>> = { 1: 1.2, 3: 0.7, 8: 0.9, 13: 0.8 };
const BIG_SHOT_PLANT = 8;
const BIG_SHOT_SCALE = 1.2;
/** Struck on arrival instead of by polling: the house and the watering cart. */
const ARRIVAL_TARGETS = ["BuildBase", "BossSkill5"];
const RETARGET_CANDIDATES = 5;
const RICOCHET_MIN = 100;
const RICOCHET_MAX = 500;
const SPLASH_RAISE = 0.7;
const NO_MOVE = -10000;
const SLOW_FRACTION = 0.2;
const SKILL_PLANT_MULTIPLIER = 13;
const PEPPER = 7;
const PEPPER_SLOW_SKILL = 70001;
const PEPPER_SKILL = 70004;
const SHURIKEN = 14;
/** Where a shot launched at its own position heads: straight up. */
const FALLBACK_HEADING = new Vec2(0, -1);
/** Float dust left after counting 1/12 s down in steps of 1/60 s; without it a poll comes a frame late. */
const TIME_EPSILON = 1e-9;
const ANGLE_EPSILON = 1e-9;

/** What a hit splash and its enemy offer the projectile. */
interface SplashHolder {
  updateHitEffectNodes?(splash: Node, plantId: number): void;
}
const SplashHolder = componentKey<SplashHolder>("EnemyBase");
interface SplashPlayer {
  mTargetNode: Node | null;
  initBulletHit(plantId: number, grade?: number): void;
}
const SplashPlayer = componentKey<SplashPlayer>("BulletHit");
interface Slowable {
  speedCut?(seconds: number, fraction: number): void;
}
const Slowable = componentKey<Slowable>("EnemyBase");

/**
 * One shot of a plant piece from launch to hit: it chases its target or flies to a fixed point,
 * polls the enemies' hit boxes every 1/12 s (or strikes when it arrives), asks the blackboard for
 * the damage, may ricochet or pierce, and then gives its node back to the pool.
 */
export class BulletBase extends ComponentBase implements BattleBullet {
  static override className = "BulletBase";

  mIsSpAni = false;
  mImg: Sprite | null = null;
  mBulletHitPb: Prefab | null = null;
  mSpAni: Skeleton | null = null;

  protected _atkTarget: Node | null = null;
  protected _atkPos: Vec2 | null = null;
  protected _plantId = 0;
  protected _synthesisLv = 0;
  protected _moveSpd = BASE_SPEED;
  protected mLastPos: Vec2 | null = null;
  protected _atkCount = 0;
  protected _moveNormalize: Vec2 | null = null;
  protected _isMoveNormalize = false;
  protected _collisionNodes: Node[] = [];
  protected _catapultNumber = 0;
  protected _isCheckCollision = false;
  protected _oneAtkTargetNum = 1;
  protected _atkRate = 1;
  protected _superRate = 1;
  protected _isPenetrate = false;
  protected _isNeedAtkTarget = true;
  protected _isPauseGame = false;
  protected _idx = 0;
  protected _colliderTime: number = EGameEnum.CHECK_COLLIDER_TIME;
  /** Made as a new instance by a plant class: destroyed when done, since no one takes it from a pool. */
  protected _isOwnInstance = false;

  protected get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  get atkRate(): number {
    return this._atkRate;
  }
  set atkRate(v: number) {
    this._atkRate = v;
  }
  get superRate(): number {
    return this._superRate;
  }
  set superRate(v: number) {
    this._superRate = v;
  }
  get atkTarget(): Node | null {
    return this._atkTarget;
  }
  get atkPos(): Vec2 | null {
    return this._atkPos;
  }
  get plantId(): number {
    return this._plantId;
  }
  get oneAtkTargetNum(): number {
    return this._oneAtkTargetNum;
  }
  get catapultNumber(): number {
    return this._catapultNumber;
  }
  get isCheckCollision(): boolean {
    return this._isCheckCollision;
  }
  get isPenetrate(): boolean {
    return this._isPenetrate;
  }
  get idx(): number {
    return this._idx;
  }
  set idx(v: number) {
    this._idx = v;
  }

  /** The creator made this node itself: when done it is destroyed instead of pooled. */
  markOwnInstance(): void {
    this._isOwnInstance = true;
  }

  // ---- the frame ----

  override update(dt: number): void {
    if (!this.isActing()) return;
    this.setNextAtkTarget(0);
    const step = this.getMoveSpd(dt);
    const goal = this.goalPos();
    if (!goal) {
      CommonUtil.print("目标以经丢失");
      this.recycle();
      return;
    }
    const node = this.node;
    const d = Vec2.distance(node, goal);
    if (d <= step || this._isMoveNormalize) {
      this._isMoveNormalize = true;
      const dir = this.launchDirection();
      node.setPosition(node.x + dir.x * step, node.y + dir.y * step);
    } else {
      node.setPosition(node.x + ((goal.x - node.x) / d) * step, node.y + ((goal.y - node.y) / d) * step);
    }
    this.setAngle();
    if (this.isOffScreen()) {
      this.recycle();
      return;
    }
    if (this._isCheckCollision) {
      this.countDownPoll(dt);
    } else if (d <= step) {
      this.moveArrive();
    }
  }

  /** Runs the hit poll each time 1/12 s has passed. */
  protected countDownPoll(dt: number): void {
    this._colliderTime -= dt;
    if (this._colliderTime > TIME_EPSILON) return;
    this._colliderTime = EGameEnum.CHECK_COLLIDER_TIME;
    this.monsterColliderCheck();
  }

  /** Projectiles act in preparation and in the fight; in any other state they stand still. */
  protected isActing(): boolean {
    const s = this.bb.gameState;
    return s === GameState.READY || s === GameState.PLAYING;
  }

  getMoveSpd(dt: number): number {
    return (this._moveSpd * (SPEED_FACTOR[this._plantId] ?? 1) * dt) / FRAME;
  }

  /** The target's middle while its node exists, else the aim point. */
  protected goalPos(): Vec2 | null {
    const t = this._atkTarget;
    if (t?.isValid) {
      const p = this.posOf(t);
      return new Vec2(p.x, p.y + t.height / 2);
    }
    return this._atkPos ? this._atkPos.clone() : null;
  }

  /** Opposite of the vector from the aim point to where the shot was when it was set. */
  protected launchDirection(): Vec2 {
    const n = this._moveNormalize ?? FALLBACK_HEADING;
    return new Vec2(-n.x, -n.y);
  }

  /** A node's anchor in the space of the projectile's parent. */
  protected posOf(other: Node): Vec2 {
    const parent = this.node.parent;
    if (!parent || other.parent === parent) return new Vec2(other.x, other.y);
    return parent.convertToNodeSpaceAR(other.convertToWorldSpaceAR());
  }

  protected isOffScreen(): boolean {
    const { width: w, height: h } = platform.getVisibleSize();
    const { x, y } = this.node;
    return x > w || x < -w || y > h || y < -h;
  }

  /** Unit vector from `from` to the projectile; a shot at its own position heads straight up. */
  protected normalFrom(from: { x: number; y: number }): Vec2 {
    const v = new Vec2(this.node.x - from.x, this.node.y - from.y);
    return v.len() > 0 ? v.normalize() : FALLBACK_HEADING.clone();
  }

  // ---- targets ----

  /** When the target is gone or dead: the first live candidate (within `range` px when given). */
  setNextAtkTarget(range = 0): void {
    if (!this._isNeedAtkTarget) {
      this._atkTarget = null;
      return;
    }
    if (!this.getIsChangeAtkTarget()) return;
    const old = this._atkTarget;
    const ref = old?.isValid ? this.posOf(old) : new Vec2(this.node.x, this.node.y);
    for (const c of this.bb.targets.getPlantAtkTargets(RETARGET_CANDIDATES, this._plantId, false)) {
      const e = enemyOf(c);
      if (!e || e.getIsDie()) continue;
      const p = this.posOf(c);
      if (range > 0 && Vec2.distance(ref, p) > range) continue;
      this._atkTarget = c;
      this._atkPos = p;
      return;
    }
  }

  getIsChangeAtkTarget(): boolean {
    const t = this._atkTarget;
    if (!t?.isValid) return true;
    const e = enemyOf(t);
    return !e || e.getIsDie();
  }

  setOneAtkTargetNum(count: number): void {
    this._oneAtkTargetNum = count;
  }

  /**
   * A straight shot at a fixed point. A shot launched at the house or the watering cart keeps
   * chasing it instead: it strikes only on arrival, so a straight path would strike nothing.
   */
  setAtkPos(point: { x: number; y: number }): void {
    if (this.keepsArrivalTarget()) return;
    this._atkPos = new Vec2(point.x, point.y);
    this._atkTarget = null;
    this._isNeedAtkTarget = false;
    this._moveNormalize = this.normalFrom(point);
  }

  /** Launched at the house or the cart, which only an arriving shot strikes. */
  protected keepsArrivalTarget(): boolean {
    return !this._isCheckCollision && !!enemyOf(this._atkTarget);
  }

  setCatapultNumber(count: number): void {
    this._catapultNumber = count;
  }

  // ---- launch ----

  initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    if (!target?.isValid) {
      CommonUtil.print("目标丢失，无效射击");
      this.recycle();
      return;
    }
    this._atkTarget = target;
    this._isNeedAtkTarget = true;
    const p = this.posOf(target);
    this._atkPos = new Vec2(p.x, p.y + target.height / 2);
    this._atkCount = atkCount;
    this.mLastPos = null;
    this._collisionNodes = [];
    this._isPenetrate = false;
    this._isCheckCollision = !ARRIVAL_TARGETS.includes(target.name);
    this._isMoveNormalize = false;
    this._moveNormalize = this.normalFrom(this._atkPos);
    const s = plantId === BIG_SHOT_PLANT ? BIG_SHOT_SCALE : 1;
    this.node.setScale(s, s);
    this._synthesisLv = grade;
    this._plantId = plantId;
    this._catapultNumber = this.bb.damage.getCatapultNumber(plantId);
    Tween.stopAllByTarget(this.node);
  }

  // ---- hits ----

  /** Strikes `enemyNode` (else the target), then ricochets, flies on when piercing, or is done. */
  moveArrive(enemyNode?: Node | null): void {
    const struck = enemyNode ?? this._atkTarget;
    const enemy = enemyOf(struck);
    if (struck && enemy) {
      this.strike(struck, enemy);
      if (this._isPenetrate) this._collisionNodes.push(struck);
    }
    if (this.setDapTargetNode()) {
      this._isCheckCollision = false;
      this._isMoveNormalize = false;
    } else if (!this._isPenetrate) {
      this.recycle();
    }
  }

  protected strike(node: Node, enemy: BattleEnemy): void {
    const hurt = this.bb.damage.getBulletHarm({
      kind: enemy.monsterCfg?.type ?? 1,
      plantId: this._plantId,
      grade: this._synthesisLv,
      atkCount: this._atkCount,
      streak: this._oneAtkTargetNum,
      atkRate: this._atkRate,
      superRate: this._superRate,
    });
    const slow = this.applyPlantBoosts(hurt);
    enemy.beAttack(hurt, this._plantId, false, true);
    if (node.isValid) node.getComponent(Slowable)?.speedCut?.(slow.time, slow.fraction);
  }

  /** The pepper's lucky hits and the shuriken's second throw; answers the slow a hit brings. */
  private applyPlantBoosts(hurt: HurtInfo): { time: number; fraction: number } {
    const slow = { time: 0, fraction: 0 };
    if (this._plantId === PEPPER) {
      const bb = this.bb;
      const slowSkill = bb.skills.checkHasSkill(PEPPER_SLOW_SKILL);
      const better = bb.skills.checkHasSkill(PEPPER_SKILL);
      const chance = 100 * ((better ?? slowSkill)?.skillData.probability ?? 0);
      if (Math.floor(1000 * platform.random.next()) % 100 < chance) {
        const m = SkillDataMgr.instance.getSkillProperty(SKILL_PLANT_MULTIPLIER, PEPPER);
        if (m > 0) {
          hurt.num *= m;
          if (slowSkill) {
            slow.time = slowSkill.skillData.time;
            slow.fraction = SLOW_FRACTION;
          }
        }
      }
    } else if (this._plantId === SHURIKEN && this._idx === 1) {
      const m = SkillDataMgr.instance.getSkillProperty(SKILL_PLANT_MULTIPLIER, SHURIKEN);
      if (m > 0) hurt.num *= m;
    }
    return slow;
  }

  /**
   * Picks the next enemy of a ricochet: one other than the target between 100 and 500 px away,
   * else the first of the live list. The shot then chases it again, also after a straight start.
   */
  setDapTargetNode(): boolean {
    if (this._catapultNumber <= 0 || !this.node.isValid || !this.node.parent) return false;
    const list = [...this.bb.enemyNodes];
    if (list.length === 0) return false;
    const here = new Vec2(this.node.x, this.node.y);
    let next: Node | null = null;
    for (const n of list) {
      if (n === this._atkTarget || !n?.isValid) continue;
      const d = Vec2.distance(here, this.posOf(n));
      if (d > RICOCHET_MIN && d <= RICOCHET_MAX) {
        next = n;
        break;
      }
    }
    next ??= list[0]!;
    this._atkTarget = next;
    this._atkPos = next.isValid ? this.posOf(next) : this._atkPos;
    this._isNeedAtkTarget = true;
    this._catapultNumber--;
    this._isMoveNormalize = false;
    return true;
  }

  /** Turns the node along its last step; answers minus that heading, 0 at first, -10000 unmoved. */
  setAngle(): number {
    const x = this.node.x;
    const y = this.node.y;
    const last = this.mLastPos;
    if (!last) {
      this.mLastPos = new Vec2(x, y);
      return 0;
    }
    if (last.x === x && last.y === y) return NO_MOVE;
    const theta = (Math.atan2(y - last.y, x - last.x) * 180) / Math.PI;
    // float dust of a whole-degree heading must not round it a degree off
    this.node.angle = Math.ceil(theta - ANGLE_EPSILON);
    last.set(x, y);
    return Math.floor(-theta + ANGLE_EPSILON);
  }

  /** The plant's splash over the struck enemy (or the target, or the shot itself). */
  addBulletHit(enemyNode?: Node | null): Node | null {
    const pb = this.mBulletHitPb;
    const view = this.bb.battleView ?? this.node.parent;
    if (!pb || !view?.isValid) return null;
    const splash = instantiate(pb);
    view.addChild(splash);
    let enemy = enemyNode?.isValid ? enemyNode : null;
    if (!enemy && this._atkTarget?.isValid) enemy = this._atkTarget;
    if (enemy) {
      const p = pointIn(view, enemy);
      splash.setPosition(p.x, p.y + enemy.height * enemy.scaleX * SPLASH_RAISE);
      enemy.getComponent(SplashHolder)?.updateHitEffectNodes?.(splash, this._plantId);
    } else {
      const p = pointIn(view, this.node);
      splash.setPosition(p.x, p.y);
    }
    const hit = splash.getComponent(SplashPlayer);
    if (hit) {
      hit.mTargetNode = enemy;
      hit.initBulletHit(this._plantId, this._synthesisLv);
    }
    return splash;
  }

  /** Strikes the first enemy whose hit box the shot's circle touches; one hit per poll. */
  monsterColliderCheck(): void {
    const bb = this.bb;
    if (!bb.targets.getIsCheckCollision(this.node)) return;
    const own = this.node.getComponent(SimplyCircleCollider);
    if (!own) return;
    const circle = own.circle;
    // read in place: nothing below changes the list before the hit returns
    const enemies = bb.enemyNodes;
    for (let i = 0; i < enemies.length; i++) {
      const n = enemies[i];
      if (!n?.isValid || this.getIsHaveCollisionNode(n)) continue;
      const box = n.getChildByName("collision")?.getComponent(SimplyRectCollider);
      if (!box) continue;
      if (SimplyCollisionDetector.isCollisionRectToCircle(box.rect, circle)) {
        this.moveArrive(n);
        return;
      }
    }
  }

  getIsHaveCollisionNode(node: Node): boolean {
    return this._collisionNodes.includes(node);
  }

  // ---- picture ----

  getBulletImgPath(): string {
    const head = this.bb.getIsSuperPlant(this._plantId)
      ? "textures/bulletPlant/CWzidan"
      : "textures/bulletPlant/zidan";
    return head + this._plantId;
  }

  setBulletSpriteFrame(): void {
    const path = this.getBulletImgPath();
    // a picture already in shows at once
    const ready = ResUtil.loaded<SpriteFrame>({ bundleName: Bundles.GAME, path, type: "spriteFrame" });
    if (ready) {
      if (this.mImg) this.mImg.spriteFrame = ready;
      return;
    }
    ResUtil.loadAsset<SpriteFrame>({
      bundleName: Bundles.GAME,
      path,
      type: "spriteFrame",
      success: (frame) => {
        if (this.node.isValid && this.mImg) this.mImg.spriteFrame = frame;
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }

  // ---- end of a shot ----

  /** Done: back to the pool, or destroyed when the creator made the node itself. */
  protected recycle(): void {
    const node = this.node;
    if (!node.isValid) return;
    if (this._isOwnInstance) {
      node.removeFromParent();
      node.destroy();
      return;
    }
    NodePoolManager.instance.putNode(node);
  }
}

function pointIn(view: Node, node: Node): Vec2 {
  if (node.parent === view) return new Vec2(node.x, node.y);
  return view.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
}
