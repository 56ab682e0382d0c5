import { playOnce } from "../../../engine/anim/playOnce";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { ComponentBase } from "../../../framework/ComponentBase";

/** A brick's chips: "broken1" for a hit, "broken2" for a break, at double speed, then gone. */
export class MapBlockEffect extends ComponentBase {
  static override className = "MapBlockEffect";

  play(n: number): void {
    const sp = this.node.getComponent(Skeleton);
    if (sp) sp.timeScale = 2;
    playOnce(sp, `broken${n}`, () => this.node.destroy());
  }
}
