import type { Node } from "../../engine/core/Node";
import { Vec2 } from "../../engine/core/math";

/** Points further than this from a position are never its nearest. */
const NEAR_LIMIT = 10000;
const MINION = 1;
/** The middle lane, which every kind but minions walks. */
const MIDDLE_LANE = 1;

export interface EnemyMovePath {
  movePath: Node[];
  idx: number;
}

export interface NearestPathPoint {
  nearestPoint: Node | null;
  nearestIdx: number;
}

/** The three enemy lanes and the path points that lobbed shots aim along. */
export class BattleLanes {
  enemyMovePaths: Node[][] = [];
  pathRatios: number[] = [];
  /** parent of the path points "point1" to "point18" */
  pathPointView: Node | null = null;

  reset(): void {
    this.enemyMovePaths = [];
    this.pathRatios = [];
    this.pathPointView = null;
  }

  /**
   * Each lane node's children are its points. A lane's ratio weighs progress on it against
   * lane 2, from the sums of the straight distances of its points from its first point.
   */
  setEnemyMovePaths(laneNodes: readonly Node[]): void {
    this.enemyMovePaths = laneNodes.map((lane) => [...lane.children]);
    const spans = this.enemyMovePaths.map((points) => {
      let d = 0;
      for (let k = 1; k < points.length; k++) d += Vec2.distance(points[0].position, points[k].position);
      return d;
    });
    const ref = spans[2] ?? 0;
    // a lane without length would divide by zero; it then counts like lane 2
    this.pathRatios = spans.map((d) => (d > 0 && ref > 0 ? ref / d : 1));
  }

  /** Minions take the lanes in turn by the number of enemies already listed; others the middle. */
  getEnemyMovePaths(kind = MINION, enemyCount = 0): EnemyMovePath {
    const idx = kind === MINION ? enemyCount % 3 : MIDDLE_LANE;
    return { movePath: this.enemyMovePaths[idx] ?? [], idx };
  }

  getPathPos(lane: number, i: number): Vec2 | null {
    const p = this.enemyMovePaths[lane]?.[i];
    return p ? p.position : null;
  }

  private points(): readonly Node[] {
    return this.pathPointView?.isValid ? this.pathPointView.children : [];
  }

  getEnemyPathPoint(pos: { x: number; y: number }): NearestPathPoint {
    const points = this.points();
    let nearestPoint: Node | null = null;
    let nearestIdx = 0;
    let best = NEAR_LIMIT;
    points.forEach((p, i) => {
      const d = Vec2.distance(p.position, pos);
      if (d < best) {
        best = d;
        nearestPoint = p;
        nearestIdx = i;
      }
    });
    return { nearestPoint, nearestIdx };
  }

  /** The nearest point and its two neighbours along the path (both on one side at the ends). */
  getBulletPathPoints(pos: { x: number; y: number }): Node[] {
    const points = this.points();
    const { nearestPoint, nearestIdx: i } = this.getEnemyPathPoint(pos);
    if (!nearestPoint) return [];
    const last = points.length - 1;
    const pick = i === 0 ? [1, 2] : i === last ? [last - 1, last - 2] : [i - 1, i + 1];
    return [nearestPoint, ...pick.map((k) => points[k]).filter((p): p is Node => !!p)];
  }

  /** The nearest point and the two after it near the start, else the two before it. */
  getBulletPathPointsEx(pos: { x: number; y: number }): Node[] {
    const points = this.points();
    const { nearestPoint, nearestIdx: s } = this.getEnemyPathPoint(pos);
    if (!nearestPoint) return [];
    const pick = s <= 1 ? [s + 1, s + 2] : [s - 1, s - 2];
    return [nearestPoint, ...pick.map((k) => points[k]).filter((p): p is Node => !!p)];
  }
}
