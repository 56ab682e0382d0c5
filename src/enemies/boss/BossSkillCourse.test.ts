/*
 * Checks where the hint finger stands and which animation it shows for one target, two targets or
 * a lost second target. The target cells and the hint sit under differently shifted layers, so a
 * missing coordinate conversion would show up in the numbers. The drag is followed in fixed steps
 * of 1/60 s.
 */
import { describe, expect, it } from "vitest";
import { buildBossSkillCourse } from "../../assets/prefabs/enemies/boss/bossPrefabs";
import { box, freshScene, steps } from "../../test/engine";
import { BossSkillCourse } from "./BossSkillCourse";

/** A hint under a layer shifted from the cells' layer, so that every place is converted. */
function setUp() {
  const scene = freshScene();
  const cells = box("cells", 100, 50, 750, 1000, scene);
  const layer = box("top", -40, 20, 750, 1000, scene);
  const a = box("a", 10, 10, 90, 90, cells);
  const b = box("b", 190, -170, 90, 90, cells);
  const hint = buildBossSkillCourse();
  layer.addChild(hint);
  return { a, b, hint, course: hint.getComponent(BossSkillCourse)! };
}

const at = (n: { x: number; y: number }) => [Math.round(n.x), Math.round(n.y)];

describe("the hint finger", () => {
  it("taps on its one target", () => {
    const { a, hint, course } = setUp();
    course.play([a]);
    // Cell "a" lies at 100 + 10, 50 + 10 in the scene; less the layer's −40, 20 that is 150, 40.
    expect([at(hint), course.mFinger!.animation]).toEqual([[150, 40], "Click"]);
  });

  it("taps at its parent's origin when it does not stand on the target", () => {
    const { a, hint, course } = setUp();
    course.play([a], false);
    expect([at(hint), course.mFinger!.animation]).toEqual([[0, 0], "Click"]);
  });

  it("drags from the first target to the second in a second, over and over", () => {
    const { a, b, hint, course } = setUp();
    course.play([a, b]);
    expect([at(hint), course.mFinger!.animation]).toEqual([[150, 40], "Drag"]);
    steps(30);
    // The second target converts to 330, −140, so half of the one-second drag ends at 240, −50.
    expect(at(hint)).toEqual([240, -50]);
    steps(29);
    expect(at(hint)).toEqual([327, -137]);
    steps(2);
    expect(hint.x).toBeLessThan(160);
    steps(30);
    // 91 steps in all are 31 into the second round: 150 + 180 × 31/60 = 243.
    expect(at(hint)).toEqual([243, -53]);
  });

  it("taps when the second target is gone", () => {
    const { a, b, course } = setUp();
    b.destroy();
    course.play([a, b]);
    expect(course.mFinger!.animation).toBe("Click");
  });
});
