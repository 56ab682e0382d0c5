import { playOnce } from "../../engine/anim/playOnce";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";
import { NodePoolManager } from "../../framework/NodePoolManager";

/** The short spark where a ball touches a wall or a piece; back to its pool when it has played. */
export class BallCollisionEffect extends Component {
  static override className = "BallCollisionEffect";

  mSpine: Skeleton | null = null;

  play(): void {
    playOnce(this.mSpine ?? this.node.getComponent(Skeleton), "animation", () =>
      NodePoolManager.instance.putNode(this.node),
    );
  }
}
