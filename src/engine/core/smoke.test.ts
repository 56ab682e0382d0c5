/*
 * Runs a one-node scene through the director and checks that component hooks, a scheduled callback
 * and a tween fire in the expected order.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, Scene, tween } from "./index";

describe("engine smoke", () => {
  it("runs the lifecycle, a schedule and a tween", () => {
    director.reset();
    const log: string[] = [];
    class C extends Component {
      protected override onLoad() {
        log.push("load");
        this.scheduleOnce(() => log.push("once"), 0.05);
      }
      protected override start() {
        log.push("start");
      }
    }
    const s = new Scene("S");
    const n = new Node("n");
    n.addComponent(C);
    s.addChild(n);
    director.runSceneImmediate(s);
    tween(n)
      .to(0.1, { x: 100 })
      .call(() => log.push("moved"))
      .start();
    // Long enough for both the 0.05 schedule and the 0.1 tween to finish.
    director.advance(0.2);
    expect(log).toEqual(["load", "start", "once", "moved"]);
    // Exact equality holds because a finished property step assigns its end value directly.
    expect(n.x).toBe(100);
  });
});
