/*
 * Checks what the special enemies have in common: a pace that does not depend on the frame rate,
 * and no effect from plants' statuses. The pace test drives update by hand once the entry rush is
 * over, so the step length is the test's own choice.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { untilReady } from "../testing/enemyField";
import { specialField, spawnSpecial } from "../testing/specialField";
import type { EnemyBase } from "../enemy/EnemyBase";

/** px walked in one second of updates of `dt`, after the rush. */
function walkedInASecond(e: EnemyBase, dt: number): number {
  const x = e.node.x;
  // The small margin absorbs rounding: sixty additions of 1/60 may end a hair below 1, and a plain
  // t < 1 would then walk a 61st step.
  for (let t = 0; t < 1 - 1e-9; t += dt) e.update(dt);
  return x - e.node.x;
}

describe("special enemies", () => {
  it.each([
    [4001, 75],
    [4002, 50],
    [4003, 80],
    [4004, 40],
    [4005, 40],
  ])("%i walks %i px a second at 30 and at 60 frames a second", async (id, pace) => {
    const f = await specialField();
    const e = spawnSpecial(f, id);
    await untilReady(e);
    // The cap of 600 steps keeps a rush that never ends from hanging the test; the check below
    // then fails instead.
    for (let k = 0; k < 600 && e.walk.isSpdAdd; k++) director.step();
    director.step();
    expect(e.walk.isSpdAdd).toBe(false);
    expect(walkedInASecond(e, 1 / 60)).toBeCloseTo(pace, 0);
    expect(walkedInASecond(e, 1 / 30)).toBeCloseTo(pace, 0);
  });

  it("are neither frozen, dazed, charmed nor slowed by plants", async () => {
    const f = await specialField();
    const e = spawnSpecial(f, 4003);
    await untilReady(e);
    e.ice(3);
    e.dizziness(2);
    e.isBeTemptation = true;
    e.speedCut(3, 0.5);
    expect([e.statuses.isHeld, e.isBeTemptation, e.statuses.speedFactor(0)]).toEqual([false, false, 1]);
  });
});
