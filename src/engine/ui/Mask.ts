import { Component } from "../core/Component";
import type { Vec2 } from "../core/math";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

/**
 * Shows its node's descendants only inside its shape (the node's content box, or the ellipse in
 * it), or, inverted, only outside it: a hole. Touches follow what is shown: a point the mask hides
 * cannot touch the descendants, so through a hole they reach whatever lies beneath.
 */
export class Mask extends Component {
  static override className = "Mask";
  private _type = MaskType.RECT;
  private _inverted = false;
  /** Points of the ellipse's outline when drawn. */
  segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.version++;
  }
  /** Hides the inside instead of the outside. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.version++;
  }

  /** Whether a world point lies inside the shape. */
  containsWorld(world: Vec2): boolean {
    const p = this.node.convertToNodeSpaceAR(world);
    const r = this.node.getLocalRect();
    if (this.type === MaskType.RECT) return r.contains(p);
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const c = r.center;
    return ((p.x - c.x) / rx) ** 2 + ((p.y - c.y) / ry) ** 2 <= 1;
  }

  clipsTouches(world: Vec2): boolean {
    return this.inverted ? this.containsWorld(world) : !this.containsWorld(world);
  }
}
