/*
 * Checks clip timing and poses at several frame counts, because a short clip samples the curves so
 * sparsely that it could miss a key moment.
 */
import { describe, expect, it } from "vitest";
import { clipProgress, loopPhase, poseAt } from "./zombiePose";

describe("zombie poses", () => {
  it.each([7, 13, 40])("walk of %i frames loops without a seam", (n) => {
    // the frame after the last would be the first again
    expect(poseAt("walk", n, n)).toEqual(poseAt("walk", 0, n));
    expect(loopPhase(n - 1, n)).toBeLessThan(Math.PI * 2);
  });

  it.each([5, 15, 30])("attack of %i frames winds up, strikes forward and recovers", (n) => {
    const poses = Array.from({ length: n }, (_, i) => poseAt("attack", i, n));
    // Picks the frame with the furthest lunge, since its index depends on n. With 5 frames it is
    // the third, at progress 0.5, where dx is about -4.1.
    const strike = poses.reduce((best, p) => (p.dx < best.dx ? p : best));
    expect(strike.dx).toBeLessThan(-1);
    expect(strike.mouth).toBeGreaterThan(poses[0]!.mouth);
    expect(poses[n - 1]!.dx).toBeCloseTo(0, 6);
  });

  it("die ends fallen, knocked out and fading, for short and long clips", () => {
    // Two frames is the extreme case: only progress 0 and 1 are sampled.
    for (const n of [2, 17, 45]) {
      const first = poseAt("die", 0, n);
      const last = poseAt("die", n - 1, n);
      expect(first.alpha).toBe(1);
      expect(last.alpha).toBeLessThan(0.3);
      expect(last.dead).toBe(1);
      expect(last.lean).toBeGreaterThan(first.lean + 0.8);
    }
  });

  it.each([
    [0, 1, 0],
    [0, 10, 0],
    [9, 10, 1],
    [12, 10, 1],
  ])("progress of frame %i of %i is %d", (frame, count, want) => {
    expect(clipProgress(frame, count)).toBe(want);
  });
});
