/*
 * Checks the tie between a crow leader and its crows from both ends. The leader passes its clip
 * changes and its death down to the crows it lists, while each crow reads its leader's position
 * and facing on its own update and reports its death from a hit back to the list. The tests
 * therefore compare positions only after time has run, but expect deaths caused by a hit on the
 * leader or a crow at once. The last test covers crows that no leader's death will reach.
 */
import { describe, expect, it } from "vitest";
import type { EnemyField } from "../testing/enemyField";
import { seconds, untilReady } from "../testing/enemyField";
import { specialField, spawnSpecial } from "../testing/specialField";
import type { Enemy4005 } from "./Enemy4005";
import type { Enemy4006 } from "./Enemy4006";

/** A leader and its ring, made the way the wave view makes them. */
async function flock(f: EnemyField): Promise<{ leader: Enemy4005; crows: Enemy4006[] }> {
  const leader = spawnSpecial<Enemy4005>(f, 4005);
  const crows: Enemy4006[] = [];
  for (let k = 0; k < 6; k++) {
    const crow = spawnSpecial<Enemy4006>(f, 4006);
    // Both calls are needed: this one gives the crow its leader and its place, and pushBoyNode
    // lets the leader reach the crow for clip changes and for its own death.
    crow.setFollowData(leader.node, k);
    leader.pushBoyNode(crow.node);
    crows.push(crow);
  }
  await untilReady(leader, ...crows);
  return { leader, crows };
}

/** Each crow's offset from its leader, within the one step by which a crow may trail it. */
function expectRing(leader: Enemy4005, crows: Enemy4006[], places = RING): void {
  places.forEach(([x, y], k) => {
    const c = crows[k]!.node;
    expect(Math.abs(c.x - leader.node.x - x)).toBeLessThan(4);
    expect(Math.abs(c.y - leader.node.y - y)).toBeLessThan(4);
  });
}

/**
 * Place k lies at 60 * k degrees on a circle of 70 px: for k = 1, 70 * cos 60° = 35 and 70 * sin
 * 60° = 60.6, rounded to 61.
 */
const RING: [number, number][] = [
  [70, 0],
  [35, 61],
  [-35, 61],
  [-70, 0],
  [-35, -61],
  [35, -61],
];

describe("the crow leader and its ring", () => {
  it("keeps six crows 70 px around it, facing its way and switching clips with it every 2 s", async () => {
    const f = await specialField();
    const { leader, crows } = await flock(f);
    seconds(1.5);
    expectRing(leader, crows);
    expect(crows.every((c) => c.animNode!.scaleX === leader.animNode!.scaleX)).toBe(true);
    const before = leader.mAnimCtrl!.currentName;
    // The wait matches one switch interval; with only two clips in turn, a second switch would
    // bring the first name back and hide the change.
    seconds(2);
    const after = leader.mAnimCtrl!.currentName;
    expect(after).not.toBe(before);
    expect(crows.map((c) => c.mAnimCtrl!.currentName)).toEqual(crows.map(() => after));
    // crows never count as walked, so plants never pick them
    expect(crows.every((c) => c.moveDis === 0)).toBe(true);
    // the lower crows draw over the higher ones
    const byZ = [...crows].sort((a, b) => a.node.zIndex - b.node.zIndex);
    expect(byZ.map((c) => c.node.y)).toEqual([...crows].map((c) => c.node.y).sort((a, b) => b - a));
  });

  it("a crow survives plain hits in its place; plant 101 kills it in one hit with no number, on a copy of the hit", async () => {
    const f = await specialField();
    const { leader, crows } = await flock(f);
    const hurt = { num: 3, isCrit: false };
    expect(crows[0]!.beAttack(hurt, 1)).toBe(1);
    seconds(0.5);
    expectRing(leader, crows.slice(0, 1), RING.slice(0, 1));
    const numbersBefore = f.numberView.children.length;
    // Plant 101's hit is raised to the crow's full hit points on the copy, so a hit of 3 is enough
    // to kill.
    expect(crows[1]!.beAttack(hurt, 101)).toBe(0);
    expect(hurt).toEqual({ num: 3, isCrit: false });
    expect(crows[1]!.getIsDie()).toBe(true);
    expect(f.numberView.children.length).toBe(numbersBefore);
    expect(leader._boyNodes).toHaveLength(5);
    expect(leader._boyNodes).not.toContain(crows[1]!.node);
  });

  it("takes every remaining crow with it when it dies, each paying nothing", async () => {
    const f = await specialField();
    const { leader, crows } = await flock(f);
    crows[2]!.beAttack({ num: 99, isCrit: false }, 1);
    leader.beAttack({ num: 99, isCrit: false }, 1);
    expect(crows.every((c) => c.getIsDie())).toBe(true);
    // The crow struck first gives the leading 0. The leader's death pays its 12 before it goes on
    // to its crows, so the five zeros of the others come last.
    expect(f.exp).toEqual([0, 12, 0, 0, 0, 0, 0]);
    expect(f.removed).toHaveLength(7);
  });

  it("a crow without a living leader dies at once and pays nothing, so no wave waits for it", async () => {
    const f = await specialField();
    const lone = spawnSpecial<Enemy4006>(f, 4006);
    const { leader, crows } = await flock(f);
    await untilReady(lone);
    // hits on it do nothing while it has no leader
    expect(lone.beAttack({ num: 99, isCrit: false }, 101)).toBe(false);
    // A crow finds out that it has no leader in its own move, so it needs an update before it
    // dies.
    seconds(0.1);
    expect(lone.getIsDie()).toBe(true);
    // a crow bound to a leader that is already dying
    leader.beAttack({ num: 99, isCrit: false }, 1);
    const late = spawnSpecial<Enemy4006>(f, 4006);
    late.setFollowData(leader.node, 0);
    // The leader has already gone through its list on dying, so joining it now does not end this
    // crow; the getIsDie check in the crow's move has to.
    leader.pushBoyNode(late.node);
    await untilReady(late);
    seconds(0.1);
    expect(late.getIsDie()).toBe(true);
    expect(f.exp.filter((e) => e !== 0)).toEqual([12]);
    expect(f.bb.enemyNodes.filter((n) => n.isValid && crows.every((c) => c.node !== n))).toHaveLength(0);
  });
});
