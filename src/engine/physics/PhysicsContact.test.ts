/*
 * Follows contacts from begin to end as the components on the two nodes see them. The cases steer
 * a ball into a box, step the director until something is logged, then compare the log with the
 * ball's velocity and position. They pin down the order within a step (begin callback first, then
 * the solver), the effect of the disabled flag, and that losing one side still ends the contact
 * for the other. Timing is counted in steps of 1/60 second, so speeds and distances are chosen to
 * fit.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsContact } from "./PhysicsContact";
import { RigidBody } from "./RigidBody";
import { addBall, addBox, logContacts, physicsScene } from "./testing/arena";

/**
 * A plain array, so toEqual can check both components exactly.
 */
function velocityOf(n: Node) {
  const v = n.getComponent(RigidBody)!.linearVelocity;
  return [v.x, v.y];
}

/** Steps until the log has an entry of the kind, at most a few seconds. */
function stepUntil(done: () => boolean, seconds = 3): void {
  // The condition is tested before each step, so no step runs when it already holds. Running out
  // of time does not throw; the expectations after the call have to catch that.
  for (let i = 0; i < seconds * 60 && !done(); i++) director.step();
}

describe("begin and end callbacks", () => {
  it("reach both colliders' nodes with self, other and the contact points in design pixels", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 11, 0, 10);
    const wall = addBox(scene, "wall", 100, 0, 20, 200);
    const ballLog = logContacts(ball);
    // Both logs hear the same contact, each with its own node as self and the other one as other.
    const wallLog = logContacts(wall);
    stepUntil(() => ballLog.entries.length >= 2);
    expect(ballLog.entries.map((e) => `${e.kind} ${e.self}>${e.other}`)).toEqual([
      "begin ball>wall",
      "end ball>wall",
    ]);
    expect(wallLog.entries.map((e) => `${e.kind} ${e.self}>${e.other}`)).toEqual([
      "begin wall>ball",
      "end wall>ball",
    ]);
    const [p] = ballLog.entries[0].points;
    expect(ballLog.entries[0].points).toHaveLength(1);
    // The wall's near face is at 100 - 10 = 90; a precision of 0 allows a difference below half a
    // pixel.
    expect(p.x).toBeCloseTo(90, 0);
    expect(p.y).toBeCloseTo(0, 3);
    // Once no touching part with points is left, getWorldManifold gives an empty list.
    expect(ballLog.entries[1].points).toEqual([]);
  });

  it("goes to every enabled component of the node, not to disabled ones", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 11, 0);
    addBox(scene, "wall", 60, 0, 20, 200);
    const heard: string[] = [];
    class Ear extends Component {
      tag = "";
      /**
       * Ear declares no interface; the callback is found by its method name.
       */
      onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
        heard.push(`${this.tag}:${self.node.name}>${other.node.name}`);
      }
    }
    const a = ball.addComponent(Ear);
    a.tag = "a";
    const b = ball.addComponent(Ear);
    b.tag = "b";
    const c = ball.addComponent(Ear);
    c.tag = "c";
    c.enabled = false;
    stepUntil(() => heard.length > 0);
    // The order follows the order in which the components were added, and c stays silent because
    // it was disabled before the first step.
    expect(heard).toEqual(["a:ball>wall", "b:ball>wall"]);
  });

  it("come before the solver: the begin callback sees the velocity before the bounce", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 11, 0);
    addBox(scene, "wall", 60, 0, 20, 200);
    let seen: number[] = [];
    logContacts(ball).onBegin = () => {
      seen = velocityOf(ball);
    };
    stepUntil(() => seen.length > 0);
    // Stepping goes on until the callback has run, and that step then finishes with the solver, so
    // the speed is still 11 inside the callback and negative right after it.
    expect(seen).toEqual([11, 0]);
    expect(velocityOf(ball)[0]).toBeLessThan(0);
  });
});

describe("a contact disabled in its begin callback", () => {
  // slow: the contact starts in the regular solver; fast: it starts in the time-of-impact pass
  const cases = [
    { label: "at a slow speed", speed: 3 },
    { label: "at a fast speed", speed: 40 },
  ];
  it.each(cases)("passes through with no bounce at all, $label", ({ speed }) => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, speed, 0);
    addBox(scene, "piece", 150, 0, 60, 60);
    const log = logContacts(ball);
    const xs: number[] = [];
    log.onBegin = (contact) => {
      // Set inside the begin callback, the flag already counts for the step that found the
      // contact.
      contact.disabled = true;
    };
    let beganAt = -1;
    // Four seconds: even at speed 3, which is 96 px a second, the ball covers 384 px and leaves
    // the piece's far face at 180 well behind, so the end is logged too.
    for (let i = 0; i < 240; i++) {
      director.step();
      xs.push(ball.x);
      if (beganAt < 0 && log.entries.length) beganAt = i;
      // Checked after each step, so even a short slowdown that is later made up would show.
      expect(velocityOf(ball)).toEqual([speed, 0]);
    }
    expect(log.lines).toEqual(["begin piece", "end piece"]);
    // the begin step moved the ball its full distance: no stop at the face
    expect(xs[beganAt] - xs[beganAt - 1]).toBeCloseTo((speed * 32) / 60, 6);
  });

  it("turns solid again when the flag is cleared while the pair still touches", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 3, 0);
    // The left face is at 150 - 100 = 50; the other faces are much further from the ball, so the
    // push back goes left.
    addBox(scene, "piece", 150, 0, 200, 200);
    let contact: PhysicsContact | null = null;
    logContacts(ball).onBegin = (c) => {
      c.disabled = true;
      // The same contact object lives until the end callback, so it can be kept and changed
      // outside the callback.
      contact = c;
    };
    // the ball overlaps the left face by a few pixels, so that face pushes it back out
    stepUntil(() => contact !== null && ball.x > 45);
    expect(velocityOf(ball)).toEqual([3, 0]);
    // Takes effect in the next step, without a second begin callback being needed.
    contact!.disabled = false;
    director.step();
    expect(velocityOf(ball)[0]).toBeLessThan(0);
  });
});

describe("end contact when one side goes away", () => {
  const cases: { label: string; remove: (wall: Node) => void }[] = [
    {
      label: "its collider is disabled",
      remove: (w) => (w.getComponent(PhysicsBoxCollider)!.enabled = false),
    },
    { label: "its body is disabled", remove: (w) => (w.getComponent(RigidBody)!.enabled = false) },
    { label: "its node is deactivated", remove: (w) => (w.active = false) },
    { label: "its node is destroyed", remove: (w) => w.destroy() },
    { label: "its collider is destroyed", remove: (w) => w.getComponent(PhysicsBoxCollider)!.destroy() },
    { label: "its node leaves the tree", remove: (w) => w.removeFromParent() },
  ];
  it.each(cases)("fires on the other side once when $label", ({ remove }) => {
    const scene = physicsScene();
    // a slow ball resting against a long sensor keeps touching it until the removal
    const ball = addBall(scene, "ball", 0, 0, 0.5, 0);
    // The box spans x = 0 to 40, so the ball at 0 touches it in the first step. At 0.5 units,
    // about 0.27 px a step, it cannot leave within this test, so the end can only come from the
    // removal.
    const wall = addBox(scene, "wall", 20, 0, 40, 40);
    // A solid wall would push the ball out and could end the contact before the removal.
    wall.getComponent(PhysicsBoxCollider)!.sensor = true;
    const log = logContacts(ball);
    director.step();
    expect(log.lines).toEqual(["begin wall"]);
    remove(wall);
    director.step();
    // A second step after the removal shows that the end is not reported again.
    director.step();
    expect(log.lines).toEqual(["begin wall", "end wall"]);
  });

  it("fires on the remaining side when the ball's node is destroyed", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 0.5, 0);
    const wall = addBox(scene, "wall", 20, 0, 40, 40);
    wall.getComponent(PhysicsBoxCollider)!.sensor = true;
    // The log sits on the wall this time, since the ball's own components go away with its node.
    const log = logContacts(wall);
    director.step();
    ball.destroy();
    director.step();
    // The end entry still names the ball although its node was destroyed before the step.
    expect(log.lines).toEqual(["begin ball", "end ball"]);
    expect(ball.getComponent(PhysicsCircleCollider)).toBeNull();
  });
});
