import type { Skeleton } from "../../engine/anim/Skeleton";
import { IceBurst } from "./IceBurst";

/** The ice block shattering at the tap that frees the piece. */
export class BoxIceCrush extends IceBurst {
  static override className = "BoxIceCrush";

  mCrushSp: Skeleton | null = null;

  initBoxIceCrush(): void {
    this.playOnce(this.mCrushSp, "broken");
  }
}
