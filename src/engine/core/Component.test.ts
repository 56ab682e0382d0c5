/*
 * Pins down when component hooks run, by attaching a recorder to nodes and comparing the exact
 * order of what it logs. Tests change the tree or a component, advance the director step by step,
 * and read the log, which is emptied at each reading. Later groups cover destruction, calls made
 * before a component has loaded, and look-ups by class or key. A fresh scene and an empty log
 * precede every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene, steps } from "../../test/engine";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import type { Scene } from "./Scene";
import { componentKey, type ComponentKey } from "./ComponentKey";

/**
 * Shared by all recorders, so the order between different nodes can be checked too.
 */
let log: string[] = [];

/** Writes every hook it gets, with its node's name. */
class Recorder extends Component {
  static override className = "Recorder";
  protected override onLoad() {
    log.push(`load ${this.node.name}`);
  }
  protected override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  protected override start() {
    log.push(`start ${this.node.name}`);
  }
  override update() {
    log.push(`update ${this.node.name}`);
  }
  override lateUpdate() {
    log.push(`late ${this.node.name}`);
  }
  protected override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  protected override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

/**
 * Returns the entries since the last call and starts a new array, so each expectation covers only
 * what happened in between. Called without using the result, it discards set-up noise.
 */
function take(): string[] {
  const out = log;
  log = [];
  return out;
}

let scene: Scene;
beforeEach(() => {
  scene = freshScene();
  log = [];
});

describe("lifecycle", () => {
  it("loads and enables on activation, starts before the first update, updates before late updates", () => {
    const n = new Node("n");
    n.addComponent(Recorder);
    // The node is not in the scene yet, so no hook may run.
    expect(take()).toEqual([]);
    scene.addChild(n);
    expect(take()).toEqual(["load n", "enable n"]);
    director.step();
    expect(take()).toEqual(["start n", "update n", "late n"]);
    director.step();
    expect(take()).toEqual(["update n", "late n"]);
  });

  it("loads the whole subtree before enabling any of it", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    p.addComponent(Recorder);
    c.addComponent(Recorder);
    scene.addChild(p);
    // Enabling waits for the whole subtree, so an onEnable hook can count on loaded components
    // below it.
    expect(take()).toEqual(["load p", "load c", "enable p", "enable c"]);
  });

  it("follows the node's active state without loading twice", () => {
    const n = new Node("n");
    n.addComponent(Recorder);
    scene.addChild(n);
    director.step();
    take();
    // The step while inactive adds nothing. On reactivation neither load nor start returns,
    // because _loaded and _started stay set for the life of the component.
    n.active = false;
    director.step();
    n.active = true;
    director.step();
    expect(take()).toEqual(["disable n", "enable n", "update n", "late n"]);
  });

  it("moving a node between two active parents neither disables nor reloads it", () => {
    const a = new Node("a");
    const b = new Node("b");
    const n = new Node("n");
    scene.addChild(a);
    scene.addChild(b);
    a.addChild(n);
    n.addComponent(Recorder);
    director.step();
    take();
    // The node is active before and after both moves, so the only entries expected are those of
    // the final step.
    b.addChild(n);
    n.setParent(a, true);
    director.step();
    expect(take()).toEqual(["update n", "late n"]);
  });

  it("a disabled component loads but neither enables, starts nor updates until enabled", () => {
    const n = new Node("n");
    const r = n.addComponent(Recorder);
    // Set while the node is outside the scene, this only stores the flag; the setter runs hooks
    // only when the node is active.
    r.enabled = false;
    scene.addChild(n);
    director.step();
    expect(take()).toEqual(["load n"]);
    // On an active node the setter enables at once, but start still waits for the director's next
    // step.
    r.enabled = true;
    director.step();
    expect(take()).toEqual(["enable n", "start n", "update n", "late n"]);
    r.enabled = false;
    director.step();
    expect(take()).toEqual(["disable n"]);
  });

  it("a component added to an active node loads at once", () => {
    const n = new Node("n");
    scene.addChild(n);
    n.addComponent(Recorder);
    expect(take()).toEqual(["load n", "enable n"]);
  });

  it("a component added during an update starts and updates from the next step", () => {
    const host = new Node("host");
    const late = new Node("late");
    scene.addChild(host);
    scene.addChild(late);
    class Adder extends Component {
      override update() {
        // The check keeps later steps from adding a second recorder.
        if (!late.getComponent(Recorder)) late.addComponent(Recorder);
      }
    }
    host.addComponent(Adder);
    director.step();
    // Load and enable run inside addComponent. The missing start and update show that a component
    // arriving in the middle of a step waits for the next one.
    expect(take()).toEqual(["load late", "enable late"]);
    director.step();
    expect(take()).toEqual(["start late", "update late", "late late"]);
  });

  it("updates run in tree order, parents first", () => {
    const a = new Node("a");
    const a1 = new Node("a1");
    const b = new Node("b");
    a.addChild(a1);
    scene.addChild(a);
    scene.addChild(b);
    // Added in the reverse of tree order, so the expected result cannot come from the order of
    // adding.
    for (const n of [b, a1, a]) n.addComponent(Recorder);
    director.step();
    take();
    director.step();
    expect(take()).toEqual(["update a", "update a1", "update b", "late a", "late a1", "late b"]);
  });

  it("a component disabled by an earlier update is not updated in that step", () => {
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    const rb = b.addComponent(Recorder);
    class Stopper extends Component {
      override update() {
        // Node a comes before b in the tree, so this runs ahead of b's update in the same step.
        rb.enabled = false;
      }
    }
    a.addComponent(Stopper);
    take();
    director.step();
    // b has already started when a's update runs, and it is disabled on the spot; neither its
    // update nor its late update follows.
    expect(take()).toEqual(["start b", "disable b"]);
  });
});

describe("destroy", () => {
  it("a destroyed component stops at once and gets its hooks at the end of the step", () => {
    const n = new Node("n");
    const r = n.addComponent(Recorder);
    scene.addChild(n);
    director.step();
    take();
    // destroy() clears the valid flag and queues the component, so look-ups pass over it now while
    // its hooks wait for the end of the step.
    r.destroy();
    expect(r.isValid).toBe(false);
    expect(n.getComponent(Recorder)).toBeNull();
    director.step();
    expect(take()).toEqual(["disable n", "destroy n"]);
    // The component leaves the node's list only when the queued destroy is carried out.
    expect(n.components).not.toContain(r);
  });

  it("components of a destroyed node are invalid at once and no longer updated", () => {
    const n = new Node("n");
    const r = n.addComponent(Recorder);
    scene.addChild(n);
    director.step();
    take();
    n.destroy();
    // Only the node was destroyed; isValid also asks the node, so the component turns invalid
    // before its own destroy has run.
    expect(r.isValid).toBe(false);
    director.step();
    expect(take()).toEqual(["disable n", "destroy n"]);
  });

  it("a component that never loaded gets no destroy hook", () => {
    const n = new Node("n");
    const r = n.addComponent(Recorder);
    // onDestroy is tied to _loaded, which stays false because the node never entered the scene.
    r.destroy();
    director.step();
    expect(take()).toEqual([]);
  });

  it("removeComponent by instance, class or key", () => {
    const n = new Node("n");
    scene.addChild(n);
    const r = n.addComponent(Recorder);
    // Each removal is followed by a new component, so all three forms of reference have something
    // to find.
    n.removeComponent(r);
    n.addComponent(Recorder);
    n.removeComponent(Recorder);
    n.addComponent(Recorder);
    n.removeComponent(componentKey("Recorder"));
    director.step();
    expect(n.getComponents(Recorder)).toEqual([]);
  });
});

describe("methods before load", () => {
  class Popup extends Component {
    static override className = "Popup";
    params: unknown = null;
    shown = 0;
    init(params: unknown) {
      this.params = params;
      // The timer is registered before the component loads. It is held back by schedulerActive,
      // which is false until the node is active in the hierarchy.
      this.scheduleOnce(() => this.shown++, 0.05);
    }
  }

  it("a popup initialised before it is attached keeps its state and its timer", () => {
    const n = new Node("Popup");
    const p = n.addComponent(Popup);
    p.init({ id: 7 });
    expect(p.loaded).toBe(false);
    steps(10);
    // Ten steps outside the scene must not use up the delay; the timer fires only once the node is
    // attached and stepped.
    expect(p.shown).toBe(0);
    scene.addChild(n);
    steps(3);
    expect(p.params).toEqual({ id: 7 });
    expect(p.shown).toBe(1);
  });
});

describe("look-ups", () => {
  class Base extends Component {
    static override className = "Base";
  }
  class Derived extends Base {
    static override className = "Derived";
  }
  // Has no className of its own but inherits the static "Base", so a look-up has to tell an own
  // name from an inherited one.
  class Unnamed extends Base {}
  class Other extends Component {
    static override className = "Other";
  }

  // Root carries Derived and Other, its child Unnamed and Other. The tests below rely on these
  // counts. The tree is never put in a scene, so look-ups work without loading.
  function tree(): Node {
    const root = new Node("root");
    root.addComponent(Derived);
    root.addComponent(Other);
    const child = new Node("child");
    child.addComponent(Unnamed);
    child.addComponent(Other);
    root.addChild(child);
    return root;
  }

  it.each<[string, ComponentKey<Component> | typeof Component, string | null]>([
    ["class", Other, "Other"],
    ["base class", Base, "Derived"],
    ["key of a class name", componentKey("Other"), "Other"],
    ["key of its own class name", componentKey("Derived"), "Derived"],
    ["key of a base class name", componentKey("Base"), "Derived"],
    ["key of a missing name", componentKey("Nothing"), null],
  ])("getComponent by %s", (_what, ref, expected) => {
    // The result is compared by the className of the instance found, so a look-up through Base
    // must give "Derived".
    const c = tree().getComponent<Component>(ref);
    expect(c ? (c.constructor as typeof Component).className : null).toBe(expected);
  });

  it("a subclass without a name of its own is found by its constructor name, not its base's name alone", () => {
    const child = tree().getChildByName("child")!;
    expect(child.getComponent(componentKey("Unnamed"))).toBeInstanceOf(Unnamed);
    expect(child.getComponent(componentKey("Base"))).toBeInstanceOf(Unnamed);
    // Derived is a sibling sharing the same base, so its key must not match.
    expect(child.getComponent(componentKey("Derived"))).toBeNull();
  });

  it("gathers components in and under a node", () => {
    const root = tree();
    // Only Derived on the root itself extends Base; searching below adds Unnamed on the child,
    // which makes 2.
    expect(root.getComponents(Base).length).toBe(1);
    expect(root.getComponentsInChildren(Base).length).toBe(2);
    expect(root.getComponentsInChildren(componentKey("Other")).length).toBe(2);
    expect(root.getComponentInChildren(Unnamed)?.node.name).toBe("child");
    const c = root.getComponent(Derived)!;
    // Called on a component, look-ups are passed on to its node, so they reach sibling components
    // and the node's children.
    expect(c.getComponent(Other)).toBe(root.getComponent(Other));
    expect(c.getComponentInChildren(Unnamed)?.node.name).toBe("child");
  });
});
