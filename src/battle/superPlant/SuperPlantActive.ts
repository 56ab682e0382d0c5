import { playOnce } from "../../engine/anim/playOnce";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { ComponentBase } from "../../framework/ComponentBase";

/** The flash on a piece at each super attack; it goes when its animation ends. */
export class SuperPlantActive extends ComponentBase {
  static override className = "SuperPlantActive";

  mSpine: Skeleton | null = null;

  play(): void {
    playOnce(this.mSpine, "shanguang", () => {
      if (this.node.isValid) this.node.destroy();
    });
  }
}
