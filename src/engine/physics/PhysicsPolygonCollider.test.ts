import { describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
import { addBall, logContacts, physicsScene } from "./testing/arena";
import { expectTurnAt, furthestX } from "./testing/turning";

/** An L of three 60 px cells: the notch is the empty top-left cell, open toward the ball. */
const L_TROMINO = [
  { x: -60, y: -60 },
  { x: 60, y: -60 },
  { x: 60, y: 60 },
  { x: 0, y: 60 },
  { x: 0, y: 0 },
  { x: -60, y: 0 },
];

describe("PhysicsPolygonCollider", () => {
  it("lets a ball into the notch of a concave piece instead of bouncing off its hull", () => {
    const scene = physicsScene();
    const piece = new Node("piece");
    piece.setPosition(200, 0);
    piece.addComponent(PhysicsPolygonCollider).points = L_TROMINO;
    scene.addChild(piece);
    // along the notch: the hull's face is at 140, the notch's inner face at 200
    const ball = addBall(scene, "ball", 0, 30, 6, 0);
    const log = logContacts(ball);
    expectTurnAt(furthestX(ball, 2), 200);
    expect(log.lines).toEqual(["begin piece", "end piece"]);
  });

  it("bounces off the piece's lower cells at their face", () => {
    const scene = physicsScene();
    const piece = new Node("piece");
    piece.setPosition(200, 0);
    piece.addComponent(PhysicsPolygonCollider).points = L_TROMINO;
    scene.addChild(piece);
    const ball = addBall(scene, "ball", 0, -30, 6, 0);
    expectTurnAt(furthestX(ball, 2), 140);
  });
});

describe("a piece made of several parts", () => {
  it("makes one contact with a ball that touches two of its parts at once", () => {
    const scene = physicsScene();
    const piece = new Node("piece");
    piece.setPosition(200, 0);
    piece.addComponent(PhysicsPolygonCollider).points = L_TROMINO;
    scene.addChild(piece);
    // straight into the inner corner, where the ball touches the upright cell and the lower cells together
    const ball = addBall(scene, "ball", 100, 100, 6, -6);
    const log = logContacts(ball);
    director.advance(2);
    expect(log.lines).toEqual(["begin piece", "end piece"]);
    expect(ball.x).toBeLessThan(188);
    expect(ball.y).toBeGreaterThan(12);
  });
});
