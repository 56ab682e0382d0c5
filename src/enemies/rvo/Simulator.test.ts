/*
 * Drives the crowd simulator through its own calls and checks ids, avoidance, neighbour lists and
 * obstacle rings. Before each test the singleton is dropped and fetched anew into the shared
 * `sim`, which the helpers read when they are called. A typical test sets the template, adds
 * agents, sets preferred velocities, runs steps and reads positions back. Distances are between
 * centres, so two agents touch when the distance equals the sum of their radii.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetSingletons } from "../../base/Singleton";
import { RVOMath } from "./RVOMath";
import { Simulator } from "./Simulator";
import { Vector2 } from "./Vector2";

const v = (x: number, y: number) => new Vector2(x, y);
let sim: Simulator;

/** The battle's defaults, with a radius and speed so that agents are more than points. */
function defaults(radius = 0, maxSpeed = 9999999, maxNeighbors = 5, neighborDist = 100): void {
  // The order differs from this helper's own parameters: neighbour distance and count come first
  // here, radius and top speed near the end.
  sim.setAgentDefaults(neighborDist, maxNeighbors, 1, 0.1, radius, maxSpeed, new Vector2());
}

/**
 * Both ids must be present, because the position of an unknown id is undefined and the subtraction
 * would throw.
 */
function dist(a: number, b: number): number {
  return RVOMath.abs(sim.getAgentPosition(a)!.minus(sim.getAgentPosition(b)!));
}

beforeEach(() => {
  resetSingletons(Simulator);
  sim = Simulator.instance;
});

describe("the agent set", () => {
  it("starts empty after a battle's reset, keeps its clock, and refuses agents without a template", () => {
    defaults(10, 5);
    sim.addAgent(v(0, 0));
    sim.run(0.5);
    // The clear drops the template as well as the agents, so adding fails until defaults() is
    // called again.
    sim.clear();
    expect(() => sim.addAgent(v(0, 0))).toThrow("no default agent");
    expect(sim.getNumAgents()).toBe(0);
    defaults();
    // The id counter restarts with the clear, so the first new agent is 0 again.
    expect(sim.addAgent(v(0, 0))).toBe(0);
    sim.run(0.25);
    // 0.5 s from before the clear plus 0.25 s after it.
    expect(sim.getGlobalTime()).toBeCloseTo(0.75);
  });

  it("never reuses an id, and the last agent takes a removed one's place in the step order", () => {
    defaults();
    const ids = [sim.addAgent(v(0, 0)), sim.addAgent(v(50, 0)), sim.addAgent(v(100, 0))];
    sim.removeAgent(ids[0]!);
    // The list [0, 1, 2] loses 0: the last id, 2, is written into slot 0 and the list is cut to
    // [2, 1].
    expect([sim.getAgentAidByIdx(0), sim.getAgentAidByIdx(1)]).toEqual([2, 1]);
    expect(sim.hasAgent(0)).toBe(false);
    expect(sim.getAgentPosition(0)).toBeUndefined();
    // Ids come from a counter and not from the list's length, so the next one is 3 although two
    // agents remain.
    expect(sim.addAgent(v(0, 0))).toBe(3);
  });

  // A radius or speed of 0 counts as not given. A mass of 0 fails the greater-than-zero test and
  // becomes 1.
  it.each([
    ["zeros take the template's radius and speed and mass 1", [0, 0, undefined, 0], [12, 7, 1]],
    ["given values stand", [3, 4, undefined, 2.5], [3, 4, 2.5]],
  ] as const)("addAgent: %s", (_name, [radius, speed, vel, mass], [r, s, m]) => {
    defaults(12, 7);
    const id = sim.addAgent(v(1, 2), radius, speed, vel, mass);
    const a = sim.getAgentByAid(id)!;
    expect([a.radius_, a.maxSpeed_, a.mass]).toEqual([r, s, m]);
    expect(sim.getAgentPosition(id)).toEqual(v(1, 2));
  });
});

describe("avoidance", () => {
  // The radii add up to 20 and the centres are 10 apart, so 10 px must be cleared in the
  // one-second step. Each agent's part is the other's mass over the sum: with masses 1 and 3 the
  // lighter takes 10 * 3/4 = 7.5 and the heavier 2.5.
  it.each([
    ["equal masses share the push", 1, 1, 5, 5],
    ["the lighter agent gives three quarters of the way", 1, 3, 7.5, 2.5],
  ])("two overlapping agents at rest: %s", (_name, massA, massB, pushA, pushB) => {
    defaults(10, 100);
    const a = sim.addAgent(v(0, 0), 0, 0, undefined, massA);
    const b = sim.addAgent(v(10, 0), 0, 0, undefined, massB);
    sim.run(1);
    // The lines of the last run stay readable afterwards. For an agent at rest, the distance of
    // the line's point from zero is the push itself.
    expect(RVOMath.abs(sim.getAgentOrcaLines(a)[0]!.point)).toBeCloseTo(pushA);
    expect(RVOMath.abs(sim.getAgentOrcaLines(b)[0]!.point)).toBeCloseTo(pushB);
    // The pushes go outwards, so the centres end 20 apart, just touching.
    expect(sim.getAgentPosition(a)!.x).toBeCloseTo(-pushA);
    expect(sim.getAgentPosition(b)!.x).toBeCloseTo(10 + pushB);
  });

  it("lets two agents pass head-on without touching, each reaching the other side", () => {
    defaults(15, 60, 5, 200);
    const a = sim.addAgent(v(-200, 0));
    // One px off the other's path, so the meeting is not perfectly symmetric.
    const b = sim.addAgent(v(200, 1));
    let closest = Number.POSITIVE_INFINITY;
    // Ten seconds at 60 px/s allow 600 px for a trip of 400, which leaves room for the detour.
    for (let k = 0; k < 600; k++) {
      for (const [id, goal] of [
        [a, v(200, 0)],
        [b, v(-200, 0)],
      ] as const) {
        const to = goal.minus(sim.getAgentPosition(id)!);
        const len = RVOMath.abs(to);
        // Within 1 px of the goal the agent is told to stand, which also avoids dividing by a
        // length of 0.
        sim.setAgentPrefVelocity(id, len > 1 ? to.scale(60 / len) : v(0, 0));
      }
      sim.run(1 / 60);
      closest = Math.min(closest, dist(a, b));
    }
    // Two radii of 15, less a sliver for rounding.
    expect(closest).toBeGreaterThanOrEqual(30 - 1e-6);
    expect(sim.getAgentPosition(a)!.x).toBeGreaterThan(150);
    expect(sim.getAgentPosition(b)!.x).toBeLessThan(-150);
  });

  it("keeps a crowd walking one way from overlapping", () => {
    defaults(12, 80, 5, 100);
    const ids: number[] = [];
    // Four columns 10 px apart and three rows 8 px apart: k = 5 lands at (310, 8). With a radius
    // of 12 centres need 24 px, so the crowd starts out overlapping.
    for (let k = 0; k < 12; k++) ids.push(sim.addAgent(v(300 + 10 * (k % 4), 8 * Math.floor(k / 4))));
    let overlap = 0;
    for (let step = 0; step < 300; step++) {
      for (const id of ids) sim.setAgentPrefVelocity(id, v(-60, 0));
      sim.run(1 / 60);
      // The first second is left for the crowd to untangle and is not measured.
      if (step < 60) continue;
      for (let i = 0; i < ids.length; i++)
        for (let j = i + 1; j < ids.length; j++) overlap = Math.max(overlap, 24 - dist(ids[i]!, ids[j]!));
    }
    expect(overlap).toBeLessThan(1);
    expect(ids.every((id) => sim.getAgentPosition(id)!.x < 200)).toBe(true);
  });

  it("stops an agent at a wall and sees past its end", () => {
    defaults(5, 50);
    // Counter-clockwise, so that all four corners count as convex.
    sim.addObstacle([v(0, -100), v(10, -100), v(10, 100), v(0, 100)]);
    // Comes after the obstacle is added, since this call builds the tree from the list as it
    // stands.
    sim.processObstacles();
    const a = sim.addAgent(v(-50, 0));
    for (let k = 0; k < 300; k++) {
      sim.setAgentPrefVelocity(a, v(50, 0));
      sim.run(1 / 60);
    }
    // The wall's face is at x = 0 and the radius is 5, so the centre has to stop by -5.
    expect(sim.getAgentPosition(a)!.x).toBeLessThanOrEqual(-5 + 1e-6);
    expect(sim.queryVisibility(v(-50, 0), v(50, 0), 5)).toBe(false);
    // At y = 150 the sight line passes 50 px beyond the wall's end, well over the radius of 5.
    expect(sim.queryVisibility(v(-50, 150), v(50, 150), 5)).toBe(true);
  });
});

describe("neighbour search", () => {
  it.each([
    ["no neighbours are kept at most 0", 0, 0],
    ["the five nearest of seven count", 5, 5],
  ])("%s", (_name, maxNeighbors, count) => {
    defaults(0, 10, maxNeighbors);
    const me = sim.addAgent(v(0, 0));
    for (let k = 1; k <= 7; k++) sim.addAgent(v(k * 10, 0));
    sim.run(1 / 60);
    const agent = sim.getAgentByAid(me)!;
    // The searching agent has id 0 and the others stand at 10, 20 and so on up to 70 px, so ids 1
    // to 5 are the nearest, listed by distance.
    expect(agent.agentNeighbors_.map((p) => p.value.id)).toEqual([1, 2, 3, 4, 5].slice(0, count));
    // a full list shrinks the search to its farthest entry
    agent.agentNeighbors_ = [];
    // The search starts at 100 px squared; once five are held the farthest is at 50 px, so 2500
    // comes back. The list was emptied first because the run had already filled it.
    if (count) expect(sim.kdTree.computeAgentNeighbors(agent, 100 * 100)).toBeCloseTo(50 * 50);
  });

  // Ten agents still fit in one leaf; the eleventh makes the root split, with its left child in
  // the next slot.
  it.each([
    [10, false],
    [11, true],
  ])("%i agents: the root is split %s", (n, split) => {
    defaults();
    for (let k = 0; k < n; k++) sim.addAgent(v(k * 20, k % 3));
    sim.run(1 / 60);
    const root = sim.kdTree.agentTree[0]!;
    expect(root.end - root.begin > 10).toBe(split);
    if (split) expect(root.left).toBe(1);
    // every agent is found from the root whatever its place
    const far = sim.getAgentByAid(n - 1)!;
    // Room for more than the n - 1 others and a range beyond the whole row, so a missing id can
    // come only from the tree walk.
    far.maxNeighbors_ = n;
    far.neighborDist = 10000;
    far.computeNeighbors(sim.kdTree);
    expect(far.agentNeighbors_.map((p) => p.value.id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: n - 1 }, (_, k) => k),
    );
  });
});

describe("obstacles", () => {
  it("makes a two-vertex obstacle two convex edges facing each other", () => {
    // A single vertex adds nothing, which is why the next obstacle starts at index 0.
    expect(sim.addObstacle([v(0, 0)])).toBe(-1);
    expect(sim.addObstacle([v(0, 0), v(10, 0)])).toBe(0);
    const [a, b] = sim.getObstacles();
    expect([a!.convex, b!.convex]).toEqual([true, true]);
    expect(a!.direction).toEqual(v(1, 0));
    expect(b!.direction).toEqual(v(-1, 0));
    expect([a!.next, b!.next]).toEqual([b, a]);
  });

  // The upright block spans x 50 to 60 across the flat one, so whichever edge is chosen to split
  // by, some edge lies on both sides of a line.
  it("cuts an edge that crosses a splitting line into two, appended to the list", () => {
    sim.addObstacle([v(0, 0), v(100, 0), v(100, 10), v(0, 10)]);
    sim.addObstacle([v(50, -50), v(60, -50), v(60, 50), v(50, 50)]);
    // Kept as a number, because getObstacles hands out the live list that the build appends to.
    const before = sim.getObstacles().length;
    sim.processObstacles();
    const all = sim.getObstacles();
    expect(all.length).toBeGreaterThan(before);
    all.forEach((o, i) => {
      expect(o.id).toBe(i);
      // A cut has to relink the ring in both directions, for the new vertex as well as the old
      // ones.
      expect(o.next.previous).toBe(o);
    });
  });
});
