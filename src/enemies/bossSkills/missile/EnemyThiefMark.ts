import { Component } from "../../../engine/core/Component";
import { Tween, tween } from "../../../engine/core/Tween";

const START_SCALE = 3;
const DROP_TIME = 0.5;

/** The thief's mark: it drops from above onto its cell, shrinking as it lands. */
export class EnemyThiefMark extends Component {
  static override className = "EnemyThiefMark";

  play(target: { x: number; y: number }, landed?: () => void): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.setScale(START_SCALE, START_SCALE);
    tween(node)
      .to(DROP_TIME, { x: target.x, y: target.y, scale: 1 })
      .call(() => landed?.())
      .start();
  }
}
