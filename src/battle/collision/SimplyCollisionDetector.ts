/*
 * Decides whether two world shapes overlap, without keeping any state. Circle tests compare
 * squared distances, and rectangle pairs go to a cheap axis-aligned test unless either one is
 * turned, in which case their corners are projected on the axes of both. The comparisons include
 * equality, so touching shapes hit.
 */
import type { SimplyCircle } from "./SimplyCircle";
import type { SimplyRect } from "./SimplyRect";
import { SimplyVec2 } from "./SimplyVec2";

/** Overlap tests of the polled shapes; touching shapes overlap. */
export class SimplyCollisionDetector {
  static isCollisionCircleToCircle(a: SimplyCircle, b: SimplyCircle): boolean {
    // Comparing squares spares a square root and needs radii that are not negative.
    const r = a.radius + b.radius;
    return SimplyVec2.squaredDistance(a.center, b.center) <= r * r;
  }

  static isCollisionRectToCircle(rect: SimplyRect, circle: SimplyCircle): boolean {
    const rc = rect.center;
    let c = circle.center;
    // look at the circle from the rectangle's unrotated frame
    if (!rect.isUnrotated) c = rc.add(c.sub(rc).rotate(-rect.radian));
    // The unrotated corner less the centre gives the half sizes, which fits because the circle has
    // already been turned into that frame.
    const h = rect.a3.sub(rc);
    // How far the circle's centre lies beyond the box on each axis, 0 where it is within. For half
    // sizes 5 and 2 and an offset of (8, 6) this is (3, 4), so a radius of 5 just touches.
    const e = new SimplyVec2(
      Math.max(Math.abs(c.x - rc.x) - h.x, 0),
      Math.max(Math.abs(c.y - rc.y) - h.y, 0),
    );
    return e.lengthSqr() <= circle.radius * circle.radius;
  }

  static isCollisionRectToRect(a: SimplyRect, b: SimplyRect): boolean {
    if (!a.isUnrotated || !b.isUnrotated) return SimplyCollisionDetector.isCollisionOBBRectToRect(a, b);
    return SimplyCollisionDetector.isCollisionAABBRectToRect(a, b);
  }

  /**
   * Ignores rotation, so for a turned rectangle the answer concerns its unturned box.
   */
  static isCollisionAABBRectToRect(a: SimplyRect, b: SimplyRect): boolean {
    return a.intersects(b);
  }

  /** Separating axes: the two axes of each rectangle. */
  static isCollisionOBBRectToRect(a: SimplyRect, b: SimplyRect): boolean {
    // One axis with a gap proves the rectangles apart, so the chain stops at the first one found.
    return (
      SimplyCollisionDetector.rectCross(a, b, a.rAxisX) &&
      SimplyCollisionDetector.rectCross(a, b, a.rAxisY) &&
      SimplyCollisionDetector.rectCross(a, b, b.rAxisX) &&
      SimplyCollisionDetector.rectCross(a, b, b.rAxisY)
    );
  }

  /** Whether the projections of the two rectangles on the axis overlap. */
  static rectCross(a: SimplyRect, b: SimplyRect, axis: SimplyVec2): boolean {
    const range = (r: SimplyRect): [number, number] => {
      let min = Number.POSITIVE_INFINITY;
      let max = Number.NEGATIVE_INFINITY;
      // The turned corners are used; the infinite start values let the first corner set both ends.
      for (const v of r.rVertexs) {
        const p = SimplyVec2.dot(v, axis);
        if (p < min) min = p;
        if (p > max) max = p;
      }
      return [min, max];
    };
    const [minA, maxA] = range(a);
    const [minB, maxB] = range(b);
    return maxA >= minB && maxB >= minA;
  }
}
