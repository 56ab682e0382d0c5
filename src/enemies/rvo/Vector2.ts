/** A 2D vector of the crowd simulator; the arithmetic returns new vectors unless it says otherwise. */
export class Vector2 {
  x: number;
  y: number;

  constructor(x?: number, y?: number) {
    this.x = x || 0;
    this.y = y || 0;
  }

  plus(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  minus(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  scale(k: number): Vector2 {
    return new Vector2(this.x * k, this.y * k);
  }

  /** The dot product. */
  multiply(v: Vector2): number {
    return this.x * v.x + this.y * v.y;
  }

  copy(v: Vector2): Vector2 {
    this.x = v.x;
    this.y = v.y;
    return this;
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  /** Subtracts `b` from `a` in place and returns `a`. */
  substract(a: Vector2, b: Vector2): Vector2 {
    a.x -= b.x;
    a.y -= b.y;
    return a;
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
}
