import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { Color, Vec2 } from "../../engine/core/math";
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
import { EnemyKind, kindScale } from "./EnemyKind";
import { HitEffectList } from "./HitEffectList";
import { EnemyBoomDie } from "../effects/EnemyBoomDie";
import { EnemyShot } from "../shots/EnemyShot";
import type { SplashHolder } from "../effects/SplashHolder";
import { EnemyHpBar } from "./EnemyHpBar";
import { pointInEnemySpace, toLayer } from "./enemySpace";
import { EnemyStatuses } from "./EnemyStatuses";
import { TIME_EPS } from "./timeEps";
import { StatusViewSlot } from "../statusViews/StatusViewSlot";

const SURVIVAL_LIMIT = 10;
const OUT_X = 390;
/** The rush ends this far inside the right edge of the battle view. */
const RUSH_END_MARGIN = 100;
const RUSH_FACTOR = 5;
const BLOCK_DISTANCE = 100;
const MAX_HURT_NUMBERS = 3;
const SKILL_ENEMY_SLOW = 30;
const SKILL_EXP_BONUS = 37;
const ATTR_ATK = 2;
const ATTR_HP = 4;
const CROW_LEADER = 4005;
const CROW_FOLLOWER = 4006;
const WALK_RATE = 5;
const RUSH_RATE = 10;
const DIE_RATE = 2;
const WHITE = Color.WHITE;

export const ENEMY_BOOM_DIE_PREFAB = "prefabs/monster/EnemyBoomDie";
const RUSH_EFFECT_PREFAB = "prefabs/item/RushEffect";

/** The damage of a hit as a number: anything else counts as 1. */
function damageOf(num: unknown): number {
  return typeof num === "number" && Number.isFinite(num) ? num : 1;
}

/**
 * Everything hostile on a lane: set-up from the tables, the walk with its entry rush, the attack
 * at the end of the lane, damage, statuses and their views, death with experience, and the aim
 * point that lobbed shots use. It reads and changes the battle only through the blackboard.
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
  protected _target: Node | null = null;
  protected _amimState = RoleState.Default;
  protected _monsterCfg: MonsterCfg | null = null;
  protected _enemyPathIdx = 0;
  protected _maxHp = 0;
  protected _nowHp = 0;
  protected _enemyMovePaths: Node[] = [];
  protected _pathIdx = 0;
  protected _moveDis = 0;
  protected _atkNum = 0;
  protected _isSpdAdd = false;
  protected readonly _rushEffect = new StatusViewSlot(this, RUSH_EFFECT_PREFAB);
  protected _atkAnimFrameNums: number[] = [];
  protected _canAtk = true;
  protected _atkSpd = 0;
  protected _simulationPos: Vec2 | null = null;
  protected _simulationTarget: Node | null = null;
  protected _simulationPathIdx = 0;
  protected _simulationIsSpdAdd = false;
  protected _isStartAtk = false;
  protected _isAtkFinish = true;
  protected _survivalTime = 0;
  protected _hurtItemNodes: Node[] = [];
  protected _hitEffectNodes = new HitEffectList();
  mDamageNumberObjects: Node[] = [];
  /** A death asked for before the clips were ready; it happens as soon as they are. */
  private _pendingDeath: { reward: boolean; boom: boolean } | null = null;
  readonly statuses = new EnemyStatuses(this);
  readonly hpBar = new EnemyHpBar(this);

  protected get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  // ---- statuses that act on this enemy ----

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
    if (!this.getIsBeResist()) {
      this.beResist();
      return;
    }
    if (!this._canAtk) {
      this._atkSpd -= dt;
      if (this._atkSpd <= TIME_EPS) this._canAtk = true;
    }
    if (this._isAnimReady) {
      this.move(dt);
      this.moveByRvo(dt);
    }
    this.hpBar.updateHpProgressPos();
  }

  private isOutsideField(): boolean {
    const { x, y } = this.node;
    const h = platform.getVisibleSize().height;
    return x > OUT_X || x < -OUT_X || y < -h / 2 || y > h;
  }

  /** True while no blocking node stands within 100 px, so the enemy may walk. */
  getIsBeResist(): boolean {
    for (const n of this.bb.nutWalNodes) {
      if (!n?.isValid) continue;
      if (Vec2.distance(pointInEnemySpace(n, this.node), this.node.position) <= BLOCK_DISTANCE) return false;
    }
    return true;
  }

  /** A blocked enemy stands. */
  beResist(): void {}

  getIsCanMove(): boolean {
    return true;
  }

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
      console.error(`error: no monster row ${monsterId}`);
      this.scheduleOnce(() => this.leaveWithoutDeath());
      return;
    }
    const lane = this.bb.getEnemyMovePaths(cfg.type);
    this._enemyMovePaths = lane.movePath;
    this._pathIdx = lane.idx;
    const start = this._enemyMovePaths[0];
    const y = start ? pointInEnemySpace(start, this.node).y : 0;
    this.node.setPosition(platform.getVisibleSize().width / 2 + 100, y);
    this._isSpdAdd = true;
    const stage = this.bb.stageInfo;
    this._atkNum = Math.floor((stage?.atk ?? 1) * cfg.atk);
    if (UserDataProxy.instance.userData.curChapter === 1) this._atkNum = 1;
    this._enemyPathIdx = 1;
    this._target = this._enemyMovePaths[1] ?? null;
    this._maxHp = Math.floor((stage?.hp ?? 1) * cfg.hp);
    this.applyChapterAttributes();
    this._nowHp = this._maxHp;
    const atk = String(cfg.atkFrame ?? "0");
    this._atkAnimFrameNums = atk === "0" || atk === "" ? [] : CellCodec.numberList(atk);
    this.loadAnimation();
    this.addRushEffect();
    this.hpBar.addHpProgress();
    const s = this.getScale();
    this.node.setScale(s, s);
    this.node.setSiblingIndex(0);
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

  addRushEffect(): void {
    this._rushEffect.load(() => this._isSpdAdd && !this.getIsDie());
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

  // ---- walking, attacking, dying ----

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
    this.scheduleOnce(() => this.openFire(), (frames / 2) * 0.01);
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
    const aim = this._target?.isValid ? pointInEnemySpace(this._target, this.node) : this.node.position;
    shot.getComponent(EnemyShot)?.initBullet(cfg, this._atkNum, aim);
  }

  protected hitHouse(): void {
    AudioManager.instance.playEffectPath("sounds/enemyAtk");
    this.bb.updateHouseHp({ isCirt: false, num: -this._atkNum });
  }

  /** Length of one walk step: row speed / 120 px a frame, slowed, five times while rushing. */
  getMoveSpd(rushing: boolean, dt = 1 / 60): number {
    const speed = this._monsterCfg?.speed ?? 0;
    const slow = SkillDataMgr.instance.getSkillProperty(SKILL_ENEMY_SLOW, 0);
    let v = (speed / 120) * this.statuses.speedFactor(slow);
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
    if (!this._isAtkFinish || this.getIsDie() || this._amimState === RoleState.Attack) return;
    const n = this.node;
    const goal = pointInEnemySpace(target, this.node);
    const d = Vec2.distance(n.position, goal);
    const last = this._enemyPathIdx >= this._enemyMovePaths.length - 1;
    if (last && this._atkAnimFrameNums.length > 0 && d <= (this._monsterCfg?.range ?? 0)) {
      if (this._canAtk) {
        this._canAtk = false;
        this._atkSpd = this._monsterCfg?.atkSpeed ?? 0;
        this.playAtk();
      }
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
        if (this.getIsDie()) return;
      }
    }
    if (this._isSpdAdd && n.x <= (n.parent?.width ?? 0) / 2 - RUSH_END_MARGIN) this.endRush();
    this._moveDis += s;
  }

  /** The art faces right; walking left mirrors it. */
  protected face(ux: number): void {
    const img = this.animNode;
    if (!img) return;
    const sx = Math.abs(img.scaleX);
    img.scaleX = ux <= 0 ? sx : -sx;
  }

  protected endRush(): void {
    this._isSpdAdd = false;
    this.mAnimCtrl?.setSpeed(WALK_RATE);
    this._rushEffect.drop();
  }

  /** Past the lane's last point: the house takes the attack damage and the enemy is gone. */
  moveToHouse(): void {
    this.hitHouse();
    this.playDie(false);
  }

  moveByRvo(_dt: number): void {}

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

  // ---- statuses ----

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

  updateHitEffectNodes(splash: Node, plantId: number): void {
    this._hitEffectNodes.add(splash, plantId);
  }

  removeHitEffectNode(splash: Node, plantId: number): void {
    this._hitEffectNodes.remove(splash, plantId);
  }

  /** The squash of a minion: flat at once, back up over 0.5 s. */
  flaser(): void {
    const img = this.animNode;
    if (this.getIsDie() || this._monsterCfg?.type !== EnemyKind.Minion || !img) return;
    Tween.stopAllByTarget(img);
    img.scaleY = 0.1;
    tween(img).to(0.5, { scaleY: 1 }).start();
  }

  getIsCanChoose(_plantId: number): boolean {
    return true;
  }

  // ---- where lobbed shots aim ----

  initSimulationData(): void {
    this._simulationPos = this.node.position;
    this._simulationTarget = this._target;
    this._simulationPathIdx = this._enemyPathIdx;
    this._simulationIsSpdAdd = this._isSpdAdd;
  }

  /** Where the enemy will stand after t seconds, raised by its height; attackers stand still. */
  getMovePosByTime(t: number): Vec2 {
    const n = this.node;
    const raised = (p: Vec2) => new Vec2(p.x, p.y + n.height);
    const pos = (this._simulationPos ?? n.position).clone();
    if (this._isStartAtk) return raised(pos);
    if (!this._simulationTarget) return n.position;
    let target: Node | null = this._simulationTarget;
    let idx = this._simulationPathIdx;
    let rushing = this._simulationIsSpdAdd;
    const steps = Math.floor(30 * t);
    const rushEnd = (n.parent?.width ?? 0) / 2 - RUSH_END_MARGIN;
    for (let k = 0; k < steps && target; k++) {
      const step = 2 * this.getMoveSpd(rushing, 1 / 60);
      const goal = target.isValid ? pointInEnemySpace(target, this.node) : pos;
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
