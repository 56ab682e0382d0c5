/*
 * Checks, step by step, when sprite-frame clips change frames, call their events and finish or
 * loop. Each test mounts a fresh scene in which an Animation, a Sprite and a listening component
 * share one node, then advances the director's fixed 60 steps a second. Frame events and end
 * notices go into one log with their step numbers, so the expected arrays check both timing and
 * order.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, Scene } from "../core";
import { Sprite } from "../ui/Sprite";
import { Animation } from "./Animation";
import { AnimationClip } from "./AnimationClip";
import { SpriteSheet } from "./SpriteSheet";
import { WrapMode } from "./WrapMode";

const sheet = (frames: number) =>
  new SpriteSheet((g, w, h, i) => g.rect(0, 0, w, h).fill(i * 10), frames, 40, 40, "t");

/** A clip as the frame player builds it: 60 samples a second, an event on frame 1. */
function clipOf(name: string, frames: number, events = [1]): AnimationClip {
  // The clip's 0.2 is only the starting speed, copied into the state by addClip. Tests set the
  // state's speed after play(), which leaves speed alone, so the new value counts from the first
  // step.
  const c = AnimationClip.createWithSpriteFrames(sheet(frames).frames(), 60);
  c.name = name;
  c.speed = 0.2;
  c.events = events.map((i) => ({ frame: i / 60, func: "onFrameEvent", params: [name, String(i)] }));
  return c;
}

/**
 * Has to sit on the animated node, since Animation looks up an event's method by name among that
 * node's components.
 */
class Listener extends Component {
  log: string[] = [];
  onFrameEvent(name: string, index: string) {
    this.log.push(`${stepNo()}:${name}#${index}`);
  }
}

let base = 0;
const stepNo = () => director.frames - base + 1;

function mount() {
  director.reset();
  // Read after the reset, so that step numbers start at 1 whatever the frame counter holds then.
  base = director.frames;
  const scene = new Scene("S");
  const node = new Node("body");
  scene.addChild(node);
  const sprite = node.addComponent(Sprite);
  const anim = node.addComponent(Animation);
  const ear = node.addComponent(Listener);
  director.runSceneImmediate(scene);
  const log = ear.log;
  anim.on("finished", (_t: string, s: { name: string }) => log.push(`${stepNo()}:${s.name} finished`));
  anim.on("lastframe", (_t: string, s: { name: string }) => log.push(`${stepNo()}:${s.name} looped`));
  return { node, sprite, anim, log };
}

describe("Animation (sprite-frame clips)", () => {
  it("plays a clip once at its speed: frame events, then finished when the last frame is done", () => {
    const { anim, sprite, log } = mount();
    anim.addClip(clipOf("bulletHit", 10));
    // speed 0.2 x 3.5: 42 frames a second, 10 frames last 0.238 s
    anim.play("bulletHit")!.speed = 0.2 * 3.5;
    expect(sprite.spriteFrame!.cacheKey).toBe("t#0");
    director.advance(0.5);
    // A step moves the playhead 0.7 of a frame: the event at frame 1 is passed in step 2 (1.4
    // frames), and the end at 10 frames in step 15 (10.5).
    expect(log).toEqual(["2:bulletHit#1", "15:bulletHit finished"]);
    // The playhead stops past the last frame, and the index is clamped to 9.
    expect(sprite.spriteFrame!.cacheKey).toBe("t#9");
    expect(anim.getAnimationState("bulletHit")!.isPlaying).toBe(false);
  });

  it("loops: frame events every cycle, no finish", () => {
    const { anim, log } = mount();
    anim.addClip(clipOf("dizziness", 6));
    const s = anim.play("dizziness")!;
    s.wrapMode = WrapMode.Loop;
    s.speed = 1;
    director.advance(0.3);
    // At speed 1 six frames take six steps, so the loop wraps in steps 6, 12 and 18 and the event
    // comes one step after each wrap.
    expect(log).toEqual([
      "1:dizziness#1",
      "6:dizziness looped",
      "7:dizziness#1",
      "12:dizziness looped",
      "13:dizziness#1",
      "18:dizziness looped",
    ]);
  });

  it("shows the frame the playhead is on", () => {
    const { anim, sprite } = mount();
    anim.addClip(clipOf("move", 40));
    anim.play("move")!.speed = 0.2 * 5;
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      director.step();
      seen.push(sprite.spriteFrame!.cacheKey);
    }
    // play() has already shown t#0, so the first step moves on to t#1.
    expect(seen).toEqual(["t#1", "t#2", "t#3", "t#4"]);
  });

  it("holds its place while paused and goes on from there", () => {
    const { anim, sprite, log } = mount();
    anim.addClip(clipOf("atk", 12));
    anim.play("atk")!.speed = 1;
    director.advance(0.1);
    anim.pause();
    const held = sprite.spriteFrame;
    director.advance(1);
    expect(sprite.spriteFrame).toBe(held);
    expect(log).toEqual(["1:atk#1"]);
    anim.resume();
    director.advance(0.1);
    // Six steps played, 60 paused and six more to reach the end of 12 frames make step 72; the
    // pause adds nothing to clip time.
    expect(log).toEqual(["1:atk#1", "72:atk finished"]);
  });

  it("restarts from the first frame when a finish handler plays again, and ends a clip with no frames", () => {
    const { anim, log } = mount();
    anim.addClip(clipOf("empty", 0, []));
    anim.addClip(clipOf("boom", 3, []));
    let replays = 1;
    // Runs after the logging handler from mount(), so a finish is logged before the replay starts.
    // The counter allows one replay; without it the clip would restart at each finish.
    anim.on("finished", (_t: string, s: { name: string }) => {
      if (s.name === "boom" && replays-- > 0) anim.play("boom")!.speed = 1;
    });
    anim.play("empty");
    director.step();
    anim.play("boom")!.speed = 1;
    director.advance(0.2);
    // The empty clip ends in its first step. The three-frame clip then takes steps 2 to 4, and its
    // replay, starting from zero, takes 5 to 7.
    expect(log).toEqual(["1:empty finished", "4:boom finished", "7:boom finished"]);
  });

  it("plays nothing for an unknown clip name", () => {
    const { anim } = mount();
    expect(anim.play("nope")).toBeNull();
    expect(anim.currentClip).toBeNull();
  });
});
