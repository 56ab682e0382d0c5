import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { ArcFlight } from "./ArcFlight";

/**
 * An arc shell of a super volley: thrown onto a point of the enemies' path, it deals no damage
 * of its own; it shows its splash where it falls, ends, and tells its volley.
 */
export class ArcShell extends ArcFlight {
  static override className = "ArcShell";

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    this._isOwnInstance = true;
    super.initBullet(plantId, target, grade, atkCount);
  }

  /** Its point is on the path whatever it was launched at, the house or the cart included. */
  protected override keepsArrivalTarget(): boolean {
    return false;
  }

  /** Flies to its point; `onLand` is called once the shell is gone. */
  startMove(onLand: () => void): void {
    const node = this.node;
    if (!node.isValid) return;
    const end = this._atkPos?.clone() ?? new Vec2(node.x, node.y);
    this.fly(end, this.flightTime(end), () => {
      this.addBulletHit(null);
      this.recycle();
      onLand();
    });
  }
}
