/** Small value types shared by the engine. Values are plain and copied on read. */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * Builds a new vector on each read, so a caller that changes its copy can't alter anyone else's
   * zero.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place, unlike add, sub and mul, which leave it alone and return a new
   * one.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector has no direction; it gives (0, 0) instead of the NaN that dividing by 0 would
    // bring.
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * The tolerance holds for each axis separately, not for the distance between the points.
   */
  equals(o: { x: number; y: number }, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges count as inside: a Rect(0, 0, 10, 10) contains both (0, 0) and (10, 10).
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /**
   * Rectangles that merely touch intersect too: one ending at x = 10 meets one starting at x = 10
   * if their y ranges also meet.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /** Smallest rectangle holding every point. */
  static fromPoints(points: { x: number; y: number }[]): Rect {
    // The bounds start inside out so that the first point replaces all four. With no points they
    // stay that way, and the result has infinite x and y and a size of negative infinity.
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** 0xRRGGBB, without alpha. */
  toHex(): number {
    // Each channel keeps only its low 8 bits, so values outside 0 to 255 wrap instead of clamping:
    // 256 becomes 0.
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }
  static fromHex(hex: string | number, a = 255): Color {
    // Only the first six digits are read, so alpha comes from the parameter even when the string
    // carries eight. "#ff8000" parses to 0xff8000, which splits into 255, 128 and 0.
    const n = typeof hex === "number" ? hex : Number.parseInt(hex.replace("#", "").slice(0, 6), 16);
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  /**
   * Scales first, then rotates, then translates. With an angle of 90 and sx = 2, the point (1, 0)
   * becomes (2, 0), turns to (0, 2) and is then moved by (x, y).
   */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /**
   * The order of the operands matters: parent.multiply(local) takes local points into the parent's
   * space.
   */
  multiply(m: Mat2D): Mat2D {
    // this * m: apply m first, then this.
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A flattened matrix, such as one with a scale of 0, has no inverse. The zero matrix returned
    // here sends every point to (-tx, -ty) and keeps infinities out of later sums.
    if (det === 0) return new Mat2D(0, 0, 0, 0, -this.tx, -this.ty);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    // The translation is undone in the inverted axes. For a scale of 2 and tx = 10, ia is 0.5 and
    // the new tx is -5, so 3 goes to 16 and comes back as 16 * 0.5 - 5 = 3.
    return new Mat2D(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
  /**
   * Compares exactly, with no tolerance, so matrices reached by different arithmetic may differ by
   * rounding.
   */
  equals(m: Mat2D): boolean {
    return (
      this.a === m.a &&
      this.b === m.b &&
      this.c === m.c &&
      this.d === m.d &&
      this.tx === m.tx &&
      this.ty === m.ty
    );
  }
  /** Rotation in degrees, counter-clockwise, of the x axis. */
  get angle(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }
  /**
   * A length, hence never negative; a mirrored matrix shows its sign in scaleY instead.
   */
  get scaleX(): number {
    return Math.hypot(this.a, this.b);
  }
  get scaleY(): number {
    // Dividing the determinant by scaleX keeps the sign of a flip. A matrix built with sx = -2, sy
    // = 1 and no rotation reads back as scaleX 2, scaleY -1 and a half turn, which is the same
    // transform.
    const det = this.a * this.d - this.b * this.c;
    const sx = this.scaleX;
    return sx === 0 ? Math.hypot(this.c, this.d) : det / sx;
  }
}
