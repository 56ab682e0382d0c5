/*
 * Checks what a hit does to an enemy: its hit points and bar, the answer of beAttack, the floating
 * damage numbers and the splashes kept per plant. The enemies are readied before they are hit,
 * since a death is held back until the clips are in. Number labels appear after a short settle,
 * are reused through a node pool and are tracked in two lists, one for all the numbers standing
 * and one for those that have risen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearAssetFailures } from "../../engine/assets/Bundle";
import { Label } from "../../engine/ui/text/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { ShimmerWhite } from "../../framework/ui/ShimmerWhite";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { box, steps } from "../../test/engine";
import { settle } from "../../test/steps";
import { type EnemyField, seconds, kindsField, readyEnemy } from "../testing/enemyField";

/** The texts of the damage numbers standing in the number layer. */
function numbers(f: EnemyField): string[] {
  return f.numberView.children
    .filter((n) => n.active)
    .map((n) => n.getChildByName("Num")!.getComponent(Label)!.string);
}

afterEach(() => {
  clearAssetFailures();
  vi.restoreAllMocks();
});

describe("taking hits", () => {
  it("a hit of 2.3 on 10 hit points shows 3, leaves 7.7 and fills the bar to 0.77", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 3002);
    // Taken before the hit, while the bar is still hidden, so the same node can be seen to switch
    // on.
    const bar = f.top1.children[0]!;
    expect(bar.active).toBe(false);
    // The answer is 1 while the enemy lives on and 0 once it is dead or the hit does not count.
    expect(e.beAttack({ num: 2.3, isCrit: false }, 3)).toBe(1);
    await settle(2);
    // The label shows 2.3 rounded up to 3, but the hit points lose the exact amount: 10 - 2.3 =
    // 7.7, and 7.7 / 10 fills the bar to 0.77.
    expect(e.nowHp).toBeCloseTo(7.7, 9);
    expect(numbers(f)).toEqual(["3"]);
    expect(bar.active).toBe(true);
    expect(bar.getChildByName("Bar")!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.77, 9);
    expect(e.mAnimCtrl!.node.getComponent(ShimmerWhite)!.time).toBeGreaterThan(0);
  });

  it("a killing hit answers 0 and shows its number; a hit on the dying enemy shows nothing", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    expect(e.beAttack({ num: 12, isCrit: true }, 3)).toBe(0);
    // The second hit lands on an enemy already dying: it adds no number and pays no second
    // experience, so both lists below hold one entry.
    expect(e.beAttack({ num: 5, isCrit: false }, 3)).toBe(0);
    await settle(2);
    expect(numbers(f)).toEqual(["12"]);
    expect(e.nowHp).toBe(0);
    expect(f.exp).toEqual([2]);
  });

  // From 10 hit points, NaN is taken as 1 and leaves 9, while 25 stops at 0 instead of going down
  // to -15.
  it.each([
    ["a damage that is not a number counts as 1", Number.NaN, 9],
    ["a damage beyond the hit points leaves 0", 25, 0],
  ])("%s", async (_n, num, left) => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    e.beAttack({ num, isCrit: false }, 3);
    expect(e.nowHp).toBe(left);
  });

  it("ignores hits once the house has fallen and answers 0", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    // Set after the enemy is ready, so the fallen house is the one thing that can turn the hit
    // away.
    f.bb.battleData.houseHp = 0;
    expect(e.beAttack({ num: 1, isCrit: false }, 3)).toBe(0);
    expect(e.nowHp).toBe(10);
  });

  it("five quick hits leave three numbers; the cut-short ones leave every list and go back to the pool", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 2003);
    // The damage equals the hit's turn, so the texts tell which numbers survive: the fourth hit
    // cuts off 1 and the fifth cuts off 2, leaving 3, 4 and 5.
    for (let k = 1; k <= 5; k++) {
      e.beAttack({ num: k, isCrit: false }, 3);
      steps(1);
    }
    await settle(2);
    expect(e.hurtItemNodes).toHaveLength(3);
    expect(numbers(f)).toEqual(["3", "4", "5"]);
    // the fifth number took the first one's node back out of the pool
    expect(NodePoolManager.instance.size("HurtLabel")).toBe(1);
    seconds(0.3);
    // Whatever is in the list of risen numbers must also be in the list of standing ones; a number
    // cut short that stayed here would be a pooled node still being moved.
    for (const n of e.mDamageNumberObjects) expect(e.hurtItemNodes).toContain(n);
    seconds(1);
    expect(e.hurtItemNodes).toEqual([]);
    expect(e.mDamageNumberObjects).toEqual([]);
  });

  it("a risen number pushes the earlier risen ones up by 30 over 0.1 s", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 3002);
    const [a, b, c] = [0, 1, 2].map((k) => box(`n${k}`, 0, 0, 10, 10, f.numberView));
    e.pushDamageNumberObject(a!);
    e.pushDamageNumberObject(b!);
    seconds(0.1);
    e.pushDamageNumberObject(c!);
    seconds(0.1);
    // The first box was pushed up twice by 30 and the second once, while the newest stays at 0.
    expect([a!.y, b!.y, c!.y].map(Math.round)).toEqual([60, 30, 0]);
    // Taking one out of the middle keeps the order of the others and leaves no gap.
    e.removeDamageNumberObject(b!);
    expect(e.mDamageNumberObjects).toEqual([a, c]);
  });
});

describe("hit splashes", () => {
  it("a fourth splash of a plant ends that plant's oldest; other plants are counted apart", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    const make = () => box("BulletHit", 0, 0, 10, 10, f.view);
    const splashes = [make(), make(), make(), make()];
    const other = make();
    // Three splashes fill the plant's allowance, so the fourth below has to push one out.
    for (const s of splashes.slice(0, 3)) e.updateHitEffectNodes(s, 3);
    e.updateHitEffectNodes(other, 4);
    e.updateHitEffectNodes(splashes[3]!, 3);
    expect(splashes[0]!.isValid).toBe(false);
    expect(e.hitEffectNodes.find(3)!.hitNodes).toEqual(splashes.slice(1));
    // The splash of plant 4 is untouched, though five splashes stood on the enemy in all.
    expect(e.hitEffectNodes.find(4)!.hitNodes).toEqual([other]);
    // This is the call a splash makes when it has played out; the ones left keep their order,
    // oldest first.
    e.removeHitEffectNode(splashes[1]!, 3);
    expect(e.hitEffectNodes.find(3)!.hitNodes).toEqual(splashes.slice(2));
  });
});
