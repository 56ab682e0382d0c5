/** A plain 2D vector of the polled collision shapes; every operation returns a new vector. */
export class SimplyVec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  add(o: SimplyVec2): SimplyVec2 {
    return new SimplyVec2(this.x + o.x, this.y + o.y);
  }

  sub(o: SimplyVec2): SimplyVec2 {
    return new SimplyVec2(this.x - o.x, this.y - o.y);
  }

  /** Turned counter-clockwise by `radian`. */
  rotate(radian: number): SimplyVec2 {
    const c = Math.cos(radian);
    const s = Math.sin(radian);
    return new SimplyVec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  static dot(a: SimplyVec2, b: SimplyVec2): number {
    return a.x * b.x + a.y * b.y;
  }

  static squaredDistance(a: SimplyVec2, b: SimplyVec2): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy;
  }

  static distance(a: SimplyVec2, b: SimplyVec2): number {
    return Math.sqrt(SimplyVec2.squaredDistance(a, b));
  }
}
