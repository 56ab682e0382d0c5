/*
 * Checks how recipes become samples: first note names and envelope levels as plain numbers, then
 * whole sounds rendered by synthesize and measured. The rendered arrays are judged by two helpers,
 * one counting zero crossings to estimate pitch and one taking the loudest sample in a time
 * window. The last case goes through soundClip and AudioEngine, to see how a recipe that throws is
 * handled there.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioEngine } from "./AudioEngine";
import { noteFrequency } from "./notes";
import type { MusicRecipe, SoundRecipe } from "./SoundRecipe";
import { soundClip } from "./soundClip";
import { envelopeAt, soundDuration, synthesize } from "./synthesize";

/**
 * A low rate keeps the arrays small while staying well above twice the highest tone used here, 800
 * Hz.
 */
const SR = 8000;

/** Upward zero crossings in a window: about the pitch times the window's length. */
function crossingsIn(s: Float32Array, from: number, to: number): number {
  let n = 0;
  // Starts at 1 at the earliest because each sample is compared with the one before it. A sine
  // rises through zero once a cycle, so 440 Hz over 0.5 s gives about 220.
  for (let i = Math.max(1, Math.floor(from * SR)); i < Math.floor(to * SR); i++)
    if (s[i - 1]! < 0 && s[i]! >= 0) n++;
  return n;
}

function peakIn(s: Float32Array, from: number, to: number): number {
  let p = 0;
  // The end is clamped to the array, since reading past it gives undefined and would turn the peak
  // into NaN.
  for (let i = Math.floor(from * SR); i < Math.min(s.length, Math.floor(to * SR)); i++)
    p = Math.max(p, Math.abs(s[i]!));
  return p;
}

describe("noteFrequency", () => {
  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.63],
    ["Bb3", 233.08],
    ["A#3", 233.08],
  ])("%s is %d Hz", (n, hz) => {
    expect(noteFrequency(n)).toBeCloseTo(hz, 1);
  });
  // Each name breaks one part of the pattern: the letter range, the required octave, upper case,
  // and the single octave digit.
  it.each(["H4", "C", "c4", "C44"])("%s is not a note", (n) => {
    expect(noteFrequency(n)).toBeNaN();
  });
});

describe("envelopeAt", () => {
  // Held for 0.4 s, this note peaks at 0.1, settles at 0.5 from 0.2 on and fades out between 0.4
  // and 0.6. At 0.15 it is halfway through the decay: 1 - 0.5 * 0.5 = 0.75.
  const env = { attack: 0.1, decay: 0.1, sustain: 0.5, release: 0.2 };
  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.15, 0.75],
    [0.3, 0.5],
    [0.5, 0.25],
    [0.6, 0],
  ])("at %d s of a note held 0.4 s it is %d", (t, level) => {
    expect(envelopeAt(env, 0.4, t)).toBeCloseTo(level, 6);
  });
  it("releases from where the attack got to when the note is shorter than its attack", () => {
    // Held 0.05 s of a 0.1 s attack, the level reaches 0.5. At 0.15 half of the 0.2 s release has
    // passed, which leaves 0.25.
    expect(envelopeAt(env, 0.05, 0.15)).toBeCloseTo(0.25, 6);
  });
});

describe("synthesize", () => {
  it("places each tone at its time with its pitch, silent elsewhere", () => {
    const s = synthesize(
      {
        kind: "effect",
        tones: [
          { wave: "sine", freq: 440, start: 0.1, duration: 0.5, envelope: { release: 0 } },
          { wave: "square", freq: 200, start: 0.8, duration: 0.2, volume: 0.5, envelope: { release: 0 } },
        ],
      },
      SR,
    );
    // The second tone ends at 0.8 + 0.2 = 1 s. Both releases are set to 0 because the default of
    // 0.02 s would lengthen the buffer and blur the edges of the silent gaps.
    expect(s.length).toBe(SR);
    expect(peakIn(s, 0, 0.099)).toBe(0);
    expect(crossingsIn(s, 0.1, 0.6)).toBeGreaterThanOrEqual(218);
    expect(crossingsIn(s, 0.1, 0.6)).toBeLessThanOrEqual(221);
    expect(peakIn(s, 0.61, 0.79)).toBe(0);
    // The window lies beyond the default 0.005 s attack, so the square wave stands at its full
    // volume of 0.5.
    expect(peakIn(s, 0.85, 0.95)).toBeCloseTo(0.5, 5);
  });

  it("slides the pitch from freq to freqEnd", () => {
    const s = synthesize(
      { kind: "effect", tones: [{ wave: "sine", freq: 800, freqEnd: 200, duration: 1 }] },
      SR,
    );
    // The slide is spread over duration plus release, 1.02 s here. The first window holds roughly
    // 140 cycles and the last about 47, so a factor of 2 leaves room for counting error.
    expect(crossingsIn(s, 0, 0.2)).toBeGreaterThan(crossingsIn(s, 0.8, 1) * 2);
  });

  it("makes the same samples every time, noise included", () => {
    const r: SoundRecipe = {
      kind: "effect",
      tones: [{ wave: "noise", duration: 0.1, filter: { type: "lowpass", freq: 900 } }],
    };
    const a = synthesize(r, SR);
    // Guards the comparison below, which two silent buffers would also pass.
    expect(peakIn(a, 0, 0.1)).toBeGreaterThan(0);
    expect(synthesize(r, SR)).toEqual(a);
  });

  // Eight steps of 60 / 120 / 4 = 0.125 s make a 1 s loop. The C4 starts at 0.875, is held for two
  // steps and released over 0.1 s, so it ends at 1.225 and wraps onto the first 0.225 s.
  const loop: MusicRecipe = {
    kind: "music",
    bpm: 120,
    tracks: [
      { instrument: { wave: "triangle", length: 2, envelope: { release: 0.1 } }, notes: ". . . . . . . C4" },
      { instrument: { wave: "noise", envelope: { release: 0 } }, notes: "x . . . x . . ." },
    ],
  };

  it("makes one loop of a pattern, and a note ringing past the end sounds at the start", () => {
    // 8 sixteenths at 120 bpm
    expect(soundDuration(loop)).toBeCloseTo(1, 9);
    // The noise track is left out because its hit on step 1 would hide the wrapped tail.
    const onlyTail = synthesize({ ...loop, tracks: [loop.tracks[0]!] }, SR);
    expect(onlyTail.length).toBe(SR);
    expect(peakIn(onlyTail, 0, 0.1)).toBeGreaterThan(0.1);
    expect(peakIn(onlyTail, 0.3, 0.8)).toBe(0);
  });

  // The three recipes fail at different stages: working out the duration, turning notes into
  // tones, and adding a tone to the buffer.
  it.each([
    [{ ...loop, bpm: 0 }, "bpm must be above 0"],
    [
      { ...loop, tracks: [{ instrument: { wave: "sine" }, notes: "C4 H9" }] },
      'bad note "H9" at step 2 of track 1',
    ],
    [{ kind: "effect", tones: [{ wave: "sine", freq: 0, duration: 1 }] }, "frequency must be above 0"],
  ] as const)("refuses a broken recipe with a clear message (%#)", (r, msg) => {
    expect(() => synthesize(r as never, SR)).toThrow(msg);
  });

  it("an engine reports a broken recipe once and keeps it silent", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const engine = new AudioEngine();
    // Making the clip does not throw, as soundDuration never looks at the frequency; the error
    // comes only when the samples are made.
    const clip = soundClip({ kind: "effect", tones: [{ wave: "sine", freq: -1, duration: 0.1 }] });
    clip.name = "sounds/broken";
    expect(engine.samplesOf(clip).length).toBe(0);
    // The same array object must come back, so the failure is remembered and not tried, or
    // reported, again.
    expect(engine.samplesOf(clip)).toBe(engine.samplesOf(clip));
    expect(err).toHaveBeenCalledTimes(1);
    expect(err.mock.calls[0]![0]).toContain('sound "sounds/broken" cannot be made');
    err.mockRestore();
  });
});
