import { tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/ui/text/Label";
import { ComboBase } from "./ComboBase";

/** The number pop-up of the tenth to fortieth piece hits in a row. */
export class ComboNormal extends ComboBase {
  static override className = "ComboNormal";

  mComboLab: Label | null = null;

  override play(combo: number): void {
    if (this.mComboLab) this.mComboLab.string = String(combo);
    this.node.setScale(2, 2);
    tween(this.node)
      .to(0.15, { scale: 0.9 })
      .delay(0.5)
      .call(() => this.node.destroy())
      .start();
  }
}
