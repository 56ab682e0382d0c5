/*
 * Checks a sound source against a recorder that logs backend calls instead of making sound.
 * mount() puts a source into a running scene, the tests drive it by steps of the director, and the
 * log shows what reached the backend. Playing state and position come from elapsed step time, so
 * the tests need no real time to pass.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import { audioEngine } from "./AudioEngine";
import { AudioSource } from "./AudioSource";
import { RecordingBackend } from "./RecordingBackend";
import { soundClip } from "./soundClip";

const rec = new RecordingBackend();

/**
 * With no release after the tone, the tests can count on the clip lasting `seconds`. The name is
 * what the log shows.
 */
function clip(name: string, seconds: number) {
  const c = soundClip({
    kind: "effect",
    tones: [{ wave: "sine", freq: 440, duration: seconds, envelope: { release: 0 } }],
  });
  c.name = name;
  return c;
}

function mount(): { node: Node; src: AudioSource } {
  director.reset();
  // Clearing after the reset also drops whatever ending the previous scene may log, and voice
  // numbers start at 0 again.
  rec.clear();
  const scene = new Scene("S");
  const node = new Node("SoundMgr");
  scene.addChild(node);
  const src = node.addComponent(AudioSource);
  director.runSceneImmediate(scene);
  return { node, src };
}

/**
 * One string per record, as "play:clip:voice:loop:volume" for a play and "action:clip:voice" for
 * the rest.
 */
const summary = () =>
  rec.log.map(
    (r) => `${r.action}:${r.clip}:${r.voice}${r.action === "play" ? `:${r.loop}:${r.volume}` : ""}`,
  );

describe("AudioSource", () => {
  beforeEach(() => {
    audioEngine.backend = rec;
  });

  it("records each play with its clip, loop flag and volume; playing again cuts the sound before", () => {
    const { src } = mount();
    src.clip = clip("sounds/ballHit", 0.2);
    src.volume = 0.5;
    src.play();
    src.play();
    expect(summary()).toEqual([
      "play:sounds/ballHit:0:false:0.5",
      "stop:sounds/ballHit:0",
      "play:sounds/ballHit:1:false:0.5",
    ]);
    expect(rec.played).toEqual(["sounds/ballHit", "sounds/ballHit"]);
  });

  it("stops counting a clip played once as playing when its duration has passed; a loop goes on", () => {
    const { src } = mount();
    src.clip = clip("sounds/win", 0.5);
    src.play();
    // 29 steps of 1/60 come to about 0.483 of the 0.5 seconds; the 30th reaches the end.
    director.advance(29 / 60);
    expect(src.isPlaying).toBe(true);
    director.step();
    expect(src.isPlaying).toBe(false);
    src.loop = true;
    src.play();
    director.advance(3);
    expect(src.isPlaying).toBe(true);
    // 3 seconds are six rounds of 0.5. Summed steps may land a hair short of a full round, which
    // getCurrentTime() reports as 0 rather than nearly 0.5.
    expect(src.getCurrentTime()).toBeCloseTo(0, 6);
  });

  it("holds its place while paused", () => {
    const { src } = mount();
    src.clip = clip("sounds/homeBgm", 1);
    src.play();
    director.advance(0.5);
    src.pause();
    director.advance(2);
    expect(src.isPlaying).toBe(false);
    expect(src.isPaused).toBe(true);
    src.resume();
    director.advance(0.25);
    // 0.5 before the pause plus 0.25 after it; update() adds nothing for the 2 seconds in between.
    expect(src.getCurrentTime()).toBeCloseTo(0.75, 6);
    expect(summary().slice(1)).toEqual(["pause:sounds/homeBgm:0", "resume:sounds/homeBgm:0"]);
  });

  it("passes volume and loop changes to the sound that plays", () => {
    const { src } = mount();
    src.clip = clip("sounds/battleBGM", 2);
    src.play();
    src.volume = 0.2;
    src.loop = true;
    // Records carry both settings as they stand after the change, so the loop record still shows
    // volume 0.2.
    expect(rec.log.slice(1).map((r) => `${r.action}:${r.volume}:${r.loop}`)).toEqual([
      "volume:0.2:false",
      "loop:0.2:true",
    ]);
  });

  it("stops its sound when its node goes inactive or is destroyed, and plays nothing without a clip", () => {
    const { node, src } = mount();
    src.play();
    expect(rec.log).toEqual([]);
    src.clip = clip("sounds/click", 0.1);
    src.play();
    node.active = false;
    // Becoming active again does not restart the sound, hence the second play().
    node.active = true;
    src.play();
    // The voice is let go at the first cut, so destroying the node logs a single stop even if both
    // disable and destroy handlers run.
    node.destroy();
    director.step();
    expect(summary()).toEqual([
      "play:sounds/click:0:false:1",
      "stop:sounds/click:0",
      "play:sounds/click:1:false:1",
      "stop:sounds/click:1",
    ]);
  });
});
