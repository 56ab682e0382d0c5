import { Vector2 } from "./Vector2";

/** One vertex of a polygon obstacle, linked into the polygon's ring. */
export class Obstacle {
  point = new Vector2();
  previous: Obstacle = this;
  next: Obstacle = this;
  /** unit vector to the next vertex */
  direction = new Vector2();
  convex = false;
  /** index in the simulator's obstacle list */
  id = 0;
}
