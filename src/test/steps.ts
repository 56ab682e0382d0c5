import { director } from "../engine/core/Director";

/**
 * Runs fixed steps and lets promise chains settle between them, so that asset loads (which
 * complete at the start of a later step) and the code awaiting them have all run.
 */
export async function settle(steps = 6): Promise<void> {
  for (let i = 0; i < steps; i++) {
    director.step();
    for (let j = 0; j < 10; j++) await Promise.resolve();
  }
}
