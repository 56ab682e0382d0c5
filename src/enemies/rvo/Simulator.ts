/*
 * Holds the agents, the obstacle vertices and the tree that searches both. Set the template before
 * adding agents, since each new agent copies it, and add the obstacles before building their tree
 * with processObstacles. Each run rebuilds the agent tree, lets all agents choose a velocity from
 * the same starting state, and then moves them. Agents live in a map by id, while a separate id
 * list fixes the step order; both must hold the same ids.
 */
import { singleton } from "../../base/Singleton";
import { Agent } from "./Agent";
import { KdTree } from "./KdTree";
import type { Line } from "./Line";
import { Obstacle } from "./Obstacle";
import { RVOMath } from "./RVOMath";
import { Vector2 } from "./Vector2";

/**
 * The crowd simulator: agents addressed by id, stepped together so that each keeps clear of
 * the others and of the polygon obstacles. The battle resets it when its wave view starts.
 */
export class Simulator {
  static get instance(): Simulator {
    return singleton(Simulator, () => new Simulator());
  }

  /**
   * The next id to hand out. It only grows until clear, so an id stays unambiguous after its agent
   * is removed.
   */
  agentId = 0;
  agentIdLst: number[] = [];
  aid2agent = new Map<number, Agent>();
  obstacles: Obstacle[] = [];
  kdTree = new KdTree(this);
  time = 0;
  defaultAgent: Agent | null = null;

  /** The template of new agents; it keeps the given velocity vector itself. */
  setAgentDefaults(
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    radius: number,
    maxSpeed: number,
    velocity: { x: number; y: number },
  ): void {
    // An existing template is changed in place. Agents already added keep their values, having
    // copied them.
    const a = (this.defaultAgent ??= new Agent());
    a.maxNeighbors_ = maxNeighbors;
    a.maxSpeed_ = maxSpeed;
    a.neighborDist = neighborDist;
    a.radius_ = radius;
    a.timeHorizon = timeHorizon;
    a.timeHorizonObst = timeHorizonObst;
    a.velocity_ = velocity instanceof Vector2 ? velocity : new Vector2(velocity.x, velocity.y);
  }

  addAgent(position: Vector2, radius?: number, maxSpeed?: number, velocity?: Vector2, mass?: number): number {
    const d = this.defaultAgent;
    if (!d) throw new Error("no default agent");
    const a = new Agent();
    a.position_ = position.clone();
    a.maxNeighbors_ = d.maxNeighbors_;
    a.neighborDist = d.neighborDist;
    a.timeHorizon = d.timeHorizon;
    a.timeHorizonObst = d.timeHorizonObst;
    // A 0 falls back to the template just as a missing value does, and so does a speed of 0 on the
    // next line.
    a.radius_ = radius || d.radius_;
    a.maxSpeed_ = maxSpeed || d.maxSpeed_;
    // Cloned so that agents share no velocity vector with each other, the template or the caller.
    a.velocity_ = (velocity ?? d.velocity_).clone();
    a.mass = mass !== undefined && mass > 0 ? mass : 1;
    a.id = this.agentId++;
    this.aid2agent.set(a.id, a);
    this.agentIdLst.push(a.id);
    this.kdTree.markAgentsChanged();
    return a.id;
  }

  /** The last agent takes the removed one's place in the step order. */
  removeAgent(id: number): void {
    if (!this.aid2agent.has(id)) return;
    const list = this.agentIdLst;
    const i = list.indexOf(id);
    // Constant-time removal at the price of order: taking 0 out of [0, 1, 2] leaves [2, 1]. If the
    // last one is removed, it overwrites itself and is then cut off.
    list[i] = list[list.length - 1]!;
    list.length--;
    this.aid2agent.delete(id);
    this.kdTree.markAgentsChanged();
  }

  hasAgent(id: number): boolean {
    return this.aid2agent.has(id);
  }

  getNumAgents(): number {
    return this.agentIdLst.length;
  }

  /**
   * Takes a slot in the step order, not an id; a slot past the end throws through present.
   */
  getAgent(index: number): Agent {
    return this.present(this.agentIdLst[index]!);
  }

  getAgentAidByIdx(index: number): number {
    return this.agentIdLst[index]!;
  }

  getAgentByAid(id: number): Agent | undefined {
    return this.aid2agent.get(id);
  }

  /**
   * Gives the agent's own vector and not a copy. An unknown id yields undefined here, where the
   * getters built on present throw.
   */
  getAgentPosition(id: number): Vector2 | undefined {
    return this.aid2agent.get(id)?.position_;
  }

  getAgentVelocity(id: number): Vector2 {
    return this.present(id).velocity_;
  }

  getAgentPrefVelocity(id: number): Vector2 {
    return this.present(id).prefVelocity_;
  }

  getAgentRadius(id: number): number {
    return this.present(id).radius_;
  }

  getAgentOrcaLines(id: number): Line[] {
    return this.present(id).orcaLines_;
  }

  getAgentMass(id: number): number {
    return this.present(id).mass;
  }

  setAgentPrefVelocity(id: number, velocity: Vector2): void {
    // The numbers are copied in, so the caller may reuse its vector.
    this.present(id).prefVelocity_.copy(velocity);
  }

  setAgentMass(id: number, mass: number): void {
    this.present(id).mass = mass;
  }

  setAgentRadius(id: number, radius: number): void {
    this.present(id).radius_ = radius;
  }

  private present(id: number): Agent {
    const a = this.aid2agent.get(id);
    if (!a) throw new Error(`no agent ${id}`);
    return a;
  }

  run(dt: number): void {
    const n = this.getNumAgents();
    // Built from the positions before the step, so it has to come before the neighbour searches.
    this.kdTree.buildAgentTree(n);
    const agents = this.agentIdLst.map((id) => this.present(id));
    // Two passes on purpose: if an agent moved inside this loop, the ones after it would avoid its
    // new position while it had avoided their old ones.
    for (const a of agents) {
      a.computeNeighbors(this.kdTree);
      a.computeNewVelocity(dt);
    }
    for (const a of agents) a.update(dt);
    this.time += dt;
  }

  getGlobalTime(): number {
    return this.time;
  }

  /** A polygon, its vertices in order; returns the first vertex's index, or -1 for fewer than two. */
  addObstacle(vertices: Vector2[]): number {
    if (vertices.length < 2) return -1;
    const first = this.obstacles.length;
    for (let i = 0; i < vertices.length; i++) {
      const o = new Obstacle();
      o.point = vertices[i]!.clone();
      // The first vertex has no predecessor yet; its back link is set when the last vertex closes
      // the ring.
      if (i !== 0) {
        o.previous = this.obstacles[this.obstacles.length - 1]!;
        o.previous.next = o;
      }
      if (i === vertices.length - 1) {
        o.next = this.obstacles[first]!;
        o.next.previous = o;
      }
      const next = vertices[i === vertices.length - 1 ? 0 : i + 1]!;
      // If two vertices in a row are equal, the length is 0 and the scaling gives NaN, which the
      // Vector2 constructor turns into 0, so the direction is (0, 0).
      o.direction = RVOMath.normalize(next.minus(vertices[i]!));
      // A corner is convex when the path turns left or runs straight: (0,0), (10,0), (10,10) gives
      // 100. Polygons are therefore wound counter-clockwise with y upwards. Two vertices form a
      // bare segment, and both its ends count as convex.
      o.convex =
        vertices.length === 2 ||
        RVOMath.leftOf(vertices[i === 0 ? vertices.length - 1 : i - 1]!, vertices[i]!, next) >= 0;
      o.id = this.obstacles.length;
      this.obstacles.push(o);
    }
    return first;
  }

  /**
   * Call it after the last addObstacle. It may cut edges and append vertices, so the obstacle list
   * can grow.
   */
  processObstacles(): void {
    this.kdTree.buildObstacleTree();
  }

  queryVisibility(point1: Vector2, point2: Vector2, radius: number): boolean {
    return this.kdTree.queryVisibility(point1, point2, radius);
  }

  getObstacles(): Obstacle[] {
    return this.obstacles;
  }

  /** Empties the crowd and the obstacles and drops the template; the clock runs on. */
  clear(): void {
    this.agentIdLst = [];
    this.aid2agent = new Map();
    this.obstacles = [];
    // Ids start again at 0, so an id kept from before the clear may name a different agent
    // afterwards.
    this.agentId = 0;
    this.defaultAgent = null;
    this.kdTree = new KdTree(this);
  }
}
