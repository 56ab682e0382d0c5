import { noteFrequency } from "./notes";
import type { Envelope, FilterSettings, MusicRecipe, SoundRecipe, Tone, Wave } from "./SoundRecipe";

/** Rate sounds are made at; plenty for short game sounds and cheap to make. */
export const SAMPLE_RATE = 22050;

const DEFAULT_RELEASE = 0.02;

function releaseOf(e?: Envelope): number {
  return e?.release ?? DEFAULT_RELEASE;
}

function stepSeconds(m: MusicRecipe): number {
  if (!(m.bpm > 0)) throw new Error(`music bpm must be above 0, not ${m.bpm}`);
  return 60 / m.bpm / (m.stepsPerBeat ?? 4);
}

function stepsOf(notes: string): string[] {
  return notes.trim().split(/\s+/).filter(Boolean);
}

/** Seconds of an effect (to the end of its last release), or of one loop of a pattern. */
export function soundDuration(r: SoundRecipe): number {
  if (r.kind === "effect") {
    return r.tones.reduce((end, t) => Math.max(end, (t.start ?? 0) + t.duration + releaseOf(t.envelope)), 0);
  }
  const steps = r.tracks.reduce((n, t) => Math.max(n, stepsOf(t.notes).length), 0);
  return steps * stepSeconds(r);
}

/** Level of an attack-decay-sustain-release envelope at time t of a note held for `hold` seconds. */
export function envelopeAt(e: Envelope | undefined, hold: number, t: number): number {
  const a = e?.attack ?? 0.005;
  const d = e?.decay ?? 0;
  const s = e?.sustain ?? 1;
  const r = releaseOf(e);
  const held = (x: number) => (x < a ? (a > 0 ? x / a : 1) : x < a + d ? 1 - (1 - s) * ((x - a) / d) : s);
  if (t < 0) return 0;
  if (t < hold) return held(t);
  if (t >= hold + r || r <= 0) return 0;
  return held(hold) * (1 - (t - hold) / r);
}

/** A seeded noise source, so the same recipe always makes the same samples. */
function noise(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return ((x >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function oscillator(wave: Wave, phase: number, rnd: () => number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * phase);
    case "square":
      return phase < 0.5 ? 1 : -1;
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "sawtooth":
      return 2 * phase - 1;
    case "noise":
      return rnd();
  }
}

/** A biquad filter (the usual cookbook coefficients), one per voice. */
function biquad(f: FilterSettings, sr: number): (x: number) => number {
  const w = (2 * Math.PI * Math.min(f.freq, sr * 0.45)) / sr;
  const q = f.q ?? Math.SQRT1_2;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  let b0: number;
  let b1: number;
  let b2: number;
  if (f.type === "lowpass") {
    b0 = (1 - cos) / 2;
    b1 = 1 - cos;
    b2 = b0;
  } else if (f.type === "highpass") {
    b0 = (1 + cos) / 2;
    b1 = -(1 + cos);
    b2 = b0;
  } else {
    b0 = alpha;
    b1 = 0;
    b2 = -alpha;
  }
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x) => {
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** Adds one tone into the buffer; with `wrap`, what rings past the end continues at the start. */
function addTone(out: Float32Array, tone: Tone, sr: number, seed: number, wrap: boolean): void {
  if (!(tone.duration >= 0)) throw new Error(`tone duration must be 0 or more, not ${tone.duration}`);
  const f0 = tone.freq ?? 440;
  const f1 = tone.freqEnd ?? f0;
  if (tone.wave !== "noise" && !(f0 > 0 && f1 > 0))
    throw new Error(`tone frequency must be above 0, not ${f0}`);
  const total = tone.duration + releaseOf(tone.envelope);
  const n = Math.ceil(total * sr);
  const first = Math.round((tone.start ?? 0) * sr);
  const vol = tone.volume ?? 1;
  const rnd = noise(seed);
  const filter = tone.filter ? biquad(tone.filter, sr) : null;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    let at = first + i;
    if (at >= out.length) {
      if (!wrap || out.length === 0) break;
      at %= out.length;
    }
    const t = i / sr;
    const f = f0 === f1 ? f0 : f0 * (f1 / f0) ** (t / Math.max(total, 1e-6));
    phase = (phase + f / sr) % 1;
    let v = oscillator(tone.wave, phase, rnd);
    if (filter) v = filter(v);
    out[at]! += v * envelopeAt(tone.envelope, tone.duration, t) * vol;
  }
}

function musicTones(m: MusicRecipe): Tone[] {
  const step = stepSeconds(m);
  const tones: Tone[] = [];
  m.tracks.forEach((track, ti) => {
    const ins = track.instrument;
    stepsOf(track.notes).forEach((tok, si) => {
      if (tok === ".") return;
      const freq = tok === "x" ? (track.pitch ?? 220) : noteFrequency(tok);
      if (Number.isNaN(freq)) throw new Error(`bad note "${tok}" at step ${si + 1} of track ${ti + 1}`);
      tones.push({
        wave: ins.wave,
        freq,
        freqEnd: ins.slide ? freq * ins.slide : undefined,
        start: si * step,
        duration: (ins.length ?? 1) * step,
        volume: ins.volume,
        envelope: ins.envelope,
        filter: ins.filter,
      });
    });
  });
  return tones;
}

/**
 * The samples of a sound, mono, at `sampleRate`. Music is one loop long, notes that ring past its
 * end wrap to its start so that it loops without a click. Throws on a recipe it cannot play.
 */
export function synthesize(r: SoundRecipe, sampleRate = SAMPLE_RATE): Float32Array {
  const out = new Float32Array(Math.ceil(soundDuration(r) * sampleRate));
  const music = r.kind === "music";
  const tones = music ? musicTones(r) : r.tones;
  tones.forEach((t, i) => {
    addTone(out, t, sampleRate, 0x9e3779b9 ^ (i * 0x85ebca6b), music);
  });
  const vol = r.volume ?? 1;
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]! * vol));
  return out;
}
