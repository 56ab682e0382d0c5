import type { EffectRecipe, Tone } from "../../engine/audio/SoundRecipe";
import { soundClip } from "../../engine/audio/soundClip";
import { contributeToBundle } from "./bundleContent";

/** Tutorial steps with a voice line "sounds/guide" + step. */
const STEPS = 8;
const SYLLABLE = 0.11;
const GAP = 0.035;

/** The guide's chirpy babble: a run of short gliding syllables, its own tune for each step. */
function babble(step: number): EffectRecipe {
  const tones: Tone[] = [];
  let seed = step * 7919;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const count = 9 + (step % 4);
  for (let i = 0; i < count; i++) {
    const base = 420 + next() * 260;
    const pause = i > 0 && i % 4 === 0 ? 0.12 : 0;
    const start = i * (SYLLABLE + GAP) + pause * Math.floor(i / 4);
    tones.push({
      wave: "triangle",
      freq: base,
      freqEnd: base * (next() < 0.5 ? 1.25 : 0.85),
      start,
      duration: SYLLABLE,
      volume: 0.32,
      envelope: { attack: 0.01, decay: 0.04, sustain: 0.6, release: 0.04 },
    });
  }
  return { kind: "effect", tones };
}

contributeToBundle("Res", (b) => {
  for (let step = 1; step <= STEPS; step++) b.register(`sounds/guide${step}`, () => soundClip(babble(step)));
});
