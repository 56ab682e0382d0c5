import { playOnce } from "../../../engine/anim/playOnce";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { ComponentBase } from "../../../framework/ComponentBase";

/** The burst shown when the last brick breaks; gone when its animation ends. */
export class DestroyAllBlockEffect extends ComponentBase {
  static override className = "DestroyAllBlockEffect";

  play(): void {
    playOnce(this.node.getComponent(Skeleton), "chuxian", () => this.node.destroy());
  }
}
