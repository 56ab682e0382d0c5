import type { SpriteFrame } from "../../engine/assets/Asset";
import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/math";
import { cellNumber, CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { SkillCfg, StageInfo } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { GameState } from "../../data/GameEnum";
import { ProxyBase } from "../../data/save/ProxyBase";
import { ProxyKey } from "../../data/save/ProxyKey";
import { ProxyManager } from "../../data/records/ProxyManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { EventManager } from "../../base/EventManager";
import { BattleDamage } from "./BattleDamage";
import { BattleData } from "./BattleData";
import { enemyOf } from "../actors/BattleEnemy";
import { BattleLanes, type EnemyMovePath, type NearestPathPoint } from "./BattleLanes";
import { BattleSkills, type OwnedSkill } from "./BattleSkills";
import { BattleStoredLists } from "./BattleStoredLists";
import { BattleTargets } from "./BattleTargets";
import { EBattleEvent } from "../EBattleEvent";
import { FallPopup } from "./FallPopup";
import type { HouseHpChange, HurtInfo } from "./HurtInfo";
import type { ShotDamageInputs } from "./ShotDamageInputs";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import { componentKey } from "../../engine/core/ComponentKey";
import { singleton } from "../../base/Singleton";

/** What the count of super plant pieces reads of a placed piece. */
interface PlacedPiece {
  readonly mEquipId: number;
}
const PlacedPiece = componentKey<PlacedPiece>("EquipmentItem");

/** A battle slot's large picture for the super plant draw; null when it failed to load. */
export interface SuperFrameData {
  frame: SpriteFrame | null;
  plantId: number;
}

/** Revives offered before the fall asks for the lose popup. */
const MAX_REVIVES = 3;
/** In chapter 1 a house this low falls at once. */
const CHAPTER1_FALL_HP = 10;

const para = (id: number) => TableReader.row(DataManager.instance.eData.datapara, id)?.num ?? "";

/**
 * The blackboard of one battle. Every battle object (board, tray, pieces, balls, waves, HUD,
 * popups, enemies, the house and the plant attacks) reads and writes the battle here instead of
 * holding references to each other. It holds state only: the views show it and open popups on
 * its events. The record lives in memory only.
 */
export class BattleDataProxy extends ProxyBase<BattleData> {
  static get instance(): BattleDataProxy {
    return singleton(BattleDataProxy, () => new BattleDataProxy());
  }

  constructor() {
    super(BattleData);
  }

  get battleData(): BattleData {
    return this._data;
  }

  private _gameState = GameState.NONE;
  get gameState(): GameState {
    return this._gameState;
  }
  set gameState(v: GameState) {
    this._gameState = v;
  }

  private _fallPopup = FallPopup.NONE;
  /** The popup the house's fall asks for, while `UPDATE_HOUSE_HP` announces that fall; else NONE. */
  get fallPopup(): FallPopup {
    return this._fallPopup;
  }

  // ---- nodes the scene, the board and the HUD publish ----
  gameCamera: Node | null = null;
  battleView: Node | null = null;
  house: Node | null = null;
  equipRoot: Node | null = null;
  numberView: Node | null = null;
  top1: Node | null = null;
  mTopUI: Node | null = null;
  blackHoleView: Node | null = null;
  excludeCollisionView: Node | null = null;
  blockLayout: Node | null = null;
  gameUI: Node | null = null;
  sunshineRoot: Node | null = null;

  // ---- live lists ----
  enemyNodes: Node[] = [];
  bulletBalls: Node[] = [];
  blackHoleNodes: Node[] = [];
  bossSkillBall: Node[] = [];
  nutWalNodes: Node[] = [];
  pathWalls: Node[] = [];
  wateringCart: Node | null = null;
  /** cell key ("row-col") to cell node */
  gridsMap = new Map<string, Node>();
  superFrameDatas: SuperFrameData[] = [];

  // ---- flags, counters and values ----
  isStartFight = false;
  /** the house is invulnerable (for a while after a revive) */
  isDad = false;
  isActiveSuperPlant = false;
  superPlantNum = 0;
  /** the super plant chosen last; kept from one battle to the next */
  topSuperId = 0;
  isActiveFrenzy = false;
  /** the last battle was lost; the home screen shows advice once */
  isGameLose = false;
  testBlock = false;
  mapBlockNum = 0;
  fixedPlantAtkRate = 0;
  stageInfo: StageInfo | null = null;
  waveEnemyNum = 0;
  waveResidueNum = 0;
  soundWaveTime = 0;

  houseBaseHp = 0;
  baseSunshine = 0;
  plantRefreshPrice = 0;
  plantPriceRate: number[] = [];
  recyclePriceRate: number[] = [];

  private readonly _lanes = new BattleLanes();
  private readonly _stored = new BattleStoredLists();
  private readonly _damage = new BattleDamage(this);
  private readonly _targets = new BattleTargets(this);
  private readonly _skills = new BattleSkills(this);

  /** Every write, even of the same value, is announced. Callers check prices themselves. */
  get sunshineNum(): number {
    return this._data.sunshineNum;
  }
  set sunshineNum(v: number) {
    this._data.sunshineNum = v;
    EventManager.instance.emit(EBattleEvent.UPDATE_SUNSHINE);
  }

  /** Nothing of a battle is saved. */
  saveData(): void {}

  // ---- lifecycle ----

  /** Prepares a new battle; whatever the last battle left behind is reset first. */
  enterGame(): void {
    this.clearData();
    this.resetBattleLeftovers();
    this.bulletBalls = [];
    this.baseSunshine = cellNumber(para(42));
    this.plantRefreshPrice = cellNumber(para(26));
    this.plantPriceRate = CellCodec.numberList(para(64));
    this.recyclePriceRate = CellCodec.numberList(para(63));
    this.houseBaseHp = cellNumber(para(31));
    this._stored.load();
    const d = this._data;
    d.houseHp = d.houseMaxHp = this.houseBaseHp;
    SkillDataMgr.instance.removeSkillInfo();
    d.ownSkillList = [];
    this.sunshineNum = this.baseSunshine;
    d.expNum = 0;
    d.expLevel = 1;
    d.refreshNum = 0;
    d.getAllNum = 0;
    d.reviveNum = 0;
    d.ballNum = 1;
  }

  /**
   * What `clearData` leaves alone but a battle sets: the invulnerability of a revive, the wave's
   * numbers, the lanes and the nodes of the scene that was left.
   */
  private resetBattleLeftovers(): void {
    this._gameState = GameState.NONE;
    this.isDad = false;
    this.stageInfo = null;
    this.waveEnemyNum = 0;
    this.waveResidueNum = 0;
    this._lanes.reset();
    this.superFrameDatas = [];
    this.gridsMap = new Map();
    this.pathWalls = [];
    this.battleView = null;
    this.house = null;
    this.numberView = null;
    this.top1 = null;
    this.mTopUI = null;
    this.blackHoleView = null;
    this.excludeCollisionView = null;
    this.blockLayout = null;
    this.gameUI = null;
    this.sunshineRoot = null;
  }

  /** Resets the record and the live state; called when a battle is left and by `enterGame`. */
  clearData(): void {
    const d = this._data;
    d.ownSkillList = [];
    d.houseHp = 0;
    d.houseMaxHp = 0;
    d.sunshineNum = 0;
    d.expNum = 0;
    d.expLevel = 1;
    d.refreshNum = 0;
    d.getAllNum = 0;
    d.reviveNum = 0;
    d.ballNum = 1;
    d.superPlantId = 0;
    this.enemyNodes = [];
    this.equipRoot = null;
    this.isActiveSuperPlant = false;
    this.superPlantNum = 0;
    this.isStartFight = false;
    this.fixedPlantAtkRate = 0;
    this.nutWalNodes.length = 0;
    this.wateringCart = null;
    this.bossSkillBall = [];
    this.blackHoleNodes = [];
    this.mapBlockNum = 0;
    this.testBlock = false;
    this.isActiveFrenzy = false;
    this.soundWaveTime = 0;
    SkillDataMgr.instance.removeSkillInfo();
  }

  // ---- the house ----

  /**
   * Applies a change of the house's hit points during a fight with enemies on the field. At 0
   * the battle is over: the fall asks for a revive up to three times, then for the lose popup;
   * the battle scene opens it on the `UPDATE_HOUSE_HP` that follows.
   */
  updateHouseHp(change: HouseHpChange): void {
    const d = this._data;
    if (d.houseHp <= 0 || this.isDad || !this.isStartFight || this.enemyNodes.length === 0) return;
    const raw = change?.num;
    if (typeof raw !== "number" || !Number.isFinite(raw)) {
      // a broken number must neither heal the house nor fell it at once
      console.warn("updateHouseHp: the change is not a number; ignored", raw);
      return;
    }
    const num = Math.floor(raw);
    let hp = d.houseHp + num;
    if (num < 0) hp = Math.max(hp, 0);
    else hp = Math.min(hp, d.houseMaxHp);
    if (!Number.isFinite(hp)) {
      console.warn("updateHouseHp: the hit points are not a number; change ignored", hp);
      return;
    }
    if (UserDataProxy.instance.userData.curChapter === 1 && hp <= CHAPTER1_FALL_HP) hp = 0;
    d.houseHp = hp;
    if (hp <= 0) this.houseFalls();
    EventManager.instance.emit(EBattleEvent.UPDATE_HOUSE_HP, num);
    this._fallPopup = FallPopup.NONE;
  }

  private houseFalls(): void {
    const d = this._data;
    this._gameState = GameState.OVER;
    this._stored.trackFail();
    if (d.reviveNum < MAX_REVIVES) {
      CommonUtil.print("弹复活界面");
      d.reviveNum++;
      this._fallPopup = FallPopup.REVIVE;
    } else {
      CommonUtil.print("弹失败结算界面");
      this._fallPopup = FallPopup.LOSE;
    }
  }

  // ---- enemies ----

  /** The removal event goes out after the node has left the list, also for a node not listed. */
  removeEnemyNode(node: Node | null | undefined): void {
    if (node) {
      const i = this.enemyNodes.indexOf(node);
      if (i >= 0) this.enemyNodes.splice(i, 1);
    }
    EventManager.instance.emit(EBattleEvent.REMOVE_ENEMY, node ?? undefined);
  }

  getEnemyById(monsterId: number): Node | null {
    for (const n of this.enemyNodes) {
      const e = enemyOf(n);
      if (e && !e.getIsDie() && e.monsterCfg?.id === monsterId) return n;
    }
    return null;
  }

  // ---- lanes and path points ----

  get enemyMovePaths(): Node[][] {
    return this._lanes.enemyMovePaths;
  }
  get pathRatios(): number[] {
    return this._lanes.pathRatios;
  }
  get pathPointView(): Node | null {
    return this._lanes.pathPointView;
  }
  set pathPointView(v: Node | null) {
    this._lanes.pathPointView = v;
  }
  setEnemyMovePaths(laneNodes: readonly Node[]): void {
    this._lanes.setEnemyMovePaths(laneNodes);
  }
  /** Counted before the new enemy is listed. */
  getEnemyMovePaths(kind = 1): EnemyMovePath {
    return this._lanes.getEnemyMovePaths(kind, this.enemyNodes.length);
  }
  getPathPos(lane: number, i: number): Vec2 | null {
    return this._lanes.getPathPos(lane, i);
  }
  getEnemyPathPoint(pos: { x: number; y: number }): NearestPathPoint {
    return this._lanes.getEnemyPathPoint(pos);
  }
  getBulletPathPoints(pos: { x: number; y: number }): Node[] {
    return this._lanes.getBulletPathPoints(pos);
  }
  getBulletPathPointsEx(pos: { x: number; y: number }): Node[] {
    return this._lanes.getBulletPathPointsEx(pos);
  }

  // ---- super plant ----

  getIsSuperPlant(plantId: number): boolean {
    return this.isActiveSuperPlant && plantId === this._data.superPlantId;
  }

  /** Pieces of the super plant on the board. */
  getSuperPlantNum(): number {
    const root = this.equipRoot;
    if (!root?.isValid) return 0;
    const id = this._data.superPlantId;
    return root.children.filter((c) => {
      return c.getComponent(PlacedPiece)?.mEquipId === id;
    }).length;
  }

  // ---- stored lists and analytics ----

  get enemyDetailsIds(): number[] {
    return this._stored.enemyDetailsIds;
  }
  get bossSkillCourseIds(): number[] {
    return this._stored.bossSkillCourseIds;
  }
  get firstPlayChapter(): string[] {
    return this._stored.firstPlayChapter;
  }
  get successLv(): string[] {
    return this._stored.successLv;
  }
  saveBattlePlantData(text: string): void {
    this._stored.saveBattlePlantData(text);
  }
  loadBattlePlantData(): string {
    return this._stored.loadBattlePlantData();
  }
  saveEnemyDetailsIds(): void {
    this._stored.saveEnemyDetailsIds();
  }
  saveBossSkillCourseIds(): void {
    this._stored.saveBossSkillCourseIds();
  }
  pushFirstPlayChapter(): void {
    this._stored.pushFirstPlayChapter();
  }
  pushSuccessLv(): void {
    this._stored.pushSuccessLv();
  }

  // ---- prices, damage and targets ----

  getPlantPrice(plantId: number, grade: number): number {
    return this._damage.getPlantPrice(plantId, grade);
  }
  getRecyclePlantPrice(plantId: number, grade: number): number {
    return this._damage.getRecyclePlantPrice(plantId, grade);
  }
  getPlantRefreshPrice(): number {
    return this._damage.getPlantRefreshPrice();
  }
  getPlantAtk(plantId: number, grade: number, level?: number): number {
    return this._damage.getPlantAtk(plantId, grade, level);
  }
  getPlantShiftAttack(): number {
    return this._damage.getPlantShiftAttack();
  }
  getBulletHarm(shot: ShotDamageInputs): HurtInfo {
    return this._damage.getBulletHarm(shot);
  }
  getFixedPlantBulletHarm(atk: number, kind: number, rate: number): HurtInfo {
    return this._damage.getFixedPlantBulletHarm(atk, kind, rate);
  }
  getIsCrit(plantId: number, atkCount: number): boolean {
    return this._damage.getIsCrit(plantId, atkCount);
  }
  getCritProb(plantId: number): number {
    return this._damage.getCritProb(plantId);
  }
  getCritMultiple(plantId: number): number {
    return this._damage.getCritMultiple(plantId);
  }
  getCertainlyCritNum(plantId: number): number {
    return this._damage.getCertainlyCritNum(plantId);
  }
  getHitBossHarm(plantId: number): number {
    return this._damage.getHitBossHarm(plantId);
  }
  getAtkTargetNum(plantId: number): number {
    return this._damage.getAtkTargetNum(plantId);
  }
  getBulletNum(atkCount: number, plantId: number): number {
    return this._damage.getBulletNum(atkCount, plantId);
  }
  getFireNum(plantId: number): number {
    return this._damage.getFireNum(plantId);
  }
  getCatapultNumber(plantId: number): number {
    return this._damage.getCatapultNumber(plantId);
  }
  getPlantAtkTargets(count: number, plantId: number, isCharm = false): Node[] {
    return this._targets.getPlantAtkTargets(count, plantId, isCharm);
  }
  getIsCheckCollision(at?: Node | { x: number; y: number } | null): boolean {
    return this._targets.getIsCheckCollision(at);
  }

  // ---- skills ----

  selectSkill(id: number): number {
    return this._skills.selectSkill(id);
  }
  getSkillList(): SkillCfg[] {
    return this._skills.getSkillList();
  }
  checkHasSkill(id: number): OwnedSkill | undefined {
    return this._skills.checkHasSkill(id);
  }
  getSkillAttribute(id: number): [number, number] {
    return this._skills.getSkillAttribute(id);
  }
}

ProxyManager.instance.register(
  ProxyKey.BattleData,
  () => new BattleData(),
  () => BattleDataProxy.instance,
);
