/*
 * Checks on a fresh field with one minion and one elite who gets a hit-point bar, where it stands
 * and when it goes.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { settle } from "../../test/steps";
import type { EnemyBase } from "./EnemyBase";
import { enemyConfig, MELEE_ELITE, seconds, spawn, startEnemyField, untilReady } from "../testing/enemyField";

/** The elite's body is 121 px high and drawn at 1.45; its bar stands 10 px above that. */
const BAR_RAISE = 121 * 1.45 + 10;

async function eliteWithBar() {
  const f = await startEnemyField({ data: enemyConfig([MELEE_ELITE]) });
  const minion = spawn(f, 1000);
  const elite = spawn(f, 3005);
  await untilReady(minion, elite);
  // The bar is added only once its prefab's load promise resolves, so pending work has to run
  // first.
  await settle(2);
  return { f, elite };
}

describe("the hit-point bar", () => {
  it("a minion gets none; another kind's bar stands above it on the bar layer and follows its walk", async () => {
    const { f, elite } = await eliteWithBar();
    expect(f.top1.children).toHaveLength(1);
    const bar = f.top1.children[0]!;
    seconds(1);
    const n = elite.node;
    // Enemy and bar have different parents, so the points are compared in world space, 121 * 1.45
    // + 10 = 185.45 px apart in the enemy's layer.
    const want = f.view.convertToWorldSpaceAR(new Vec2(n.x, n.y + BAR_RAISE));
    const got = f.top1.convertToWorldSpaceAR(bar.position);
    expect(got.x).toBeCloseTo(want.x, 6);
    expect(got.y).toBeCloseTo(want.y, 6);
  });

  // The bar is not the enemy's child, so each ending must remove it: `playDie` for a death,
  // `onDestroy` for a destroyed node.
  it.each<[string, (e: EnemyBase) => void]>([
    ["its death", (e) => e.beAttack({ num: 100, isCrit: false }, 3)],
    ["its node being destroyed", (e) => e.node.destroy()],
  ])("goes with %s", async (_n, end) => {
    const { f, elite } = await eliteWithBar();
    const bar = f.top1.children[0]!;
    end(elite);
    await settle(1);
    expect(bar.isValid).toBe(false);
  });
});
