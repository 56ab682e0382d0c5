import type { Skeleton } from "../../engine/anim/Skeleton";
import type { TrackEntry } from "../../engine/anim/TrackEntry";
import { StatusView } from "./StatusView";

/** The ice round a frozen enemy: it forms ("start"), then the frozen pose loops ("stand"). */
export class IceEffect extends StatusView {
  static override className = "IceEffect";

  mIceSpine: Skeleton | null = null;

  protected override onLoad(): void {
    this.mIceSpine?.setCompleteListener((entry: TrackEntry) => {
      if (entry.animationName === "start") this.mIceSpine?.setAnimation(0, "stand", true);
    });
  }

  override play(): void {
    this.mIceSpine?.setAnimation(0, "start", false);
  }
}
