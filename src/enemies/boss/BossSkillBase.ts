import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween } from "../../engine/core/Tween";
import { platform } from "../../engine/platform/platform";
import { MathUtil } from "../../data/utils/MathUtil";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { COL_MAX, ROW_MAX } from "../../battle/board/cells/BoardCells";
import { MapGridItem } from "../../battle/board/cells/MapGridItem";

type Point = { x: number; y: number };
const ARC_RISE = 250;

/**
 * What the boss skills placed on the board share: the search for empty cells, the high arc that
 * throws a skill node onto the board, and the removal that takes the skill's marker with it.
 */
export class BossSkillBase extends Component {
  static override className = "BossSkillBase";

  /** set while the skill holds its node's tweens paused */
  protected _isPauseGame = false;
  /** a marker the skill placed on the battle view; it goes with the skill */
  protected _markNode: Node | null = null;

  protected override onLoad(): void {}

  /** Called once right after the boss placed the node. */
  play(): void {}

  /** Open cells without an owner or a black hole, row 0 first. */
  getEmptyGrids(): Node[] {
    const grids = BattleDataProxy.instance.gridsMap;
    const out: Node[] = [];
    for (let i = 0; i < ROW_MAX * COL_MAX; i++) {
      const cell = grids.get(`${Math.floor(i / COL_MAX)}-${i % COL_MAX}`);
      const item = cell?.getComponent(MapGridItem);
      if (cell && item?.bValid && !item.belongTo && !item.isBlackHole) out.push(cell);
    }
    return out;
  }

  /** Flies the node on the curve start, control, end, end; a tween of the node, so it pauses with it. */
  bezierTo(
    start: Point,
    control: Point,
    end: Point,
    duration: number,
    done: () => void,
    easing = "",
    onStep?: (pos: Point, ratio: number) => void,
  ): void {
    Tween.stopAllByTarget(this.node);
    MathUtil.bezierTo(this.node, duration, start, control, end, onStep, easing || "linear")
      .call(() => done())
      .start();
  }

  /** Halfway across, 250 to 500 px above the higher end. */
  getC2(from: Point, to: Point): Vec2 {
    return new Vec2(
      (from.x + to.x) / 2,
      Math.max(from.y, to.y) + ARC_RISE + ARC_RISE * platform.random.next(),
    );
  }

  removeSelf(): void {
    if (this._markNode?.isValid) this._markNode.destroy();
    this._markNode = null;
    if (this.node.isValid) {
      this.node.removeFromParent();
      this.node.destroy();
    }
  }
}
