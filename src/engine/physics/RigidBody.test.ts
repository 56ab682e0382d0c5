/*
 * Checks how a RigidBody and its node keep each other in place: the node moves the body when the
 * game changes it, and the body moves the node when physics does. Scenes are stepped through the
 * director, and results are read from node positions, from velocities or from the point where a
 * ball turns back at a wall. Further cases cover type switches, enabling, copying and destroying.
 * Speeds are in units per second, so 6 units means 192 px a second, or 3.2 px a step.
 */
import { describe, expect, it } from "vitest";
import { instantiate } from "../assets/instantiate";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { tween } from "../core/Tween";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsSystem } from "./PhysicsSystem";
import { RigidBody, RigidBodyType } from "./RigidBody";
import { addBall, addBox, logContacts, physicsScene } from "./testing/arena";
import { expectTurnAt, furthestX } from "./testing/turning";

/**
 * For nodes known to carry a RigidBody; the assertion hides a missing one from the type checker.
 */
function body(n: Node): RigidBody {
  return n.getComponent(RigidBody)!;
}

describe("type changes", () => {
  const cases = [
    { label: "between steps", inCallback: false },
    { label: "inside a contact callback", inCallback: true },
  ];
  it.each(cases)("a switch to static $label stops the ball at once where it is", ({ inCallback }) => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 11, 4);
    const marker = addBox(scene, "marker", 100, 40, 10, 10);
    // As a sensor the marker reports the contact without deflecting the ball, so only the type
    // switch can stop it.
    marker.getComponent(PhysicsBoxCollider)!.sensor = true;
    let switchedAt: { x: number; y: number } | null = null;
    let stopped = false;
    const stop = () => {
      // a type switch ends the ball's contacts and they begin again: stop only once
      if (stopped) return;
      stopped = true;
      // The type field and the zero velocity change at once, even in a callback; the planck body's
      // own type switch then waits for the step to end.
      body(ball).type = RigidBodyType.Static;
      expect(body(ball).linearVelocity).toEqual({ x: 0, y: 0 });
    };
    if (inCallback) {
      logContacts(ball).onBegin = stop;
      for (let i = 0; i < 60 && !switchedAt; i++) {
        director.step();
        // Read after the step, when the queued switch has been applied. From then on a static body
        // no longer writes to its node, so this place must hold exactly.
        if (body(ball).type === RigidBodyType.Static) switchedAt = { x: ball.x, y: ball.y };
      }
    } else {
      director.advance(0.3);
      stop();
      switchedAt = { x: ball.x, y: ball.y };
    }
    expect(switchedAt).not.toBeNull();
    director.advance(1);
    expect({ x: ball.x, y: ball.y }).toEqual(switchedAt);
    expect(body(ball).linearVelocity).toEqual({ x: 0, y: 0 });
    // back to dynamic it waits for a new velocity
    body(ball).type = RigidBodyType.Dynamic;
    director.advance(0.5);
    expect({ x: ball.x, y: ball.y }).toEqual(switchedAt);
    body(ball).linearVelocity = { x: -3, y: 0 };
    director.step();
    // One step at 3 units per second to the left is 1.6 px.
    expect(ball.x).toBeCloseTo(switchedAt!.x - 3 * 32 * (1 / 60), 6);
  });

  it("a kinematic body moves by its velocity, pushes balls and is written back", () => {
    const scene = physicsScene();
    const paddle = addBox(scene, "paddle", 0, 0, 20, 100);
    body(paddle).type = RigidBodyType.Kinematic;
    body(paddle).linearVelocity = { x: 3, y: 0 };
    const ball = addBall(scene, "ball", 60, 0, 0, 0);
    director.advance(1);
    expect(paddle.x).toBeCloseTo(96, 6);
    // The paddle's centre ends at 96; 10 is half its width, 12 is for the ball, and 1 px is
    // allowed for overlap.
    expect(ball.x).toBeGreaterThan(96 + 10 + 12 - 1);
  });
});

describe("following the node", () => {
  // the wall starts far away; each way of moving puts its world position at x = 150, face at 140
  const moves: { label: string; move: (wall: Node, scene: Node) => void }[] = [
    { label: "dragged by setPosition", move: (w) => w.setPosition(150, 0) },
    {
      label: "moved with its parent",
      // The last line shifts the holder by whatever the wall's world x is off from 150. With the
      // wall at 1000, the holder goes from 2000 to 1150, and the wall's own local position stays
      // untouched by that move.
      move: (w, scene) => {
        const holder = new Node("holder");
        holder.setPosition(2000, 0);
        scene.addChild(holder);
        w.setParent(holder, true);
        holder.setPosition(holder.x - (w.getWorldPosition().x - 150), 0);
      },
    },
    {
      label: "re-parented into an offset parent",
      // Local (50, 20) under a holder at (100, -20) gives world (150, 0).
      move: (w, scene) => {
        const holder = new Node("holder");
        holder.setPosition(100, -20);
        scene.addChild(holder);
        w.setPosition(50, 20);
        w.setParent(holder);
      },
    },
    { label: "tweened", move: (w) => tween(w).to(0.2, { x: 150 }).start() },
  ];
  // The body exists at x = 1000 before the move. Had it stayed there, the ball would run freely to
  // 288 px in 1.5 s instead of turning at the face at 140. The tween ends after 0.2 s, when the
  // ball has gone about 38 px.
  it.each(moves)("a static body follows its node when $label", ({ move }) => {
    const scene = physicsScene();
    const wall = addBox(scene, "wall", 1000, 0, 20, 400);
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    move(wall, scene);
    expectTurnAt(furthestX(ball, 1.5), 140);
  });

  it("keeps the collider when a child of the node is scaled", () => {
    const scene = physicsScene();
    const wall = addBox(scene, "wall", 150, 0, 20, 400);
    const root = new Node("root");
    wall.addChild(root);
    // The body compares transforms of its node and the ancestors only, so a growing child must
    // leave the wall's face at 140.
    tween(root).to(0.3, { scale: 3 }).start();
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    expectTurnAt(furthestX(ball, 1.5), 140);
  });

  it("moves a dynamic body to where the game puts its node, keeping its velocity", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    director.advance(0.5);
    ball.setPosition(-300, 50);
    director.step();
    // The step first takes the body to the new place, then moves it 3.2 px with the velocity it
    // had.
    expect(ball.x).toBeCloseTo(-300 + 3.2, 6);
    expect(ball.y).toBeCloseTo(50, 6);
  });

  it("writes a free body's turn to its node, and none for fixed rotation", () => {
    const scene = physicsScene();
    const make = (name: string, y: number, fixed: boolean) => {
      const n = addBox(scene, name, 200, y, 40, 40);
      body(n).type = RigidBodyType.Dynamic;
      body(n).fixedRotation = fixed;
      // an off-centre hit makes a box turn
      addBall(scene, `${name}Ball`, 0, y + 15, 11, 0);
      return n;
    };
    const free = make("free", 0, false);
    const fixed = make("fixed", 300, true);
    director.advance(1);
    expect(Math.abs(free.angle)).toBeGreaterThan(1);
    expect(fixed.angle).toBe(0);
    // Proves the fixed box was really hit; without a hit, an angle of 0 would mean nothing.
    expect(fixed.x).toBeGreaterThan(200);
  });
});

describe("enabling and the body's life", () => {
  it("lets balls through a disabled body and brings it back at its node's place", () => {
    const scene = physicsScene();
    const wall = addBox(scene, "wall", 150, 0, 20, 400);
    body(wall).enabled = false;
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    expect(furthestX(ball, 1)).toBeGreaterThan(150);
    ball.setPosition(0, 0);
    // A disabled body is not tracked and does not follow this move; enabling it drops the
    // remembered transforms, so it takes the node's new place, with its face at 90.
    wall.setPosition(100, 0);
    body(wall).enabled = true;
    expectTurnAt(furthestX(ball, 1.5), 90);
  });

  it("keeps a velocity set before its node enters the scene", () => {
    const scene = physicsScene();
    const n = new Node("ball");
    const rb = n.addComponent(RigidBody);
    rb.type = RigidBodyType.Dynamic;
    // There is no planck body yet, so the component holds the value and hands it over when the
    // body is created.
    rb.linearVelocity = { x: 0, y: 6 };
    expect(rb.linearVelocity).toEqual({ x: 0, y: 6 });
    scene.addChild(n);
    director.step();
    expect(n.y).toBeCloseTo(3.2, 6);
  });

  it("gives a copy of a node its own body", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    director.step();
    const copy = instantiate(ball);
    copy.setPosition(0, 300);
    body(copy).linearVelocity = { x: 0, y: 6 };
    // A planck body shared between the two would have taken on the copy's velocity here.
    expect(body(ball).linearVelocity).toEqual({ x: 6, y: 0 });
    const before = PhysicsSystem.instance.bodyCount;
    scene.addChild(copy);
    expect(PhysicsSystem.instance.bodyCount).toBe(before + 1);
    director.step();
    expect(copy.y).toBeCloseTo(303.2, 6);
    expect(ball.y).toBe(0);
  });

  it("goes with its node", () => {
    const scene = physicsScene();
    const before = PhysicsSystem.instance.bodyCount;
    const wall = addBox(scene, "wall", 150, 0, 20, 400);
    expect(PhysicsSystem.instance.bodyCount).toBe(before + 1);
    wall.destroy();
    // Destroying removes the body from the world, unlike disabling; the count is read once a step
    // has passed.
    director.step();
    expect(PhysicsSystem.instance.bodyCount).toBe(before);
  });
});
