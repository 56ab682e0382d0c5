/*
 * Steers one disc through a crowd by turning each nearby edge and agent into a half-plane of
 * allowed velocities, then solving for the allowed velocity closest to the preferred one. A step
 * runs in order: the tree fills the two neighbour lists, the lists become lines, the linear
 * programs choose a velocity, and the update moves the disc. The choice is kept apart from the
 * current velocity, because other agents read the current one while they build their own lines.
 */
import { KeyValuePair } from "./KeyValuePair";
import type { KdTree } from "./KdTree";
import { Line } from "./Line";
import type { Obstacle } from "./Obstacle";
import { RVOMath } from "./RVOMath";
import { Vector2 } from "./Vector2";

const { absSq, abs, normalize, sqr, det, perp, RVO_EPSILON } = RVOMath;

/** The two legs of the cone from a point seen at distance² `distSq` past a disc of radius r. */
function leftLeg(rel: Vector2, leg: number, r: number, distSq: number): Vector2 {
  // The result has unit length only if `leg` is sqrt(distSq - r²). For rel (5, 0) and r 3, leg is
  // 4 and distSq 25, which gives (0.8, 0.6); the right leg mirrors it as (0.8, -0.6).
  return new Vector2(rel.x * leg - rel.y * r, rel.x * r + rel.y * leg).scale(1 / distSq);
}
function rightLeg(rel: Vector2, leg: number, r: number, distSq: number): Vector2 {
  return new Vector2(rel.x * leg + rel.y * r, -rel.x * r + rel.y * leg).scale(1 / distSq);
}

/**
 * A line stands for a half-plane: velocities to the left of `direction`, seen from `point`, are
 * allowed. Every line built here must keep that orientation, since the linear programs test
 * det(direction, point - v) <= 0.
 */
function lineOf(point: Vector2, direction: Vector2): Line {
  const l = new Line();
  l.point = point;
  l.direction = direction;
  return l;
}

/**
 * A disc in the crowd: each step it picks the velocity nearest its preferred one that keeps
 * clear of its neighbours (reciprocally, split by mass) and of the obstacle edges near it.
 */
export class Agent {
  id = 0;
  position_ = new Vector2();
  velocity_ = new Vector2();
  prefVelocity_ = new Vector2();
  newVelocity_ = new Vector2();
  radius_ = 0;
  maxSpeed_ = 0;
  maxNeighbors_ = 0;
  private _neighborDist = 0;
  timeHorizon = 0;
  timeHorizonObst = 0;
  mass = 1;
  /**
   * Both neighbour lists are kept sorted by squared distance, nearest first, and are rebuilt by
   * each computeNeighbors call.
   */
  agentNeighbors_: KeyValuePair<Agent>[] = [];
  obstaclNeighbors_: KeyValuePair<Obstacle>[] = [];
  orcaLines_: Line[] = [];

  get neighborDist(): number {
    return this._neighborDist;
  }
  set neighborDist(v: number) {
    this._neighborDist = v;
  }

  computeNeighbors(tree: KdTree): void {
    this.obstaclNeighbors_ = [];
    // The radius is how far the disc's rim can get within the obstacle horizon: 2 s at speed 3
    // with radius 1 reaches 7, so the squared range is 49.
    tree.computeObstacleNeighbors(this, sqr(this.timeHorizonObst * this.maxSpeed_ + this.radius_));
    this.agentNeighbors_ = [];
    // The test for zero is needed: insertAgentNeighbor would otherwise index before the start of
    // an empty list.
    if (this.maxNeighbors_ > 0) tree.computeAgentNeighbors(this, sqr(this.neighborDist));
  }

  /** Offers an agent as a neighbour; returns the search range, smaller once the list is full. */
  insertAgentNeighbor(agent: Agent, rangeSq: number): number {
    if (agent === this) return rangeSq;
    const distSq = absSq(this.position_.minus(agent.position_));
    if (distSq >= rangeSq) return rangeSq;
    const list = this.agentNeighbors_;
    const pair = new KeyValuePair(distSq, agent);
    if (list.length < this.maxNeighbors_) list.push(pair);
    // One insertion step from the back. In a full list the last entry is overwritten, which drops
    // the farthest: with room for 3 and keys 4, 9, 16, a newcomer at 6 leaves 4, 6, 9 and the
    // range shrinks to 9.
    let i = list.length - 1;
    while (i !== 0 && distSq < list[i - 1]!.key) {
      list[i] = list[i - 1]!;
      i--;
    }
    list[i] = pair;
    return list.length === this.maxNeighbors_ ? list[list.length - 1]!.key : rangeSq;
  }

  /** Offers the edge from the vertex to its next one. */
  insertObstacleNeighbor(obstacle: Obstacle, rangeSq: number): void {
    const distSq = RVOMath.distSqPointLineSegment(obstacle.point, obstacle.next.point, this.position_);
    if (distSq >= rangeSq) return;
    const list = this.obstaclNeighbors_;
    const pair = new KeyValuePair(distSq, obstacle);
    list.push(pair);
    let i = list.length - 1;
    while (i !== 0 && distSq < list[i - 1]!.key) {
      list[i] = list[i - 1]!;
      i--;
    }
    list[i] = pair;
  }

  computeNewVelocity(dt: number): void {
    this.orcaLines_ = [];
    // Obstacle lines must come first, because linearProgram3 treats the first `numObstLines`
    // entries as hard and relaxes only those after them.
    for (const pair of this.obstaclNeighbors_) this.addObstacleLine(pair.value);
    const numObstLines = this.orcaLines_.length;
    for (const pair of this.agentNeighbors_) this.orcaLines_.push(this.agentLine(pair.value, dt));
    const lines = this.orcaLines_;
    const result = new Vector2();
    const failed = this.linearProgram2(lines, this.maxSpeed_, this.prefVelocity_, false, result);
    if (failed < lines.length) this.linearProgram3(lines, numObstLines, failed, this.maxSpeed_, result);
    this.newVelocity_ = result;
  }

  /** Is the edge's cone already outside the lines found so far? */
  private coveredByLines(rel1: Vector2, rel2: Vector2, inv: number): boolean {
    // A cone is covered when both scaled end points lie at least the scaled radius beyond one and
    // the same line, on its forbidden side. Nearest edges come first, so they can spare the
    // farther ones behind them a line of their own.
    const r = inv * this.radius_;
    return this.orcaLines_.some(
      (l) =>
        det(rel1.scale(inv).minus(l.point), l.direction) - r >= -RVO_EPSILON &&
        det(rel2.scale(inv).minus(l.point), l.direction) - r >= -RVO_EPSILON,
    );
  }

  private addObstacleLine(first: Obstacle): void {
    const lines = this.orcaLines_;
    const inv = 1 / this.timeHorizonObst;
    const pos = this.position_;
    const r = this.radius_;
    const rSq = sqr(r);
    let o1 = first;
    let o2 = first.next;
    const rel1 = o1.point.minus(pos);
    const rel2 = o2.point.minus(pos);
    if (this.coveredByLines(rel1, rel2, inv)) return;
    const distSq1 = absSq(rel1);
    const distSq2 = absSq(rel2);
    const edge = o2.point.minus(o1.point);
    // `s` places the agent along the edge, 0 at the first vertex and 1 at the second; the edge
    // must have length, or it becomes NaN. For rel1 (-1, 2) and rel2 (3, 2), s is 4 / 16 = 0.25
    // and the squared distance to the line is 4, so a radius of 2 already touches.
    const s = rel1.scale(-1).multiply(edge) / absSq(edge);
    const distSqLine = absSq(rel1.scale(-1).minus(edge.scale(s)));
    const zero = () => new Vector2();
    // already touching a vertex or the edge
    if (s < 0 && distSq1 <= rSq) {
      // The line passes through zero velocity at right angles to the direction of the vertex, so
      // standing still is allowed and moving closer is not.
      if (o1.convex) lines.push(lineOf(zero(), normalize(new Vector2(-rel1.y, rel1.x))));
      return;
    }
    if (s > 1 && distSq2 <= rSq) {
      // With a negative determinant the agent is on the visible side of the next edge, which then
      // handles this shared vertex itself.
      if (o2.convex && det(rel2, o2.direction) >= 0)
        lines.push(lineOf(zero(), normalize(new Vector2(-rel2.y, rel2.x))));
      return;
    }
    if (s >= 0 && s <= 1 && distSqLine <= rSq) {
      lines.push(lineOf(zero(), o1.direction.scale(-1)));
      return;
    }
    // the legs of the cone, seen from the agent
    let leftDir: Vector2;
    let rightDir: Vector2;
    // The agent is past one end and nearly in line with the edge, so only the near vertex matters.
    // Setting o1 and o2 to the same vertex makes `same` true below. The roots stay real, because a
    // vertex within the radius has already returned.
    if (s < 0 && distSqLine <= rSq) {
      if (!o1.convex) return;
      o2 = o1;
      const leg1 = Math.sqrt(distSq1 - rSq);
      leftDir = leftLeg(rel1, leg1, r, distSq1);
      rightDir = rightLeg(rel1, leg1, r, distSq1);
    } else if (s > 1 && distSqLine <= rSq) {
      if (!o2.convex) return;
      o1 = o2;
      const leg2 = Math.sqrt(distSq2 - rSq);
      leftDir = leftLeg(rel2, leg2, r, distSq2);
      rightDir = rightLeg(rel2, leg2, r, distSq2);
    } else {
      leftDir = o1.convex ? leftLeg(rel1, Math.sqrt(distSq1 - rSq), r, distSq1) : o1.direction.scale(-1);
      rightDir = o2.convex ? rightLeg(rel2, Math.sqrt(distSq2 - rSq), r, distSq2) : o1.direction.clone();
    }
    // a leg that points into the neighbouring edge is replaced by that edge
    const leftNeighbor = o1.previous;
    let leftForeign = false;
    let rightForeign = false;
    // A foreign leg still takes part in the distance comparison below, but adds no line when it
    // wins, as the neighbouring edge accounts for that side.
    if (o1.convex && det(leftDir, leftNeighbor.direction.scale(-1)) >= 0) {
      leftDir = leftNeighbor.direction.scale(-1);
      leftForeign = true;
    }
    if (o2.convex && det(rightDir, o2.direction) <= 0) {
      rightDir = o2.direction.clone();
      rightForeign = true;
    }
    // Dividing by the horizon turns positions into velocities: moving at a cut-off point's
    // velocity brings the centre to that vertex exactly when the horizon ends.
    const leftCutoff = o1.point.minus(pos).scale(inv);
    const rightCutoff = o2.point.minus(pos).scale(inv);
    const cutoffVec = rightCutoff.minus(leftCutoff);
    const vel = this.velocity_;
    const same = o1 === o2;
    // A single vertex has no cut-off segment to project on, so 0.5 keeps both end tests on `t`
    // from firing and leaves the choice to the two legs.
    const t = same ? 0.5 : vel.minus(leftCutoff).multiply(cutoffVec) / absSq(cutoffVec);
    const tLeft = vel.minus(leftCutoff).multiply(leftDir);
    const tRight = vel.minus(rightCutoff).multiply(rightDir);
    const cutoffLine = (centre: Vector2) => {
      const w = normalize(vel.minus(centre));
      lines.push(lineOf(centre.plus(w.scale(r * inv)), new Vector2(w.y, -w.x)));
    };
    if ((t < 0 && tLeft < 0) || (same && tLeft < 0 && tRight < 0)) {
      cutoffLine(leftCutoff);
      return;
    }
    if (t > 1 && tRight < 0) {
      cutoffLine(rightCutoff);
      return;
    }
    // Infinity rules out a boundary the velocity does not project onto; the nearest of those left
    // gives the line, and the cut-off wins ties.
    const distSqCutoff =
      t < 0 || t > 1 || same
        ? Number.POSITIVE_INFINITY
        : absSq(vel.minus(leftCutoff.plus(cutoffVec.scale(t))));
    const distSqLeft =
      tLeft < 0 ? Number.POSITIVE_INFINITY : absSq(vel.minus(leftCutoff.plus(leftDir.scale(tLeft))));
    const distSqRight =
      tRight < 0 ? Number.POSITIVE_INFINITY : absSq(vel.minus(rightCutoff.plus(rightDir.scale(tRight))));
    const legLine = (from: Vector2, dir: Vector2) =>
      lines.push(lineOf(from.plus(perp(dir).scale(r * inv)), dir));
    if (distSqCutoff <= distSqLeft && distSqCutoff <= distSqRight) {
      legLine(leftCutoff, o1.direction.scale(-1));
    } else if (distSqLeft <= distSqRight) {
      if (!leftForeign) legLine(leftCutoff, leftDir);
    } else if (!rightForeign) {
      legLine(rightCutoff, rightDir.scale(-1));
    }
  }

  /** The half-plane against one neighbour, its share of the avoidance weighted by mass. */
  private agentLine(other: Agent, dt: number): Line {
    // The heavier neighbour yields less: with masses 1 and 3 this agent takes 0.75 of the
    // correction and the other 0.25. The two shares add up to 1, so together they make the whole
    // change.
    const wA = other.mass / (this.mass + other.mass);
    const wB = this.mass / (this.mass + other.mass);
    const effA = Agent.effectiveVelocity(wA, this.velocity_, this.prefVelocity_);
    const effB = Agent.effectiveVelocity(wB, other.velocity_, other.prefVelocity_);
    const relPos = other.position_.minus(this.position_);
    const relVel = effA.minus(effB);
    const distSq = absSq(relPos);
    const cr = this.radius_ + other.radius_;
    const crSq = sqr(cr);
    const invTH = 1 / this.timeHorizon;
    let direction: Vector2;
    let u: Vector2;
    if (distSq > crSq) {
      const w = relVel.minus(relPos.scale(invTH));
      const wLengthSq = absSq(w);
      const dot1 = w.multiply(relPos);
      // Picks the part of the truncated cone nearest to the relative velocity: its rounded front
      // if this holds, otherwise one of the legs. `u` is the smallest change that brings the
      // relative velocity onto that boundary.
      if (dot1 < 0 && sqr(dot1) > crSq * wLengthSq) {
        // the cut-off circle is nearest
        const wLength = Math.sqrt(wLengthSq);
        const unitW = w.scale(1 / wLength);
        direction = new Vector2(unitW.y, -unitW.x);
        u = unitW.scale(cr * invTH - wLength);
      } else {
        const leg = Math.sqrt(distSq - crSq);
        direction =
          det(relPos, w) > 0 ? leftLeg(relPos, leg, cr, distSq) : rightLeg(relPos, leg, cr, distSq).scale(-1);
        u = direction.scale(relVel.multiply(direction)).minus(relVel);
      }
    } else {
      // overlapping already: get apart within this step
      const invDt = 1 / dt;
      // The step length replaces the horizon, so `dt` must be above zero. With combined radius 2,
      // centres 1 apart along x, both at rest and dt 0.5, w is (-2, 0) and u is (-2, 0); equal
      // masses take 1 each, which opens the missing distance of 1 in that step.
      const w = relVel.minus(relPos.scale(invDt));
      const wLength = abs(w);
      const unitW = w.scale(1 / wLength);
      direction = new Vector2(unitW.y, -unitW.x);
      u = unitW.scale(cr * invDt - wLength);
    }
    return lineOf(effA.plus(u.scale(wA)), direction);
  }

  private static effectiveVelocity(share: number, v: Vector2, pref: Vector2): Vector2 {
    // Both branches give plain `v` at a share of 0.5, so equal masses use their real velocities.
    // Towards 1 the result fades to zero, and towards 0 it approaches the preferred velocity.
    if (share >= 0.5) return v.scale(2 * (1 - share));
    return pref.plus(v.minus(pref).scale(2 * share));
  }

  update(dt: number): void {
    this.velocity_ = this.newVelocity_.clone();
    this.position_ = this.position_.plus(this.velocity_.scale(dt));
  }

  /** The best point on line `lineNo` within the speed disc and the earlier lines; false when none. */
  linearProgram1(
    lines: Line[],
    lineNo: number,
    radius: number,
    optVelocity: Vector2,
    directionOpt: boolean,
    result: Vector2,
  ): boolean {
    const line = lines[lineNo]!;
    const dot = line.point.multiply(line.direction);
    // Cuts the line with the speed disc. For point (0, 3), direction (1, 0) and radius 5 it is 25
    // - 9 = 16, so t runs from -4 to 4; a negative value means the line misses the disc.
    const discriminant = sqr(dot) + sqr(radius) - absSq(line.point);
    if (discriminant < 0) return false;
    const sqrtD = Math.sqrt(discriminant);
    let tLeft = -dot - sqrtD;
    let tRight = -dot + sqrtD;
    for (let i = 0; i < lineNo; i++) {
      const other = lines[i]!;
      const denominator = det(line.direction, other.direction);
      const numerator = det(other.direction, line.point.minus(other.point));
      if (Math.abs(denominator) <= RVO_EPSILON) {
        // parallel: either this line lies wholly outside the other, or the other does not cut it
        if (numerator < 0) return false;
        continue;
      }
      const t = numerator / denominator;
      // The sign of the denominator tells which end the other line trims. Against a line through
      // (2, 0) pointing up, the example above gets t = 2 / 1, and the right end drops from 4 to 2.
      if (denominator >= 0) tRight = Math.min(tRight, t);
      else tLeft = Math.max(tLeft, t);
      if (tLeft > tRight) return false;
    }
    let t: number;
    if (directionOpt) {
      t = optVelocity.multiply(line.direction) > 0 ? tRight : tLeft;
    } else {
      t = line.direction.multiply(optVelocity.minus(line.point));
      if (t < tLeft) t = tLeft;
      else if (t > tRight) t = tRight;
    }
    result.copy(line.point.plus(line.direction.scale(t)));
    return true;
  }

  /** Returns the index of the line where it failed, or the line count when all hold. */
  linearProgram2(
    lines: Line[],
    radius: number,
    optVelocity: Vector2,
    directionOpt: boolean,
    result: Vector2,
  ): number {
    // In direction mode `optVelocity` must be a unit vector, and the search starts from the disc's
    // rim in that direction.
    if (directionOpt) result.copy(optVelocity.scale(radius));
    else if (absSq(optVelocity) > sqr(radius)) result.copy(normalize(optVelocity).scale(radius));
    else result.copy(optVelocity);
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      // A line that already holds leaves the optimum unchanged. If it is broken, the new optimum
      // must lie on that line, so one dimension is enough to search.
      if (det(line.direction, line.point.minus(result)) <= 0) continue;
      const before = result.clone();
      if (!this.linearProgram1(lines, i, radius, optVelocity, directionOpt, result)) {
        result.copy(before);
        return i;
      }
    }
    return lines.length;
  }

  /** Least violation of the agent lines from `beginLine` on; the obstacle lines stay hard. */
  linearProgram3(
    lines: Line[],
    numObstLines: number,
    beginLine: number,
    radius: number,
    result: Vector2,
  ): void {
    let distance = 0;
    for (let i = beginLine; i < lines.length; i++) {
      const li = lines[i]!;
      // `distance` is the violation accepted so far; a line broken by no more than that needs no
      // new solution.
      if (det(li.direction, li.point.minus(result)) <= distance) continue;
      const projLines = lines.slice(0, numObstLines);
      for (let j = numObstLines; j < i; j++) {
        const lj = lines[j]!;
        const determinant = det(li.direction, lj.direction);
        let point: Vector2;
        if (Math.abs(determinant) <= RVO_EPSILON) {
          if (li.direction.multiply(lj.direction) > 0) continue;
          // Opposed parallel lines are violated equally halfway between them; lines with the same
          // direction add no such boundary and are skipped above.
          point = li.point.plus(lj.point).scale(0.5);
        } else {
          point = li.point.plus(
            li.direction.scale(det(lj.direction, li.point.minus(lj.point)) / determinant),
          );
        }
        projLines.push(lineOf(point, normalize(lj.direction.minus(li.direction))));
      }
      const before = result.clone();
      // This points straight into the allowed side of `li`, so the search goes as far that way as
      // the projected lines permit. If it fails, the earlier velocity is kept.
      const dir = new Vector2(-li.direction.y, li.direction.x);
      if (this.linearProgram2(projLines, radius, dir, true, result) < projLines.length) result.copy(before);
      distance = det(li.direction, li.point.minus(result));
    }
  }
}
