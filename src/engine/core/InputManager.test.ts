/*
 * Checks which nodes receive a touch, how it bubbles, and how it stays with its node until it
 * ends. Touches are pushed into the director's input and delivered by a step. Listening nodes
 * write short entries to the shared list got, which the tests compare in order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { box, freshScene } from "../../test/engine";
import { Component } from "./Component";
import { director } from "./Director";
import type { Vec2 } from "./math";
import type { Node } from "./Node";
import type { Scene } from "./Scene";
import type { TouchEvent, TouchType } from "./Touch";

const TYPES: TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];
let got: string[] = [];

/** Listens to every touch type and writes "node:type" (with the target when it bubbled in). */
function listen(n: Node, handler?: (e: TouchEvent) => void): Node {
  for (const t of TYPES) {
    n.on(t, (e: TouchEvent) => {
      // The target stays the node that was hit while the event climbs, so a parent p reached from
      // c writes "p:start<c".
      const via = e.target !== n ? `<${e.target?.name}` : "";
      got.push(`${n.name}:${t.slice(5)}${via}`);
      handler?.(e);
    });
  }
  return n;
}

/**
 * Each touch gets a step of its own, because a push only queues it until the step dispatches
 * input.
 */
function touch(type: TouchType, x: number, y: number, id = 0): void {
  director.input.push(type, x, y, id);
  director.step();
}

/**
 * Starts a new list, so the result holds this tap alone even when a test taps several times.
 */
function tap(x: number, y: number): string[] {
  got = [];
  touch("touchstart", x, y);
  touch("touchend", x, y);
  return got;
}

let scene: Scene;
beforeEach(() => {
  scene = freshScene();
  got = [];
});

describe("who gets a touch", () => {
  it("the front-most node hit takes it: later siblings are in front", () => {
    // Positions are box centres: a spans 50 to 150 and b 100 to 200 across, so x 120 hits both and
    // x 60 only a.
    listen(box("a", 100, 100, 100, 100, scene));
    listen(box("b", 150, 100, 100, 100, scene));
    expect(tap(120, 100)).toEqual(["b:start", "b:end"]);
    expect(tap(60, 100)).toEqual(["a:start", "a:end"]);
    expect(tap(500, 500)).toEqual([]);
  });

  it("zIndex goes before sibling order", () => {
    const a = listen(box("a", 100, 100, 100, 100, scene));
    listen(box("b", 100, 100, 100, 100, scene));
    a.zIndex = 1;
    expect(tap(100, 100)).toEqual(["a:start", "a:end"]);
    a.zIndex = 0;
    // Index 5 is past the end for two siblings and puts a last, so it stays in front with equal
    // zIndex.
    a.setSiblingIndex(5);
    expect(tap(100, 100)).toEqual(["a:start", "a:end"]);
  });

  it("a child is in front of its parent and bubbles to it", () => {
    const p = listen(box("p", 100, 100, 200, 200, scene));
    listen(box("c", 0, 0, 50, 50, p));
    expect(tap(100, 100)).toEqual(["c:start", "p:start<c", "c:end", "p:end<c"]);
    expect(tap(180, 180)).toEqual(["p:start", "p:end"]);
  });

  it("a node that does not listen lets the touch through to the node beneath", () => {
    listen(box("under", 100, 100, 100, 100, scene));
    box("deaf", 100, 100, 100, 100, scene);
    expect(tap(100, 100)).toEqual(["under:start", "under:end"]);
  });

  it("bubbling skips ancestors that do not listen and reaches those beyond them", () => {
    // g and p have no size, so neither could be hit itself; bubbling follows the parents without
    // testing their area.
    const g = listen(box("g", 0, 0, 0, 0, scene));
    const p = box("p", 0, 0, 0, 0, g);
    listen(box("c", 100, 100, 10, 10, p));
    expect(tap(100, 100)).toEqual(["c:start", "g:start<c", "c:end", "g:end<c"]);
  });

  it.each([
    [true, ["top:start", "top:end"]],
    [false, ["top:start", "under:start", "top:end", "under:end"]],
  ])("swallowTouches %s on the front node", (swallow, expected) => {
    listen(box("under", 100, 100, 100, 100, scene));
    const top = listen(box("top", 100, 100, 100, 100, scene));
    top.swallowTouches = swallow;
    expect(tap(100, 100)).toEqual(expected);
  });

  // The touch first hits relay, which lets it pass, but popup has joined by bubbling and still
  // swallows, so the full-size box behind it gets nothing.
  it("an ancestor reached by bubbling still swallows for the nodes beneath it", () => {
    listen(box("scene", 375, 812, 750, 1624, scene));
    const popup = listen(box("popup", 375, 812, 750, 1624, scene));
    const relay = listen(box("relay", 0, 0, 100, 100, popup));
    relay.swallowTouches = false;
    expect(tap(375, 812)).toEqual(["relay:start", "popup:start<relay", "relay:end", "popup:end<relay"]);
  });

  it("stopPropagation keeps the touch from bubbling", () => {
    const p = listen(box("p", 100, 100, 200, 200, scene));
    listen(box("c", 0, 0, 50, 50, p), (e) => e.stopPropagation());
    expect(tap(100, 100)).toEqual(["c:start", "c:end"]);
  });

  // The destroyed case matters because input is dispatched before the step flushes destroys: the
  // node is still queued when the touch comes and must be passed over already.
  it.each<[string, (n: Node) => void]>([
    ["inactive", (n) => (n.active = false)],
    ["under an inactive parent", (n) => (n.parent!.active = false)],
    ["destroyed", (n) => n.destroy()],
  ])("a node that is %s gets nothing and lets the touch through", (_name, hide) => {
    listen(box("under", 100, 100, 100, 100, scene));
    const p = box("p", 0, 0, 0, 0, scene);
    const n = listen(box("n", 100, 100, 100, 100, p));
    hide(n);
    expect(tap(100, 100)).toEqual(["under:start", "under:end"]);
  });

  it("ignores touches while input is off", () => {
    listen(box("n", 100, 100, 100, 100, scene));
    director.input.enabled = false;
    expect(tap(100, 100)).toEqual([]);
  });
});

describe("a touch in progress", () => {
  it("move, end and cancel go to the node that took the start, wherever the finger goes", () => {
    const n = listen(box("n", 100, 100, 100, 100, scene));
    listen(box("other", 500, 500, 100, 100, scene));
    const deltas: Vec2[] = [];
    n.on("touchmove", (e: TouchEvent) => deltas.push(e.getDelta()));
    touch("touchstart", 100, 100);
    // This point lies inside other, which spans 450 to 550 both ways, yet the move stays with n.
    // The delta is 500 - 100 by 480 - 100, that is 400 by 380.
    touch("touchmove", 500, 480);
    touch("touchend", 500, 500);
    touch("touchstart", 100, 100);
    touch("touchcancel", 500, 500);
    expect(got).toEqual(["n:start", "n:move", "n:end", "n:start", "n:cancel"]);
    expect(deltas[0]).toEqual(expect.objectContaining({ x: 400, y: 380 }));
  });

  it("locations are in world space", () => {
    const n = listen(box("n", 100, 100, 100, 100, scene));
    const seen: number[][] = [];
    n.on("touchend", (e: TouchEvent) => {
      seen.push([e.getLocation().x, e.getLocation().y, e.getStartLocation().x, e.getPreviousLocation().y]);
    });
    touch("touchstart", 110, 120);
    touch("touchmove", 130, 140);
    touch("touchend", 150, 160);
    // The end is at 150, 160; the start x is still 110, and the previous y is 140 from the move,
    // not 120 from the start.
    expect(seen).toEqual([[150, 160, 110, 140]]);
  });

  it("a node deactivated during the touch gets no more of it", () => {
    const n = listen(box("n", 100, 100, 100, 100, scene));
    touch("touchstart", 100, 100);
    n.active = false;
    touch("touchend", 100, 100);
    expect(got).toEqual(["n:start"]);
  });

  it("fingers are tracked apart", () => {
    listen(box("a", 100, 100, 100, 100, scene));
    listen(box("b", 500, 100, 100, 100, scene));
    touch("touchstart", 100, 100, 1);
    touch("touchstart", 500, 100, 2);
    // Both ends are at 0, 0, where neither box is, so only the finger's id can lead them to the
    // right node.
    touch("touchend", 0, 0, 1);
    touch("touchend", 0, 0, 2);
    expect(got).toEqual(["a:start", "b:start", "a:end", "b:end"]);
  });

  it("a move or end without a start is ignored", () => {
    listen(box("n", 100, 100, 100, 100, scene));
    touch("touchmove", 100, 100, 9);
    touch("touchend", 100, 100, 9);
    expect(got).toEqual([]);
  });
});

describe("component hooks", () => {
  // Takes touches within a circle of half the node's width, so the corners of its box no longer
  // count.
  class Round extends Component {
    hitTest(world: Vec2): boolean {
      const c = this.node.getWorldPosition();
      return Math.hypot(world.x - c.x, world.y - c.y) <= this.node.width / 2;
    }
  }
  // Answers true for points outside its node's box, which hides descendants from a touch there.
  class Clip extends Component {
    clipsTouches(world: Vec2): boolean {
      return !this.node.hitTest(world);
    }
  }

  it("hitTest decides the node's hit area while the component is enabled", () => {
    const n = listen(box("round", 100, 100, 100, 100, scene));
    const r = n.addComponent(Round);
    // 45 by 45 from the centre is about 63.6 away, beyond the radius of 50 but still inside the
    // box, so it hits again once the component is disabled.
    expect(tap(145, 145)).toEqual([]);
    expect(tap(130, 100)).toEqual(["round:start", "round:end"]);
    r.enabled = false;
    expect(tap(145, 145)).toEqual(["round:start", "round:end"]);
  });

  // The mask spans 50 to 150 across, while outside sits at x 200 in the world. beneath is also
  // there but is sent behind the mask by index 0, so it gets the second tap only because outside
  // is clipped away.
  it("clipsTouches hides descendants outside the clip, not the ones inside it", () => {
    const mask = box("mask", 100, 100, 100, 100, scene);
    mask.addComponent(Clip);
    const content = box("content", 0, 0, 0, 0, mask);
    listen(box("inside", 0, 0, 20, 20, content));
    listen(box("outside", 100, 0, 20, 20, content));
    listen(box("beneath", 200, 100, 100, 100, scene)).setSiblingIndex(0);
    expect(tap(100, 100)).toEqual(["inside:start", "inside:end"]);
    expect(tap(200, 100)).toEqual(["beneath:start", "beneath:end"]);
  });
});
