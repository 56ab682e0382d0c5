import * as planck from "planck";
import { Size, type Vec2 } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./units";

/** An axis-aligned box (in the node's space) centred on the node's origin plus the offset. */
export class PhysicsBoxCollider extends PhysicsCollider {
  static override className = "PhysicsBoxCollider";

  private _size: Size | null = null;

  /** Design pixels; until set, the node's content size. */
  get size(): Size {
    return this._size ? this._size.clone() : this.node.getContentSize();
  }
  set size(v: { width: number; height: number }) {
    this._size = new Size(v.width, v.height);
    this.apply();
  }

  protected override _shapes(scale: Vec2): planck.Shape[] {
    const { width, height } = this.size;
    const hw = (width * Math.abs(scale.x)) / 2 / PTM_RATIO;
    const hh = (height * Math.abs(scale.y)) / 2 / PTM_RATIO;
    if (!(hw > 0 && hh > 0)) {
      console.warn(`physics: box collider of "${this.node.name}" has no area; it collides with nothing`);
      return [];
    }
    const o = this.offset;
    return [new planck.Box(hw, hh, planck.Vec2((o.x * scale.x) / PTM_RATIO, (o.y * scale.y) / PTM_RATIO))];
  }
}
