/*
 * Drives timers through a live scene and checks the exact step numbers in which they fire. A test
 * hangs a recording component on a node, schedules callbacks through it, runs whole director steps
 * and compares the log. The expected numbers rest on a step of 1/60 s, so 0.05 s is three steps,
 * and on the frame count standing at 0 when a test starts. The director and its scheduler are
 * shared, hence the new scene before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene, steps } from "../../test/engine";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { REPEAT_FOREVER } from "./Scheduler";
import type { Scene } from "./Scene";

/** The 1-based number of the step being run. */
const stepNo = () => director.frames + 1;

class Timed extends Component {
  calls: number[] = [];
  dts: number[] = [];
  /**
   * An arrow function held in a field is one fixed function per instance. The scheduler matches
   * timers by owner and function identity, so unschedule and isScheduled can find it again.
   */
  readonly tick = (dt: number) => {
    this.calls.push(stepNo());
    this.dts.push(dt);
  };
}

let scene: Scene;
function timed(name = "t"): Timed {
  const n = new Node(name);
  scene.addChild(n);
  return n.addComponent(Timed);
}

beforeEach(() => {
  scene = freshScene();
});

describe("timing at the fixed step (scheduled between steps)", () => {
  // 0.075 s is 4.5 steps. The first call comes at step 5 with half a step left over, which makes
  // the next due at 9 with nothing left, then 14 and 18. Dropping the remainder would give 5, 10,
  // 15, 20.
  it.each<[string, (t: Timed) => void, number[]]>([
    ["once, no delay", (t) => t.scheduleOnce(t.tick), [1]],
    ["once after 0.05 s", (t) => t.scheduleOnce(t.tick, 0.05), [3]],
    ["once after 0.1 s", (t) => t.scheduleOnce(t.tick, 0.1), [6]],
    [
      "every step",
      (t) => t.schedule(t.tick),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
    ],
    ["every 0.05 s", (t) => t.schedule(t.tick, 0.05), [3, 6, 9, 12, 15, 18]],
    ["every 0.05 s, repeat 2", (t) => t.schedule(t.tick, 0.05, 2), [3, 6, 9]],
    ["every 0.05 s, repeat 1, delay 0.1", (t) => t.schedule(t.tick, 0.05, 1, 0.1), [6, 9]],
    ["every step after a delay, repeat 2", (t) => t.schedule(t.tick, 0, 2, 0.05), [3, 4, 5]],
    ["every 0.075 s keeps the average rate", (t) => t.schedule(t.tick, 0.075), [5, 9, 14, 18]],
    ["repeat forever", (t) => t.schedule(t.tick, 0.1, REPEAT_FOREVER), [6, 12, 18]],
  ])("%s", (_name, setup, expected) => {
    const t = timed();
    setup(t);
    steps(20);
    expect(t.calls).toEqual(expected);
  });

  it("a 3 s one-shot runs at step 180", () => {
    const t = timed();
    // 180 additions of 1/60 gather rounding error. A sum that fell short of 3 by more than the
    // scheduler's EPSILON would push the call to step 181.
    t.scheduleOnce(t.tick, 3);
    steps(200);
    expect(t.calls).toEqual([180]);
  });

  it("hands each call the time since the one before", () => {
    const t = timed();
    t.schedule(t.tick, 0.05, 2, 0.1);
    steps(20);
    expect(t.dts.map((d) => Math.round(d * 6000) / 6000)).toEqual([0.1, 0.05, 0.05]);
  });
});

describe("timing when scheduled inside a step", () => {
  it.each<[string, number, number[]]>([
    ["no delay runs in the next step", 0, [2]],
    ["0.05 s counts from the next step", 0.05, [4]],
  ])("%s", (_name, delay, expected) => {
    const t = timed();
    class Starter extends Component {
      override update() {
        // Scheduling here stores step 1 as the timer's birth step, and time counts only in later
        // steps. With 0.05 s, steps 2, 3 and 4 are counted, so the call comes at 4.
        if (stepNo() === 1) t.scheduleOnce(t.tick, delay);
      }
    }
    scene.addChild(new Node("s"));
    scene.children[1]!.addComponent(Starter);
    steps(10);
    expect(t.calls).toEqual(expected);
  });

  it("a timer that schedules another from its callback runs it in the next step", () => {
    const t = timed();
    t.scheduleOnce(() => t.scheduleOnce(t.tick));
    steps(5);
    expect(t.calls).toEqual([2]);
  });

  it("a one-shot may schedule itself again from its own callback", () => {
    const t = timed();
    // The scheduler marks a one-shot dead before calling it, so scheduling the same function here
    // adds a new timer instead of reviving the old one.
    const again = () => {
      t.tick(0);
      if (t.calls.length < 3) t.scheduleOnce(again, 0.05);
    };
    t.scheduleOnce(again, 0.05);
    steps(20);
    // each new one-shot counts from the step after the call that made it
    expect(t.calls).toEqual([3, 6, 9]);
  });
});

describe("pausing and ending", () => {
  it("holds still while the node is inactive", () => {
    const t = timed();
    t.schedule(t.tick, 0.05);
    steps(2);
    t.node.active = false;
    steps(10);
    t.node.active = true;
    // Two steps were counted before the pause and are kept, so the first step after it, number 13,
    // completes the 0.05 s.
    steps(4);
    expect(t.calls).toEqual([13, 16]);
  });

  it("holds still under an inactive parent and before the node joins the scene", () => {
    const p = new Node("p");
    const n = new Node("n");
    p.addChild(n);
    const t = n.addComponent(Timed);
    // Steps 1 to 5 pass outside the scene and 6 to 10 under an inactive parent. Counting begins at
    // step 11 and reaches 0.05 s at 13.
    t.scheduleOnce(t.tick, 0.05);
    steps(5);
    scene.addChild(p);
    p.active = false;
    steps(5);
    p.active = true;
    steps(3);
    expect(t.calls).toEqual([13]);
  });

  it.each<[string, (t: Timed) => void]>([
    ["its component is destroyed", (t) => t.destroy()],
    ["its node is destroyed", (t) => t.node.destroy()],
    ["its parent is destroyed", (t) => t.node.parent!.destroy()],
    ["it is unscheduled", (t) => t.unschedule(t.tick)],
    ["all callbacks are unscheduled", (t) => t.unscheduleAllCallbacks()],
  ])("stops for good when %s", (_name, end) => {
    const p = new Node("p");
    scene.addChild(p);
    const n = new Node("n");
    p.addChild(n);
    const t = n.addComponent(Timed);
    t.schedule(t.tick, 0.05);
    steps(3);
    end(t);
    steps(10);
    expect(t.calls).toEqual([3]);
    expect(t.isScheduled(t.tick)).toBe(false);
  });

  it("stops in the same step when an update destroys the owner", () => {
    const t = timed();
    t.schedule(t.tick);
    class Killer extends Component {
      override update() {
        // The missing call at step 3 shows that updates run before timers within a step, and that
        // the owner stops being valid at once.
        if (stepNo() === 3) t.node.destroy();
      }
    }
    timed("k").node.addComponent(Killer);
    steps(5);
    expect(t.calls).toEqual([1, 2]);
  });

  it("rescheduling a callback restarts it with the new timing instead of adding a second timer", () => {
    const t = timed();
    t.schedule(t.tick, 0.05);
    steps(2);
    // Restarting discards the two steps already counted: 0.1 s from step 2 gives 8, then 14.
    t.schedule(t.tick, 0.1);
    expect(t.isScheduled(t.tick)).toBe(true);
    expect(director.scheduler.count).toBe(1);
    steps(14);
    expect(t.calls).toEqual([8, 14]);
  });
});

describe("order within a step", () => {
  it("runs timers in the order they were scheduled, not in tree order", () => {
    const order: string[] = [];
    const a = timed("a");
    const b = timed("b");
    b.schedule(() => order.push("b"), 0.05);
    a.schedule(() => order.push("a"), 0.05);
    b.scheduleOnce(() => order.push("b once"), 0.05);
    steps(6);
    expect(order).toEqual(["b", "a", "b once", "b", "a"]);
  });

  it("a timer unscheduled by an earlier one in the same step does not run", () => {
    const a = timed("a");
    const b = timed("b");
    // The scheduler walks a copy of its list, so b's timer is still reached in step 3; its dead
    // flag is what keeps it from running.
    a.scheduleOnce(() => b.unschedule(b.tick), 0.05);
    b.schedule(b.tick, 0.05);
    steps(6);
    expect(b.calls).toEqual([]);
  });
});
