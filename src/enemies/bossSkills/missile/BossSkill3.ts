import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import type { Skeleton } from "../../../engine/anim/Skeleton";
import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/platform";
import { Logger } from "../../../base/Logger";
import { type LoadFailure, ResUtil } from "../../../base/ResUtil";
import { TableReader } from "../../../data/config/TableReader";
import type { BossSkillCfg } from "../../../data/config/TableRows";
import { GameState } from "../../../data/GameEnum";
import { Bundles } from "../../../data/HomeEnum";
import { DataManager } from "../../../data/records/DataManager";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { Util } from "../../../framework/ui/Util";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { COL_MAX, ROW_MAX } from "../../../battle/board/cells/BoardCells";
import { MapGridItem } from "../../../battle/board/cells/MapGridItem";
import { EquipmentItem } from "../../../battle/pieces/EquipmentItem";
import { BossSkillBase } from "../../boss/BossSkillBase";
import { BOSS_SKILL_COURSE_PREFAB, BossSkillCourse, BossSkillCourseKind } from "../../boss/BossSkillCourse";
import { drawOf, placedPieces } from "./BossSkill2";
import { EnemyThiefMark } from "./EnemyThiefMark";

const SKILL_ID = 3;
/** What a row without a usable wait waits before the strike. */
const FALLBACK_WAIT = 3;

/**
 * The thief: it drops a mark on a cell of a piece and, once its wait is over, shows up there and
 * carries off whatever piece then owns that cell. Moving the piece away saves it. It lives only
 * while the fight runs.
 */
export class BossSkill3 extends BossSkillBase {
  static override className = "BossSkill3";

  mSkillSp: Skeleton | null = null;
  mMarkPb: Prefab | null = null;

  protected _markPlant: EquipmentItem | null = null;
  protected _markHoldGrid = "";
  protected _markTime = 0;
  protected _isCapture = false;
  protected _skillData: BossSkillCfg | null = null;
  /** the hint this thief put on its piece, so that it goes when the thief goes first */
  private _course: Node | null = null;
  private _struck = false;

  private get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  get markPlant(): EquipmentItem | null {
    return this._markPlant;
  }
  get markHoldGrid(): string {
    return this._markHoldGrid;
  }
  get isCapture(): boolean {
    return this._isCapture;
  }

  /** Seconds from the cast to the strike. */
  get waitTime(): number {
    const t = this._skillData?.keepTime;
    return typeof t === "number" && Number.isFinite(t) && t > 0 ? t : FALLBACK_WAIT;
  }

  override play(): void {
    this._skillData = TableReader.row(DataManager.instance.eData.data_bossskill, SKILL_ID) ?? null;
    const spine = this.mSkillSp;
    if (spine) {
      spine.setCompleteListener(() => this.removeSelf());
      spine.setEventListener((_entry, event) => this.strike(event.data.name));
      spine.node.active = false;
    }
    AudioManager.instance.playEffectPath("sounds/bossSkill3", Bundles.RES);
    const piece = drawOf(placedPieces());
    const key = piece ? drawOf(piece.holdGrids) : undefined;
    const cell = key ? this.bb.gridsMap.get(key) : undefined;
    const view = this.bb.battleView;
    if (!piece || !key || !cell || !view?.isValid) {
      this.removeSelf();
      return;
    }
    this._markPlant = piece;
    this._markHoldGrid = key;
    const at = Util.convertToTargetNodeSpace(cell, this.node);
    this.node.setPosition(at.x, at.y);
    this.addMark(cell, this.hintEnd(cell));
  }

  /** Where the drag hint sends the piece: a drawn empty cell, or any drawn cell of the board. */
  private hintEnd(cell: Node): Node | null {
    if (cell.getComponent(MapGridItem)?.belongTo) {
      const empty = this.getEmptyGrids();
      if (empty.length === 0) return null;
      return empty[Math.floor(100 * platform.random.next()) % empty.length] ?? null;
    }
    const r = Math.floor(100 * platform.random.next()) % ROW_MAX;
    const c = Math.floor(100 * platform.random.next()) % COL_MAX;
    return this.bb.gridsMap.get(`${r}-${c}`) ?? null;
  }

  /** The mark drops from a screen's height above the cell onto it; the hint follows its landing. */
  addMark(cell: Node, hintEnd: Node | null): void {
    const view = this.bb.battleView;
    if (!this.mMarkPb || !view?.isValid) return;
    const mark = instantiate(this.mMarkPb);
    view.addChild(mark);
    const at = Util.convertToTargetNodeSpace(cell, mark);
    mark.setPosition(at.x, at.y + platform.getVisibleSize().height);
    this._markNode = mark;
    mark.getComponent(EnemyThiefMark)?.play(at, () => this.addBossSkillCourse(cell, hintEnd));
  }

  addBossSkillCourse(cell: Node, hintEnd: Node | null): void {
    const piece = this._markPlant;
    if (this.bb.stored.bossSkillCourseIds.includes(BossSkillCourseKind.Thief)) return;
    if (!piece?.node?.isValid || !hintEnd || piece.bossSkillCourse) return;
    ResUtil.loadAsset<Prefab>({
      path: BOSS_SKILL_COURSE_PREFAB,
      type: "prefab",
      bundleName: Bundles.GAME,
    }).then(
      (prefab) => {
        const top = this.bb.top1;
        // the piece may have been picked up, taken or given a hint meanwhile
        if (!this.node?.isValid || this._struck || !top?.isValid) return;
        if (!piece.node?.isValid || !piece.isTakeEffect || piece.bossSkillCourse) return;
        if (piece.node.parent !== this.bb.equipRoot) return;
        if (!piece.holdGrids.includes(this._markHoldGrid)) return;
        const hint = instantiate(prefab);
        top.addChild(hint);
        const course = hint.getComponent(BossSkillCourse);
        if (course) {
          course.kind = BossSkillCourseKind.Thief;
          course.play([cell, hintEnd]);
        }
        piece.bossSkillCourse = hint;
        this._course = hint;
      },
      (err: LoadFailure) => Logger.fault("error:", BOSS_SKILL_COURSE_PREFAB, err.errMsg),
    );
  }

  override update(dt: number): void {
    const state = this.bb.gameState;
    if (state !== GameState.READY && state !== GameState.PLAYING) return;
    if (!this.bb.isStartFight) {
      this.removeSelf();
      return;
    }
    if (this._isCapture) return;
    this._markTime += dt;
    if (this._markTime < this.waitTime - 1e-9) return;
    this._isCapture = true;
    const spine = this.mSkillSp;
    if (!spine) {
      // nothing would play the strike, so it comes at once
      this.strike("atk");
      this.removeSelf();
      return;
    }
    spine.node.active = true;
    if (!spine.setAnimation(0, "atk", false)) {
      this.strike("atk");
      this.removeSelf();
    }
  }

  /** The thief grabs: whatever piece owns the marked cell now is carried off. */
  private strike(eventName: string): void {
    if (this._struck) return;
    this._struck = true;
    CommonUtil.print("eventName:", eventName);
    if (this._markNode?.isValid) this._markNode.destroy();
    this._markNode = null;
    const owner = this.bb.gridsMap.get(this._markHoldGrid)?.getComponent(MapGridItem)?.belongTo;
    const piece = owner?.isValid ? owner.getComponent(EquipmentItem) : null;
    piece?.beCapture(this.node);
  }

  protected override onDestroy(): void {
    // a thief gone before it struck leaves no hint pointing at it
    const piece = this._markPlant;
    const hint = this._course;
    this._course = null;
    if (hint && piece?.node?.isValid && piece.bossSkillCourse === hint) piece.bossHint.drop();
    else if (hint?.isValid && !piece?.node?.isValid) hint.destroy();
  }
}
