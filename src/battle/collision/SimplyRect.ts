import { SimplyVec2 } from "./SimplyVec2";

/**
 * A rectangle in world coordinates: centre, size and a counter-clockwise rotation in degrees.
 * Every derived value is computed on read, so a rect may be changed in place.
 */
export class SimplyRect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
    public rotation = 0,
  ) {}

  /** True when the rotation is a whole number of turns; such a rect is tested axis-aligned. */
  get isUnrotated(): boolean {
    return this.rotation % 360 === 0;
  }

  get center(): SimplyVec2 {
    return new SimplyVec2(this.x, this.y);
  }
  get radian(): number {
    return (this.rotation * Math.PI) / 180;
  }

  get a1(): SimplyVec2 {
    return new SimplyVec2(this.xMin, this.yMin);
  }
  get a2(): SimplyVec2 {
    return new SimplyVec2(this.xMax, this.yMin);
  }
  get a3(): SimplyVec2 {
    return new SimplyVec2(this.xMax, this.yMax);
  }
  get a4(): SimplyVec2 {
    return new SimplyVec2(this.xMin, this.yMax);
  }
  get vertexs(): SimplyVec2[] {
    return [this.a1, this.a2, this.a3, this.a4];
  }

  get axisX(): SimplyVec2 {
    return new SimplyVec2(1, 0);
  }
  get axisY(): SimplyVec2 {
    return new SimplyVec2(0, 1);
  }

  private _turned(corner: SimplyVec2): SimplyVec2 {
    if (this.isUnrotated) return corner;
    const c = this.center;
    return c.add(corner.sub(c).rotate(this.radian));
  }
  get rA1(): SimplyVec2 {
    return this._turned(this.a1);
  }
  get rA2(): SimplyVec2 {
    return this._turned(this.a2);
  }
  get rA3(): SimplyVec2 {
    return this._turned(this.a3);
  }
  get rA4(): SimplyVec2 {
    return this._turned(this.a4);
  }
  get rVertexs(): SimplyVec2[] {
    return [this.rA1, this.rA2, this.rA3, this.rA4];
  }

  get rAxisX(): SimplyVec2 {
    return this.isUnrotated ? this.axisX : this.axisX.rotate(this.radian);
  }
  get rAxisY(): SimplyVec2 {
    return this.isUnrotated ? this.axisY : this.axisY.rotate(this.radian);
  }

  get xMin(): number {
    return this.x - this.width / 2;
  }
  get xMax(): number {
    return this.x + this.width / 2;
  }
  get yMin(): number {
    return this.y - this.height / 2;
  }
  get yMax(): number {
    return this.y + this.height / 2;
  }

  /** Axis-aligned overlap of the unrotated boxes; touching edges count. */
  intersects(o: SimplyRect): boolean {
    return !(this.xMax < o.xMin || o.xMax < this.xMin || this.yMax < o.yMin || o.yMax < this.yMin);
  }

  contains(p: { x: number; y: number }): boolean {
    return this.xMin <= p.x && p.x <= this.xMax && this.yMin <= p.y && p.y <= this.yMax;
  }
}
