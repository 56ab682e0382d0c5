import { BaseSimplyCollider } from "./BaseSimplyCollider";
import { SimplyCircle } from "./SimplyCircle";

const STROKE = { color: 0xff0000, width: 5 };

/** A circle at the node's anchor; the radius follows the node's world scale. */
export class SimplyCircleCollider extends BaseSimplyCollider {
  static override className = "SimplyCircleCollider";

  radius = 0;

  get circle(): SimplyCircle {
    const p = this.node.convertToWorldSpaceAR();
    return new SimplyCircle(p.x, p.y, this.radius * this.worldAxes().sx);
  }

  override drawCollider(): void {
    const g = this._drawGraphics;
    if (!g) return;
    // the drawing node inherits the node's scale, so the local radius is the scaled one
    g.clear().circle(0, 0, this.radius).stroke(STROKE);
  }
}
