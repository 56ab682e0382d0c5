import { Component } from "../../engine/core/Component";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { NodePoolManager } from "../../framework/NodePoolManager";

/** A one-shot burst of ice over a piece; when its animation has played it goes back to its pool. */
export abstract class IceBurst extends Component {
  protected playOnce(sp: Skeleton | null, animation: string): void {
    if (!sp) {
      NodePoolManager.instance.putNode(this.node);
      return;
    }
    sp.setCompleteListener(() => NodePoolManager.instance.putNode(this.node));
    sp.setAnimation(0, animation, false);
  }
}
