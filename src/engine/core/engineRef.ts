import type { Scheduler } from "./Scheduler";

/** The running systems, reachable without import cycles; the director fills it in. */
export const engine: {
  scheduler: Scheduler | null;
  /** Queues work for the start of the next step (asset load completions and the like). */
  post: ((fn: () => void) => void) | null;
} = { scheduler: null, post: null };
