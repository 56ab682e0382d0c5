/*
 * Syncs small node trees and inspects the Pixi containers that result, without drawing. Most tests
 * sync once to build the containers, change the nodes, then sync again, so they exercise the
 * update path and can check that containers are reused. The later group also checks which nodes a
 * sync visits, by way of the marks that changes leave on them.
 */
import type { Container, Renderer } from "pixi.js";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Node } from "../core/Node";
import { Graphics } from "../ui/Graphics";
import type { PixiRenderer as Renderer2 } from "./PixiRenderer";

let PixiRenderer: typeof Renderer2;
beforeAll(async () => {
  // PixiJS asks the browser's navigator as it loads
  vi.stubGlobal("navigator", { userAgent: "node" });
  // Loaded here and not by a plain import, which would be hoisted above the navigator stub; the
  // import at the top brings in types alone.
  ({ PixiRenderer } = await import("./PixiRenderer"));
  // Nothing is taken from this module; it is loaded for its effect. A component without a view
  // factory gets no display, and the tests below count the displays of Graphics.
  await import("./views/GraphicsView");
});

function named(name: string, x: number): Node {
  const n = new Node(name);
  n.x = x;
  return n;
}

/** A renderer for the sync alone: nothing here draws. */
const renderer = () => new PixiRenderer({} as Renderer);

/** The root's Pixi container and the containers of its children, skipping the content holder. */
function kidsOf(pr: Renderer2): Container[] {
  // The stage holds just the root's container, and only after a sync with a root.
  const root = pr.stage.children[0]!;
  // the content holder is labelled "content"
  return root.children.filter((c) => c.label !== "content") as Container[];
}

describe("PixiRenderer.sync", () => {
  it("writes what changed and keeps the last write for what did not", () => {
    const pr = renderer();
    const root = new Node("root");
    const a = new Node("a");
    root.addChild(a);
    pr.sync(root);
    const c = kidsOf(pr)[0]!;
    expect([c.x, c.y, c.visible]).toEqual([0, 0, true]);
    a.setPosition(10, 20);
    a.angle = 90;
    a.setScale(2, 3);
    a.opacity = 51;
    pr.sync(root);
    // Pixi's y grows downwards, so 20 becomes -20 and the angle changes sign too; opacity runs to
    // 255, so 51 / 255 = 0.2.
    expect([c.x, c.y, c.scale.x, c.scale.y, c.alpha]).toEqual([10, -20, 2, 3, 0.2]);
    expect(c.rotation).toBeCloseTo(-Math.PI / 2, 12);
    a.active = false;
    pr.sync(root);
    expect(c.visible).toBe(false);
    a.active = true;
    a.x = 11;
    pr.sync(root);
    // Only x was set, but x and y are written to the container as a pair, so y has to come out as
    // before.
    expect([c.visible, c.x, c.y]).toEqual([true, 11, -20]);
  });

  it("draws a node set apart as a group of its own, and back in its parent's when unset", () => {
    const pr = renderer();
    const root = new Node("root");
    const a = new Node("a");
    root.addChild(a);
    a.drawnApart = true;
    pr.sync(root);
    const c = kidsOf(pr)[0]!;
    // The root stays an ordinary container: the flag concerns the node it is set on, not its
    // parent.
    expect([c.isRenderGroup, pr.stage.children[0]!.isRenderGroup]).toEqual([true, false]);
    a.drawnApart = false;
    pr.sync(root);
    expect(c.isRenderGroup).toBe(false);
  });

  it.each([
    { what: "a new child", change: (r: Node) => r.addChild(named("d", 4)), want: ["a", "b", "c", "d"] },
    { what: "a child's zIndex", change: (r: Node) => (r.children[0]!.zIndex = 5), want: ["b", "c", "a"] },
    {
      what: "a move among siblings",
      change: (r: Node) => r.children[2]!.setSiblingIndex(0),
      want: ["c", "a", "b"],
    },
    { what: "a removed child", change: (r: Node) => r.removeChild(r.children[1]!), want: ["a", "c"] },
    { what: "a destroyed child", change: (r: Node) => r.children[0]!.destroy(), want: ["b", "c"] },
  ])("follows $what in the draw order", ({ change, want }) => {
    const pr = renderer();
    const root = new Node("root");
    root.addChild(named("a", 1));
    root.addChild(named("b", 2));
    root.addChild(named("c", 3));
    // Builds the containers in the order a, b, c, so that the second sync has to rearrange
    // existing ones.
    pr.sync(root);
    change(root);
    pr.sync(root);
    // each container is told by its x, which is its node's place in the alphabet
    expect(kidsOf(pr).map((c) => "abcd"[c.x - 1])).toEqual(want);
    // The root adds one. A removed child's view is still kept but is not counted: 4 views less 1
    // out of the display is 3, the root and two children. A destroyed child's view is dropped in
    // the same sync, which also gives 3.
    expect(pr.viewCount).toBe(1 + want.length);
  });

  it("keeps a removed node's displays for its return, and drops them once it is destroyed", () => {
    const pr = renderer();
    const root = new Node("root");
    const shot = named("shot", 1);
    shot.addComponent(Graphics);
    root.addChild(shot);
    pr.sync(root);
    const [c] = kidsOf(pr);
    // The shot has no child nodes, so its first and only child container is the content holder.
    const content = c!.children[0]!;
    root.removeChild(shot);
    pr.sync(root);
    expect(kidsOf(pr)).toEqual([]);
    root.addChild(shot);
    pr.sync(root);
    // The very same container is back, and with it the holder and its one display: nothing was
    // built again.
    expect(kidsOf(pr)).toEqual([c]);
    expect(c!.children[0]).toBe(content);
    expect(content.children.length).toBe(1);
    root.removeChild(shot);
    pr.sync(root);
    // Destroyed while already out of the tree. The next sync still goes through the views it has
    // set aside and drops this one at once, without waiting for the keep time to run out.
    shot.destroy();
    pr.sync(root);
    expect(c!.destroyed).toBe(true);
  });

  it("drops a component's display when the component goes", () => {
    const pr = renderer();
    const root = new Node("root");
    const g = root.addComponent(Graphics);
    pr.sync(root);
    const content = pr.stage.children[0]!.children[0]!;
    expect(content.children.length).toBe(1);
    g.destroy();
    pr.sync(root);
    // The holder itself stays, empty; only the component's display is taken out.
    expect(content.children.length).toBe(0);
  });

  it("gives a node a holder for its displays only with its first drawn component, under its children", () => {
    const pr = renderer();
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    pr.sync(root);
    const c = pr.stage.children[0]!;
    expect(c.children.map((k) => k.label)).not.toContain("content");
    expect(c.children.length).toBe(1);
    const kid = c.children[0];
    root.addComponent(Graphics);
    pr.sync(root);
    expect(c.children.length).toBe(2);
    expect(c.children[0]!.label).toBe("content");
    expect(c.children[0]!.children.length).toBe(1);
    // The holder goes in at index 0, so the child's container moves up to 1 and is drawn over it.
    expect(c.children[1]).toBe(kid);
  });

  describe("walks only down to what changed", () => {
    /** root > a > b > c, synced once; the containers of a, b and c. */
    function chain() {
      const pr = renderer();
      const root = new Node("root");
      const [a, b, c] = [named("a", 1), named("b", 2), named("c", 3)];
      root.addChild(a);
      a.addChild(b);
      b.addChild(c);
      pr.sync(root);
      const ca = kidsOf(pr)[0]!;
      // None of these nodes has a drawn component, so there is no content holder and index 0 is
      // the child node's container.
      const cb = ca.children[0] as Container;
      const cc = cb.children[0] as Container;
      return { pr, root, a, b, c, ca, cb, cc };
    }

    it("finds a change deep under nodes that did not change, and leaves those as they were", () => {
      const { pr, root, a, c, ca, cc } = chain();
      // written past the setters, as nothing in the game does: only a walk of every node would see it
      (a as unknown as { _x: number })._x = 99;
      // Marks c as changed and the nodes above it as having a change below. The sync passes
      // through a to reach c without comparing a's own values, so the 99 is not noticed.
      c.x = 30;
      pr.sync(root);
      expect([ca.x, cc.x]).toEqual([1, 30]);
      a.y = 5;
      pr.sync(root);
      // Setting y marks a itself, so its position is compared again and the hidden 99 is written
      // along with -5.
      expect([ca.x, ca.y]).toEqual([99, -5]);
    });

    it("shows what changed under a hidden node once it shows again", () => {
      const { pr, root, a, c, ca, cc } = chain();
      a.active = false;
      pr.sync(root);
      c.x = 7;
      c.opacity = 0;
      pr.sync(root);
      // The walk stops at a hidden node before clearing any marks, so c keeps its old x of 3 and
      // is still marked for the sync after a shows again.
      expect([ca.visible, cc.x]).toEqual([false, 3]);
      a.active = true;
      pr.sync(root);
      expect([ca.visible, cc.x, cc.alpha]).toEqual([true, 7, 0]);
    });

    it("moves a node's container with the node to its new parent, and keeps it", () => {
      const { pr, root, a, c, ca, cc } = chain();
      a.removeChild(a.children[0]!);
      // By now b has left a with c still under it, and c moves straight to a. Both changes fall
      // between two syncs, so c's container has to be taken out of b's before b's is set aside.
      root.children[0]!.addChild(c);
      pr.sync(root);
      expect(cc.parent).toBe(ca);
      expect(cc.destroyed).toBe(false);
      // A later change must reach c through its new parent.
      c.x = 4;
      pr.sync(root);
      expect(cc.x).toBe(4);
    });

    it("redraws a drawing recorded after its first frame", () => {
      const pr = renderer();
      const root = new Node("root");
      const g = root.addComponent(Graphics);
      pr.sync(root);
      const drawn = () => (pr.stage.children[0]!.children[0]!.children[0] as any).context.instructions.length;
      expect(drawn()).toBe(0);
      // Recorded after a sync that found nothing to draw, so the view already exists and has to
      // pick up the new instructions.
      g.rect(0, 0, 10, 10);
      g.fill();
      pr.sync(root);
      expect(drawn()).toBeGreaterThan(0);
    });
  });
});
