import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { Logger } from "../../base/Logger";
import { CellCodec, cellNumber, isNumericCell } from "../../data/config/CellCodec";
import type { EData } from "../../data/config/EData";
import { TableReader } from "../../data/config/TableReader";
import type { SuperPlantCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { MathUtil } from "../../data/utils/MathUtil";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { bulletOf } from "../actors/BattleBullet";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import type { EquipmentItem } from "./EquipmentItem";
import { HIDING_PLANT } from "./PieceHiding";
import { reached } from "./pieceTiming";

/** Seconds between the shots of a frenzy burst. */
const FRENZY_SHOT_GAP = 0.1;
/** Frenzy shots by the piece's cell count, and their cap. */
const FRENZY_SHOTS_PARA = 44;
const FRENZY_SHOTS_CAP_PARA = 45;
const FRENZY_SHOTS_DEFAULT = 2;
/** Degrees a fan of projectiles spans. */
const FAN_SPAN = 45;
/** The hiding plant's skill property for the shots it fires while hidden. */
const HIDDEN_RATE_PROPERTY = 13;

/** Records whose unusable frenzy cap was told already: a battle's many frenzy touches tell it once. */
const toldCapFaults = new WeakSet<EData>();

/**
 * Row 45's cap on a frenzy burst. The validator reports a missing or non-numeric cap; here such a
 * cap limits nothing, so the bursts still fire, and it is told once.
 */
function frenzyShotCap(eData: EData): number {
  const num = TableReader.row(eData.datapara, FRENZY_SHOTS_CAP_PARA)?.num;
  if (num !== undefined && num !== null && num !== "" && isNumericCell(num)) return cellNumber(num);
  if (!toldCapFaults.has(eData)) {
    toldCapFaults.add(eData);
    Logger.fault(`datapara ${FRENZY_SHOTS_CAP_PARA} 狂暴连发上限不可用:`, JSON.stringify(num), "不设上限");
  }
  return Number.POSITIVE_INFINITY;
}

/**
 * What a piece shoots at and how: the targets found at the last touch, the normal shot with its
 * fans and volleys, the set-up of each projectile with the attack count and the same-target
 * streak, the continuous shots and the frenzy burst still to fire, and the plant's super-plant row
 * with whether a timed super attack runs.
 */
export class PieceAttack {
  private _atkTargetNum = 0;
  private _atkTargets: Node[] = [];
  private _atkTarget: Node | null = null;
  private _atkCount = 0;
  private _oneAtkTargetNum = 0;
  private _lastAtkTarget: Node | null = null;
  private _continuouFireNum = 0;
  private _continuouFireTime = 0;
  private _frenzyBulletNum = 0;
  private _frenzyTime = 0;
  private _superPlantData: SuperPlantCfg | null = null;
  private _superIsAtkFinish = true;

  constructor(private readonly piece: EquipmentItem) {}

  /** The targets found at the last touch; the first is the current one. */
  get atkTargets(): readonly Node[] {
    return this._atkTargets;
  }
  get atkTarget(): Node | null {
    return this._atkTarget;
  }
  /** Normal shots fired; each projectile carries it. */
  get atkCount(): number {
    return this._atkCount;
  }
  /** Projectiles fired in a row at the same target. */
  get oneAtkTargetNum(): number {
    return this._oneAtkTargetNum;
  }
  /** Continuous shots still to fire. */
  get continuouFireNum(): number {
    return this._continuouFireNum;
  }
  /** The plant's super-plant row: the super shots' rates, and `num` and `CD` for the plant class. */
  get superPlantData(): SuperPlantCfg | null {
    return this._superPlantData;
  }
  /** No timed super attack is running. */
  get superIsAtkFinish(): boolean {
    return this._superIsAtkFinish;
  }

  load(superPlantData: SuperPlantCfg | null): void {
    this._superPlantData = superPlantData;
  }

  initAtkTargets(): void {
    const battle = BattleDataProxy.instance;
    const plantId = this.piece.equipId;
    this._atkTargetNum = battle.damage.getAtkTargetNum(plantId);
    this._atkTargets = battle.targets.getPlantAtkTargets(this._atkTargetNum, plantId, this.piece.isCharm);
    this._atkTarget = this._atkTargets[0] ?? null;
  }

  /** A touch within the cooldown: the counters that follow find nothing to count against. */
  clearTargets(): void {
    this._atkTargets = [];
    this._atkTargetNum = 0;
  }

  aimAt(target: Node | null): void {
    this._atkTarget = target;
  }

  /** Targets found by other means than the touch (a fixed plant's digger); the first is current. */
  useTargets(targets: readonly Node[]): void {
    this._atkTargets = [...targets];
    this._atkTarget = this._atkTargets[0] ?? null;
  }

  /** The normal shot: a fan, a volley at several targets, a continuous series, or one projectile. */
  openFire(): void {
    const first = this._atkTargets[0];
    if (!first) return;
    const battle = BattleDataProxy.instance;
    const plantId = this.piece.equipId;
    this._atkCount++;
    const n = battle.damage.getBulletNum(this._atkCount, plantId);
    this._continuouFireNum = battle.damage.getFireNum(plantId);
    if (n > 1) {
      const base = Math.floor(((this.getTargetRadian(first) + Math.PI) * 180) / Math.PI);
      for (let k = 0; k < n; k++) {
        const shot = this.addBulletNode(first);
        if (!shot) continue;
        const angle = this.getBulletStartAngle(base, k, n);
        shot.angle = angle;
        bulletOf(shot)?.setAtkPos(this.aimPoint(angle));
      }
    } else if (this._atkTargetNum > 1) {
      for (const target of this._atkTargets.slice(0, this._atkTargetNum)) {
        if (target.isValid) this.addBulletNode(target);
      }
    } else if (this._continuouFireNum > 1) {
      this._atkTarget = first;
      this._continuouFireTime = 0;
      this.addBulletNode(first);
    } else {
      this.addBulletNode(first);
    }
  }

  /** Projectile k of a fan of n, in degrees counter-clockwise, 45° across in all. */
  getBulletStartAngle(base: number, k: number, n: number): number {
    const step = FAN_SPAN / n;
    if (BattleDataProxy.instance.enemyNodes.length <= 1) return base + Math.floor(n / 2) * step - step * k;
    return base - step * k;
  }

  /** A point one visible screen height away from the piece along the angle, in the projectile layer. */
  private aimPoint(angle: number): Vec2 {
    const node = this.piece.node;
    const view = BattleDataProxy.instance.battleView;
    const from = node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
    const at = view ? view.convertToNodeSpaceAR(from) : from;
    const reach = platform.getVisibleSize().height;
    const a = (angle * Math.PI) / 180;
    return new Vec2(at.x + reach * Math.cos(a), at.y + reach * Math.sin(a));
  }

  /**
   * Sets up one projectile from the pool at the muzzle, aimed at the target or, when that is gone,
   * at the first target left; nothing when there is none.
   */
  addBulletNode(target: Node | null, rate?: number, isSuper = false): Node | null {
    const piece = this.piece;
    const battle = BattleDataProxy.instance;
    let aim = target?.isValid ? target : null;
    if (!aim) aim = battle.targets.getPlantAtkTargets(1, piece.equipId, piece.isCharm)[0] ?? null;
    if (!aim) return null;
    const atkRate = rate || this.getAtkRate();
    const superRate = isSuper ? (this._superPlantData?.damage1 ?? 1) : 1;
    if (aim !== this._lastAtkTarget) {
      this._oneAtkTargetNum = 1;
      this._lastAtkTarget = aim;
    } else {
      this._oneAtkTargetNum++;
    }
    this._continuouFireNum--;
    const view = battle.battleView;
    if (!piece.mBulletPb || !view?.isValid) return null;
    const shot = NodePoolManager.instance.getNode(piece.mBulletPb);
    view.addChild(shot);
    const muzzle = piece.mFireNode ?? piece.node;
    const from = muzzle.parent ? muzzle.parent.convertToWorldSpaceAR(muzzle.position) : muzzle.position;
    const at = view.convertToNodeSpaceAR(from);
    shot.setPosition(at.x, at.y);
    const bullet = bulletOf(shot);
    if (bullet) {
      bullet.atkRate = atkRate;
      bullet.superRate = superRate;
      bullet.setOneAtkTargetNum(this._oneAtkTargetNum);
      bullet.initBullet(piece.equipId, aim, piece.level, this._atkCount);
    }
    return shot;
  }

  getAtkRate(): number {
    const plantId = this.piece.equipId;
    if (BattleDataProxy.instance.getIsSuperPlant(plantId)) return this._superPlantData?.damage ?? 1;
    if (plantId === HIDING_PLANT && this.piece.hiding.isShukuchi)
      return SkillDataMgr.instance.getSkillProperty(HIDDEN_RATE_PROPERTY, HIDING_PLANT);
    return 1;
  }

  /** Direction from the target to the piece, in radians, both in the target's parent space. */
  getTargetRadian(target: Node | null): number {
    const node = this.piece.node;
    if (!node.isValid || !target?.isValid || !target.parent || !node.parent) return 0;
    const me = target.parent.convertToNodeSpaceAR(node.parent.convertToWorldSpaceAR(node.position));
    return MathUtil.getDoublPointRadian(me, target.position);
  }

  /** Runs the continuous shots' clock; true, with one shot used up, each time `gap` seconds have passed. */
  takeContinuousShot(dt: number, gap: number): boolean {
    this._continuouFireTime += dt;
    if (!reached(this._continuouFireTime, gap)) return false;
    this._continuouFireTime = 0;
    this._continuouFireNum--;
    return true;
  }

  stopContinuousFire(): void {
    this._continuouFireNum = 0;
    this._continuouFireTime = 0;
  }

  /**
   * A frenzy touch replaces the queue: the shots for the plant's cell count, capped; a piece of
   * more cells than the table lists queues the default.
   */
  startFrenzyBurst(): void {
    const eData = DataManager.instance.eData;
    const gridNum = TableReader.row(eData.dataplant, this.piece.equipId)?.gridNum ?? 0;
    const byCells = CellCodec.numberList(TableReader.row(eData.datapara, FRENZY_SHOTS_PARA)?.num ?? "");
    const entry = byCells[gridNum - 1] || FRENZY_SHOTS_DEFAULT;
    this._frenzyBulletNum = Math.min(entry, frenzyShotCap(eData));
  }

  cancelFrenzyBurst(): void {
    this._frenzyBulletNum = 0;
  }

  /** Runs the burst's clock; true, with the shot taken from the queue, when the next one is due. */
  takeFrenzyShot(dt: number): boolean {
    if (this._frenzyBulletNum <= 0) return false;
    this._frenzyTime += dt;
    if (!reached(this._frenzyTime, FRENZY_SHOT_GAP)) return false;
    this._frenzyTime = 0;
    this._frenzyBulletNum--;
    return true;
  }

  /** A timed super attack begins; ball hits wait for it on plants that say so. */
  startSuper(): void {
    this._superIsAtkFinish = false;
  }

  finishSuper(): void {
    this._superIsAtkFinish = true;
  }
}
