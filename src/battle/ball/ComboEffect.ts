import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";

/** The frenzy banner: its animation plays once, then the node goes. */
export class ComboEffect extends Component {
  static override className = "ComboEffect";

  mSpine: Skeleton | null = null;

  play(): void {
    const sp = this.mSpine ?? this.node.getComponent(Skeleton);
    if (!sp) {
      this.node.destroy();
      return;
    }
    sp.setCompleteListener(() => this.node.destroy());
    if (!sp.setAnimation(0, "appear", false)) this.node.destroy();
  }
}
