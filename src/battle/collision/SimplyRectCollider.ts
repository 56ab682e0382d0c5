import { BaseSimplyCollider } from "./BaseSimplyCollider";
import { SimplyRect } from "./SimplyRect";

const STROKE = { color: 0xff0000, width: 5 };

/** The node's content box in world space: size by world scale, rotation by world angle. */
export class SimplyRectCollider extends BaseSimplyCollider {
  static override className = "SimplyRectCollider";

  get rect(): SimplyRect {
    const n = this.node;
    const { sx, sy, angle } = this.worldAxes();
    // the middle of the content, carried through the node's whole transform
    const mid = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    return new SimplyRect(mid.x, mid.y, n.width * sx, n.height * sy, angle);
  }

  override drawCollider(): void {
    const g = this._drawGraphics;
    if (!g) return;
    const n = this.node;
    g.clear()
      .rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height)
      .stroke(STROKE);
  }
}
