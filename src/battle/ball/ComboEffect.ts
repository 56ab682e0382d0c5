import { playOnce } from "../../engine/anim/playOnce";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";

/** The frenzy banner: its animation plays once, then the node goes. */
export class ComboEffect extends Component {
  static override className = "ComboEffect";

  mSpine: Skeleton | null = null;

  play(): void {
    playOnce(this.mSpine ?? this.node.getComponent(Skeleton), "appear", () => this.node.destroy());
  }
}
