/*
 * Checks the bouncer mounted and on foot by striking it and stepping time in a prepared field.
 * Each test starts from a bouncer whose entry rush is over, so that pace and clips are those of
 * its plain walk. The break is followed to the end of its clip, because only then does the form
 * change; a fatal hit must skip the break altogether.
 */
import { describe, expect, it } from "vitest";
import { seconds, untilReady } from "../testing/enemyField";
import { specialField, spawnSpecial } from "../testing/specialField";
import type { Enemy4003 } from "./Enemy4003";

const hit = { num: 2, isCrit: false };

async function ridingBouncer() {
  const f = await specialField();
  const b = spawnSpecial<Enemy4003>(f, 4003);
  await untilReady(b);
  seconds(1);
  expect(b.walk.isSpdAdd).toBe(false);
  return { f, b };
}

function paceOver(b: Enemy4003, s: number): number {
  const x = b.node.x;
  seconds(s);
  return (x - b.node.x) / s;
}

describe("the bouncer", () => {
  it("rides at 80 px/s until plant 105's hits break its springboard once, then walks at 40 px/s", async () => {
    const { b } = await ridingBouncer();
    expect(paceOver(b, 1)).toBeCloseTo(80, 0);
    expect(b.mAnimCtrl!.currentName).toBe("move2");
    expect(b.beAttack(hit, 1)).toBe(1);
    expect(b._isOnHorse).toBe(true);
    expect(b.beAttack(hit, 105)).toBe(1);
    // The hit before this one has already begun the break, so this one still goes through the base
    // and returns 1 but does not start the clip again.
    expect(b.beAttack(hit, 105)).toBe(1);
    expect(b.mAnimCtrl!.currentName).toBe("vehiclesDestroy");
    expect(b.nowHp).toBe(9);
    // the break stands it for 0.33 s
    const x = b.node.x;
    seconds(0.3);
    expect(b.node.x).toBe(x);
    seconds(0.1);
    expect([b._isOnHorse, b._isChangeState, b.mAnimCtrl!.currentName]).toEqual([false, false, "move"]);
    expect(paceOver(b, 1)).toBeCloseTo(40, 0);
  });

  it("a hit of plant 105 that kills it goes straight to its death", async () => {
    const { f, b } = await ridingBouncer();
    // A fatal hit returns 0, and beAttack starts the break only on a truthy result from an enemy
    // that is still alive.
    expect(b.beAttack({ num: 20, isCrit: false }, 105)).toBe(0);
    expect(b.getIsDie()).toBe(true);
    expect(b._isChangeState).toBe(false);
    expect(f.exp).toEqual([8]);
  });

  it("mounted, carries its bar 50 px above its head, and 10 px on foot", async () => {
    const { b } = await ridingBouncer();
    expect(b.hpBarLift).toBe(50);
    b.beAttack(hit, 105);
    seconds(0.5);
    expect(b.hpBarLift).toBe(10);
  });
});
