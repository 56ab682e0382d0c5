/*
 * Covers the number texts, the plane geometry, the weighted draws and the curve tween. The draws
 * are made predictable by replacing the platform's random source, which is shared, so each test
 * that replaces it puts it back. The curve test needs a running scene and moves time forward by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { platform } from "../../engine/platform/platform";
import { MathUtil } from "./MathUtil";

/** A random source that answers the given values in turn. */
function scriptRandom(values: number[]): () => void {
  const saved = platform.random.next;
  let i = 0;
  platform.random.next = () => values[i++ % values.length];
  return () => {
    platform.random.next = saved;
  };
}

describe("MathUtil.formatValue", () => {
  // Decimals are cut, not rounded: 12345 splits into 12 and 345 and keeps 34. Trailing zeros go
  // before the cut, so 1300 gives 1.3k but 1305 gives 1.30k, and 1001 leaves only zeros and shows
  // none. Values under 1000, negative ones included, are just floored.
  it.each([
    [999, "999"],
    [1000, "1k"],
    [1001, "1k"],
    [1010, "1.01k"],
    [1050, "1.05k"],
    [1300, "1.3k"],
    [1305, "1.30k"],
    [12345, "12.34k"],
    [999999, "999.99k"],
    [1000000, "1m"],
    [1234567, "1.23m"],
    [1e9, "1b"],
    [1e12, "1t"],
    [1e15, "1aa"],
    [1.5e21, "1.5ac"],
    [45.7, "45"],
    [-1234, "-1234"],
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "0"],
  ])("%d -> %s", (v, text) => {
    expect(MathUtil.formatValue(v)).toBe(text);
  });

  // The number has more three-digit groups than there are suffixes, so the index is held at the
  // last one.
  it("stops at the last suffix", () => {
    expect(MathUtil.formatValue(10 ** 96)).toMatch(/az$/);
  });
});

describe("MathUtil.formatNumber", () => {
  it.each([
    [0, 1, "0"],
    [undefined, 1, "0"],
    [12, 1, "12"],
    [2.5, 1, "2.5"],
    [2.25, 3, "2.250"],
  ])("%s with %i places -> %s", (v, places, text) => {
    expect(MathUtil.formatNumber(v, places)).toBe(text);
  });
});

describe("MathUtil angles and points", () => {
  it("uses the game's own pi", () => {
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: the game rounds pi on purpose
    expect(MathUtil.getRadian(180)).toBe(3.1415926);
  });

  // Straight left is expected as −π, where `Math.atan2(0, -1)` alone would give +π. Two equal
  // points give 0.
  it.each([
    [{ x: 0, y: 1 }, { x: 0, y: 0 }, Math.PI / 2],
    [{ x: -1, y: 0 }, { x: 0, y: 0 }, -Math.PI],
    [{ x: 1, y: 0 }, { x: 0, y: 0 }, 0],
    [{ x: 0, y: 0 }, { x: 0, y: 0 }, 0],
    [{ x: 3, y: 2 }, { x: 3, y: 5 }, -Math.PI / 2],
  ])("direction of %j - %j is %d", (a, b, rad) => {
    expect(MathUtil.getDoublPointRadian(a, b)).toBeCloseTo(rad, 12);
  });

  it("measures distance in x and y only and turns vectors a quarter counter-clockwise", () => {
    // The z values differ by 107 and do not count: the sides 3 and 4 give 5.
    expect(MathUtil.distance({ x: 0, y: 0, z: 100 }, { x: 3, y: 4, z: -7 })).toBe(5);
    expect(MathUtil.getPerpendicularVector({ x: 1, y: 0 }, { x: 10, y: 10 })).toEqual({ x: 10, y: 11, z: 0 });
  });
});

describe("MathUtil weighted draws", () => {
  // A single weight wins without a draw, even when it is 0. Two zero weights make the total 0, no
  // entry can exceed the drawn 0, and the answer is −1.
  it.each([
    [null, -1],
    [[], -1],
    [[5], 0],
    [[0], 0],
    [[0, 0], -1],
  ])("%j -> %i without drawing a useful number", (w, idx) => {
    expect(MathUtil.weightedRandom(w)).toBe(idx);
  });

  // The total is 4, so u gives a draw of 0, 1, 2 or 3. Draws 0 to 2 fall under the first weight; 3
  // leaves 0 after subtracting it and lands on the second.
  it.each([
    [0, 0],
    [1 / 4, 0],
    [2 / 4, 0],
    [3 / 4, 1],
  ])("[3, 1] with u = %d draws index %i", (u, idx) => {
    const restore = scriptRandom([u]);
    expect(MathUtil.weightedRandom([3, 1])).toBe(idx);
    restore();
  });

  it("draws over a named field of rows", () => {
    const restore = scriptRandom([0.5]);
    // The draw is 2 of a total of 4. Taking off weight 1 leaves 1, the zero weight cannot be
    // chosen, and 1 is below 3, so the index is 2.
    expect(MathUtil.objectWeightedRandom([{ Weight: 1 }, { Weight: 0 }, { Weight: 3 }])).toBe(2);
    expect(MathUtil.objectWeightedRandom([{ w: 3 }, { w: 1 }], "w")).toBe(0);
    restore();
  });
});

describe("MathUtil.bezierTo", () => {
  it("moves the node along the curve, reports each step and lets an appended step follow", () => {
    const scene = new Scene("T");
    director.runSceneImmediate(scene);
    const node = new Node("n");
    scene.addChild(node);
    const steps: number[] = [];
    let done = false;
    // The empty easing name falls back to linear, which the halfway figures below depend on.
    const t = MathUtil.bezierTo(
      node,
      0.5,
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
      (_p, r) => steps.push(r),
      "",
    );
    // The tween comes back already started, so after appending the call it is started again before
    // any time passes.
    t.call(() => (done = true)).start();
    director.advance(0.25);
    // halfway: 1/8 start + 3/8 control + 4/8 end
    expect(node.x).toBeCloseTo(87.5, 6);
    expect(node.y).toBeCloseTo(50, 6);
    // Total time is now 0.55, past the duration of 0.5. The last step must report a ratio of
    // exactly 1, where only the end point has weight.
    director.advance(0.3);
    expect([node.x, node.y]).toEqual([100, 100]);
    expect(steps.at(-1)).toBe(1);
    expect(done).toBe(true);
  });
});
