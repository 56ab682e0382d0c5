import type { AudioClip } from "../assets/Asset";
import type { AudioBackend } from "./AudioBackend";
import { RecordingBackend } from "./RecordingBackend";
import type { SoundRecipe } from "./SoundRecipe";
import { SAMPLE_RATE, synthesize } from "./synthesize";

/**
 * Holds the backend sounds go to (a recorder until the browser host installs Web Audio) and the
 * samples made from each clip's recipe, made once per clip.
 */
export class AudioEngine {
  backend: AudioBackend = new RecordingBackend();
  readonly sampleRate = SAMPLE_RATE;
  private _samples = new WeakMap<AudioClip, Float32Array>();

  /** The recorder when sounds are being recorded (Node), else null. */
  get recorder(): RecordingBackend | null {
    return this.backend instanceof RecordingBackend ? this.backend : null;
  }

  /** The clip's samples; a recipe that cannot be played is reported once and stays silent. */
  samplesOf(clip: AudioClip): Float32Array {
    let s = this._samples.get(clip);
    if (!s) {
      try {
        s = synthesize(clip.recipe as SoundRecipe, this.sampleRate);
      } catch (e) {
        console.error(`sound "${clip.name}" cannot be made: ${(e as Error).message}`);
        s = new Float32Array(0);
      }
      this._samples.set(clip, s);
    }
    return s;
  }
}

export const audioEngine = new AudioEngine();
