import type { Skeleton } from "../../engine/anim/Skeleton";
import { ComponentBase } from "../../framework/ComponentBase";

/** The flash on a piece at each super attack; it goes when its animation ends. */
export class SuperPlantActive extends ComponentBase {
  static override className = "SuperPlantActive";

  mSpine: Skeleton | null = null;

  play(): void {
    const sp = this.mSpine;
    if (!sp) {
      this.node.destroy();
      return;
    }
    sp.setCompleteListener(() => {
      if (this.node.isValid) this.node.destroy();
    });
    sp.setAnimation(0, "shanguang", false);
  }
}
