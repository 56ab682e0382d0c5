/*
 * Runs the mark component on a row built by its own prefab code, in a new scene for each test, and
 * checks which marks show and how the newest looks before and after its pop. The helpers read the
 * row's children on each call, so every assertion sees the state of that moment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { buildCorruptMark } from "../../assets/prefabs/enemies/boss/holePrefabs";
import { freshScene, steps } from "../../test/engine";
import { CorruptMark } from "./CorruptMark";

let row: Node;
let view: CorruptMark;

beforeEach(() => {
  const scene = freshScene();
  row = buildCorruptMark();
  scene.addChild(row);
  view = row.getComponent(CorruptMark)!;
});

const marks = () => row.children.map((s) => s.getChildByName("mark")!);
const shown = () => marks().map((m) => m.active);

describe("the corruption row", () => {
  it("starts empty, with a socket per hit the piece can take", () => {
    expect(shown()).toEqual([false, false, false]);
  });

  it.each([
    [1, [true, false, false], 0],
    [2, [true, true, false], 1],
    [3, [true, true, true], 2],
  ])("a count of %i fills that many and pops the newest in", (n, fill, newest) => {
    view.updateMark(n);
    expect(shown()).toEqual(fill);
    const pop = marks()[newest]!;
    expect([pop.scale, pop.opacity]).toEqual([7, 100]);
    steps(12);
    expect([pop.scale, pop.opacity]).toEqual([1, 255]);
    for (const m of marks().filter((m) => m !== pop && m.active))
      expect([m.scale, m.opacity]).toEqual([1, 255]);
  });

  it("a count above the sockets fills every one and pops none", () => {
    // With three sockets, a count of 5 looks for a fifth slot, finds none, and so no mark is
    // enlarged.
    view.updateMark(5);
    expect(shown()).toEqual([true, true, true]);
    expect(marks().map((m) => m.scale)).toEqual([1, 1, 1]);
  });
});
