import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { Color, type Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { platform } from "../../engine/platform/platform";
import type { BattleEnemy, DamageNumberOwner, HurtItemHolder } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { EBattleEvent } from "../../battle/EBattleEvent";
import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import { SkillDataMgr } from "../../battle/skills/SkillDataMgr";
import { CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { MonsterCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { GameState, RoleState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager } from "../../base/EventManager";
import { HurtType } from "../../battle/hud/HurtType";
import { DamageNumbers } from "../../battle/hud/DamageNumbers";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { ResUtil } from "../../base/ResUtil";
import { ShimmerWhite } from "../../framework/ui/ShimmerWhite";
import { Util } from "../../framework/ui/Util";
import { AnimationCfgMgr } from "../../battle/clips/AnimationCfgMgr";
import type { AnimationCtrl } from "../anim/AnimationCtrl";
import { EnemyBoomDie } from "../effects/EnemyBoomDie";
import type { SplashHolder } from "../effects/SplashHolder";
import { EnemyShot } from "../shots/EnemyShot";
import { EnemyHpBar } from "./EnemyHpBar";
import { EnemyKind, kindScale } from "./EnemyKind";
import { EnemyStatuses } from "./EnemyStatuses";
import { EnemyWalk, WALK_RATE } from "./EnemyWalk";
import { HitEffectList } from "./HitEffectList";
import { pointInEnemySpace, toLayer } from "./enemySpace";
import { TIME_EPS } from "./timeEps";
import { drawByHeight } from "./drawOrder";
import { Logger } from "../../base/Logger";

const SURVIVAL_LIMIT = 10;
const OUT_X = 390;
const MAX_HURT_NUMBERS = 3;
const SKILL_EXP_BONUS = 37;
const ATTR_ATK = 2;
const ATTR_HP = 4;
const CROW_LEADER = 4005;
const CROW_FOLLOWER = 4006;
const RUSH_RATE = 10;
const DIE_RATE = 2;
/** Seconds a melee body takes to step back after its blow. */
const LUNGE_BACK = 0.3;
const WHITE = Color.WHITE;

export const ENEMY_BOOM_DIE_PREFAB = "prefabs/monster/EnemyBoomDie";

/** The damage of a hit as a number: anything else counts as 1. */
export function damageOf(num: unknown): number {
  return typeof num === "number" && Number.isFinite(num) ? num : 1;
}

/**
 * Everything hostile on a lane: set-up from the tables, the attack at the end of the lane,
 * damage and the numbers over it, death with experience. Its walk, its statuses and its
 * hit-point bar are objects of their own that it owns; it keeps the operations the battle and
 * the plants call. It reads and changes the battle only through the blackboard.
 */
export class EnemyBase
  extends ComponentBase
  implements BattleEnemy, DamageNumberOwner, HurtItemHolder, SplashHolder
{
  static override className = "EnemyBase";

  /** damage numbers stand above this node's height */
  mBody: Node | null = null;
  mAnimCtrl: AnimationCtrl | null = null;
  mIsShoot = true;
  mEnemyBulletPb: Prefab | null = null;

  protected _isAnimReady = false;
  mMonsterId = 0;
  protected _amimState = RoleState.Default;
  protected _monsterCfg: MonsterCfg | null = null;
  protected _maxHp = 0;
  protected _nowHp = 0;
  protected _atkNum = 0;
  protected _atkAnimFrameNums: number[] = [];
  protected _canAtk = true;
  protected _atkSpd = 0;
  protected _isStartAtk = false;
  protected _isAtkFinish = true;
  protected _survivalTime = 0;
  protected _hurtItemNodes: Node[] = [];
  protected _hitEffectNodes = new HitEffectList();
  mDamageNumberObjects: Node[] = [];
  /** A death asked for before the clips were ready; it happens as soon as they are. */
  private _pendingDeath: { reward: boolean; boom: boolean } | null = null;

  readonly statuses = new EnemyStatuses(this);
  readonly walk = new EnemyWalk(this);
  /** The body's lunge of a melee blow, and the place it returns to. */
  private _lunge: Tween<Node> | null = null;
  private _restX = 0;
  private _restY = 0;
  readonly hpBar = new EnemyHpBar(this);

  protected get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  // ---- what the battle, the walk, the statuses and the bar read ----

  get moveDis(): number {
    return this.walk.moveDis;
  }
  get pathIdx(): number {
    return this.walk.pathIdx;
  }
  get monsterCfg(): MonsterCfg | null {
    return this._monsterCfg;
  }
  get nowHp(): number {
    return this._nowHp;
  }
  get maxHp(): number {
    return this._maxHp;
  }
  get atkNum(): number {
    return this._atkNum;
  }
  get roleState(): RoleState {
    return this._amimState;
  }
  get isAtkFinish(): boolean {
    return this._isAtkFinish;
  }
  get isStartAtk(): boolean {
    return this._isStartAtk;
  }
  get atkAnimFrameNums(): readonly number[] {
    return this._atkAnimFrameNums;
  }
  get isAnimReady(): boolean {
    return this._isAnimReady;
  }
  get hurtItemNodes(): readonly Node[] {
    return this._hurtItemNodes;
  }
  get hitEffectNodes(): HitEffectList {
    return this._hitEffectNodes;
  }

  /** The node that shows the frames; its x scale carries the facing. */
  get animNode(): Node | null {
    const n = this.mAnimCtrl?.node;
    return n?.isValid ? n : null;
  }

  // ---- the frame ----

  override update(dt: number): void {
    if (this.bb.gameState !== GameState.PLAYING || this.getIsDie()) return;
    this.statuses.updateStatusTimers(dt);
    this._survivalTime += dt;
    if (this._survivalTime >= SURVIVAL_LIMIT - TIME_EPS && this.isOutsideField()) {
      this.playDie(false);
      return;
    }
    if (this.statuses.isHeld) return;
    if (!this.walk.getIsBeResist()) {
      this.beResist();
      return;
    }
    if (!this._canAtk) {
      this._atkSpd -= dt;
      if (this._atkSpd <= TIME_EPS) this._canAtk = true;
    }
    if (this._isAnimReady) {
      this.move(dt);
      this.walk.moveByRvo(dt);
      drawByHeight(this.node);
    }
    this.hpBar.updateHpProgressPos();
  }

  /** One walk step along the lane. */
  protected move(dt: number): void {
    this.walk.move(dt);
  }

  private isOutsideField(): boolean {
    const { x, y } = this.node;
    const h = platform.getVisibleSize().height;
    return x > OUT_X || x < -OUT_X || y < -h / 2 || y > h;
  }

  /** A blocked enemy stands. */
  beResist(): void {}

  protected override onDestroy(): void {
    this.hpBar.removeHpProgress();
    super.onDestroy();
  }

  // ---- set-up ----

  initEnemy(monsterId: number): void {
    this.mMonsterId = monsterId;
    this._monsterCfg = TableReader.row(DataManager.instance.eData.datamonster, monsterId) ?? null;
    this._survivalTime = 0;
    const cfg = this._monsterCfg;
    if (!cfg) {
      // an enemy without a row can do nothing; it leaves at once so that no wave waits for it
      Logger.failure(`error: no monster row ${monsterId}`);
      this.scheduleOnce(() => this.leaveWithoutDeath());
      return;
    }
    const lane = this.bb.getEnemyMovePaths(cfg.type);
    this.walk.enterLane(lane.movePath, lane.idx);
    const stage = this.bb.stageInfo;
    this._atkNum = Math.floor((stage?.atk ?? 1) * cfg.atk);
    if (UserDataProxy.instance.userData.curChapter === 1) this._atkNum = 1;
    this._maxHp = Math.floor((stage?.hp ?? 1) * cfg.hp);
    this.applyChapterAttributes();
    this._nowHp = this._maxHp;
    const atk = String(cfg.atkFrame ?? "0");
    this._atkAnimFrameNums = atk === "0" || atk === "" ? [] : CellCodec.numberList(atk);
    this.loadAnimation();
    this.addRushEffect();
    this.addHpProgress();
    const s = this.getScale();
    this.node.setScale(s, s);
    this.node.setSiblingIndex(0);
    drawByHeight(this.node);
  }

  /** The rush view while the enemy enters. */
  addRushEffect(): void {
    this.walk.addRushEffect();
  }

  addHpProgress(): void {
    this.hpBar.addHpProgress();
  }

  /** How far above the head the hit-point bar stands. */
  get hpBarLift(): number {
    return 10;
  }

  private applyChapterAttributes(): void {
    const chapter = UserDataProxy.instance.userData.curChapter;
    const row = TableReader.row(DataManager.instance.eData.datastagereward, chapter);
    for (const { kind, value } of CellCodec.attributeList(row?.Attribute ?? "")) {
      if (kind === ATTR_ATK) this._atkNum = Math.floor(this._atkNum * (1 + value));
      else if (kind === ATTR_HP) this._maxHp = Math.floor(this._maxHp * (1 + value));
    }
  }

  private leaveWithoutDeath(): void {
    this.bb.removeEnemyNode(this.node);
    this.node.removeFromParent();
    this.node.destroy();
  }

  loadAnimation(): void {
    const cfg = this._monsterCfg;
    const ctrl = this.mAnimCtrl;
    if (!cfg || !ctrl) {
      this.onClipsReady();
      return;
    }
    ctrl.loadAnimation(AnimationCfgMgr.instance.getAnimationCfg(cfg)).then(() => {
      if (this.node?.isValid) this.onClipsReady();
    });
  }

  private onClipsReady(): void {
    this._isAnimReady = true;
    const death = this._pendingDeath;
    if (death) {
      this._pendingDeath = null;
      this.playDie(death.reward, death.boom);
      return;
    }
    if (this.mMonsterId === CROW_LEADER) AudioManager.instance.playEffectPath("sounds/enemy4005");
    this.playMove(RUSH_RATE);
  }

  getScale(): number {
    return kindScale(this._monsterCfg?.type ?? EnemyKind.Minion);
  }

  getIsDie(): boolean {
    return this._amimState === RoleState.Dead;
  }

  // ---- attacking and dying ----

  playMove(multiplier = WALK_RATE): void {
    if (this.getIsDie() || !this._isAnimReady) return;
    this._amimState = RoleState.Move;
    this._isAtkFinish = true;
    this.mAnimCtrl?.playAnim("move", true, undefined, undefined, multiplier);
  }

  playDie(reward = true, boom = false): void {
    if (this.getIsDie()) return;
    if (!this._isAnimReady) {
      this._pendingDeath ??= { reward, boom };
      return;
    }
    this._amimState = RoleState.Dead;
    const img = this.animNode;
    if (img) {
      img.scaleY = 1;
      Tween.stopAllByTarget(img);
      if (this._lunge) img.setPosition(this._restX, this._restY);
      this._lunge = null;
      img.color = WHITE;
    }
    this.bb.removeEnemyNode(this.node);
    if (reward) {
      const bonus = SkillDataMgr.instance.getSkillProperty(SKILL_EXP_BONUS, 0);
      const exp = Math.floor((this._monsterCfg?.exp ?? 0) * (1 + bonus));
      EventManager.instance.emit(EBattleEvent.UPDATE_EXP, exp);
    }
    this.hpBar.removeHpProgress();
    if (boom) this.explode();
    else this.playDieClip();
  }

  private playDieClip(): void {
    // a frozen or dizzy enemy was paused
    this.mAnimCtrl?.animation?.resume();
    const ctrl = this.mAnimCtrl;
    if (!ctrl?.animation) {
      this.removeSelf();
      return;
    }
    ctrl.playAnim("die", false, () => this.removeSelf(), undefined, DIE_RATE);
  }

  /** The explosion death stands in for the body; the body goes even when the effect cannot load. */
  private explode(): void {
    ResUtil.loadAsset<Prefab>({ path: ENEMY_BOOM_DIE_PREFAB, type: "prefab", bundleName: Bundles.GAME }).then(
      (prefab) => {
        if (!this.node?.isValid) return;
        const n = this.node;
        const effect = instantiate(prefab);
        n.parent?.addChild(effect);
        effect.setPosition(n.x, n.y);
        effect.setScale(-n.scaleX, n.scaleY);
        effect.getComponent(EnemyBoomDie)?.initEnemyBoomDie();
        this.removeSelf();
      },
      (err) => {
        CommonUtil.print("error:", err);
        if (this.node?.isValid) this.removeSelf();
      },
    );
  }

  protected removeSelf(): void {
    const n = this.node;
    if (!n?.isValid) return;
    n.removeFromParent();
    n.destroy();
  }

  playAtk(): void {
    if (this.getIsDie() || !this._isAnimReady) return;
    this._amimState = RoleState.Attack;
    this._isStartAtk = true;
    const counts = this._atkAnimFrameNums;
    let name = "atk";
    let frames = counts[0] ?? 0;
    if (counts.length > 1) {
      const k = Math.floor(1000 * platform.random.next()) % counts.length;
      name = `atk${k}`;
      frames = counts[k]!;
    }
    this.mAnimCtrl?.playAnim(name, false, () => this.playMove(WALK_RATE), undefined, WALK_RATE);
    const landsIn = (frames / 2) * 0.01;
    if (this._monsterCfg?.atkType === 1) this.lunge(landsIn);
    this.scheduleOnce(() => this.openFire(), landsIn);
  }

  /**
   * A melee blow is dealt from the attack range: the body lunges to the lane's end, where the
   * house stands, so that the blow is seen to land, and steps back to where it stands.
   */
  private lunge(landsIn: number): void {
    const img = this.animNode;
    const target = this.walk.target;
    if (!img || !target?.isValid) return;
    const n = this.node;
    const goal = pointInEnemySpace(target, n);
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this._lunge) this._lunge.stop();
    else {
      this._restX = img.x;
      this._restY = img.y;
    }
    img.setPosition(this._restX, this._restY);
    const reach = { x: this._restX + (goal.x - n.x) / sx, y: this._restY + (goal.y - n.y) / sy };
    this._lunge = tween(img)
      .to(Math.max(landsIn, 1 / 60), reach)
      .to(LUNGE_BACK, { x: this._restX, y: this._restY })
      .call(() => {
        this._lunge = null;
      })
      .start();
  }

  /** The attack lands: a melee blow on the house, or a shot toward the lane's end. */
  openFire(): void {
    if (this.getIsDie()) return;
    const cfg = this._monsterCfg;
    if (!cfg) return;
    if (cfg.atkType === 1) {
      this.hitHouse();
      return;
    }
    const view = this.bb.battleView;
    if (!this.mEnemyBulletPb || !view?.isValid) {
      CommonUtil.print("error:", "no shot to fire");
      return;
    }
    const shot = instantiate(this.mEnemyBulletPb);
    view.addChild(shot);
    const img = this.animNode;
    const fireNode = img?.getChildByName("fireNode") ?? img ?? this.node;
    const from = Util.convertToTargetNodeSpace(fireNode, shot);
    shot.setPosition(from.x, from.y);
    const target = this.walk.target;
    const aim = target?.isValid ? pointInEnemySpace(target, this.node) : this.node.position;
    shot.getComponent(EnemyShot)?.initBullet(cfg, this._atkNum, aim);
  }

  /** At its attack position: an attack starts whenever the cool-down has run out. */
  reachAttackPosition(): void {
    if (!this._canAtk) return;
    this._canAtk = false;
    this._atkSpd = this._monsterCfg?.atkSpeed ?? 0;
    this.playAtk();
  }

  hitHouse(): void {
    AudioManager.instance.playEffectPath("sounds/enemyAtk");
    this.bb.updateHouseHp({ isCirt: false, num: -this._atkNum });
  }

  // ---- damage ----

  beAttack(hurt: HurtInfo, _hitId: number, boom = false, showNum = true): number | boolean {
    if (this.bb.battleData.houseHp <= 0 || !this._monsterCfg || this.getIsDie() || this._pendingDeath)
      return 0;
    const dmg = damageOf(hurt?.num);
    this.subHp(dmg);
    if (showNum) this.showHurtLab(dmg, !!hurt?.isCrit);
    this.hpBar.updateHp();
    AudioManager.instance.playEffectPath("sounds/enemyHit");
    if (this._nowHp <= 0) {
      this.playDie(true, boom);
      return 0;
    }
    this.animNode?.getComponent(ShimmerWhite)?.show();
    return 1;
  }

  subHp(damage: number): void {
    this._nowHp -= damageOf(damage);
    if (Number.isNaN(this._nowHp)) this._nowHp = 10;
    if (this._nowHp < 0) this._nowHp = 0;
  }

  showHurtLab(damage: number, isCrit = false): void {
    const n = this.node;
    const h = (this.mBody ? this.mBody.height : n.height) + 30;
    const layer = this.bb.numberView;
    const at = toLayer(n, { x: n.x, y: n.y + h }, layer);
    DamageNumbers.showHurt(Math.ceil(damage), isCrit ? HurtType.CRIT : HurtType.NORMAL, at, this, layer, n);
  }

  getIsCanChoose(_plantId: number): boolean {
    return true;
  }

  // ---- statuses: the kind decides which take ----

  /** May freeze, dizziness and charm act: a living minion other than the crow follower. */
  getIsAllowAstrictMove(): boolean {
    const cfg = this._monsterCfg;
    return !!cfg && !this.getIsDie() && cfg.type === EnemyKind.Minion && cfg.id !== CROW_FOLLOWER;
  }

  get isBeTemptation(): boolean {
    return this.statuses.isBeTemptation;
  }
  set isBeTemptation(v: boolean) {
    if (!this.getIsAllowAstrictMove()) return;
    this.statuses.isBeTemptation = v;
  }

  /** A fire starts (true) or stops (false) burning the enemy; bosses do not burn. */
  set isBeFire(v: boolean) {
    if (this._monsterCfg?.type === EnemyKind.Boss) return;
    this.statuses.isBeFire = v;
  }

  dizziness(seconds = 2): void {
    if (this.getIsAllowAstrictMove()) this.statuses.dizziness(seconds);
  }

  speedCut(seconds: number, fraction: number): void {
    if (this._monsterCfg?.type === EnemyKind.Minion) this.statuses.speedCut(seconds, fraction);
  }

  ice(seconds = 3): void {
    if (this.getIsAllowAstrictMove()) this.statuses.ice(seconds);
  }

  iceSpeedCut(): void {
    if (this._monsterCfg?.type === EnemyKind.Minion) this.statuses.iceSpeedCut();
  }

  /** The squash of a minion: flat at once, back up over 0.5 s. */
  flaser(): void {
    const img = this.animNode;
    if (this.getIsDie() || this._monsterCfg?.type !== EnemyKind.Minion || !img) return;
    Tween.stopAllByTarget(img);
    img.scaleY = 0.1;
    tween(img).to(0.5, { scaleY: 1 }).start();
  }

  // ---- damage numbers over the enemy ----

  pushDamageNumberObject(num: Node): void {
    this.damageNumberObjectActive();
    this.mDamageNumberObjects.push(num);
  }

  removeDamageNumberObject(num: Node): void {
    const i = this.mDamageNumberObjects.indexOf(num);
    if (i >= 0) this.mDamageNumberObjects.splice(i, 1);
  }

  /** Each risen number moves up by a further 30 px, making room for the new one. */
  damageNumberObjectActive(): void {
    for (const n of this.mDamageNumberObjects) {
      if (n?.isValid) tween(n).by(0.1, { y: 30 }).start();
    }
  }

  /** At most three numbers stand over one enemy; a fourth sends the oldest back to its pool. */
  updateHurtItemNode(num: Node): void {
    this._hurtItemNodes.push(num);
    if (this._hurtItemNodes.length <= MAX_HURT_NUMBERS) return;
    const oldest = this._hurtItemNodes.shift()!;
    // a number cut short never finishes, so it leaves the risen queue here
    this.removeDamageNumberObject(oldest);
    if (oldest.isValid) {
      Tween.stopAllByTarget(oldest);
      NodePoolManager.instance.putNode(oldest);
    }
  }

  removeHurtItemNode(num: Node): void {
    const i = this._hurtItemNodes.indexOf(num);
    if (i >= 0) this._hurtItemNodes.splice(i, 1);
  }

  // ---- hit splashes on the enemy ----

  updateHitEffectNodes(splash: Node, plantId: number): void {
    this._hitEffectNodes.add(splash, plantId);
  }

  removeHitEffectNode(splash: Node, plantId: number): void {
    this._hitEffectNodes.remove(splash, plantId);
  }

  // ---- where lobbed shots aim ----

  initSimulationData(): void {
    this.walk.initSimulationData();
  }

  getMovePosByTime(t: number): Vec2 {
    return this.walk.getMovePosByTime(t);
  }
}
