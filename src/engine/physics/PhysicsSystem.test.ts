/*
 * Runs small scenes through the real director and the one shared physics world, then checks node
 * positions, velocities and contact logs. The cases cover step timing, fast balls among thin
 * walls, exact repeatability, and changes made from contact callbacks while the world is stepping.
 * A test builds its scene first, then lets the director drive the steps. The world is a singleton
 * that outlives a test, so settings changed here have to be put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsSystem } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import { addBall, addBox, addWalls, keepSpeed, logContacts, physicsScene } from "./testing/arena";

const physics = PhysicsSystem.instance;

// Runs after a failed test too, so a test that stops while physics is off or the console is mocked
// does not spoil the next one.
afterEach(() => {
  physics.enabled = true;
  vi.restoreAllMocks();
});

describe("stepping", () => {
  // 11 units per second is 352 px, so after one second x is 452; y goes from 100 to -130.4.
  it("moves bodies in units per second at 32 px a unit, one fixed step per director step", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 100, 100, 11, -7.2);
    director.advance(1);
    expect(ball.x).toBeCloseTo(100 + 11 * 32, 6);
    expect(ball.y).toBeCloseTo(100 - 7.2 * 32, 6);
  });

  it("runs as many fixed steps as a longer director step holds", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    // Two fixed steps fit into 2/60 s, and each moves the ball 3.2 px, giving 6.4.
    director.step(2 / 60);
    expect(ball.x).toBeCloseTo((6 * 32 * 2) / 60, 6);
  });

  it("holds every body still while switched off", () => {
    const scene = physicsScene();
    physics.enabled = false;
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    director.advance(0.5);
    expect(ball.x).toBe(0);
    physics.enabled = true;
    // The half second spent switched off is not caught up: update returns before adding to the
    // accumulator, so this single step moves the ball 3.2 px and no more.
    director.step();
    expect(ball.x).toBeCloseTo(6 * 32 * (1 / 60), 6);
  });

  it("writes positions back before late updates and after updates", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    const seen: string[] = [];
    class Watcher extends Component {
      override update() {
        seen.push(`update ${ball.x.toFixed(1)}`);
      }
      override lateUpdate() {
        seen.push(`late ${ball.x.toFixed(1)}`);
      }
    }
    scene.addComponent(Watcher);
    director.step();
    expect(seen).toEqual(["update 0.0", "late 3.2"]);
  });
});

describe("a ball in a box of walls", () => {
  // thin walls and small bricks: a ball that tunnels shows up within a few thousand steps
  const cases = [
    { label: "at the battle speed", speed: 11 },
    { label: "at three times the frenzy speed", speed: 3 * 22 },
  ];
  // At 66 units per second the ball covers 35.2 px in x per step, more than a 24 px brick or a 10
  // px wall, so checking end positions alone would let it jump across. 36000 steps of 1/60 s make
  // the ten minutes.
  it.each(cases)("never leaves the box or enters a brick in ten minutes, $label", ({ speed }) => {
    const scene = physicsScene();
    const [x0, y0, x1, y1] = [0, 0, 600, 900];
    addWalls(scene, x0, y0, x1, y1, 10);
    const bricks: Node[] = [];
    for (let i = 0; i < 5; i++)
      bricks.push(addBox(scene, "MapBlockItem", 80 + i * 110, 300 + (i % 2) * 300, 24, 24));
    const ball = addBall(scene, "ball", 300, 450, speed, speed * 0.37);
    keepSpeed(ball);
    // Counted instead of asserted in the loop, so a failure reports both totals for the whole run.
    let escapes = 0;
    let insideBrick = 0;
    for (let step = 0; step < 10 * 60 * 60; step++) {
      director.step();
      if (ball.x < x0 || ball.x > x1 || ball.y < y0 || ball.y > y1) escapes++;
      // Tests the ball's centre against the brick's half size of 12 px; a rim that overlaps
      // slightly does not count.
      for (const b of bricks) if (Math.abs(ball.x - b.x) < 12 && Math.abs(ball.y - b.y) < 12) insideBrick++;
    }
    expect({ escapes, insideBrick }).toEqual({ escapes: 0, insideBrick: 0 });
    expect(ball.getComponent(RigidBody)!.linearVelocity.len()).toBeCloseTo(speed * Math.hypot(1, 0.37), 6);
  });
});

describe("repeatability", () => {
  // Builds the same scene afresh and records 1200 steps, 20 seconds. Coordinates are written
  // unrounded, so a difference in the last digit of a number shows up in the comparison.
  function run(): string[] {
    const scene = physicsScene();
    addWalls(scene, 0, 0, 500, 700);
    for (let i = 0; i < 12; i++)
      addBox(scene, `piece${i}`, 60 + (i % 4) * 120, 150 + Math.floor(i / 4) * 180, 50, 50);
    const balls = [
      addBall(scene, "a", 250, 40, 11, 11),
      addBall(scene, "b", 250, 660, -11, -11),
      addBall(scene, "c", 30, 350, 11, -11),
    ];
    balls.forEach(keepSpeed);
    const trace: string[] = [];
    for (let i = 0; i < 1200; i++) {
      director.step();
      trace.push(balls.map((b) => `${b.x},${b.y}`).join(";"));
    }
    return trace;
  }

  it("gives the same positions step for step for the same scene, also after other scenes ran", () => {
    const first = run();
    // A different scene runs in the same world between the two runs; state left over from it would
    // shift the second trace.
    const other = physicsScene();
    addWalls(other, 0, 0, 100, 100);
    addBall(other, "stray", 50, 50, 3, 1);
    director.advance(2);
    expect(run()).toEqual(first);
  });
});

describe("changes inside a step", () => {
  it("waits for the step's end to create, disable and retype bodies; velocities change at once", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 11, 0);
    const target = addBox(scene, "target", 60, 0, 40, 40);
    const other = addBox(scene, "other", 60, 200, 40, 40);
    const log = logContacts(ball);
    const before = physics.bodyCount;
    // Filled in the callback but checked after the step: PhysicsSystem catches what a handler
    // throws, so a failing expect in there would only be logged.
    let during: Record<string, unknown> | null = null;
    let endLocked: boolean | null = null;
    log.onBegin = () => {
      if (during) return;
      const newcomer = new Node("newcomer");
      newcomer.addComponent(PhysicsBoxCollider).size = { width: 10, height: 10 };
      scene.addChild(newcomer);
      target.getComponent(PhysicsBoxCollider)!.enabled = false;
      other.getComponent(RigidBody)!.enabled = false;
      ball.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 5 };
      during = {
        bodies: physics.bodyCount,
        ended: log.lines.includes("end target"),
        velocity: ball.getComponent(RigidBody)!.linearVelocity,
      };
    };
    const origEnd = log.onEndContact.bind(log);
    // Wraps the logging handler, bound to its log, to note whether the world is still locked when
    // the contact ends.
    log.onEndContact = (c, a, b) => {
      endLocked = physics.locked;
      origEnd(c, a, b);
    };
    for (let i = 0; i < 30 && !during; i++) director.step();
    expect(during).toEqual({ bodies: before, ended: false, velocity: { x: 0, y: 5 } });
    // Only the newcomer changes the count: a disabled RigidBody is made inactive but stays in the
    // world.
    expect(physics.bodyCount).toBe(before + 1);
    expect(log.lines).toEqual(["begin target", "end target"]);
    // Disabling the target's collider was queued, so its contact ends in the flush, after the
    // world has unlocked.
    expect(endLocked).toBe(false);
    // the ball took its new velocity in the same step and did not bounce off the target
    const v = ball.getComponent(RigidBody)!.linearVelocity;
    expect([v.x, v.y]).toEqual([0, 5]);
  });

  it("gives a body made in a callback its node's place, and it collides from the next step", () => {
    const scene = physicsScene();
    addWalls(scene, 0, 0, 400, 400);
    const ball = addBall(scene, "ball", 40, 200, -11, 0);
    const log = logContacts(ball);
    let made = false;
    log.onBegin = () => {
      // The new box triggers this handler as well once the ball reaches it; the flag keeps it at
      // one box.
      if (made) return;
      made = true;
      const n = new Node("late");
      n.setPosition(200, 200);
      n.addComponent(PhysicsBoxCollider).size = { width: 20, height: 200 };
      scene.addChild(n);
    };
    director.advance(0.5);
    expect(made).toBe(true);
    director.advance(1);
    // Later bounces add further lines, so just the first three are compared.
    expect(log.lines.slice(0, 3)).toEqual(["begin wallLeft", "end wallLeft", "begin late"]);
    expect(ball.x).toBeLessThan(200);
  });

  it("logs a throwing contact handler and keeps stepping", () => {
    const scene = physicsScene();
    addWalls(scene, 0, 0, 200, 200);
    const ball = addBall(scene, "ball", 180, 100, 11, 0);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    logContacts(ball).onBegin = () => {
      throw new Error("boom");
    };
    director.advance(0.5);
    expect(error).toHaveBeenCalled();
    // A handler's exception escaping into the world step could leave it locked; the ball being
    // left of its start shows that the bounce still happened.
    expect(physics.locked).toBe(false);
    expect(ball.x).toBeLessThan(180);
  });
});
