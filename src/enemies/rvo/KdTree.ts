/*
 * Answers which agents and edges lie near an agent, and whether a straight path is free of edges,
 * without testing them all. The agent tree splits space at box midpoints and is refilled on every
 * build; the obstacle tree splits along the edges themselves and cuts those that cross. Each
 * search must follow a build of its tree, and searches pass their finds to the agent, which keeps
 * the sorted lists. Agent searches narrow their range as the list fills, while obstacle searches
 * keep a fixed one.
 */
import type { Agent } from "./Agent";
import { Obstacle } from "./Obstacle";
import { RVOMath } from "./RVOMath";
import type { Simulator } from "./Simulator";
import type { Vector2 } from "./Vector2";

const { sqr, leftOf, det, absSq, RVO_EPSILON } = RVOMath;

/** A node of the agent tree: a range of the tree's agent list and the box around them. */
interface AgentTreeNode {
  /**
   * The range is half-open: `end` is one past the last agent. `left` and `right` are indexes into
   * the node array and mean something only when the range exceeds the leaf size, since leaves
   * never write them.
   */
  begin: number;
  end: number;
  left: number;
  right: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** A node of the obstacle tree: a splitting edge and the edges on either side of it. */
interface ObstacleTreeNode {
  obstacle: Obstacle;
  left: ObstacleTreeNode | null;
  right: ObstacleTreeNode | null;
}

/** (larger, smaller) of a split's side counts, compared by the larger first. */
function splitBefore(l1: number, r1: number, l2: number, r2: number): boolean {
  // Balance comes first, then fewer edges overall: (3, 5) beats (5, 4), because both have 5 as the
  // larger side and 3 is below 4.
  const a = Math.max(l1, r1);
  const b = Math.max(l2, r2);
  return a < b || (a === b && Math.min(l1, r1) < Math.min(l2, r2));
}

/** Space partitions over the agents and the obstacle edges, for neighbour searches. */
export class KdTree {
  static readonly MAX_LEAF_SIZE = 10;

  /**
   * Building the tree reorders this list in place, so a position in it is not the simulator's
   * agent index.
   */
  agents: Agent[] = [];
  agentTree: AgentTreeNode[] = [];
  obstacleTree: ObstacleTreeNode | null = null;
  /** the simulator's agent set changed since the last build */
  private _agentsChanged = true;

  constructor(private readonly sim: Simulator) {}

  /** Agents were added or removed: the next build takes them afresh in step order. */
  markAgentsChanged(): void {
    this._agentsChanged = true;
  }

  buildAgentTree(numAgents: number): void {
    if (this._agentsChanged || this.agents.length !== numAgents) {
      this._agentsChanged = false;
      this.agents = [];
      for (let i = 0; i < numAgents; i++) this.agents.push(this.sim.getAgent(i));
      // Every split leaves agents on both sides, so n agents need at most 2n - 1 nodes. The array
      // is reused until the agent set changes.
      this.agentTree = Array.from({ length: 2 * numAgents }, () => ({
        begin: 0,
        end: 0,
        left: 0,
        right: 0,
        minX: 0,
        maxX: 0,
        minY: 0,
        maxY: 0,
      }));
    }
    // The recursion runs even when the set is unchanged, because the boxes and ranges depend on
    // positions.
    if (this.agents.length > 0) this.buildAgentTreeRecursive(0, this.agents.length, 0);
  }

  private buildAgentTreeRecursive(begin: number, end: number, node: number): void {
    const t = this.agentTree[node]!;
    const agents = this.agents;
    t.begin = begin;
    t.end = end;
    const p0 = agents[begin]!.position_;
    t.minX = t.maxX = p0.x;
    t.minY = t.maxY = p0.y;
    for (let i = begin + 1; i < end; i++) {
      const p = agents[i]!.position_;
      t.maxX = Math.max(t.maxX, p.x);
      t.minX = Math.min(t.minX, p.x);
      t.maxY = Math.max(t.maxY, p.y);
      t.minY = Math.min(t.minY, p.y);
    }
    if (end - begin <= KdTree.MAX_LEAF_SIZE) return;
    const vertical = t.maxX - t.minX > t.maxY - t.minY;
    const split = vertical ? 0.5 * (t.maxX + t.minX) : 0.5 * (t.maxY + t.minY);
    const coord = (a: Agent) => (vertical ? a.position_.x : a.position_.y);
    let left = begin;
    let right = end;
    // Partitions in place: agents below the split end up before `left`, the others from it on.
    while (left < right) {
      while (left < right && coord(agents[left]!) < split) left++;
      while (right > left && coord(agents[right - 1]!) >= split) right--;
      if (left < right) {
        const tmp = agents[left]!;
        agents[left] = agents[right - 1]!;
        agents[right - 1] = tmp;
        left++;
        right--;
      }
    }
    let leftSize = left - begin;
    // If all agents share one point, none is below the split. Moving one across makes both ranges
    // shorter than the parent; without it the recursion would never end.
    if (leftSize === 0) {
      leftSize++;
      left++;
    }
    t.left = node + 1;
    // The left subtree uses at most 2 * leftSize - 1 nodes starting at node + 1, so the right one
    // can start here without overlap. With 12 agents on the left, it takes up to node + 23 and the
    // right begins at node + 24.
    t.right = node + 2 * leftSize;
    this.buildAgentTreeRecursive(begin, left, t.left);
    this.buildAgentTreeRecursive(left, end, t.right);
  }

  /** Collects the agent's neighbours; returns the search range as the search left it. */
  computeAgentNeighbors(agent: Agent, rangeSq: number): number {
    if (this.agents.length === 0) return rangeSq;
    return this.queryAgentTreeRecursive(agent, rangeSq, 0);
  }

  private boxDistSq(agent: Agent, n: AgentTreeNode): number {
    const p = agent.position_;
    // Zero inside the box, otherwise the squared distance to its closest point: from (0, 3) to a
    // box with x 2 to 5 and y 0 to 1 it is 4 + 4 = 8.
    return (
      sqr(Math.max(0, n.minX - p.x)) +
      sqr(Math.max(0, p.x - n.maxX)) +
      sqr(Math.max(0, n.minY - p.y)) +
      sqr(Math.max(0, p.y - n.maxY))
    );
  }

  private queryAgentTreeRecursive(agent: Agent, rangeSq: number, node: number): number {
    const t = this.agentTree[node]!;
    if (t.end - t.begin <= KdTree.MAX_LEAF_SIZE) {
      for (let i = t.begin; i < t.end; i++) rangeSq = agent.insertAgentNeighbor(this.agents[i]!, rangeSq);
      return rangeSq;
    }
    const dLeft = this.boxDistSq(agent, this.agentTree[t.left]!);
    const dRight = this.boxDistSq(agent, this.agentTree[t.right]!);
    const [near, dNear, far, dFar] =
      dLeft < dRight ? [t.left, dLeft, t.right, dRight] : [t.right, dRight, t.left, dLeft];
    // The nearer box goes first because its agents may shrink the range enough to skip the farther
    // one.
    if (dNear < rangeSq) {
      rangeSq = this.queryAgentTreeRecursive(agent, rangeSq, near);
      if (dFar < rangeSq) rangeSq = this.queryAgentTreeRecursive(agent, rangeSq, far);
    }
    return rangeSq;
  }

  buildObstacleTree(): void {
    this.obstacleTree = this.buildObstacleTreeRecursive([...this.sim.obstacles]);
  }

  private buildObstacleTreeRecursive(obstacles: Obstacle[]): ObstacleTreeNode | null {
    if (obstacles.length === 0) return null;
    const n = obstacles.length;
    let optimal = 0;
    let minLeft = n;
    let minRight = n;
    for (let i = 0; i < n; i++) {
      let leftSize = 0;
      let rightSize = 0;
      const i1 = obstacles[i]!;
      const i2 = i1.next;
      for (let j = 0; j < n; j++) {
        if (i === j) continue;
        const j1 = obstacles[j]!;
        const a = leftOf(i1.point, i2.point, j1.point);
        const b = leftOf(i1.point, i2.point, j1.next.point);
        if (a >= -RVO_EPSILON && b >= -RVO_EPSILON) leftSize++;
        else if (a <= RVO_EPSILON && b <= RVO_EPSILON) rightSize++;
        else {
          // A crossing edge counts on both sides, as it will be cut into one piece for each.
          leftSize++;
          rightSize++;
        }
        // no better than the best so far
        if (!splitBefore(leftSize, rightSize, minLeft, minRight)) break;
      }
      if (splitBefore(leftSize, rightSize, minLeft, minRight)) {
        minLeft = leftSize;
        minRight = rightSize;
        optimal = i;
      }
    }
    const left: Obstacle[] = [];
    const right: Obstacle[] = [];
    const i1 = obstacles[optimal]!;
    const i2 = i1.next;
    for (let j = 0; j < n; j++) {
      if (j === optimal) continue;
      const j1 = obstacles[j]!;
      const j2 = j1.next;
      const a = leftOf(i1.point, i2.point, j1.point);
      const b = leftOf(i1.point, i2.point, j2.point);
      if (a >= -RVO_EPSILON && b >= -RVO_EPSILON) left.push(j1);
      else if (a <= RVO_EPSILON && b <= RVO_EPSILON) right.push(j1);
      else {
        // the edge crosses the splitting line: cut it there
        const along = i2.point.minus(i1.point);
        // `t` is the fraction of the edge before the crossing. With a splitting edge from (0, 0)
        // to (4, 0) and an edge from (1, 1) to (1, -3), it is 4 / 16 = 0.25, so the cut falls at
        // (1, 0).
        const t = det(along, j1.point.minus(i1.point)) / det(along, j1.point.minus(j2.point));
        const cut = new Obstacle();
        cut.point = j1.point.plus(j2.point.minus(j1.point).scale(t));
        cut.previous = j1;
        cut.next = j2;
        cut.convex = true;
        cut.direction = j1.direction;
        // The id equals the index the cut is about to get, so it must be read before the push.
        cut.id = this.sim.obstacles.length;
        this.sim.obstacles.push(cut);
        // Both links must change along with the new vertex: an edge is read as a vertex and its
        // `next`, so the first piece now ends at the cut and the second runs from it to the old
        // end.
        j1.next = cut;
        j2.previous = cut;
        if (a > 0) {
          left.push(j1);
          right.push(cut);
        } else {
          right.push(j1);
          left.push(cut);
        }
      }
    }
    return {
      obstacle: i1,
      left: this.buildObstacleTreeRecursive(left),
      right: this.buildObstacleTreeRecursive(right),
    };
  }

  computeObstacleNeighbors(agent: Agent, rangeSq: number): void {
    this.queryObstacleTreeRecursive(agent, rangeSq, this.obstacleTree);
  }

  private queryObstacleTreeRecursive(agent: Agent, rangeSq: number, node: ObstacleTreeNode | null): void {
    if (!node) return;
    const o1 = node.obstacle;
    const o2 = o1.next;
    const side = leftOf(o1.point, o2.point, agent.position_);
    this.queryObstacleTreeRecursive(agent, rangeSq, side >= 0 ? node.left : node.right);
    // `side` grows with the edge's length, so dividing its square by the squared length leaves the
    // squared distance to the infinite line. If that is out of range, nothing beyond the line can
    // be within it, and the other subtree is skipped.
    const distSqLine = sqr(side) / absSq(o2.point.minus(o1.point));
    if (distSqLine < rangeSq) {
      // edges face one way: only an agent on their right sees them
      if (side < 0) agent.insertObstacleNeighbor(o1, rangeSq);
      this.queryObstacleTreeRecursive(agent, rangeSq, side >= 0 ? node.right : node.left);
    }
  }

  /**
   * True when a disc of `radius` can go straight from q1 to q2 without being blocked by an edge;
   * an empty tree blocks nothing.
   */
  queryVisibility(q1: Vector2, q2: Vector2, radius: number): boolean {
    return this.queryVisibilityRecursive(q1, q2, radius, this.obstacleTree);
  }

  private queryVisibilityRecursive(
    q1: Vector2,
    q2: Vector2,
    radius: number,
    node: ObstacleTreeNode | null,
  ): boolean {
    if (!node) return true;
    const o1 = node.obstacle;
    const o2 = o1.next;
    const q1Left = leftOf(o1.point, o2.point, q1);
    const q2Left = leftOf(o1.point, o2.point, q2);
    const invLength = 1 / absSq(o2.point.minus(o1.point));
    const rSq = sqr(radius);
    const clearOfLine = sqr(q1Left) * invLength >= rSq && sqr(q2Left) * invLength >= rSq;
    const see = (n: ObstacleTreeNode | null) => this.queryVisibilityRecursive(q1, q2, radius, n);
    // With both ends on one side, the far subtree matters only if the path comes within the radius
    // of the splitting line.
    if (q1Left >= 0 && q2Left >= 0) return see(node.left) && (clearOfLine || see(node.right));
    if (q1Left <= 0 && q2Left <= 0) return see(node.right) && (clearOfLine || see(node.left));
    // Going from left to right passes the edge from the side it does not block, so only the two
    // subtrees decide.
    if (q1Left >= 0 && q2Left <= 0) return see(node.left) && see(node.right);
    const p1 = leftOf(q1, q2, o1.point);
    const p2 = leftOf(q1, q2, o2.point);
    const invLengthQ = 1 / absSq(q2.minus(q1));
    // From right to left the edge itself can block: both its vertices must lie on the same side of
    // the path and farther from it than the radius.
    return (
      p1 * p2 >= 0 &&
      sqr(p1) * invLengthQ > rSq &&
      sqr(p2) * invLengthQ > rSq &&
      see(node.left) &&
      see(node.right)
    );
  }
}
