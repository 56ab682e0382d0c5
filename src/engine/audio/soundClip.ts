import { AudioClip } from "../assets/Asset";
import type { SoundRecipe } from "./SoundRecipe";
import { soundDuration } from "./synthesize";

/** An audio clip of a recipe, with its duration worked out. */
export function soundClip(recipe: SoundRecipe): AudioClip {
  return new AudioClip(recipe, soundDuration(recipe));
}
