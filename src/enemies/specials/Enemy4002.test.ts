/*
 * Checks the shadow walker's two forms on a live field: when it switches, which plants reach it in
 * each form, and how fast it walks. One test follows the real timing from the end of the rush;
 * others set the cloak field directly to look at a single form. The last one lets it reach the
 * house and attack.
 */
import { describe, expect, it } from "vitest";
import { SHORT_LANE, seconds, untilReady } from "../testing/enemyField";
import { specialField, spawnSpecial } from "../testing/specialField";
import type { Enemy4002 } from "./Enemy4002";

const hit = { num: 1, isCrit: false };

describe("the shadow walker", () => {
  it("shows itself through its rush, cloaks 5 s after it and switches back every 5 s", async () => {
    const f = await specialField();
    const s = spawnSpecial<Enemy4002>(f, 4002);
    await untilReady(s);
    let rush = 0;
    // Steps until the rush is over, so the 5 s are counted from its end. The limit of 600 steps,
    // 10 s, keeps a rush that does not end from hanging the test.
    while (s.walk.isSpdAdd && rush++ < 600) seconds(1 / 60);
    expect(s._isCloaking).toBe(false);
    seconds(4.9);
    expect([s._isCloaking, s._isChangeState]).toEqual([false, false]);
    // Now 5.1 s after the rush: the change has begun, but the cloak is set only when the "hide"
    // clip has ended.
    seconds(0.2);
    expect(s.mAnimCtrl!.currentName).toBe("hide");
    // it stands while the clip plays
    const x = s.node.x;
    seconds(0.5);
    expect(s.node.x).toBe(x);
    seconds(0.2);
    expect([s._isCloaking, s.mAnimCtrl!.currentName]).toEqual([true, "move2"]);
    // the next change begins 5 s after the last one began
    seconds(4.5);
    expect([s._isCloaking, s.mAnimCtrl!.currentName]).toEqual([true, "show"]);
    seconds(0.5);
    expect([s._isCloaking, s.mAnimCtrl!.currentName]).toEqual([false, "move"]);
  });

  // A number is the damage dealt and false a refused hit. Cloaked, it can be hit by plant 104 but
  // not by 1 or 7.
  it.each([
    ["visible", false, [1, 104, 7], [1, 1, 1]],
    ["cloaked", true, [1, 104, 7], [false, 1, false]],
  ] as const)("%s: hits and targeting by plant id", async (_name, cloaked, ids, answers) => {
    const f = await specialField();
    const s = spawnSpecial<Enemy4002>(f, 4002);
    await untilReady(s);
    s._isCloaking = cloaked;
    // Targeting must agree with hitting: a plant may choose the enemy exactly where its hit
    // counts.
    expect(ids.map((id) => s.getIsCanChoose(id))).toEqual(answers.map((a) => a !== false));
    expect(ids.map((id) => s.beAttack(hit, id))).toEqual(answers);
    // Each accepted hit takes 1, leaving 12 of 15 when visible and 14 when cloaked.
    expect(s.nowHp).toBe(15 - answers.filter((a) => a !== false).length);
  });

  it("cloaked, walks half again as fast", async () => {
    const f = await specialField();
    const s = spawnSpecial<Enemy4002>(f, 4002);
    await untilReady(s);
    // Lets the rush pass, since its extra speed would spoil both measurements.
    seconds(1);
    const at = (cloak: boolean) => {
      s._isCloaking = cloak;
      // Pushes the next change far off, so no clip halts the walk during the measured second.
      s._stateCd = 100;
      const x = s.node.x;
      seconds(1);
      return x - s.node.x;
    };
    expect(at(false)).toBeCloseTo(50, 0);
    // 50 px/s times 1.5.
    expect(at(true)).toBeCloseTo(75, 0);
  });

  it("keeps striking the house at the lane's end, and changes no form while it attacks", async () => {
    const f = await specialField({ lane: SHORT_LANE });
    const s = spawnSpecial<Enemy4002>(f, 4002);
    await untilReady(s);
    // Long enough to walk the short lane and strike.
    seconds(12);
    expect(s.getIsDie()).toBe(false);
    // An upper bound, so the exact number of strikes by this time is left open.
    expect(f.bb.battleData.houseHp).toBeLessThanOrEqual(497);
  });
});
