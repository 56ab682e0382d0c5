/*
 * Checks the integer draw at its bounds and its repeatability under a seed.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../../engine/platform/platform";
import { randomInt } from "./RandomUtil";

describe("randomInt", () => {
  // The upper bound is excluded and rounding goes downwards: −5 + 0.99 × 3 = −2.03 gives −3, and
  // 0.9 × 2.5 = 2.25 gives 2.
  it.each([
    [0, 10, 0, 0],
    [0, 10, 0.999999, 9],
    [-5, -2, 0, -5],
    [-5, -2, 0.99, -3],
    [0, 2.5, 0.9, 2],
  ])("(%d, %d) with u = %d gives %d", (min, max, u, out) => {
    const saved = platform.random.next;
    platform.random.next = () => u;
    expect(randomInt(min, max)).toBe(out);
    platform.random.next = saved;
  });

  it("repeats its draws under the same seed", () => {
    platform.random.seed(42);
    const a = Array.from({ length: 5 }, () => randomInt(0, 1000));
    // Seeding again restarts the sequence, so the next five draws match.
    platform.random.seed(42);
    expect(Array.from({ length: 5 }, () => randomInt(0, 1000))).toEqual(a);
  });
});
