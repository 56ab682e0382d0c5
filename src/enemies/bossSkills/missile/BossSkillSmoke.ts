import { Component } from "../../../engine/core/Component";
import { Tween, tween } from "../../../engine/core/Tween";
import { NodePoolManager } from "../../../framework/NodePoolManager";

const GROWTH = 1.3;
const GROW_TIME = 0.5;

/** A puff of the missile's trail: it swells where it was left and goes back to its pool. */
export class BossSkillSmoke extends Component {
  static override className = "BossSkillSmoke";

  play(): void {
    const node = this.node;
    node.setScale(1, 1);
    Tween.stopAllByTarget(node);
    tween(node)
      .to(GROW_TIME, { scale: GROWTH })
      .call(() => NodePoolManager.instance.putNode(node))
      .start();
  }
}
