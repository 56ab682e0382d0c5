/*
 * Places colliders on nodes in a running scene and checks the world shapes they report. The cases
 * run position, scale, rotation, mirroring and anchor through a parent and child, then change one
 * of them after a first read to catch a stale box. The last test steps the director, because the
 * debug outline is built when the component starts and not when it is added.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Graphics } from "../../engine/ui/Graphics";
import { SimplyCircleCollider } from "./SimplyCircleCollider";
import { SimplyRectCollider } from "./SimplyRectCollider";

/**
 * Each test gets an empty scene of its own as root, so nodes of an earlier test cannot take part.
 */
function world(): Node {
  director.reset();
  const s = new Scene("S");
  director.runSceneImmediate(s);
  return s;
}

describe("colliders read their node's world shape", () => {
  let root: Node;
  beforeEach(() => {
    root = world();
  });

  it("puts a circle at the anchor with the radius scaled by the world scale", () => {
    const parent = new Node("p");
    parent.setPosition(100, 50);
    parent.setScale(2);
    const n = new Node("ball");
    n.setPosition(10, 0);
    n.setScale(-1.5, 3);
    parent.addChild(n);
    root.addChild(parent);
    const c = n.addComponent(SimplyCircleCollider);
    c.radius = 10;
    // The parent doubles the child's offset: 100 + 10 * 2 = 120. The radius takes the length of
    // the x axis, 1.5 * 2 = 3, so the mirror sign drops out and the y scale of 6 has no say.
    expect(c.circle).toMatchObject({ x: 120, y: 50, radius: 30 });
  });

  it("takes size, offset and rotation of the content box through the parents", () => {
    const parent = new Node("p");
    parent.setPosition(200, 200);
    parent.angle = 90;
    const n = new Node("collision");
    n.setContentSize(40, 20);
    n.setAnchorPoint(0, 0);
    n.setScale(2, 1);
    parent.addChild(n);
    root.addChild(parent);
    const r = n.addComponent(SimplyRectCollider).rect;
    // content middle (40, 10) in node space, turned a quarter by the parent
    expect(r.x).toBeCloseTo(190);
    // The middle starts at (20, 10), is stretched to (40, 10) by the node's scale, turned to (-10,
    // 40) and moved by (200, 200), which gives (190, 240).
    expect(r.y).toBeCloseTo(240);
    expect([r.width, r.height]).toEqual([80, 20]);
    expect(r.rotation).toBeCloseTo(90);
  });

  it("reads a mirrored node as unrotated, with positive size, over its real content", () => {
    const n = new Node("collision");
    n.setContentSize(40, 20);
    n.setAnchorPoint(0, 0.5);
    n.setScale(-1, 1);
    root.addChild(n);
    const r = n.addComponent(SimplyRectCollider).rect;
    // The content runs left from the anchor, so its middle is at -20. The x axis points at 180
    // degrees, and the half turn taken off for a mirrored node brings it back to 0.
    expect(r).toMatchObject({ x: -20, y: 0, width: 40, height: 20, rotation: 0 });
  });

  // The first three changes reach the box through the world transform. The last two alter size or
  // anchor, which the collider compares separately.
  it.each([
    ["the node moves", (_p: Node, n: Node) => n.setPosition(5, 7), { x: 125, y: 57, width: 40, height: 20 }],
    ["its parent moves", (p: Node) => p.setPosition(200, 60), { x: 220, y: 60, width: 40, height: 20 }],
    ["its parent scales", (p: Node) => p.setScale(2), { x: 140, y: 50, width: 80, height: 40 }],
    [
      "it is resized",
      (_p: Node, n: Node) => n.setContentSize(60, 10),
      { x: 130, y: 50, width: 60, height: 10 },
    ],
    [
      "it is re-anchored",
      (_p: Node, n: Node) => n.setAnchorPoint(0.5, 0.5),
      { x: 100, y: 50, width: 40, height: 20 },
    ],
  ])("reads the box afresh after %s, and hands out a copy each time", (_what, change, want) => {
    const parent = new Node("p");
    parent.setPosition(100, 50);
    const n = new Node("collision");
    n.setContentSize(40, 20);
    n.setAnchorPoint(0, 0.5);
    parent.addChild(n);
    root.addChild(parent);
    const c = n.addComponent(SimplyRectCollider);
    const first = c.rect;
    expect(first).toMatchObject({ x: 120, y: 50, width: 40, height: 20 });
    // Nothing on the node has changed, so the next read comes from the kept box; it would show -1
    // if that box itself had been handed out.
    first.x = -1;
    expect(c.rect.x).toBe(120);
    change(parent, n);
    expect(c.rect).toMatchObject(want);
  });

  it("outlines the shape on a DrawNode child when asked to", () => {
    const n = new Node("ball");
    root.addChild(n);
    const c = n.addComponent(SimplyCircleCollider);
    c.radius = 7;
    // The flag must be set before the first step, since `start` looks at it once to decide whether
    // to create the drawing node.
    c.isDrawCollider = true;
    director.step();
    const g = n.getChildByName("DrawNode")?.getComponent(Graphics);
    expect(g?.context.commands.length).toBeGreaterThan(0);
    const plain = new Node("plain");
    root.addChild(plain);
    plain.addComponent(SimplyRectCollider);
    // This step lets the plain collider start; without it the missing child would prove nothing.
    director.step();
    expect(plain.getChildByName("DrawNode")).toBeNull();
  });
});
