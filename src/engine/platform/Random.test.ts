/*
 * Checks the seeded generator through its output alone: equal seeds repeat a sequence, draws stay
 * in range and spread evenly, and whole numbers keep their bounds. Every seed is fixed, so a
 * failure repeats on each run.
 */
import { describe, expect, it } from "vitest";
import { Random } from "./Random";

const draws = (r: Random, n: number) => Array.from({ length: n }, () => r.next());

describe("Random", () => {
  it("repeats its sequence for a seed, also after reseeding", () => {
    const a = draws(new Random(42), 20);
    expect(draws(new Random(42), 20)).toEqual(a);
    const r = new Random(7);
    draws(r, 5);
    r.seed(42);
    expect(draws(r, 20)).toEqual(a);
    expect(draws(new Random(43), 20)).not.toEqual(a);
  });

  // Seeds are folded to 32 unsigned bits, so -1 starts from the same state as 0xffffffff, and 2 **
  // 40 + 3 from 3.
  it.each([0, 1, 0xffffffff, -1, 2 ** 40 + 3])("stays in [0, 1) from seed %d", (seed) => {
    const r = new Random(seed);
    for (const v of draws(r, 20000)) {
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(1);
    }
  });

  it("spreads its draws evenly", () => {
    const buckets = new Array(10).fill(0);
    for (const v of draws(new Random(5), 50000)) buckets[Math.floor(v * 10)]++;
    for (const b of buckets) expect(Math.abs(b - 5000)).toBeLessThan(300);
  });

  it("int gives whole numbers in [min, max)", () => {
    const r = new Random(9);
    const seen = new Set<number>();
    for (let i = 0; i < 1000; i++) seen.add(r.int(3, 7));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
  });
});
