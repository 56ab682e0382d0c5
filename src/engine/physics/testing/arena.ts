import { director } from "../../core/Director";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { PhysicsBoxCollider } from "../PhysicsBoxCollider";
import { PhysicsCircleCollider } from "../PhysicsCircleCollider";
import { PhysicsSystem } from "../PhysicsSystem";
import { RigidBody, RigidBodyType } from "../RigidBody";
import { ContactLog } from "./ContactLog";
import { SpeedKeeper } from "./SpeedKeeper";

/** Builders of small physics scenes for the physics tests and the benchmark. Sizes are design pixels. */

/** A fresh running scene with physics on and every group touching every group. */
export function physicsScene(): Scene {
  director.reset();
  const physics = PhysicsSystem.instance;
  physics.enabled = true;
  physics.setCollisionMatrix(null);
  const scene = new Scene("PhysicsTest");
  director.runSceneImmediate(scene);
  return scene;
}

/** A static box: a node with a box collider and no body of its own (it gets a static one). */
export function addBox(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  const c = n.addComponent(PhysicsBoxCollider);
  c.restitution = 1;
  c.friction = 0;
  parent.addChild(n);
  return n;
}

/** Four walls of the given thickness around the rectangle (x0, y0)-(x1, y1). */
export function addWalls(parent: Node, x0: number, y0: number, x1: number, y1: number, thick = 20): Node[] {
  const w = x1 - x0;
  const h = y1 - y0;
  return [
    addBox(parent, "wallLeft", x0 - thick / 2, (y0 + y1) / 2, thick, h + 2 * thick),
    addBox(parent, "wallRight", x1 + thick / 2, (y0 + y1) / 2, thick, h + 2 * thick),
    addBox(parent, "wallBottom", (x0 + x1) / 2, y0 - thick / 2, w + 2 * thick, thick),
    addBox(parent, "wallTop", (x0 + x1) / 2, y1 + thick / 2, w + 2 * thick, thick),
  ];
}

/** A dynamic, bullet, non-rotating ball with full bounce, moving at (vx, vy) units per second. */
export function addBall(
  parent: Node,
  name: string,
  x: number,
  y: number,
  vx: number,
  vy: number,
  radius = 12,
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Dynamic;
  rb.bullet = true;
  rb.fixedRotation = true;
  rb.linearVelocity = { x: vx, y: vy };
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = radius;
  c.restitution = 1;
  c.friction = 0;
  parent.addChild(n);
  return n;
}

/** Keeps the ball at the speed it has now. */
export function keepSpeed(ball: Node): SpeedKeeper {
  const k = ball.addComponent(SpeedKeeper);
  k.speed = ball.getComponent(RigidBody)!.linearVelocity.len();
  return k;
}

export function logContacts(node: Node): ContactLog {
  const log = node.addComponent(ContactLog);
  log.frameOf = () => director.frames;
  return log;
}
