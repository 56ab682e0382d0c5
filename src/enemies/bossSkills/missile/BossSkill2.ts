import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import type { TouchEvent } from "../../../engine/core/Touch";
import { Tween, tween } from "../../../engine/core/Tween";
import { platform } from "../../../engine/platform/platform";
import { EventManager } from "../../../base/EventManager";
import { Logger } from "../../../base/Logger";
import { type LoadFailure, ResUtil } from "../../../base/ResUtil";
import { TableReader } from "../../../data/config/TableReader";
import type { BossSkillCfg } from "../../../data/config/TableRows";
import { GameState } from "../../../data/GameEnum";
import { Bundles } from "../../../data/HomeEnum";
import { DataManager } from "../../../data/records/DataManager";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { NodePoolManager } from "../../../framework/NodePoolManager";
import { Util } from "../../../framework/ui/Util";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { MapGridItem } from "../../../battle/board/cells/MapGridItem";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { EquipmentItem } from "../../../battle/pieces/EquipmentItem";
import { BossSkillBase } from "../../boss/BossSkillBase";
import { BOSS_SKILL_COURSE_PREFAB, BossSkillCourse, BossSkillCourseKind } from "../../boss/BossSkillCourse";
import { BulletBoom } from "../../effects/BulletBoom";
import { BossSkilMark } from "./BossSkilMark";
import { BossSkillSmoke } from "./BossSkillSmoke";

const SKILL_ID = 2;
const SMOKE_TIME = 0.3;
const TAP_PULSE = 0.8;
const TAP_PULSE_TIME = 0.15;
/** What a row without a usable flight time or tap count flies and asks for. */
const FALLBACK_FLIGHT = 3;
const FALLBACK_CLICKS = 3;

/** Every placed piece other than the fixed plant, in the piece layer's order. */
export function placedPieces(): EquipmentItem[] {
  const out: EquipmentItem[] = [];
  for (const c of BattleDataProxy.instance.equipRoot?.children ?? []) {
    const piece = c.getComponent(EquipmentItem);
    if (piece && !piece.mIsFixedPlant) out.push(piece);
  }
  return out;
}

/** The k-th of a list drawn as floor(1000 x random) mod its length. */
export function drawOf<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(1000 * platform.random.next()) % list.length];
}

function positive(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback;
}

/**
 * The missile: it marks a piece, flies from the boss in a high arc onto one of that piece's cells
 * and blows up every piece in the 3 x 3 cells round it, unless the player taps it often enough in
 * flight, which blows it up harmlessly in the air. It lives only while the fight runs.
 */
export class BossSkill2 extends BossSkillBase {
  static override className = "BossSkill2";

  mSmokePb: Prefab | null = null;
  mMarkPb: Prefab | null = null;
  mBoomPb: Prefab | null = null;
  mTail: Node | null = null;
  mBoomSpr: Node | null = null;

  protected _markPlant: EquipmentItem | null = null;
  protected _boomHoldGrid = "";
  protected _markPlantPos: Vec2 | null = null;
  protected _clickNum = 0;
  protected _smokeTime = 0;
  protected mLastPos: Vec2 | null = null;
  protected _skillData: BossSkillCfg | null = null;
  protected _bossSkillCourse: Node | null = null;
  /** set once the missile has gone off, so that later taps of the same step do nothing */
  private _isBoom = false;

  private get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  get markPlant(): EquipmentItem | null {
    return this._markPlant;
  }
  get boomHoldGrid(): string {
    return this._boomHoldGrid;
  }
  get clickNum(): number {
    return this._clickNum;
  }
  get bossSkillCourse(): Node | null {
    return this._bossSkillCourse;
  }

  /** Taps that defuse it. */
  get clickNeed(): number {
    return Math.floor(positive(this._skillData?.click, FALLBACK_CLICKS));
  }

  override play(): void {
    this.node.on("touchstart", this.touchBegin, this);
    this._skillData = TableReader.row(DataManager.instance.eData.data_bossskill, SKILL_ID) ?? null;
    const piece = drawOf(placedPieces().filter((p) => !p.isMark));
    const key = piece ? drawOf(piece.holdGrids) : undefined;
    const cell = key ? this.bb.gridsMap.get(key) : undefined;
    const view = this.bb.battleView;
    if (!piece || !key || !cell || !view?.isValid) {
      this.removeSelf();
      return;
    }
    piece.isMark = true;
    this._markPlant = piece;
    this._boomHoldGrid = key;
    const target = view.convertToNodeSpaceAR(cell.convertToWorldSpaceAR());
    this._markPlantPos = new Vec2(target.x, target.y);
    const start = new Vec2(this.node.x, this.node.y);
    const flight = positive(this._skillData?.keepTime, FALLBACK_FLIGHT);
    this.bezierTo(start, this.getC2(start, target), target, flight, () => this.addBoom(true));
    this.addMark();
    this.addBossSkillCourse();
  }

  protected override onDestroy(): void {
    this.node.off("touchstart", this.touchBegin, this);
    // a missile that ends without its explosion leaves its piece free to be marked again
    this.unmark();
  }

  override update(dt: number): void {
    const state = this.bb.gameState;
    if (state !== GameState.READY && state !== GameState.PLAYING) {
      if (!this._isPauseGame) {
        this._isPauseGame = true;
        Tween.pauseAllByTarget(this.node);
      }
      return;
    }
    if (!this.bb.isStartFight) {
      this.unmark();
      this.removeSelf();
      return;
    }
    if (this._isPauseGame) {
      this._isPauseGame = false;
      Tween.resumeAllByTarget(this.node);
    }
    if (!this._markPlantPos) return;
    this._smokeTime += dt;
    if (this._smokeTime >= SMOKE_TIME - 1e-9) {
      this._smokeTime = 0;
      this.addSmoke();
    }
    this.setAngle();
  }

  addMark(): void {
    const view = this.bb.battleView;
    const at = this._markPlantPos;
    if (!this.mMarkPb || !view?.isValid || !at) return;
    const mark = instantiate(this.mMarkPb);
    view.addChild(mark);
    mark.setPosition(at.x, at.y);
    mark.getComponent(BossSkilMark)?.play(1);
    this._markNode = mark;
  }

  addSmoke(): void {
    const view = this.bb.battleView;
    if (!this.mSmokePb || !view?.isValid) return;
    const puff = NodePoolManager.instance.getNode(this.mSmokePb);
    view.addChild(puff);
    const at = Util.convertToTargetNodeSpace(this.mTail ?? this.node, puff);
    puff.setPosition(at.x, at.y);
    puff.getComponent(BossSkillSmoke)?.play();
  }

  /** Turns the missile along its path: the angle of the last move, rounded up to a whole degree. */
  setAngle(): void {
    const now = new Vec2(this.node.x, this.node.y);
    const last = this.mLastPos;
    if (!last) {
      this.mLastPos = now;
      return;
    }
    const dx = now.x - last.x;
    const dy = now.y - last.y;
    if (dx === 0 && dy === 0) return;
    this.node.angle = Math.ceil((Math.atan2(dy, dx) * 180) / Math.PI);
    this.mLastPos = now;
    // the finger rides on the missile but keeps pointing the same way
    const hint = this._bossSkillCourse;
    if (hint?.isValid) hint.angle = -this.node.angle;
  }

  addBossSkillCourse(): void {
    if (this.bb.stored.bossSkillCourseIds.includes(BossSkillCourseKind.Missile)) return;
    ResUtil.loadAsset<Prefab>({
      path: BOSS_SKILL_COURSE_PREFAB,
      type: "prefab",
      bundleName: Bundles.GAME,
    }).then(
      (prefab) => {
        if (!this.node?.isValid || this._isBoom) return;
        const hint = instantiate(prefab);
        this.node.addChild(hint);
        const course = hint.getComponent(BossSkillCourse);
        if (course) {
          course.kind = BossSkillCourseKind.Missile;
          course.play([this.node], false);
        }
        this._bossSkillCourse = hint;
      },
      (err: LoadFailure) => Logger.fault("error:", BOSS_SKILL_COURSE_PREFAB, err.errMsg),
    );
  }

  /** The hint has done its work: the missile kind is recorded and the hint goes. */
  removeBossSkillCourse(): void {
    const hint = this._bossSkillCourse;
    if (!hint) return;
    this._bossSkillCourse = null;
    const stored = this.bb.stored;
    stored.bossSkillCourseIds.push(BossSkillCourseKind.Missile);
    stored.saveBossSkillCourseIds();
    if (hint.isValid) hint.destroy();
  }

  touchBegin(e: TouchEvent): void {
    const state = this.bb.gameState;
    if (this._isBoom || (state !== GameState.READY && state !== GameState.PLAYING)) return;
    if (!this.node.getBoundingBoxToWorld().contains(e.getLocation())) return;
    this._clickNum++;
    if (this._clickNum >= this.clickNeed) {
      this.addBoom(false);
      return;
    }
    const pic = this.mBoomSpr;
    if (!pic?.isValid) return;
    pic.setScale(1, 1);
    Tween.stopAllByTarget(pic);
    tween(pic).to(TAP_PULSE_TIME, { scale: TAP_PULSE }).to(TAP_PULSE_TIME, { scale: 1 }).start();
  }

  /** The explosion, once: on the target it takes the pieces round the cell with it; defused, nothing. */
  addBoom(onTarget: boolean): void {
    const view = this.bb.battleView;
    if (this._isBoom || !view?.isValid) return;
    this._isBoom = true;
    Tween.stopAllByTarget(this.node);
    if (this.mBoomPb) {
      const boom = instantiate(this.mBoomPb);
      view.addChild(boom);
      const at = Util.convertToTargetNodeSpace(this.node, boom);
      boom.setPosition(at.x, at.y);
      boom.getComponent(BulletBoom)?.initBulletBoom();
    }
    AudioManager.instance.playEffectPath("sounds/plant12", Bundles.RES);
    if (onTarget) this.destroyBlock();
    this.unmark();
    this.removeBossSkillCourse();
    this.removeSelf();
  }

  /** Every piece with a cell in the 3 x 3 block round the target, whole; the fixed plant stays. */
  private destroyBlock(): void {
    const [r, c] = this._boomHoldGrid.split("-").map(Number);
    if (r === undefined || c === undefined || !Number.isFinite(r) || !Number.isFinite(c)) return;
    const hit: EquipmentItem[] = [];
    for (let i = r - 1; i <= r + 1; i++) {
      for (let j = c - 1; j <= c + 1; j++) {
        const owner = this.bb.gridsMap.get(`${i}-${j}`)?.getComponent(MapGridItem)?.belongTo;
        const piece = owner?.isValid ? owner.getComponent(EquipmentItem) : null;
        if (piece && !piece.mIsFixedPlant && !hit.includes(piece)) hit.push(piece);
      }
    }
    for (const piece of hit) this.destroyPiece(piece);
    if (hit.length > 0) EventManager.instance.emit(EBattleEvent.UPDATE_SUPER_PLANT_NUM);
  }

  private destroyPiece(piece: EquipmentItem): void {
    const node = piece.node;
    piece.isTakeEffect = false;
    for (const key of piece.holdGrids) {
      const item = this.bb.gridsMap.get(key)?.getComponent(MapGridItem);
      if (item?.belongTo === node) item.belongTo = null;
    }
    node.removeFromParent();
    node.destroy();
  }

  private unmark(): void {
    const piece = this._markPlant;
    this._markPlant = null;
    if (piece?.node?.isValid) piece.isMark = false;
  }
}
