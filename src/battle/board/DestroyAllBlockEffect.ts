import { Skeleton } from "../../engine/anim/Skeleton";
import { ComponentBase } from "../../framework/ComponentBase";

/** The burst shown when the last brick breaks; gone when its animation ends. */
export class DestroyAllBlockEffect extends ComponentBase {
  static override className = "DestroyAllBlockEffect";

  play(): void {
    const sp = this.node.getComponent(Skeleton);
    if (!sp) {
      this.node.destroy();
      return;
    }
    sp.setCompleteListener(() => this.node.destroy());
    if (!sp.setAnimation(0, "chuxian", false)) this.node.destroy();
  }
}
