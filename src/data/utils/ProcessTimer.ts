import { director } from "../../engine/core/Director";

/**
 * Repeats a call every `interval` seconds on the game's scheduler for the whole process: the
 * owner is never inactive and never destroyed.
 */
export function scheduleForever(fn: () => void, interval: number): void {
  const owner = { schedulerActive: true, isValid: true };
  director.scheduler.schedule(owner, fn, interval);
}
