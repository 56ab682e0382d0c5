import * as planck from "planck";
import { Vec2 } from "../core/math";
import { decomposePolygon } from "./decomposePolygon";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./units";

/**
 * An outline in the node's space (plus the offset). A concave outline is split into convex parts on
 * the same body; an outline of grid squares (a polyomino) becomes a few boxes.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  static override className = "PhysicsPolygonCollider";

  private _points: Vec2[] | null = null;

  /** Design pixels, either winding, without crossings; until set, the node's content rectangle around its origin. */
  get points(): Vec2[] {
    if (this._points) return this._points.map((p) => p.clone());
    const hw = this.node.width / 2;
    const hh = this.node.height / 2;
    return [new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)];
  }
  set points(v: readonly { x: number; y: number }[]) {
    this._points = v.map((p) => new Vec2(p.x, p.y));
    this.apply();
  }

  protected override _shapes(scale: Vec2): planck.Shape[] {
    const o = this.offset;
    const outline = this.points.map((p) => ({
      x: ((p.x + o.x) * scale.x) / PTM_RATIO,
      y: ((p.y + o.y) * scale.y) / PTM_RATIO,
    }));
    let parts: { x: number; y: number }[][];
    try {
      parts = decomposePolygon(outline, planck.Settings.maxPolygonVertices);
    } catch (e) {
      console.warn(
        `physics: polygon collider of "${this.node.name}" collides with nothing: ${(e as Error).message}`,
      );
      return [];
    }
    return parts.map((part) => new planck.Polygon(part.map((p) => planck.Vec2(p.x, p.y))));
  }
}
