import { BaseSimplyCollider } from "./BaseSimplyCollider";
import { SimplyRect } from "./SimplyRect";

const STROKE = { color: 0xff0000, width: 5 };

/** The node's content box in world space: size by world scale, rotation by world angle. */
export class SimplyRectCollider extends BaseSimplyCollider {
  static override className = "SimplyRectCollider";

  // every shot reads every enemy's box each step: the last box is kept while the node's world
  // transform (its stamp), size and anchor stay as they were
  #box = new SimplyRect();
  #stamp = 0;
  #size = [NaN, NaN, NaN, NaN];

  get rect(): SimplyRect {
    const n = this.node;
    n.getWorldMatrix();
    const stamp = n.worldStamp;
    const size = this.#size;
    const box = this.#box;
    if (
      stamp !== this.#stamp ||
      size[0] !== n.width ||
      size[1] !== n.height ||
      size[2] !== n.anchorX ||
      size[3] !== n.anchorY
    ) {
      const { sx, sy, angle } = this.worldAxes();
      // the middle of the content, carried through the node's whole transform
      const mid = n.convertToWorldSpaceAR({
        x: (0.5 - n.anchorX) * n.width,
        y: (0.5 - n.anchorY) * n.height,
      });
      box.x = mid.x;
      box.y = mid.y;
      box.width = n.width * sx;
      box.height = n.height * sy;
      box.rotation = angle;
      this.#stamp = stamp;
      size[0] = n.width;
      size[1] = n.height;
      size[2] = n.anchorX;
      size[3] = n.anchorY;
    }
    // a copy: a rect may be changed in place by whoever reads it
    return new SimplyRect(box.x, box.y, box.width, box.height, box.rotation);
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
