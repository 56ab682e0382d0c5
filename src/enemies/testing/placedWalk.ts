import { EnemyWalk } from "../enemy/EnemyWalk";

/** A walk whose distance and lane a test sets by hand. */
export class PlacedWalk extends EnemyWalk {
  place(moveDis: number, pathIdx: number): void {
    this._moveDis = moveDis;
    this._pathIdx = pathIdx;
  }
}
