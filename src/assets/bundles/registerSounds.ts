/*
 * Describes the game's sound effects and music as data and registers each under "sounds/" in the
 * "Res" bundle when the module is imported. Small helpers fill in the repeated parts: effects are
 * lists of tones with a pitch, length and envelope, while music is four lines of text, each played
 * by its own instrument. The sound engine turns a recipe into a clip when the registered function
 * is called.
 */
import type {
  EffectRecipe,
  Envelope,
  Instrument,
  MusicRecipe,
  Tone,
  Wave,
} from "../../engine/audio/SoundRecipe";
import { soundClip } from "../../engine/audio/soundClip";
import { contributeToBundle } from "./bundleContent";

/**
 * Both envelopes start almost at once; `punch` falls sooner and to a lower level, which suits hits
 * and drums.
 */
const pluck: Envelope = { attack: 0.004, decay: 0.08, sustain: 0.3, release: 0.08 };
const punch: Envelope = { attack: 0.002, decay: 0.05, sustain: 0.2, release: 0.06 };

/**
 * `more` is spread last, so it can replace the defaults as well as add to them: ballHit swaps the
 * pluck envelope for punch this way.
 */
function tone(wave: Wave, freq: number, duration: number, more: Partial<Tone> = {}): Tone {
  return { wave, freq, duration, envelope: pluck, ...more };
}

/** Rising or falling notes, one after another. */
function arpeggio(wave: Wave, freqs: number[], step: number, volume = 0.5): EffectRecipe {
  return { kind: "effect", tones: freqs.map((f, i) => tone(wave, f, step, { start: i * step, volume })) };
}

/**
 * Noise has no pitch of its own, so freq sets the centre of the band that the filter lets through:
 * 600 sounds dull, 3000 sharp.
 */
function noiseHit(freq: number, duration: number, volume = 0.6): Tone {
  return {
    wave: "noise",
    duration,
    volume,
    envelope: punch,
    filter: { type: "bandpass", freq, q: 1.2 },
  };
}

/**
 * The keys become part of the asset path, so renaming one changes the name it is loaded by. Tones
 * in one effect start together unless given a start; `arpeggio` sets it, so getPlant's four notes
 * begin at 0, 0.07, 0.14 and 0.21.
 */
const EFFECTS: Record<string, EffectRecipe> = {
  click: { kind: "effect", tones: [tone("triangle", 880, 0.03, { freqEnd: 1200, volume: 0.4 })] },
  pop: { kind: "effect", tones: [tone("sine", 500, 0.05, { freqEnd: 1100, volume: 0.5 })] },
  ballHit: { kind: "effect", tones: [tone("square", 660, 0.03, { volume: 0.25, envelope: punch })] },
  blockCollision: {
    kind: "effect",
    tones: [noiseHit(1800, 0.04), tone("triangle", 300, 0.04, { volume: 0.3 })],
  },
  blockSmash: {
    kind: "effect",
    tones: [noiseHit(900, 0.18, 0.7), tone("square", 180, 0.1, { freqEnd: 60, volume: 0.3 })],
  },
  bossSkill3: { kind: "effect", tones: [tone("sawtooth", 220, 0.5, { freqEnd: 70, volume: 0.4 })] },
  bulletHit6: {
    kind: "effect",
    tones: [noiseHit(2400, 0.06), tone("sine", 900, 0.05, { freqEnd: 400, volume: 0.3 })],
  },
  enemy4005: { kind: "effect", tones: [tone("sawtooth", 140, 0.35, { freqEnd: 90, volume: 0.35 })] },
  enemyAtk: { kind: "effect", tones: [noiseHit(600, 0.1), tone("square", 120, 0.08, { volume: 0.25 })] },
  enemyHit: { kind: "effect", tones: [noiseHit(1500, 0.05, 0.5)] },
  getPlant: arpeggio("triangle", [523, 659, 784, 1047], 0.07),
  getSunshine: arpeggio("sine", [784, 1175], 0.06, 0.4),
  lose: arpeggio("triangle", [392, 349, 311, 262], 0.22, 0.5),
  New_Fish: arpeggio("sine", [600, 900, 700], 0.06, 0.4),
  placePlant: {
    kind: "effect",
    tones: [tone("sine", 220, 0.08, { freqEnd: 140, volume: 0.5 }), noiseHit(700, 0.05, 0.3)],
  },
  plant2: { kind: "effect", tones: [tone("square", 500, 0.06, { freqEnd: 900, volume: 0.25 })] },
  plant9: {
    kind: "effect",
    tones: [noiseHit(3000, 0.12, 0.4), tone("sine", 1300, 0.1, { freqEnd: 600, volume: 0.25 })],
  },
  plant12: { kind: "effect", tones: [tone("triangle", 330, 0.15, { freqEnd: 660, volume: 0.35 })] },
  revive: arpeggio("triangle", [392, 523, 659, 784, 1047], 0.08),
  se_broken: { kind: "effect", tones: [noiseHit(1200, 0.25, 0.7)] },
  startBattle: arpeggio("square", [392, 523, 659], 0.1, 0.3),
  startEnd: arpeggio("square", [659, 523], 0.1, 0.3),
  superPlant14: { kind: "effect", tones: [tone("sawtooth", 110, 0.6, { freqEnd: 880, volume: 0.35 })] },
  win: arpeggio("triangle", [523, 659, 784, 1047, 1319], 0.12),
};

const lead: Instrument = { wave: "triangle", envelope: pluck, volume: 0.35 };
/**
 * The low-pass filter takes the edge off the square wave, leaving room for the melody above it.
 */
const bass: Instrument = {
  wave: "square",
  envelope: pluck,
  volume: 0.18,
  filter: { type: "lowpass", freq: 900 },
};
const drum: Instrument = {
  wave: "noise",
  envelope: punch,
  volume: 0.25,
  filter: { type: "highpass", freq: 3000 },
};
const kick: Instrument = { wave: "sine", envelope: punch, volume: 0.5, slide: 0.4 };

/**
 * Each string is a row of steps parted by spaces. Melody and bass name their notes, while hats and
 * kicks only mark hits with x and take the fixed pitch given here. Within each tune below the four
 * rows have the same number of steps, 32 or 16; keep it so when editing, or the parts no longer
 * line up.
 */
function music(bpm: number, melody: string, bassLine: string, hats: string, kicks: string): MusicRecipe {
  return {
    kind: "music",
    bpm,
    tracks: [
      { instrument: lead, notes: melody },
      { instrument: bass, notes: bassLine },
      { instrument: drum, notes: hats, pitch: 6000 },
      { instrument: kick, notes: kicks, pitch: 120 },
    ],
  };
}

const HOME = music(
  104,
  "E5 . G5 . A5 . G5 E5 D5 . C5 . D5 . E5 . G5 . A5 . C6 . A5 G5 E5 . D5 . C5 . . .",
  "C3 . . . G2 . . . A2 . . . F2 . . . C3 . . . G2 . . . F2 . . . G2 . . .",
  ". . x . . . x . . . x . . . x . . . x . . . x . . . x . . . x .",
  "x . . . . . . . x . . . . . . . x . . . . . . . x . . . . . . .",
);

/**
 * `bgm` and `homeBgm` are two names for one recipe, so an edit to HOME changes both.
 */
const MUSIC: Record<string, MusicRecipe> = {
  bgm: HOME,
  homeBgm: HOME,
  battleBGM: music(
    132,
    "A4 . C5 A4 E5 . D5 C5 A4 . C5 D5 E5 . G5 E5 A4 . C5 A4 E5 . D5 C5 B4 . G4 B4 A4 . . .",
    "A2 . A2 . A2 . A2 . F2 . F2 . G2 . G2 . A2 . A2 . A2 . A2 . E2 . E2 . A2 . . .",
    "x . x . x . x . x . x . x . x . x . x . x . x . x . x . x . x .",
    "x . . . x . . . x . . . x . . . x . . . x . . . x . . . x . . .",
  ),
  frenzyBgm: music(
    160,
    "E5 G5 A5 B5 A5 G5 E5 G5 A5 B5 D6 B5 A5 G5 E5 .",
    "E2 . E3 . E2 . E3 . D2 . D3 . D2 . D3 .",
    "x x x x x x x x x x x x x x x x",
    "x . . x x . . x x . . x x . x .",
  ),
  wateringCart: music(
    120,
    "C5 E5 G5 E5 C5 E5 G5 C6 B4 D5 G5 D5 B4 D5 G5 B5",
    "C3 . . . C3 . . . G2 . . . G2 . . .",
    ". x . x . x . x . x . x . x . x",
    "x . . . x . . . x . . . x . . .",
  ),
};

// Effects and music share one set of names here. In the merged object a tune with the same key as
// an effect would replace it without any error, so keys must differ between the two tables.
contributeToBundle("Res", (b) => {
  for (const [name, recipe] of Object.entries({ ...EFFECTS, ...MUSIC }))
    b.register(`sounds/${name}`, () => soundClip(recipe));
});
