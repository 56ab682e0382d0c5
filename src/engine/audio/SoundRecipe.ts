/** How sounds are described: short tones and noise bursts, and music as looping note patterns. */

export type Wave = "sine" | "square" | "triangle" | "sawtooth" | "noise";

/** Seconds and a sustain level, 0 to 1. */
export interface Envelope {
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
}

export interface FilterSettings {
  type: "lowpass" | "highpass" | "bandpass";
  freq: number;
  q?: number;
}

/** One voice of an effect: a wave (or noise) with an envelope, optionally sliding in pitch. */
export interface Tone {
  wave: Wave;
  /** Hz at the start (ignored by unfiltered noise). */
  freq?: number;
  /** Hz at the end: the pitch slides exponentially from freq to freqEnd. */
  freqEnd?: number;
  /** Seconds from the start of the sound. */
  start?: number;
  /** Seconds the tone is held before its release. */
  duration: number;
  volume?: number;
  envelope?: Envelope;
  filter?: FilterSettings;
}

export interface EffectRecipe {
  kind: "effect";
  tones: Tone[];
  volume?: number;
}

export interface Instrument {
  wave: Wave;
  envelope?: Envelope;
  volume?: number;
  filter?: FilterSettings;
  /** Steps a note is held before its release (default 1). */
  length?: number;
  /** Pitch slide of each note, as a ratio of its own pitch (drums: 0.5 drops an octave). */
  slide?: number;
}

/**
 * One line of a pattern: space-separated steps, each a note ("C4", "F#3", "Bb5"), "x" (the
 * instrument's own pitch: drums, with `pitch`) or "." (rest).
 */
export interface Track {
  instrument: Instrument;
  notes: string;
  /** Hz of an "x" step. */
  pitch?: number;
}

/** A short pattern that loops for as long as the music plays. */
export interface MusicRecipe {
  kind: "music";
  bpm: number;
  /** Steps per beat, 4 by default (sixteenth notes). */
  stepsPerBeat?: number;
  tracks: Track[];
  volume?: number;
}

export type SoundRecipe = EffectRecipe | MusicRecipe;
