/*
 * Checks the scene-graph node: how a tree is searched, switched on, ordered, transformed,
 * measured, destroyed and re-parented. Before a test runs, a new scene replaces the shared one,
 * and nodes placed under it become active, which is what starts their component hooks. The tests
 * build small trees, change them through the public setters and compare the results with values
 * worked out by hand. Destroying is in two stages, so those tests call destroy and then step the
 * director before they look at the tree or the hook log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { box, freshScene } from "../../test/engine";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import type { Scene } from "./Scene";

/**
 * Compares within a tolerance because rotation goes through sine and cosine: cos(90°) comes out
 * near 6e-17 rather than 0, so exact equality would fail.
 */
function near(p: { x: number; y: number }, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
}

/**
 * Rounds to six decimals to absorb trigonometric noise. The added 0 turns -0 into 0, which toEqual
 * would otherwise treat as a different value.
 */
function rect(r: { x: number; y: number; width: number; height: number }): number[] {
  return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1e6) / 1e6 + 0);
}

function names(list: readonly Node[]): string[] {
  return list.map((n) => n.name);
}

let scene: Scene;
beforeEach(() => {
  scene = freshScene();
});

describe("look-ups", () => {
  // The name "label" occurs twice on purpose: once deep in the first branch and once directly
  // under the root, after that branch. The look-ups below differ in which of the two they return.
  function tree(): Node {
    const root = new Node("root");
    const top = new Node("topUI");
    const gold = new Node("goldRoot");
    const label = new Node("label");
    root.addChild(top);
    top.addChild(gold);
    gold.addChild(label);
    root.addChild(new Node("label"));
    return root;
  }

  // Empty parts of a path are skipped, so "/topUI/goldRoot/" splits into "", "topUI", "goldRoot",
  // "" and still resolves. A bare "goldRoot" gives null because a part is matched against direct
  // children, not deeper ones.
  it.each([
    ["topUI", "topUI"],
    ["topUI/goldRoot", "goldRoot"],
    ["topUI/goldRoot/label", "label"],
    ["/topUI/goldRoot/", "goldRoot"],
    ["topUI/missing", null],
    ["goldRoot", null],
  ])("getChildByPath(%j)", (path, expected) => {
    expect(tree().getChildByPath(path)?.name ?? null).toBe(expected);
  });

  it("getChildByName finds the first direct child of that name only", () => {
    const root = tree();
    expect(root.getChildByName("label")?.parent).toBe(root);
    expect(root.getChildByName("goldRoot")).toBeNull();
  });

  it("findDeep searches depth first", () => {
    const root = tree();
    // A child's whole subtree is searched before its next sibling, so the label under goldRoot is
    // found ahead of the root's own.
    expect(root.findDeep("label")?.parent?.name).toBe("goldRoot");
    expect(root.findDeep("nothing")).toBeNull();
  });

  it("director.find resolves a path from the scene", () => {
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    canvas.addChild(tree());
    expect(director.find("Canvas/root/topUI/goldRoot")?.name).toBe("goldRoot");
  });
});

describe("activation", () => {
  // Both flags must be true. In the rows with an inactive parent the child's setter stores its own
  // flag and stops there, since there is no active parent to propagate from.
  it.each([
    // parent active, child active, expected child.activeInHierarchy
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])("parent %s, child %s -> %s", (parentActive, childActive, expected) => {
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    scene.addChild(parent);
    parent.active = parentActive;
    child.active = childActive;
    expect(child.activeInHierarchy).toBe(expected);
    // Switching the parent must not overwrite the child's own flag, or re-activating the parent
    // could not restore the former state.
    expect(child.active).toBe(childActive);
  });

  it("a node outside the running scene is not active in the hierarchy", () => {
    const n = new Node("n");
    expect(n.active).toBe(true);
    expect(n.activeInHierarchy).toBe(false);
    scene.addChild(n);
    expect(n.activeInHierarchy).toBe(true);
    // Removal clears the hierarchy state but leaves the node's own active flag true, so adding it
    // back would activate it again.
    n.removeFromParent();
    expect(n.activeInHierarchy).toBe(false);
  });

  it("re-activating a parent brings back only the children that are active themselves", () => {
    const p = new Node("p");
    const a = new Node("a");
    const b = new Node("b");
    p.addChild(a);
    p.addChild(b);
    scene.addChild(p);
    b.active = false;
    p.active = false;
    p.active = true;
    expect([a.activeInHierarchy, b.activeInHierarchy]).toEqual([true, false]);
  });

  // A cycle would make the walks up the parents endless. The check comes before the child is
  // detached, so a refused insert leaves the tree as it was.
  it("refuses to put a node under itself or its descendant", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    expect(() => c.addChild(p)).toThrow();
    expect(() => p.addChild(p)).toThrow();
  });
});

describe("transform properties", () => {
  it("reads back position, scale, angle, size and anchor", () => {
    const n = new Node("n");
    n.setPosition(3, 4);
    expect([n.x, n.y]).toEqual([3, 4]);
    n.position = { x: 5, y: 6 };
    expect(n.getPosition()).toEqual(expect.objectContaining({ x: 5, y: 6 }));
    // With y left out the current y is kept, so 6 survives from the assignment above.
    n.setPosition(7);
    expect([n.x, n.y]).toEqual([7, 6]);
    n.scale = -2;
    expect([n.scaleX, n.scaleY, n.scale]).toEqual([-2, -2, -2]);
    n.setScale(1, -1);
    expect([n.scaleX, n.scaleY]).toEqual([1, -1]);
    n.angle = 30;
    expect(n.angle).toBe(30);
    n.setContentSize(20, 10);
    n.width = 40;
    expect([n.width, n.height]).toEqual([40, 10]);
    expect(n.getContentSize()).toEqual(expect.objectContaining({ width: 40, height: 10 }));
    n.setAnchorPoint(0, 1);
    expect([n.anchorX, n.anchorY]).toEqual([0, 1]);
  });

  it("hands out copies: changing a read position does not move the node", () => {
    const n = new Node("n");
    // The getter builds a new vector on each read, so this write lands on a temporary.
    n.position.x = 50;
    expect(n.x).toBe(0);
  });

  it.each([
    [-10, 0],
    [0, 0],
    [128, 128],
    [300, 255],
  ])("opacity %d is kept as %d", (set, read) => {
    const n = new Node("n");
    n.opacity = set;
    expect(n.opacity).toBe(read);
  });

  it("opacity multiplies down the tree", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    // 127.5 is half of 255, so the product is 0.5 * 0.5 * 255 = 63.75.
    p.opacity = 127.5;
    c.opacity = 127.5;
    expect(c.getWorldOpacity()).toBeCloseTo(63.75, 9);
  });
});

describe("sibling order and draw order", () => {
  function family(): { p: Node; kids: Node[] } {
    const p = new Node("p");
    const kids = ["a", "b", "c", "d"].map((n) => new Node(n));
    for (const k of kids) p.addChild(k);
    return { p, kids };
  }

  // The index is the place in the finished list: moving "a" to 2 first leaves "bcd", then inserts
  // to give "bcad". 999 clamps to 3 and -5 to 0; the last row is already in place and returns
  // early.
  it.each([
    // node, index, resulting order
    ["a", 2, "bcad"],
    ["d", 0, "dabc"],
    ["b", 999, "acdb"],
    ["c", -5, "cabd"],
    ["b", 1, "abcd"],
  ])("setSiblingIndex(%s, %d)", (name, index, order) => {
    const { p } = family();
    p.getChildByName(name)!.setSiblingIndex(index);
    expect(names(p.children).join("")).toBe(order);
    expect(p.getChildByName(name)!.getSiblingIndex()).toBe(order.indexOf(name));
  });

  it("insertChild puts a child at an index, clamped", () => {
    const { p } = family();
    p.insertChild(new Node("x"), 1);
    p.insertChild(new Node("y"), 99);
    p.insertChild(new Node("z"), -3);
    expect(names(p.children).join("")).toBe("zaxbcdy");
  });

  it("adding a child again moves it to the end", () => {
    const { p, kids } = family();
    // addChild passes the length 4, counted while "a" is still in the list. Detaching it leaves
    // three, so the index has to be clamped again to 3.
    p.addChild(kids[0]!);
    expect(names(p.children).join("")).toBe("bcda");
  });

  it("zIndex sorts before sibling order", () => {
    const { p, kids } = family();
    // With a at 2, c at -1 and the others at 0, the order is c, b, d, a. Moving d to the front of
    // the siblings changes only the tie at 0, and e at 1 then falls between b and a.
    kids[0]!.zIndex = 2;
    kids[2]!.zIndex = -1;
    expect(names(p.drawOrder).join("")).toBe("cbda");
    kids[3]!.setSiblingIndex(0);
    expect(names(p.drawOrder).join("")).toBe("cdba");
    p.addChild(new Node("e"), 1);
    expect(names(p.drawOrder).join("")).toBe("cdbea");
  });

  it("draw order forgets removed and re-parented children", () => {
    const { p, kids } = family();
    // This first read fills the sorted cache, so the later one fails if detaching a child does not
    // clear it.
    expect(names(p.drawOrder).join("")).toBe("abcd");
    kids[1]!.removeFromParent();
    new Node("q").addChild(kids[2]!);
    expect(names(p.drawOrder).join("")).toBe("ad");
  });
});

describe("space conversions", () => {
  // Scale applies first, then rotation, then position. At 90 degrees (10, 0) turns to (0, 10) and
  // lands on (100, 60); in the last row (10, 10) halves to (5, 5) and turns to (-5, -5).
  it.each([
    // x, y, angle, sx, sy, local point, world point
    [100, 50, 0, 1, 1, [10, 0], [110, 50]],
    [100, 50, 90, 1, 1, [10, 0], [100, 60]],
    [100, 50, -90, 1, 1, [10, 0], [100, 40]],
    [100, 50, 0, -2, 1, [10, 5], [80, 55]],
    [100, 50, 0, 1, -1, [10, 5], [110, 45]],
    [0, 0, 180, 0.5, 0.5, [10, 10], [-5, -5]],
  ])("at (%d, %d) angle %d scale (%d, %d): %j -> %j", (x, y, angle, sx, sy, local, world) => {
    const n = new Node("n");
    n.setPosition(x, y);
    n.angle = angle;
    n.setScale(sx, sy);
    scene.addChild(n);
    const [lx, ly] = local as number[];
    const [wx, wy] = world as number[];
    near(n.convertToWorldSpaceAR({ x: lx!, y: ly! }), wx!, wy!);
    near(n.convertToNodeSpaceAR({ x: wx!, y: wy! }), lx!, ly!);
  });

  it("composes the parents' transforms", () => {
    const p = box("p", 200, 100, 0, 0, scene);
    p.angle = 90;
    p.scale = 2;
    const c = box("c", 10, 0, 0, 0, p);
    // The parent doubles (10, 0) to (20, 0), turns it to (0, 20) and adds (200, 100).
    near(c.getWorldPosition(), 200, 120);
    expect(c.getWorldAngle()).toBeCloseTo(90, 9);
    expect(c.getWorldScale()).toEqual(expect.objectContaining({ x: 2, y: 2 }));
    // The way back: (180, 100) is (-20, 0) from the parent, turned by -90 degrees it is (0, 20),
    // and halved (0, 10).
    c.setWorldPosition({ x: 180, y: 100 });
    near(c.position, 0, 10);
  });

  it("converts into another node's space through world space", () => {
    const a = box("a", 100, 100, 0, 0, scene);
    const b = box("b", 300, 100, 0, 0, scene);
    b.angle = 90;
    const inB = b.convertToNodeSpaceAR(a.convertToWorldSpaceAR({ x: 0, y: 50 }));
    // The point is (100, 150) in the world, or (-200, 50) from b; undoing b's quarter turn gives
    // (50, 200).
    near(inB, 50, 200);
  });

  // The signs come from multiplying the stored scales up the tree. A matrix could not supply them,
  // since a flip on both axes equals a half turn.
  it("keeps a flipped parent's mirror in the world scale", () => {
    const p = box("p", 0, 0, 0, 0, scene);
    p.scaleX = -1;
    const c = box("c", 0, 0, 0, 0, p);
    c.scaleY = -3;
    expect(c.getWorldScale()).toEqual(expect.objectContaining({ x: -1, y: -3 }));
  });
});

describe("bounding boxes", () => {
  // The node is 20 by 10 at (100, 100). Turned 90 degrees about its corner it spans x 90 to 100
  // and y 100 to 120. At 45 degrees about the centre the half extent is (10 + 5) / √2 on both
  // axes.
  it.each([
    // angle, sx, sy, anchorX, anchorY, box in the parent's space [x, y, w, h]
    [0, 1, 1, 0.5, 0.5, [90, 95, 20, 10]],
    [0, 1, 1, 0, 0, [100, 100, 20, 10]],
    [90, 1, 1, 0, 0, [90, 100, 10, 20]],
    [0, -1, 1, 0, 0, [80, 100, 20, 10]],
    [0, 1, -2, 0, 0, [100, 80, 20, 20]],
    [45, 1, 1, 0.5, 0.5, [100 - 15 / Math.SQRT2, 100 - 15 / Math.SQRT2, 30 / Math.SQRT2, 30 / Math.SQRT2]],
  ])("angle %d scale (%d, %d) anchor (%d, %d)", (angle, sx, sy, ax, ay, expected) => {
    const parent = box("parent", 1000, 500, 0, 0, scene);
    parent.scale = 2;
    const n = box("n", 100, 100, 20, 10, parent);
    n.angle = angle;
    n.setScale(sx, sy);
    n.setAnchorPoint(ax, ay);
    const [x, y, w, h] = expected as number[];
    expect(rect(n.getBoundingBox())).toEqual(rect({ x: x!, y: y!, width: w!, height: h! }));
    // the parent doubles everything and moves it to (1000, 500)
    expect(rect(n.getBoundingBoxToWorld())).toEqual(
      rect({ x: 1000 + 2 * x!, y: 500 + 2 * y!, width: 2 * w!, height: 2 * h! }),
    );
  });

  it("joins the world boxes of active children that have a size", () => {
    const n = box("n", 100, 100, 20, 20, scene);
    box("inside", 0, 0, 10, 10, n);
    box("right", 40, 0, 10, 10, n);
    box("empty", -500, -500, 0, 0, n);
    const hidden = box("hidden", 0, 200, 10, 10, n);
    hidden.active = false;
    // The node spans 90 to 110 on both axes and "right" reaches x 145, hence the width 55. The
    // zero-sized and the inactive child are skipped; without that, "empty" would drag the box out
    // to -400. The parent-space box below ignores children altogether.
    expect(rect(n.getBoundingBoxToWorld())).toEqual([90, 90, 55, 20]);
    expect(rect(n.getBoundingBox())).toEqual([90, 90, 20, 20]);
  });

  // After the quarter turn the 40 by 20 box stands upright, covering x 90 to 110 and y 80 to 120.
  it("hitTest uses the content rectangle in the node's own space", () => {
    const n = box("n", 100, 100, 40, 20, scene);
    n.angle = 90;
    expect(n.hitTest({ x: 100, y: 119 })).toBe(true);
    expect(n.hitTest({ x: 119, y: 100 })).toBe(false);
  });

  // One zero axis is enough to make the determinant 0, and such a matrix has no inverse to bring
  // the point into node space, so hitTest answers false first.
  it.each([
    [0, 1],
    [1, 0],
    [0, 0],
  ])("a node scaled to (%d, %d) covers no point", (sx, sy) => {
    const n = box("n", 375, 812, 750, 1624, scene);
    n.setScale(sx, sy);
    for (const p of [
      { x: 0, y: 0 },
      { x: 375, y: 812 },
      { x: 100, y: 300 },
    ]) {
      expect(n.hitTest(p)).toBe(false);
    }
  });
});

describe("destroy", () => {
  // The log is static, so hooks from different nodes land in one list and their relative order can
  // be checked.
  class Hooks extends Component {
    static override className = "Hooks";
    static log: string[] = [];
    protected override onLoad() {
      Hooks.log.push(`load ${this.node.name}`);
    }
    protected override onDisable() {
      Hooks.log.push(`disable ${this.node.name}`);
    }
    protected override onDestroy() {
      Hooks.log.push(`destroy ${this.node.name}`);
    }
  }
  beforeEach(() => {
    Hooks.log = [];
  });

  it("is marked at once and runs at the end of the step, children too", () => {
    const p = box("p", 0, 0, 0, 0, scene);
    const c = box("c", 0, 0, 0, 0, p);
    p.addComponent(Hooks);
    c.addComponent(Hooks);
    // Adding a component to an active node loads it at once, so the load entries are dropped here.
    Hooks.log = [];
    expect(p.destroy()).toBe(true);
    // The whole subtree turns invalid at once, yet it stays attached and no hook runs until the
    // step ends.
    expect([p.isValid, c.isValid]).toEqual([false, false]);
    expect(p.parent).toBe(scene);
    expect(Hooks.log).toEqual([]);
    director.step();
    expect(p.parent).toBeNull();
    expect(scene.children).not.toContain(p);
    // A child is finished completely, disable and then destroy, before its parent's own components
    // are disabled.
    expect(Hooks.log).toEqual(["disable c", "destroy c", "disable p", "destroy p"]);
  });

  it("a node destroyed during a step leaves at the end of that step", () => {
    const n = box("n", 0, 0, 0, 0, scene);
    class Killer extends Component {
      override update() {
        n.destroy();
      }
    }
    box("k", 0, 0, 0, 0, scene).addComponent(Killer);
    director.step();
    expect(n.parent).toBeNull();
  });

  // The same component is reached three ways: directly, through its node and through the node's
  // parent. The second p.destroy() returns false because the first is still pending.
  it("runs each destroy hook once however often it is asked for", () => {
    const p = box("p", 0, 0, 0, 0, scene);
    const c = box("c", 0, 0, 0, 0, p);
    const comp = c.addComponent(Hooks);
    Hooks.log = [];
    comp.destroy();
    c.destroy();
    p.destroy();
    expect(p.destroy()).toBe(false);
    director.step();
    expect(Hooks.log.filter((l) => l.startsWith("destroy"))).toEqual(["destroy c"]);
  });

  // A node that was never in the scene was never active, so its component did not load and has
  // nothing to undo.
  it("calls onDestroy only for components that loaded", () => {
    const never = new Node("never");
    never.addComponent(Hooks);
    never.destroy();
    director.step();
    expect(Hooks.log).toEqual([]);
  });

  it("destroyAllChildren keeps the parent", () => {
    const p = box("p", 0, 0, 0, 0, scene);
    box("a", 0, 0, 0, 0, p);
    box("b", 0, 0, 0, 0, p);
    p.destroyAllChildren();
    director.step();
    expect([p.isValid, p.childrenCount]).toEqual([true, 0]);
  });
});

describe("re-parenting", () => {
  type Setup = { x: number; y: number; angle: number; sx: number; sy: number };
  const plain: Setup = { x: 0, y: 0, angle: 0, sx: 1, sy: 1 };
  function place(n: Node, s: Setup): Node {
    n.setPosition(s.x, s.y);
    n.angle = s.angle;
    n.setScale(s.sx, s.sy);
    return n;
  }
  // Three points that are not on one line determine a 2D affine transform, so matching all of them
  // proves rotation, scale and mirroring as well as position.
  const probes = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 0, y: 10 },
  ];

  // The setups are old parent, new parent, node. Within a setup both scales have the same
  // magnitude; an uneven parent scale over a rotated node would skew it, which position, angle and
  // two scales cannot express.
  it.each<[string, Setup, Setup, Setup]>([
    ["moved parents", { ...plain, x: 100, y: 50 }, { ...plain, x: -30, y: 200 }, { ...plain, x: 5, y: 5 }],
    ["rotated new parent", plain, { ...plain, x: 300, angle: 90 }, { ...plain, x: 20, y: 10, angle: 30 }],
    ["scaled new parent", plain, { ...plain, sx: 2, sy: 2 }, { ...plain, x: 20, y: 10 }],
    ["flipped node", { ...plain, x: 100 }, { ...plain, y: 40, angle: 45 }, { ...plain, x: 7, sx: -1 }],
    ["flipped new parent", plain, { ...plain, x: 50, sx: -1 }, { ...plain, x: 10, angle: 20 }],
    ["flipped old parent", { ...plain, sx: -1 }, plain, { ...plain, x: 10, angle: 20 }],
  ])("keeps the world transform: %s", (_name, from, to, node) => {
    const a = place(new Node("a"), from);
    const b = place(new Node("b"), to);
    scene.addChild(a);
    scene.addChild(b);
    const n = place(new Node("n"), node);
    a.addChild(n);
    // Sampled before the move, since afterwards the same calls go through the new parent.
    const before = probes.map((p) => n.convertToWorldSpaceAR(p));
    n.setParent(b, true);
    expect(n.parent).toBe(b);
    for (const [i, p] of probes.entries()) near(n.convertToWorldSpaceAR(p), before[i]!.x, before[i]!.y);
  });

  // One matrix can be written as a flip on x or as a flip on y with a half turn more, and its
  // angle as 350 or -10. Re-parenting must pick the form the node had, or later reads of scaleX
  // and angle would jump. The new x is 10 - 100 = -90.
  it("a node flipped on x stays flipped on x, with its angle", () => {
    const b = box("b", 100, 0, 0, 0, scene);
    const n = box("n", 10, 0, 0, 0, scene);
    n.scaleX = -1;
    n.angle = 350;
    n.setParent(b, true);
    expect(n.scaleX).toBeCloseTo(-1, 9);
    expect(n.scaleY).toBeCloseTo(1, 9);
    expect(n.angle).toBeCloseTo(350, 9);
    near(n.position, -90, 0);
  });

  // The local x of 10 is now measured from b at 100, so the node moves to 110 in the world.
  it("without keeping the world transform the local values stay", () => {
    const b = box("b", 100, 0, 0, 0, scene);
    const n = box("n", 10, 0, 0, 0, scene);
    n.setParent(b);
    near(n.position, 10, 0);
    near(n.getWorldPosition(), 110, 0);
  });
});
