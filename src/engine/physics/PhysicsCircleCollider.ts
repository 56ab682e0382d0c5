import * as planck from "planck";
import type { Vec2 } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./units";

/** A circle around the node's origin plus the offset. */
export class PhysicsCircleCollider extends PhysicsCollider {
  static override className = "PhysicsCircleCollider";

  private _radius = -1;

  /** Design pixels; until set, half the smaller side of the node's content size. */
  get radius(): number {
    return this._radius >= 0 ? this._radius : Math.min(this.node.width, this.node.height) / 2;
  }
  set radius(v: number) {
    this._radius = v;
    this.apply();
  }

  protected override _shapes(scale: Vec2): planck.Shape[] {
    const r = (this.radius * Math.max(Math.abs(scale.x), Math.abs(scale.y))) / PTM_RATIO;
    if (!(r > 0)) {
      console.warn(`physics: circle collider of "${this.node.name}" has no radius; it collides with nothing`);
      return [];
    }
    const o = this.offset;
    return [new planck.Circle(planck.Vec2((o.x * scale.x) / PTM_RATIO, (o.y * scale.y) / PTM_RATIO), r)];
  }
}
