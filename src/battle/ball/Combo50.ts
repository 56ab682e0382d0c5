import { tween } from "../../engine/core/Tween";
import { ComboBase } from "./ComboBase";

/**
 * The pop-up of the hit that starts a ball's frenzy. The ball announces the frenzy itself when
 * the count is reached, so a pop-up that fails to load takes nothing away.
 */
export class Combo50 extends ComboBase {
  static override className = "Combo50";

  override play(_combo: number): void {
    this.node.setScale(2.3, 2.3);
    tween(this.node)
      .to(0.15, { scale: 1.3 })
      .delay(0.5)
      .call(() => this.node.destroy())
      .start();
  }
}
