/*
 * Follows the mage through its one revival and through the deaths that skip it. A first plain
 * death must leave it alive, unpaid and still among the enemies, and hits do nothing until its
 * three clips have run. The next death is the ordinary one with its reward. Each test waits until
 * the mage is ready, because before that playDie goes straight to the final death.
 */
import { describe, expect, it } from "vitest";
import { seconds, untilReady } from "../testing/enemyField";
import { specialField, spawnSpecial } from "../testing/specialField";
import type { Enemy4004 } from "./Enemy4004";

const kill = { num: 99, isCrit: false };

async function walkingMage() {
  const f = await specialField();
  const m = spawnSpecial<Enemy4004>(f, 4004);
  await untilReady(m);
  seconds(1);
  return { f, m };
}

describe("the mage", () => {
  it("rises again once after a plain death, untouchable for about 5.54 s, then walks twice as fast", async () => {
    const { f, m } = await walkingMage();
    expect(m.beAttack(kill, 1)).toBe(0);
    expect(m.getIsDie()).toBe(false);
    expect(m._isChangeState).toBe(true);
    expect(m.getIsCanChoose(1)).toBe(false);
    expect(f.bb.enemyNodes).toContain(m.node);
    expect(f.exp).toEqual([]);
    const x = m.node.x;
    // 5.4 s stops just short of the revival's end; the further 0.2 s below makes 5.6 s, just past
    // it.
    seconds(5.4);
    expect(m.beAttack(kill, 1)).toBe(true);
    expect(m.node.x).toBe(x);
    expect(m._isChangeState).toBe(true);
    seconds(0.2);
    expect([m._isChangeState, m._isRevive, m.nowHp, m.mAnimCtrl!.currentName]).toEqual([
      false,
      true,
      20,
      "move2",
    ]);
    const from = m.node.x;
    seconds(1);
    expect(from - m.node.x).toBeCloseTo(80, 0);
    // the second death is for good and pays once
    expect(m.beAttack(kill, 1)).toBe(0);
    expect(m.getIsDie()).toBe(true);
    expect(f.exp).toEqual([10]);
    expect(f.bb.enemyNodes).not.toContain(m.node);
  });

  // Two ways past the revival: the boom flag, and _isRevive set by hand as if the mage had already
  // come back.
  it.each([
    ["an explosion", (m: Enemy4004) => m.beAttack(kill, 6, true)],
    ["a second fall", (m: Enemy4004) => (m._isRevive = true) && m.beAttack(kill, 1)],
  ])("%s ends it for good", async (_name, blow) => {
    const { f, m } = await walkingMage();
    blow(m);
    expect(m.getIsDie()).toBe(true);
    expect(f.exp).toEqual([10]);
  });

  it("the survival check's death also starts the revival", async () => {
    const { m } = await walkingMage();
    // The reward flag plays no part in choosing the revival, so false takes the same branch as a
    // fatal hit.
    m.playDie(false);
    expect([m.getIsDie(), m._isChangeState]).toEqual([false, true]);
  });
});
