import type { Skeleton } from "../../engine/anim/Skeleton";
import { IceBurst } from "./IceBurst";

/** A chip of ice flying off at a tap on a frozen piece. */
export class BoxIceClick extends IceBurst {
  static override className = "BoxIceClick";

  mClickSp: Skeleton | null = null;

  initBoxIceClick(): void {
    this.playOnce(this.mClickSp, "click");
  }
}
