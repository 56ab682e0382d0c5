import type { Skeleton } from "../../engine/anim/Skeleton";
import { ComponentBase } from "../../framework/ComponentBase";
import { NodePoolManager } from "../../framework/NodePoolManager";

/** The pooled bang of a mini piece arriving on the super plant panel. */
export class PlacePlantEffect extends ComponentBase {
  static override className = "PlacePlantEffect";

  mPlaceSp: Skeleton | null = null;

  play(): void {
    const sp = this.mPlaceSp;
    if (!sp) {
      NodePoolManager.instance.putNode(this.node);
      return;
    }
    sp.setCompleteListener(() => {
      sp.setCompleteListener(null);
      NodePoolManager.instance.putNode(this.node);
    });
    sp.setAnimation(0, "bang", false);
  }
}
