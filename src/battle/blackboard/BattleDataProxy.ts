import type { SpriteFrame } from "../../engine/assets/Asset";
import type { Node } from "../../engine/core/Node";
import type { StageInfo } from "../../data/config/TableRows";
import { GameState } from "../../data/GameEnum";
import { ParaReader } from "../../data/records/ParaReader";
import { ProxyBase } from "../../data/save/ProxyBase";
import { ProxyKey } from "../../data/save/ProxyKey";
import { ProxyManager } from "../../data/records/ProxyManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { EventManager } from "../../base/EventManager";
import { BattleDamage } from "./BattleDamage";
import { BattleData } from "./BattleData";
import { enemyOf } from "../actors/BattleEnemy";
import { BattleLanes, type EnemyMovePath } from "./BattleLanes";
import { BattlePause } from "./BattlePause";
import { BattleSkills } from "./BattleSkills";
import { BattleStoredLists } from "./BattleStoredLists";
import { BattleTargets } from "./BattleTargets";
import { EBattleEvent } from "../EBattleEvent";
import { FallPopup } from "./FallPopup";
import type { HouseHpChange } from "./HurtInfo";
import { componentKey } from "../../engine/core/ComponentKey";
import { singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";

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
const PARA_BASE_SUNSHINE = 42;
const PARA_HOUSE_HP = 31;

/**
 * The blackboard of one battle. Every battle object (board, tray, pieces, balls, waves, HUD,
 * popups, enemies, the house and the plant attacks) reads and writes the battle here instead of
 * holding references to each other. It holds state only: the views show it and open popups on
 * its events. The record lives in memory only.
 *
 * What is reset when:
 * - when a battle is left (`clearData`, which `enterGame` also runs first): the record, the
 *   fight's live lists and flags, and the chosen skills;
 * - only when the next battle starts (`enterGame`): the rest of what a battle sets, which
 *   `clearData` leaves as it was (the state, the house's guard, the wave, the scene's nodes and
 *   lists, the super plant pictures), and the helpers: the lanes, the stored lists (read back),
 *   the price tables (read anew), the collision area and the pauses still open;
 * - `fallPopup` lasts only while the fall is announced;
 * - never: `gameCamera` (the scene publishes it just before `enterGame`), `topSuperId` (the next
 *   battle's draw reads it), `isGameLose` (the home screen reads and clears it) and what the
 *   stored lists hold.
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
  /**
   * The battle's state, a plain field. Pauses go through `pauses`, and so do the phases that an
   * open pause must not lose (READY after a wave, PLAYING at a fight's start).
   */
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

  // ---- helpers, each with its own part of the battle ----
  readonly lanes = new BattleLanes();
  readonly stored = new BattleStoredLists();
  readonly skills = new BattleSkills(this);
  readonly damage = new BattleDamage(this, this.skills);
  readonly targets = new BattleTargets(this, this.lanes);
  /** Every pause of the battle goes through it, so that pauses and resumes pair. */
  readonly pauses = new BattlePause(this);
  /** The helpers reset when a battle starts; the skills go already when a battle is left. */
  private readonly startHelpers: readonly { reset(): void }[] = [
    this.lanes,
    this.stored,
    this.damage,
    this.targets,
    this.pauses,
  ];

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

  /** Prepares a new battle: what the last battle left behind is reset, the start values read. */
  enterGame(): void {
    this.clearData();
    this.resetBattleLeftovers();
    for (const helper of this.startHelpers) helper.reset();
    this.baseSunshine = ParaReader.num(PARA_BASE_SUNSHINE);
    this.houseBaseHp = ParaReader.num(PARA_HOUSE_HP);
    const d = this._data;
    d.houseHp = d.houseMaxHp = this.houseBaseHp;
    this.sunshineNum = this.baseSunshine;
  }

  /** The rest of what a battle sets, which `clearData` leaves as it was. */
  private resetBattleLeftovers(): void {
    this._gameState = GameState.NONE;
    this.isDad = false;
    this.stageInfo = null;
    this.waveEnemyNum = 0;
    this.waveResidueNum = 0;
    this.bulletBalls = [];
    this.superFrameDatas = [];
    this.gridsMap = new Map();
    this.pathWalls = [];
    this.battleView = null;
    this.house = null;
    this.numberView = null;
    this.top1 = null;
    this.mTopUI = null;
    this.blackHoleView = null;
    this.blockLayout = null;
    this.gameUI = null;
    this.sunshineRoot = null;
  }

  /**
   * Resets the record (quietly: no sunshine event) and the fight's live state, and forgets the
   * chosen skills; called when a battle is left and by `enterGame`.
   */
  clearData(): void {
    Object.assign(this._data, new BattleData());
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
    this.skills.reset();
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
      Logger.fault("updateHouseHp: the change is not a number; ignored", raw);
      return;
    }
    const num = Math.floor(raw);
    let hp = d.houseHp + num;
    if (num < 0) hp = Math.max(hp, 0);
    else hp = Math.min(hp, d.houseMaxHp);
    if (!Number.isFinite(hp)) {
      Logger.fault("updateHouseHp: the hit points are not a number; change ignored", hp);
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
    this.stored.trackFail();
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

  // ---- lanes ----

  /** The lane for a new enemy of that kind, counted before it is listed. */
  getEnemyMovePaths(kind = 1): EnemyMovePath {
    return this.lanes.getEnemyMovePaths(kind, this.enemyNodes.length);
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
}

ProxyManager.instance.register(
  ProxyKey.BattleData,
  () => new BattleData(),
  () => BattleDataProxy.instance,
);
