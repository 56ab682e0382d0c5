/*
 * Follows the digger from its tunnel to the surface on a live field: its pace and immunity below
 * ground, surfacing before a blocker, and its attack at the lane's end. Tests wait until the enemy
 * is ready, let game seconds pass, and compare positions, clip names and health. It walks towards
 * smaller x.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { seconds, SHORT_LANE, untilReady } from "../testing/enemyField";
import { specialField, spawnSpecial } from "../testing/specialField";
import type { Enemy4001 } from "./Enemy4001";

const hit = { num: 5, isCrit: false };

/** The digger past its rush, walking the top edge. */
async function walkingDigger() {
  const f = await specialField();
  const d = spawnSpecial<Enemy4001>(f, 4001);
  await untilReady(d);
  // One second is enough for the rush to end, which the next line confirms; measured distances
  // would otherwise include the faster rush.
  seconds(1);
  expect(d.walk.isSpdAdd).toBe(false);
  return { f, d };
}

describe("the digger", () => {
  it("tunnels at 1.5 times its pace, untouchable and a target only of plant 106, without a rush view", async () => {
    const { d } = await walkingDigger();
    expect(d.node.children.some((c) => c.name === "RushEffect")).toBe(false);
    const x = d.node.x;
    seconds(2);
    // The plain pace is 50 px/s, so 2 s at 1.5 times that make 150 px.
    expect(x - d.node.x).toBeCloseTo(150, 0);
    expect(d.mAnimCtrl!.currentName).toBe("move2");
    expect(d.beAttack(hit, 1)).toBe(false);
    // Plant 106 may aim at it, yet beAttack still refuses the hit while it is underground.
    expect(d.beAttack(hit, 106)).toBe(false);
    expect(d.nowHp).toBe(15);
    expect([1, 104, 106].map((id) => d.getIsCanChoose(id))).toEqual([false, false, true]);
  });

  it("surfaces within 0.75 s of a blocking node 100 px ahead, then takes every plant's hits and walks on", async () => {
    const { f, d } = await walkingDigger();
    const mine = new Node("mine");
    f.view.addChild(mine);
    // 140 px ahead: at 75 px/s the gap falls to 100 within the next second.
    mine.setPosition(d.node.x - 140, d.node.y);
    // The walk looks for blockers in this list, so the node's place on the field alone would not
    // stop it.
    f.bb.nutWalNodes.push(mine);
    seconds(1);
    const stoppedAt = d.node.x;
    expect(stoppedAt - mine.x).toBeLessThanOrEqual(100);
    expect(d.mAnimCtrl!.currentName).toBe("stop");
    // Longer than the 0.75 s clip, at whose end it counts as above ground.
    seconds(0.8);
    expect(d._isUnderground).toBe(false);
    expect(d.getIsCanChoose(1)).toBe(true);
    expect(d.beAttack(hit, 1)).toBe(1);
    // One hit of 5 from a health of 15.
    expect(d.nowHp).toBe(10);
    // a mine gone, it walks on above ground at its plain pace
    f.bb.nutWalNodes.length = 0;
    mine.destroy();
    seconds(1);
    expect(d.mAnimCtrl!.currentName).toBe("move");
    // The precision of -1 allows a difference of up to 5 px around one second's plain walk.
    expect(stoppedAt - d.node.x).toBeCloseTo(50, -1);
  });

  it("surfaces at the lane's end and strikes the house every 3 s instead of walking into it", async () => {
    const f = await specialField({ lane: SHORT_LANE });
    const d = spawnSpecial<Enemy4001>(f, 4001);
    await untilReady(d);
    seconds(4);
    expect(d.getIsDie()).toBe(false);
    expect(d._isUnderground).toBe(false);
    const hp = f.bb.battleData.houseHp;
    // The first strike has landed by now, so the 6 s below cover exactly two more, of 2 each.
    expect(hp).toBe(498);
    seconds(6);
    expect(f.bb.battleData.houseHp).toBe(hp - 4);
    // Reaching the house does not use it up; it stays in the list of enemies.
    expect(f.bb.enemyNodes).toContain(d.node);
  });
});
