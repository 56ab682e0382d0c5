import type { Skeleton } from "../../../engine/anim/Skeleton";
import type { Node } from "../../../engine/core/Node";
import { TableReader } from "../../../data/config/TableReader";
import type { BossSkillCfg } from "../../../data/config/TableRows";
import { DataManager } from "../../../data/records/DataManager";
import { randomInt } from "../../../data/utils/RandomUtil";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { BulletBall } from "../../../battle/ball/BulletBall";
import { MapGridItem } from "../../../battle/board/cells/MapGridItem";
import { SimplyCircleCollider } from "../../../battle/collision/SimplyCircleCollider";
import { SimplyCollisionDetector } from "../../../battle/collision/SimplyCollisionDetector";
import { isBattleActing, reached } from "../../../battle/pieces/pieceTiming";
import { BossSkillBase } from "../../boss/BossSkillBase";

export const BLACK_HOLE_SKILL = 4;
/** Life of a hole whose row is missing. */
const FALLBACK_KEEP_TIME = 8;

/**
 * A black hole on an empty cell: while it opens it only blocks the cell; once open it swallows
 * the first ball that rolls over it in a frame, until its life is over. Its cell is free again
 * however the hole goes.
 */
export class BossSkill4 extends BossSkillBase {
  static override className = "BossSkill4";

  mSkillSp: Skeleton | null = null;
  mBlackHole: Node | null = null;

  private _gridItem: MapGridItem | null = null;
  private _continueTime = 0;
  private _skillData: BossSkillCfg | null = null;

  get gridItem(): MapGridItem | null {
    return this._gridItem;
  }
  get continueTime(): number {
    return this._continueTime;
  }
  /** Open: the hole shows and swallows. */
  get isOpen(): boolean {
    return !!this.mBlackHole?.active;
  }

  private get keepTime(): number {
    return this._skillData?.keepTime ?? FALLBACK_KEEP_TIME;
  }

  override play(): void {
    this._skillData = TableReader.row(DataManager.instance.eData.data_bossskill, BLACK_HOLE_SKILL) ?? null;
    const sp = this.mSkillSp;
    sp?.setCompleteListener(() => this.open());
    const empties = this.getEmptyGrids();
    if (empties.length === 0) {
      this.removeSelf();
      return;
    }
    const cell = empties[randomInt(0, 10000) % empties.length]!;
    const item = cell.getComponent(MapGridItem)!;
    item.isBlackHole = true;
    this._gridItem = item;
    const view = BattleDataProxy.instance.blackHoleView;
    if (view?.isValid && cell.parent) {
      this.node.setParent(view, false);
      const at = view.convertToNodeSpaceAR(cell.parent.convertToWorldSpaceAR(cell.position));
      this.node.setPosition(at.x, at.y);
    }
    // an opening that cannot play opens the hole at once
    if (!sp?.getCurrent(0)) this.open();
  }

  private open(): void {
    if (!this.node.isValid || this.isOpen) return;
    this.mSkillSp?.setCompleteListener(null);
    if (this.mBlackHole) this.mBlackHole.active = true;
    if (this.mSkillSp) this.mSkillSp.node.active = false;
    BattleDataProxy.instance.blackHoleNodes.push(this.node);
  }

  override update(dt: number): void {
    if (!isBattleActing()) return;
    this._continueTime += dt;
    if (reached(this._continueTime, this.keepTime)) {
      this.freeCell();
      this.leaveList();
      this.removeSelf();
      return;
    }
    if (this.isOpen) this.ballColliderCheck();
  }

  /** The first ball over the hole is the only one handled this frame; one in frenzy stays. */
  ballColliderCheck(): void {
    const self = this.node.getComponent(SimplyCircleCollider);
    if (!self) return;
    const hole = self.circle;
    for (const node of BattleDataProxy.instance.bulletBalls.slice()) {
      if (!node.isValid) continue;
      const circle = node.getComponent(SimplyCircleCollider)?.circle;
      if (!circle || !SimplyCollisionDetector.isCollisionCircleToCircle(hole, circle)) continue;
      node.getComponent(BulletBall)?.blackHole(this.node);
      return;
    }
  }

  protected override onDestroy(): void {
    this.freeCell();
    this.leaveList();
  }

  private freeCell(): void {
    if (this._gridItem) this._gridItem.isBlackHole = false;
    this._gridItem = null;
  }

  private leaveList(): void {
    const list = BattleDataProxy.instance.blackHoleNodes;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }
}
