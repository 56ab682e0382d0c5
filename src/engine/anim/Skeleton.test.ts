/*
 * Checks the skeleton player's timing and its handling of listeners, queues, tracks, skins and
 * default animations. A small drawn data set with three animations stands behind the tests, and
 * mount() puts it on a node in a fresh scene with listeners that log events and completions by
 * step number. Most tests start an animation, advance the director at 60 steps a second and
 * compare the log; one calls update directly to pass many events in a single step.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../core";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

/** A slot machine: "rotate" plays once with twelve "change" events, "stand" loops with a blink. */
const machine = () =>
  new SkeletonData({
    width: 200,
    height: 200,
    skins: ["skin1", "skin2"],
    animations: {
      rotate: {
        duration: 1,
        events: Array.from({ length: 12 }, (_, i) => ({ time: (i + 1) / 12, name: "change" })),
      },
      stand: { duration: 0.5, loop: true, events: [{ time: 0.25, name: "blink" }] },
      hit: { duration: 0.2, events: [{ time: 0.1, name: "strike", intValue: 3 }] },
    },
    // The drawing depends on the pose alone: the width doubles as progress goes from 0 to 1, and
    // the colour tells the two skins apart.
    draw: (g, w, h, pose) =>
      g.rect(0, 0, w * (1 + pose.progress), h).fill(pose.skin === "skin1" ? 0xff0000 : 0x00ff00),
  });

/** Step number within the test: 1 during the first step after mounting. */
let base = 0;
const stepNo = () => director.frames - base + 1;

function mount(): { node: Node; sk: Skeleton; log: string[] } {
  director.reset();
  // Taken after the reset, so the step numbers in the log count from this mount.
  base = director.frames;
  const scene = new Scene("S");
  const node = new Node("spine");
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = machine();
  const log: string[] = [];
  sk.setEventListener((e, ev) => log.push(`${stepNo()}:${e.animationName}.${ev.data.name}`));
  sk.setCompleteListener((e) => log.push(`${stepNo()}:${e.animationName}.complete`));
  director.runSceneImmediate(scene);
  return { node, sk, log };
}

describe("Skeleton", () => {
  beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));

  it("fires each event in the step its time is reached and completes a single play once", () => {
    const { sk, log } = mount();
    sk.setAnimation(0, "rotate", false);
    director.advance(2);
    const changes = log.filter((l) => l.endsWith("change"));
    // Events lie 1/12 s apart, which is five steps. The twelfth falls at 1 s, the very end, so
    // step 60 brings both the last change and the completion.
    expect(changes.map((l) => Number(l.split(":")[0]))).toEqual([
      5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60,
    ]);
    expect(log.filter((l) => l.endsWith("complete"))).toEqual(["60:rotate.complete"]);
    expect(sk.getCurrent(0)!.isComplete()).toBe(true);
    // Another 60 steps have run since the end; the finished entry stays current and its pose is
    // held at the end.
    expect(sk.pose.progress).toBe(1);
  });

  it("completes a looped animation once per loop", () => {
    const { sk, log } = mount();
    sk.setAnimation(0, "stand", true);
    director.advance(1.5);
    // A loop of 0.5 s is 30 steps: the blink comes 15 steps into each and the completion on its
    // last step.
    expect(log).toEqual([
      "15:stand.blink",
      "30:stand.complete",
      "45:stand.blink",
      "60:stand.complete",
      "75:stand.blink",
      "90:stand.complete",
    ]);
  });

  it("lets a completion listener switch animations, as the slot machine does", () => {
    const { sk, log } = mount();
    // Takes the place of mount()'s completion listener rather than joining it, so each completion
    // is logged once.
    sk.setCompleteListener((e) => {
      log.push(`${stepNo()}:${e.animationName}.complete`);
      if (e.animationName === "rotate") sk.setAnimation(0, "stand", true);
    });
    sk.setAnimation(0, "rotate", false);
    director.advance(1.5);
    // The new animation starts from zero at step 60, so its blink at 0.25 s comes 15 steps later,
    // at 75.
    expect(log.filter((l) => !l.endsWith("change"))).toEqual([
      "60:rotate.complete",
      "75:stand.blink",
      "90:stand.complete",
    ]);
    expect(sk.animation).toBe("stand");
  });

  it("follows the time scale and holds while paused or inactive", () => {
    const { node, sk, log } = mount();
    sk.timeScale = 2;
    sk.setAnimation(0, "hit", false);
    director.advance(0.05);
    expect(log).toEqual(["3:hit.strike"]);
    sk.paused = true;
    director.advance(1);
    expect(log).toEqual(["3:hit.strike"]);
    sk.paused = false;
    node.active = false;
    director.advance(1);
    expect(log).toEqual(["3:hit.strike"]);
    node.active = true;
    director.advance(0.05);
    // At double speed the strike at 0.1 s comes in step 3. The paused and inactive stretches use
    // 60 steps each without moving the animation, and the remaining 0.1 s takes three more: 3 + 60
    // + 60 + 3 = 126.
    expect(log).toEqual(["3:hit.strike", "126:hit.complete"]);
  });

  it("stops firing the old animation's moments once a listener replaces it", () => {
    const { sk, log } = mount();
    sk.setEventListener((e, ev) => {
      log.push(`${e.animationName}.${ev.data.name}`);
      sk.setAnimation(0, "hit", false);
    });
    sk.setAnimation(0, "rotate", false);
    // one step long enough to pass every "change"
    sk.update(2);
    // Eleven later changes and the completion also lay within the 2 s, but they belong to the
    // replaced animation and are dropped. The new one gets none of the leftover time either, or
    // its strike at 0.1 s would be logged here.
    expect(log).toEqual(["rotate.change"]);
    expect(sk.animation).toBe("hit");
  });

  it("starts a queued animation when the one before completes, with the time left over", () => {
    const { sk, log } = mount();
    const ends: string[] = [];
    sk.setEndListener((e) => ends.push(e.animationName));
    sk.setAnimation(0, "hit", false);
    sk.addAnimation(0, "stand", true);
    director.advance(0.5);
    // hit ends at 0.2 s (step 12); stand's blink 0.25 s later (step 27)
    expect(log).toEqual(["6:hit.strike", "12:hit.complete", "27:stand.blink"]);
    // Only the first animation has ended by 0.5 s; the queued one began at 0.2 s and is still in
    // its first loop.
    expect(ends).toEqual(["hit"]);
    expect(sk.animation).toBe("stand");
  });

  it("passes event values and keeps tracks apart", () => {
    const { sk } = mount();
    const got: string[] = [];
    sk.setEventListener((e, ev) => got.push(`${e.trackIndex}:${ev.data.name}:${ev.intValue}:${ev.time}`));
    sk.setAnimation(0, "stand", true);
    sk.setAnimation(1, "hit", false);
    director.advance(0.25);
    // Both tracks run at once, so entries come in order of time, not of track. An event without an
    // intValue reports 0, and the time given is the event's own place in its animation.
    expect(got).toEqual(["1:strike:3:0.1", "0:blink:0:0.25"]);
  });

  it("refuses unknown animations and skins and keeps what it had", () => {
    const { sk } = mount();
    sk.setAnimation(0, "stand", true);
    // A refused name returns null and leaves the running animation in place.
    expect(sk.setAnimation(0, "fly", true)).toBeNull();
    expect(sk.animation).toBe("stand");
    expect(sk.skin).toBe("skin1");
    expect(sk.setSkin("skin9")).toBe(false);
    expect(sk.setSkin("skin2")).toBe(true);
    // The pose takes the new skin at once; no step has run since the change.
    expect(sk.pose.skin).toBe("skin2");
  });

  it("plays its default animation when it loads", () => {
    // Builds its own scene because mount() sets no default animation, and the default and the data
    // have to be there before the scene runs and the component loads.
    director.reset();
    const scene = new Scene("S");
    const node = new Node("npc");
    const sk = node.addComponent(Skeleton);
    sk.defaultAnimation = "stand";
    sk.skeletonData = machine();
    scene.addChild(node);
    director.runSceneImmediate(scene);
    expect(sk.animation).toBe("stand");
    expect(sk.getCurrent(0)!.loop).toBe(true);
  });
});
