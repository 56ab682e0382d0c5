/*
 * Pins down the step and the order in which crossings reports events and completions. Most cases
 * walk a playhead in fixed 1/60 s steps, feeding each step's end in as the next step's start, so
 * that rounding builds up in the sum. The last two make a single call, to cover a long step and
 * event times outside the clip.
 */
import { describe, expect, it } from "vitest";
import { crossings } from "./crossings";

/** Runs fixed steps and notes the step number of every moment, as "step:kind[event]". */
function walk(steps: number, dt: number, duration: number, loop: boolean, times: number[]): string[] {
  const out: string[] = [];
  let t = 0;
  for (let s = 1; s <= steps; s++) {
    // Only step 1 passes `first` as true. That lets an event at 0 fire, while a moment on the
    // border of two later steps is reported by just one of them.
    for (const m of crossings(t, t + dt, s === 1, duration, loop, times))
      out.push(m.kind === "event" ? `${s}:e${m.event}` : `${s}:done`);
    t += dt;
  }
  return out;
}

describe("crossings", () => {
  it.each([
    {
      name: "once: events at the start, middle and end, then one completion",
      steps: 80,
      duration: 1,
      loop: false,
      times: [0, 0.5, 1],
      want: ["1:e0", "30:e1", "60:e2", "60:done"],
    },
    {
      name: "looped: a completion per cycle, the next cycle's event at 0 after it",
      steps: 60,
      duration: 0.5,
      loop: true,
      times: [0, 0.25],
      want: ["1:e0", "15:e1", "30:done", "30:e0", "45:e1", "60:done", "60:e0"],
    },
    {
      name: "looped: an event at the very end comes before its cycle's completion",
      steps: 40,
      duration: 0.5,
      loop: true,
      times: [0.5],
      want: ["30:e0", "30:done"],
    },
    {
      name: "a clip of no length completes on the first step, looped or not",
      steps: 5,
      duration: 0,
      loop: true,
      times: [] as number[],
      want: ["1:done"],
    },
  ])("$name", ({ steps, duration, loop, times, want }) => {
    expect(walk(steps, 1 / 60, duration, loop, times)).toEqual(want);
  });

  it("one long step that spans cycles gives every cycle's moments in time order", () => {
    // With cycles of 0.5 s the event falls at 0.25, 0.75 and 1.25. The move ends at 1.3, so the
    // completion at 1.5 is not reached.
    const m = crossings(0.1, 1.3, false, 0.5, true, [0.25]);
    expect(m.map((x) => `${x.kind}@${x.at.toFixed(2)}`)).toEqual([
      "event@0.25",
      "complete@0.50",
      "event@0.75",
      "complete@1.00",
      "event@1.25",
    ]);
  });

  it("event times outside the clip never fire", () => {
    // The whole array is compared, so the `order` field used for sorting must not leak into the
    // result.
    expect(crossings(0, 2, true, 1, false, [-0.1, 1.5])).toEqual([{ at: 1, kind: "complete", event: -1 }]);
  });
});
