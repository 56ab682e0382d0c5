/*
 * Sends a ball along the x axis at boxes, circles and polygons and reads where it turns back,
 * which shows where a collider's face really is and whether the pair touches at all. Each case
 * builds a scene, changes collider properties or the collision matrix, then steps the director
 * through the turning helpers or directly. The colliders and the matrix meet in the single
 * PhysicsSystem instance, so property changes have to reach fixtures that already exist. Contact
 * logs back up the positions where passing through matters.
 */
import { describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
import { PhysicsSystem } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import { addBall, addBox, logContacts, physicsScene } from "./testing/arena";
import { expectTurnAt, furthestX } from "./testing/turning";

/**
 * The same instance the colliders use for their filters, so a matrix set here reaches their
 * fixtures.
 */
const physics = PhysicsSystem.instance;

function colliderOf(n: Node): PhysicsCollider {
  // Works for nodes with a box or a circle; a node with only a polygon would give null in spite of
  // the assertion.
  return n.getComponent(PhysicsBoxCollider) ?? n.getComponent(PhysicsCircleCollider)!;
}

describe("collision groups", () => {
  // The plant's near face is at 100 - 20 / 2 = 90 and the wall's at 200 - 20 / 2 = 190, so the
  // turning point tells which of the two stopped the ball.
  function scene3() {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    colliderOf(ball).group = "ball";
    const plant = addBox(scene, "plant", 100, 0, 20, 100);
    colliderOf(plant).group = "plant";
    const wall = addBox(scene, "wall", 200, 0, 20, 400);
    colliderOf(wall).group = "wall";
    return { scene, ball, plant, wall };
  }

  it("let a ball through the groups it does not touch and bounce off the others", () => {
    const { ball } = scene3();
    physics.setCollisionMatrix({ ball: ["wall"] });
    const log = logContacts(ball);
    expectTurnAt(furthestX(ball, 2), 190);
    expect(log.lines).toEqual(["begin wall", "end wall"]);
  });

  it("apply a matrix change to colliders that exist, ending contacts of pairs that no longer touch", () => {
    const { ball, plant } = scene3();
    physics.setCollisionMatrix({ ball: ["wall"] });
    expectTurnAt(furthestX(ball, 2), 190);
    // The bounce left the ball moving away, so position and velocity are both put back before the
    // second run.
    ball.setPosition(0, 0);
    ball.getComponent(RigidBody)!.linearVelocity = { x: 6, y: 0 };
    physics.setCollisionMatrix({ ball: ["wall", "plant"] });
    expectTurnAt(furthestX(ball, 1), 90);
    // rest the ball against the plant as a sensor, then drop the pair
    colliderOf(plant).sensor = true;
    // Puts the ball at the plant's centre with no speed, so the contact cannot end through
    // movement; only the matrix change can end it.
    ball.setPosition(100, 0);
    ball.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 0 };
    const log = logContacts(ball);
    director.step();
    director.step();
    physics.setCollisionMatrix({ ball: ["wall"] });
    director.step();
    expect(log.lines).toEqual(["begin plant", "end plant"]);
  });

  it("follow a collider moved into another group", () => {
    const { ball, plant } = scene3();
    // The pair is listed from game's side only, yet it holds for ball too because pair keys ignore
    // order. No collider is in game at this point; the plant joins on the next line and must get
    // new filter bits without being rebuilt.
    physics.setCollisionMatrix({ ball: ["wall"], game: ["ball"] });
    colliderOf(plant).group = "game";
    expectTurnAt(furthestX(ball, 1), 90);
  });
});

describe("sensors and materials", () => {
  it("report a sensor's contacts without a bounce", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    const gate = addBox(scene, "gate", 100, 0, 20, 100);
    colliderOf(gate).sensor = true;
    const log = logContacts(ball);
    // The gate's far face is at 110, so a ball beyond 150 has gone right through.
    expect(furthestX(ball, 1)).toBeGreaterThan(150);
    expect(log.lines).toEqual(["begin gate", "end gate"]);
    expect(ball.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 6, y: 0 });
  });

  it("bounce with the larger restitution of the pair", () => {
    const scene = physicsScene();
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    colliderOf(ball).restitution = 0.5;
    const wall = addBox(scene, "wall", 100, 0, 20, 400);
    // The pair takes the larger value, 0.5 and not 0, so a speed of 6 comes back as 6 x 0.5 = 3 to
    // the left.
    colliderOf(wall).restitution = 0;
    director.advance(1);
    expect(ball.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(-3, 1);
  });
});

describe("shapes in the node's pixels", () => {
  // the ball comes from the left at y = 0; each case puts the nearest face at x = 160
  const shapes: { label: string; make: (scene: Node) => void }[] = [
    {
      label: "a box with an offset",
      make: (scene) => {
        const n = addBox(scene, "box", 200, 0, 20, 400);
        // Centre 200 - 30 = 170, less half the width of 10, gives 160.
        colliderOf(n).offset = { x: -30, y: 0 };
      },
    },
    {
      label: "a box on a scaled node",
      make: (scene) => {
        const n = new Node("box");
        n.setPosition(180, 0);
        // The width doubles to 40, so the face is at 180 - 20 = 160.
        n.setScale(2, 2);
        n.addComponent(PhysicsBoxCollider).size = { width: 20, height: 200 };
        scene.addChild(n);
      },
    },
    {
      label: "a box on a mirrored node with an offset",
      make: (scene) => {
        const n = new Node("box");
        n.setPosition(200, 0);
        // The negative scale flips the offset to -30, while the half width uses the absolute scale
        // and stays 10: 200 - 30 - 10 = 160.
        n.setScale(-1, 1);
        const c = n.addComponent(PhysicsBoxCollider);
        c.size = { width: 20, height: 400 };
        c.offset = { x: 30, y: 0 };
        scene.addChild(n);
      },
    },
    {
      label: "a wide box turned upright",
      make: (scene) => {
        const n = addBox(scene, "box", 170, 0, 400, 20);
        // Upright, the box's height of 20 lies along x, so the face is at 170 - 10 = 160.
        n.angle = 90;
      },
    },
    {
      label: "a circle with the node's size",
      make: (scene) => {
        const n = new Node("circle");
        n.setPosition(200, 0);
        // No radius is set, so it falls back to half the smaller side, 40, and the face is at 200
        // - 40 = 160.
        n.setContentSize(80, 80);
        n.addComponent(PhysicsCircleCollider);
        scene.addChild(n);
      },
    },
    {
      label: "a polygon",
      make: (scene) => {
        const n = new Node("polygon");
        n.setPosition(200, 0);
        // The leftmost points are at x = -40 from the node, which puts the face at 160.
        n.addComponent(PhysicsPolygonCollider).points = [
          { x: -40, y: -100 },
          { x: 0, y: -100 },
          { x: 0, y: 100 },
          { x: -40, y: 100 },
        ];
        scene.addChild(n);
      },
    },
  ];
  it.each(shapes)("$label", ({ make }) => {
    const scene = physicsScene();
    make(scene);
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    expectTurnAt(furthestX(ball, 1.5), 160);
  });

  it("take a new size at once and the node's new scale on apply", () => {
    const scene = physicsScene();
    const n = addBox(scene, "box", 200, 0, 20, 400);
    const box = n.getComponent(PhysicsBoxCollider)!;
    // The setter rebuilds the fixture by itself: the face moves from 190 to 200 - 40 = 160.
    box.size = { width: 80, height: 400 };
    const ball = addBall(scene, "ball", 0, 0, 6, 0);
    expectTurnAt(furthestX(ball, 1.5), 160);
    n.setScale(0.5, 1);
    // The scale is read only when the shape is built, so the rebuild has to be asked for. The
    // width becomes 80 x 0.5 = 40 and the face 200 - 20 = 180.
    box.apply();
    ball.setPosition(0, 0);
    ball.getComponent(RigidBody)!.linearVelocity = { x: 6, y: 0 };
    expectTurnAt(furthestX(ball, 1.5), 180);
  });

  it("say on the console when a collider has nothing to collide with", () => {
    const scene = physicsScene();
    const warnings: string[] = [];
    const warn = console.warn;
    // The console is shared by other tests, so the finally block puts the real function back even
    // when the body throws.
    console.warn = (m: string) => warnings.push(m);
    try {
      const n = new Node("flat");
      n.addComponent(PhysicsBoxCollider);
      scene.addChild(n);
    } finally {
      console.warn = warn;
    }
    // Exactly one warning: a collider with no shapes still records its body as owner, so later
    // refreshes do not build and warn again.
    expect(warnings).toEqual([expect.stringMatching(/"flat".*no area/)]);
  });
});
