import { SimplyVec2 } from "./SimplyVec2";

/** A circle in world coordinates. */
export class SimplyCircle {
  constructor(
    public x = 0,
    public y = 0,
    public radius = 0,
  ) {}

  get center(): SimplyVec2 {
    return new SimplyVec2(this.x, this.y);
  }
}
