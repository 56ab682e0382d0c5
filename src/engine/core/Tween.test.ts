/*
 * Runs tween chains against a live scene and checks property values, callback counts and the step
 * in which a callback lands. A test builds a chain on a new node, starts it, advances the director
 * by whole steps and looks at the result; at 1/60 s per step, 0.1 s takes six. Chains made by
 * tween() without a target serve as parts of an outer chain. The tween system is shared between
 * tests, so the scene and node are rebuilt before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { box, freshScene, steps } from "../../test/engine";
import { director } from "./Director";
import { easingOf, easings } from "./easing";
import { Color, Vec2 } from "./math";
import type { Node } from "./Node";
import type { Scene } from "./Scene";
import { Tween, tween, tweenSystem } from "./Tween";

const stepNo = () => director.frames + 1;

let scene: Scene;
let n: Node;
beforeEach(() => {
  scene = freshScene();
  n = box("n", 0, 0, 10, 10, scene);
});

describe("property steps", () => {
  // Half way, x is compared with a tolerance, but the end must be exactly 100, with no rounding
  // error left from the interpolation. The tween is still running after step 5 and reports itself
  // finished within step 6.
  it("to reaches the value exactly in a whole number of steps", () => {
    const t = tween(n).to(0.1, { x: 100 }).start();
    steps(3);
    expect(n.x).toBeCloseTo(50, 9);
    steps(2);
    expect(t.running).toBe(true);
    steps(1);
    expect(n.x).toBe(100);
    expect(t.running).toBe(false);
  });

  it("takes its start values when the step begins, not when the chain was built", () => {
    tween(n).to(0.05, { x: 10 }).to(0.05, { x: 20 }).start();
    n.x = 5;
    steps(3);
    expect(n.x).toBe(10);
    steps(3);
    expect(n.x).toBe(20);
  });

  // The second step adds to what the first one left: x goes 5, 15, 16 and y goes 5, 7. The first
  // changes x directly and the second through position, so both forms must reach the same value.
  it("by adds to the value the step starts from", () => {
    n.setPosition(5, 5);
    tween(n)
      .by(0.05, { x: 10, angle: 90 })
      .by(0.05, { position: { x: 1, y: 2 } })
      .start();
    steps(6);
    expect([n.x, n.y, n.angle]).toEqual([16, 7, 90]);
  });

  it("moves vectors and colours field by field", () => {
    n.color = new Color(0, 0, 0, 255);
    tween(n)
      .to(0.1, { position: new Vec2(100, 200), color: new Color(200, 100, 50, 255) })
      .start();
    steps(3);
    expect(n.position.x).toBeCloseTo(50, 9);
    expect(n.color.g).toBeCloseTo(50, 9);
    steps(3);
    expect([n.x, n.y]).toEqual([100, 200]);
    expect(n.color.equals(new Color(200, 100, 50, 255))).toBe(true);
  });

  it("set changes values at once, at its place in the chain", () => {
    // The delay uses up steps 1 to 3 and set takes no time of its own, so its values appear in
    // step 3, the step in which the delay ends.
    tween(n).delay(0.05).set({ opacity: 0, x: 3 }).start();
    steps(2);
    expect(n.opacity).toBe(255);
    steps(1);
    expect([n.opacity, n.x]).toEqual([0, 3]);
  });

  it("bezierTo follows the cubic curve and ends on the end point", () => {
    // At half time the cubic weights are 1/8, 3/8, 3/8 and 1/8. From (0, 0) that gives x = 37.5 +
    // 12.5 = 50 and y = 37.5 + 37.5 = 75.
    tween(n).bezierTo(0.1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    steps(3);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.y).toBeCloseTo(75, 9);
    steps(3);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it("works on plain objects too", () => {
    const o = { v: 0 };
    tween(o).to(0.1, { v: 1 }).start();
    steps(6);
    expect(o.v).toBe(1);
  });
});

describe("easings", () => {
  // The names come from the table itself, so an easing added there is checked too. Values between
  // the ends may leave the 0 to 1 range, as backOut does.
  it.each(Object.keys(easings))("%s maps 0 to 0 and 1 to 1", (name) => {
    const f = easingOf(name);
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  it.each([
    ["linear", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["cubicIn", 0.125],
    ["sineInOut", 0.5],
  ])("%s at half time gives %d", (name, mid) => {
    tween(n).to(0.1, { x: 100 }, { easing: name }).start();
    steps(3);
    expect(n.x).toBeCloseTo(100 * mid, 9);
  });

  it("backOut overshoots and still lands exactly", () => {
    tween(n).to(0.5, { x: 100 }, { easing: "backOut" }).start();
    // The overshoot happens on the way and is gone at the end, so the highest x has to be gathered
    // step by step over the 30 steps of 0.5 s.
    let peak = 0;
    for (let i = 0; i < 30; i++) {
      director.step();
      peak = Math.max(peak, n.x);
    }
    expect(peak).toBeGreaterThan(100);
    expect(n.x).toBe(100);
  });

  it("an unknown easing name is refused when the chain is built", () => {
    // The chain is built inside a function so that expect can catch the error. No start call is
    // needed for it to be thrown.
    expect(() => tween(n).to(1, { x: 1 }, { easing: "wobbly" })).toThrow(/wobbly/);
  });

  it("takes an easing function", () => {
    tween(n)
      .to(0.1, { x: 100 }, { easing: (t) => (t < 1 ? 0 : 1) })
      .start();
    steps(5);
    expect(n.x).toBe(0);
    steps(1);
    expect(n.x).toBe(100);
  });
});

describe("progress callback", () => {
  it("is called once per step with the eased ratio, the last with 1", () => {
    const ratios: number[] = [];
    tween(n)
      .delay(0.1)
      .to(0.1, { x: 60 }, { onUpdate: (_t, r) => ratios.push(r) })
      .start();
    // The delay fills steps 1 to 6 without reporting progress, steps 7 to 12 report sixths, and
    // the remaining eight steps must add nothing. Rounding absorbs float noise, while the last
    // ratio has to be exactly 1.
    steps(20);
    expect(ratios.length).toBe(6);
    expect(ratios.map((r) => Math.round(r * 6))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ratios.at(-1)).toBe(1);
  });
});

describe("timing of chains", () => {
  // Time left over in one link passes to the next. Two 0.025 s links are 1.5 steps each and end at
  // step 3, where rounding each up would give 4; three 0.075 s delays make 13.5 steps and end at
  // 14, not 15.
  it.each<[string, (t: Tween<Node>, spy: () => void) => Tween<Node>, number]>([
    ["call alone runs in the first step", (t, s) => t.call(s), 1],
    ["delay 0.1", (t, s) => t.delay(0.1).call(s), 6],
    ["two 0.1 s steps", (t, s) => t.to(0.1, { x: 1 }).to(0.1, { x: 2 }).call(s), 12],
    ["half steps carry over", (t, s) => t.to(0.025, { x: 1 }).to(0.025, { x: 2 }).call(s), 3],
    ["three 0.075 s delays", (t, s) => t.delay(0.075).delay(0.075).delay(0.075).call(s), 14],
    ["zero-length steps take no time", (t, s) => t.delay(0).to(0, { x: 5 }).delay(0.05).call(s), 3],
    [
      "parallel ends with its longest part",
      (t, s) => t.parallel(tween().to(0.1, { x: 1 }), tween().to(0.2, { y: 1 })).call(s),
      12,
    ],
    ["sequence of nested chains", (t, s) => t.sequence(tween().delay(0.05), tween().delay(0.05)).call(s), 6],
    ["repeat 3 of a 0.05 s step", (t, s) => t.by(0.05, { x: 10 }).repeat(3).call(s), 9],
    ["union then repeat 2", (t, s) => t.delay(0.05).by(0.05, { x: 1 }).union().repeat(2).call(s), 12],
  ])("%s: the call lands at the step", (_name, build, expected) => {
    const at: number[] = [];
    build(tween(n), () => at.push(stepNo())).start();
    steps(30);
    // Comparing the whole list also proves that the callback ran just once in 30 steps.
    expect(at).toEqual([expected]);
  });

  it("repeat repeats the last step of the chain; union makes it repeat everything", () => {
    tween(n).to(0.05, { y: 7 }).by(0.05, { x: 10 }).repeat(3).start();
    steps(20);
    expect([n.x, n.y]).toEqual([30, 7]);
    n.setPosition(0, 0);
    // union folds both links into one, so repeat covers the pair and y grows to 3. Without it, as
    // above, only the x link is repeated and y is set once.
    tween(n).by(0.05, { y: 1 }).by(0.05, { x: 10 }).union().repeat(3).start();
    steps(20);
    expect([n.x, n.y]).toEqual([30, 3]);
  });

  it("repeatForever keeps going, one zero-length round per step", () => {
    const t = tween(n).by(0.05, { x: 10 }).repeatForever().start();
    steps(30);
    expect(n.x).toBeCloseTo(100, 9);
    expect(t.running).toBe(true);
    const spy = vi.fn();
    // A round of this chain takes no time, so running rounds until the step's time is used up
    // would never end. One round per step gives four calls in four steps.
    tween(n).call(spy).repeatForever().start();
    steps(4);
    expect(spy).toHaveBeenCalledTimes(4);
  });

  it("repeat(n, tween) repeats a nested chain", () => {
    const spy = vi.fn();
    tween(n).repeat(3, tween().delay(0.05).call(spy)).start();
    steps(9);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it("a nested tween with a target of its own acts on that target", () => {
    const other = box("other", 0, 0, 0, 0, scene);
    tween(n)
      .parallel(tween().to(0.1, { x: 10 }), tween(other).to(0.1, { x: 20 }))
      .start();
    steps(6);
    expect([n.x, other.x]).toEqual([10, 20]);
  });

  it("start again runs the chain from its beginning", () => {
    const spy = vi.fn();
    const t = tween(n).by(0.05, { x: 10 }).call(spy);
    t.start();
    steps(3);
    // Starting again does not put x back. The by step reads its start value anew, so the second
    // run goes from 10 to 20.
    t.start();
    steps(3);
    expect(n.x).toBe(20);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("append adds another tween's steps; a tween is not taken for a promise", async () => {
    const spy = vi.fn();
    const t = tween(n).delay(0.05).append(tween().call(spy)).start();
    // await treats an object with a callable then as a promise and would call it instead of
    // handing the tween back.
    expect(Reflect.get(t, "then")).toBeUndefined();
    expect(await Promise.resolve(t)).toBe(t);
    steps(3);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe("stopping", () => {
  it("a stopped tween never calls its later callbacks", () => {
    const spy = vi.fn();
    const t = tween(n).to(0.1, { x: 100 }).call(spy).start();
    steps(3);
    t.stop();
    steps(10);
    expect(spy).not.toHaveBeenCalled();
    expect(n.x).toBeCloseTo(50, 9);
  });

  // Each row gets the tween through a function, because its callbacks are written before the tween
  // exists. The spy sits where it would run next, in the same step, in the other branch or in a
  // later round, so any work done after the stop shows up.
  it.each<[string, (self: () => Tween<Node>, spy: () => void) => Tween<Node>]>([
    [
      "in a chain",
      (self, s) =>
        tween(n)
          .call(() => self().stop())
          .call(s),
    ],
    [
      "in a sequence",
      (self, s) =>
        tween(n).sequence(
          tween().call(() => self().stop()),
          tween().call(s),
        ),
    ],
    [
      "in a parallel",
      (self, s) =>
        tween(n).parallel(
          tween().call(() => self().stop()),
          tween().call(s),
        ),
    ],
    [
      "in a repeat",
      (self, s) =>
        tween(n)
          .call(() => self().stop())
          .call(s)
          .union()
          .repeat(3),
    ],
    [
      "through stopAllByTarget",
      (_self, s) =>
        tween(n)
          .call(() => Tween.stopAllByTarget(n))
          .call(s),
    ],
    [
      "from a progress callback",
      (self, s) =>
        tween(n)
          .to(0.05, { x: 1 }, { onUpdate: () => self().stop() })
          .call(s),
    ],
  ])("stopped from inside a callback %s, it stops at once", (_name, build) => {
    const spy = vi.fn();
    let t: Tween<Node> | null = null;
    // t is assigned only after start returns. The callbacks read it when they run, so this works
    // as long as start itself does not run them.
    t = build(() => t!, spy).start();
    steps(10);
    expect(spy).not.toHaveBeenCalled();
    expect(t.running).toBe(false);
  });

  it("restarted from inside its own call, the old run ends and the new one starts", () => {
    const spy = vi.fn();
    let rounds = 0;
    const t = tween(n)
      .call(() => {
        // Only the first round restarts the chain, which keeps it from restarting without end. The
        // old run must not go on to the spy, so two rounds produce a single spy call.
        if (++rounds === 1) t.start();
      })
      .call(spy);
    t.start();
    steps(3);
    expect(rounds).toBe(2);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("stopAllByTarget stops only that target's tweens", () => {
    const other = box("other", 0, 0, 0, 0, scene);
    tween(n).to(0.1, { x: 100 }).start();
    tween(n).to(0.1, { y: 100 }).start();
    tween(other).to(0.1, { x: 100 }).start();
    steps(3);
    Tween.stopAllByTarget(n);
    steps(10);
    // The two tweens on n stop half way, where float noise is possible, so each number is wrapped
    // in a matcher that compares to nine digits.
    expect([n.x, n.y, other.x]).toEqual([50, 50, 100].map((v) => expect.closeTo(v, 9)));
    expect(tweenSystem.countByTarget(n)).toBe(0);
  });

  it("pause and resume hold every tween of the target where it is", () => {
    const spy = vi.fn();
    tween(n).to(0.1, { x: 100 }).call(spy).start();
    steps(3);
    Tween.pauseAllByTarget(n);
    // Paused steps add no time: three steps before and three after make up the 0.1 s, whatever
    // passes in between.
    steps(10);
    expect(n.x).toBeCloseTo(50, 9);
    Tween.resumeAllByTarget(n);
    steps(3);
    expect(n.x).toBe(100);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("tweens of an inactive node hold still", () => {
    tween(n).to(0.1, { x: 100 }).start();
    steps(3);
    n.active = false;
    steps(10);
    expect(n.x).toBeCloseTo(50, 9);
    n.active = true;
    steps(3);
    expect(n.x).toBe(100);
  });

  it.each<[string, () => void]>([
    ["the node", () => n.destroy()],
    ["its parent", () => scene.getChildByName("p")!.destroy()],
  ])("tweens stop, callbacks and all, when %s is destroyed", (_name, kill) => {
    const p = box("p", 0, 0, 0, 0, scene);
    p.addChild(n);
    const spy = vi.fn();
    tween(n).to(0.1, { x: 100 }).call(spy).start();
    steps(3);
    kill();
    steps(10);
    expect(spy).not.toHaveBeenCalled();
    expect(tweenSystem.countByTarget(n)).toBe(0);
  });
});
