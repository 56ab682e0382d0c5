import { Vector2 } from "./Vector2";

/** The geometry the crowd simulator is built on. */
export class RVOMath {
  /** Tolerance of the parallel-line tests: exact. */
  static readonly RVO_EPSILON = 0;

  static absSq(v: Vector2): number {
    return v.multiply(v);
  }

  static abs(v: Vector2): number {
    return Math.sqrt(RVOMath.absSq(v));
  }

  static normalize(v: Vector2): Vector2 {
    return v.scale(1 / RVOMath.abs(v));
  }

  static sqr(x: number): number {
    return x * x;
  }

  static det(a: Vector2, b: Vector2): number {
    return a.x * b.y - a.y * b.x;
  }

  /** Positive when c lies left of the directed line from a to b. */
  static leftOf(a: Vector2, b: Vector2, c: Vector2): number {
    return RVOMath.det(a.minus(c), b.minus(a));
  }

  /** Squared distance from c to the segment from a to b. */
  static distSqPointLineSegment(a: Vector2, b: Vector2, c: Vector2): number {
    const ab = b.minus(a);
    const r = c.minus(a).multiply(ab) / RVOMath.absSq(ab);
    if (r < 0) return RVOMath.absSq(c.minus(a));
    if (r > 1) return RVOMath.absSq(c.minus(b));
    return RVOMath.absSq(c.minus(a.plus(ab.scale(r))));
  }

  /** The vector turned a quarter to the left. */
  static perp(v: Vector2): Vector2 {
    return new Vector2(-v.y, v.x);
  }
}
