import { platform } from "../../engine/platform/platform";

/** floor(min + u × (max − min)), u from the game's seedable source: min to max − 1 for whole bounds. */
export function randomInt(min: number, max: number): number {
  return Math.floor(min + platform.random.next() * (max - min));
}

/** A real number in [0, 1) from the game's seedable source. */
export function random(): number {
  return platform.random.next();
}
