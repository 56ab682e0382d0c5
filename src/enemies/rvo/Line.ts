import { Vector2 } from "./Vector2";

/** A half-plane of allowed velocities: those on the line or to the left of its direction. */
export class Line {
  point = new Vector2();
  direction = new Vector2();
}
