import { playOnce } from "../../engine/anim/playOnce";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { Bundles } from "../../data/HomeEnum";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";

/** The banner over the board when the super plant turns on; it goes when its animation ends. */
export class ActiveSuperPlant extends ComponentBase {
  static override className = "ActiveSuperPlant";

  mSpine: Skeleton | null = null;

  play(): void {
    AudioManager.instance.playEffectPath("sounds/New_Fish", Bundles.RES);
    playOnce(this.mSpine, "jihuo", () => {
      if (this.node.isValid) this.node.destroy();
    });
  }
}
