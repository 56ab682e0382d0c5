/*
 * Checks the one director's scene switches, persistent roots, phase order and update list by
 * running real nodes and components through it. The tests share that director, so a fresh scene is
 * set up before each one. They change the tree or queue work, run steps by hand and compare the
 * calls recorded, either in the shared log or in arrays of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { box, freshScene, steps } from "../../test/engine";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { tween } from "./Tween";

let log: string[] = [];

/**
 * Writes its lifecycle calls with the node's name to the shared log and counts updates in ticks,
 * so a test can tell a node that kept running from one that was set up again.
 */
class Life extends Component {
  static override className = "Life";
  ticks = 0;
  protected override onLoad() {
    log.push(`load ${this.node.name}`);
  }
  protected override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  protected override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  protected override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
  override update() {
    this.ticks++;
  }
}

function sceneWith(name: string, ...children: string[]): Scene {
  const s = new Scene(name);
  for (const c of children) s.addChild(new Node(c));
  return s;
}

beforeEach(() => {
  freshScene();
  log = [];
});
afterEach(() => {
  // reset() leaves physics as it is, so the stub set by the phase test would otherwise run on in
  // later tests.
  director.physics = null;
});

describe("scenes", () => {
  it("loadScene builds and runs the scene at the next step", () => {
    director.registerScene("Home", () => sceneWith("Home", "Canvas"));
    const cb = vi.fn();
    expect(director.loadScene("Home", cb)).toBe(true);
    expect(director.sceneName).not.toBe("Home");
    expect(cb).not.toHaveBeenCalled();
    director.step();
    expect(director.sceneName).toBe("Home");
    expect(director.getScene()?.getChildByName("Canvas")).not.toBeNull();
    expect(cb).toHaveBeenCalledWith(null, director.getScene());
  });

  it("an unknown scene fails at the next step and the scene stays", () => {
    const before = director.getScene();
    const cb = vi.fn();
    // false comes back at once, but the error is posted, so the callback hears of it only in the
    // next step.
    expect(director.loadScene("Nowhere", cb)).toBe(false);
    director.step();
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(director.getScene()).toBe(before);
  });

  it("a second load while one is pending is refused", () => {
    director.registerScene("A", () => sceneWith("A"));
    director.registerScene("B", () => sceneWith("B"));
    const cb = vi.fn();
    director.loadScene("A");
    // A is still waiting, so B is refused without its builder being queued; the one step below
    // launches A and then hands B's callback its error.
    expect(director.loadScene("B", cb)).toBe(false);
    director.step();
    expect(director.sceneName).toBe("A");
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
  });

  // The builder runs before the running scene is touched, so a throw ends the load with the old
  // scene intact.
  it("a builder that throws reports the error and keeps the running scene", () => {
    const before = director.getScene();
    director.registerScene("Broken", () => {
      throw new Error("broken table");
    });
    const cb = vi.fn();
    director.loadScene("Broken", cb);
    director.step();
    expect((cb.mock.calls[0]![0] as Error).message).toBe("broken table");
    expect(director.getScene()).toBe(before);
  });

  it("the old scene is disabled and destroyed by the switch", () => {
    const old = director.getScene()!;
    const n = box("old", 0, 0, 0, 0, old);
    n.addComponent(Life);
    log = [];
    director.runSceneImmediate(sceneWith("New"));
    expect(log).toEqual(["disable old", "destroy old"]);
    expect(old.isValid).toBe(false);
  });
});

describe("persistent root nodes", () => {
  // An interval of 0.05 s is 3 steps, so 3 steps before the load and 3 after it give 6 ticks and 2
  // timer calls. The switch is posted work at the start of the fourth step, so that step still
  // updates the node.
  it("survive a switch without being disabled or loaded again, and keep running", () => {
    const g = new Node("Global");
    director.getScene()!.addChild(g);
    const life = g.addComponent(Life);
    const timer = vi.fn();
    life.schedule(timer, 0.05);
    director.addPersistRootNode(g);
    steps(3);
    log = [];
    director.registerScene("Home", () => sceneWith("Home", "Canvas"));
    director.loadScene("Home");
    steps(3);
    expect(log).toEqual([]);
    expect(g.parent).toBe(director.getScene());
    expect(g.isValid && g.activeInHierarchy && life.enabledInHierarchy).toBe(true);
    expect(life.ticks).toBe(6);
    expect(timer).toHaveBeenCalledTimes(2);
  });

  it("a persistent node that is not a root child is moved to the scene, keeping its place on screen", () => {
    const p = box("p", 100, 100, 0, 0, director.getScene()!);
    const n = box("n", 10, 0, 0, 0, p);
    director.addPersistRootNode(n);
    expect(n.parent).toBe(director.getScene());
    expect(n.getWorldPosition()).toEqual(expect.objectContaining({ x: 110, y: 100 }));
  });

  it("a destroyed persistent node does not come along", () => {
    const g = box("g", 0, 0, 0, 0, director.getScene()!);
    director.addPersistRootNode(g);
    g.destroy();
    // destroy() only queues the node; the flush at the end of this step takes it off the
    // persistent list.
    director.step();
    expect(director.isPersistRootNode(g)).toBe(false);
    director.runSceneImmediate(sceneWith("Next"));
    expect(director.getScene()!.children).not.toContain(g);
  });
});

describe("the step", () => {
  // The work is set up in another order than it runs, and doomed is destroyed before the step
  // begins, so the result can come only from the order of the phases in step().
  it("runs posted work, touches, start and update, schedules, tweens, physics, late update, destroys", () => {
    const order: string[] = [];
    const scene = director.getScene()!;
    const target = box("target", 100, 100, 50, 50, scene);
    class Phases extends Component {
      protected override start() {
        order.push("start");
      }
      override update() {
        order.push("update");
      }
      override lateUpdate() {
        order.push("late update");
      }
    }
    class Doomed extends Component {
      protected override onDestroy() {
        order.push("destroy");
      }
    }
    const phases = box("live", 0, 0, 0, 0, scene).addComponent(Phases);
    const doomed = box("doomed", 0, 0, 0, 0, scene);
    doomed.addComponent(Doomed);
    phases.scheduleOnce(() => order.push("schedule"));
    tween(target)
      .call(() => order.push("tween"))
      .start();
    director.physics = { update: () => order.push("physics") };
    target.on("touchstart", () => order.push("touch"));
    director.input.push("touchstart", 100, 100);
    director.post(() => order.push("posted"));
    doomed.destroy();
    director.step();
    expect(order).toEqual([
      "posted",
      "touch",
      "start",
      "update",
      "schedule",
      "tween",
      "physics",
      "late update",
      "destroy",
    ]);
  });

  it("post runs at the start of the next step, in order; posts made then wait one more step", () => {
    const order: string[] = [];
    director.post(() => {
      order.push("a");
      // step() swaps in an empty queue before it runs the old one, so c lands in the new queue and
      // waits for the second step.
      director.post(() => order.push("c"));
    });
    director.post(() => order.push("b"));
    director.step();
    expect(order).toEqual(["a", "b"]);
    director.step();
    expect(order).toEqual(["a", "b", "c"]);
  });

  // The seconds are divided by 1/60 and rounded, so 0.05 gives 3; without the rounding a small
  // floating-point error could add or drop a step.
  it.each([
    [1, 60],
    [0.5, 30],
    [0.05, 3],
    [0.1, 6],
  ])("advance(%d) runs %d steps", (seconds, n) => {
    const frames = director.frames;
    director.advance(seconds);
    expect(director.frames - frames).toBe(n);
  });

  it("counts simulated time", () => {
    director.advance(1);
    expect(director.time).toBeCloseTo(1, 9);
    director.reset();
    expect([director.frames, director.time]).toEqual([0, 0]);
  });

  it("a scene switch cancels the touches in progress", () => {
    const n = box("n", 0, 0, 100, 100, director.getScene()!);
    const got: string[] = [];
    n.on("touchstart", () => got.push("start"));
    n.on("touchcancel", () => got.push("cancel"));
    director.input.push("touchstart", 0, 0);
    director.step();
    // Open touches are cancelled before the old scene is shut down, so n still hears the cancel,
    // with no further step.
    director.runSceneImmediate(sceneWith("Next"));
    expect(got).toEqual(["start", "cancel"]);
  });
});

describe("the cached list of components to update", () => {
  it("follows every change of the tree between steps", () => {
    const seen: string[] = [];
    class Tick extends Component {
      override update() {
        seen.push(this.node.name);
      }
    }
    const scene = freshScene();
    const a = box("a", 0, 0, 1, 1, scene);
    const b = box("b", 0, 0, 1, 1, scene);
    a.addComponent(Tick);
    b.addComponent(Tick);
    // Each case changes the tree that the one before it left, so their order matters. When a moves
    // under b, b's component is off but its node is active, so a still ticks; once b's component
    // is enabled again, it runs before its child a.
    const cases: [string, () => void, string[]][] = [
      ["settled", () => {}, ["a", "b"]],
      ["reordered", () => b.setSiblingIndex(0), ["b", "a"]],
      ["deactivated", () => (a.active = false), ["b"]],
      ["reactivated", () => (a.active = true), ["b", "a"]],
      ["disabled", () => (b.getComponent(Tick)!.enabled = false), ["a"]],
      ["moved under the other", () => b.addChild(a), ["a"]],
      ["component added", () => box("c", 0, 0, 1, 1, scene).addComponent(Tick), ["a", "c"]],
      [
        "taken out and put back first",
        () => {
          // c is back in the same scene before the next step, now at index 0 and so ahead of a.
          const c = scene.getChildByName("c")!;
          c.removeFromParent();
          scene.insertChild(c, 0);
        },
        ["c", "a"],
      ],
      ["re-enabled above its child", () => (b.getComponent(Tick)!.enabled = true), ["c", "b", "a"]],
      [
        "added and deactivated before the step",
        () => {
          const d = box("d", 0, 0, 1, 1, scene);
          d.addComponent(Tick);
          d.active = false;
        },
        ["c", "b", "a"],
      ],
      ["moved between active parents", () => scene.insertChild(a, 0), ["a", "c", "b"]],
    ];
    // Runs the starts and builds the list once, so the cases test changes to a list already
    // cached.
    steps(1);
    for (const [what, change, expected] of cases) {
      change();
      // Emptied in place, since Tick pushes to this same array.
      seen.length = 0;
      steps(1);
      expect(seen, what).toEqual(expected);
    }
  });
});
