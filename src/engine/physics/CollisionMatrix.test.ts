/*
 * Checks that the category and mask bits agree with the named pairs they come from. touch applies
 * the two-way bit test to the filters of two groups, and the table test compares its answer with
 * collides for the same pair. Groups get their bits in the order they are first named, so each
 * case starts with a matrix of its own.
 */
import { describe, expect, it } from "vitest";
import { CollisionMatrix } from "./CollisionMatrix";

/** Whether two groups' filters let their fixtures touch, as the physics world tests them. */
function touch(m: CollisionMatrix, a: string, b: string): boolean {
  const fa = m.filterOf(a);
  const fb = m.filterOf(b);
  return (fa.mask & fb.category) !== 0 && (fb.mask & fa.category) !== 0;
}

describe("CollisionMatrix", () => {
  it("lets every group touch every group until a matrix is set, and again after it is cleared", () => {
    const m = new CollisionMatrix();
    expect(touch(m, "ball", "wall")).toBe(true);
    expect(touch(m, "ball", "ball")).toBe(true);
    m.set({ ball: ["wall"] });
    m.set(null);
    expect(touch(m, "ball", "plant")).toBe(true);
  });

  const matrix = { wall: ["ball"], ball: ["plant", "game"], game: ["game"] };
  const pairs: [string, string, boolean][] = [
    ["ball", "wall", true],
    ["wall", "ball", true],
    ["plant", "ball", true],
    ["ball", "game", true],
    ["game", "game", true],
    ["ball", "ball", false],
    ["wall", "plant", false],
    ["wall", "wall", false],
    ["plant", "game", false],
    ["ball", "default", false],
    ["default", "default", false],
  ];
  it.each(pairs)("with a matrix set, %s and %s touch: %s", (a, b, expected) => {
    const m = new CollisionMatrix();
    // Takes bit 0 for default, which the matrix below does not list, so its mask must come out as
    // 0.
    m.filterOf("default");
    m.set(matrix);
    expect(m.collides(a, b)).toBe(expected);
    expect(touch(m, a, b)).toBe(expected);
  });

  it("keeps a group named after the matrix out of every pair", () => {
    const m = new CollisionMatrix();
    m.set(matrix);
    // effect is in no pair, so its mask is 0 and ball's mask lacks its bit.
    expect(touch(m, "ball", "effect")).toBe(false);
    expect(touch(m, "ball", "wall")).toBe(true);
  });

  it("refuses a thirty-third group with a message that names it", () => {
    const m = new CollisionMatrix();
    for (let i = 0; i < 32; i++) m.filterOf(`g${i}`);
    // g31 holds bit 31, and 1 << 31 is negative, so touch has to compare with !== 0 and not with >
    // 0.
    expect(touch(m, "g31", "g0")).toBe(true);
    expect(() => m.filterOf("oneTooMany")).toThrow(/"oneTooMany"/);
  });
});
