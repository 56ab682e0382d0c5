import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";
import { NodePoolManager } from "../../framework/NodePoolManager";

/** The short spark where a ball touches a wall or a piece; back to its pool when it has played. */
export class BallCollisionEffect extends Component {
  static override className = "BallCollisionEffect";

  mSpine: Skeleton | null = null;

  private get spine(): Skeleton | null {
    return this.mSpine ?? this.node.getComponent(Skeleton);
  }

  protected override onLoad(): void {
    this.spine?.setCompleteListener(() => NodePoolManager.instance.putNode(this.node));
  }

  play(): void {
    const sp = this.spine;
    if (!sp?.setAnimation(0, "animation", false)) NodePoolManager.instance.putNode(this.node);
  }
}
