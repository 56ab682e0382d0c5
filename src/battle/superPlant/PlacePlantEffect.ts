import { playOnce } from "../../engine/anim/playOnce";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { ComponentBase } from "../../framework/ComponentBase";
import { NodePoolManager } from "../../framework/NodePoolManager";

/** The pooled bang of a mini piece arriving on the super plant panel. */
export class PlacePlantEffect extends ComponentBase {
  static override className = "PlacePlantEffect";

  mPlaceSp: Skeleton | null = null;

  play(): void {
    playOnce(this.mPlaceSp, "bang", () => NodePoolManager.instance.putNode(this.node));
  }
}
