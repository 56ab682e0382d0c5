/*
 * Checks the short-lived effects of a shot, the hit splash and the explosion, on a running enemy
 * field. Clip loading is waited for with settle and play time is then advanced with seconds, so an
 * effect is seen before its end and after it. The splash tests also cover the bookkeeping shared
 * with the enemy, which caps the splashes of one plant and drops the finished ones.
 */
import { describe, expect, it, vi } from "vitest";
import { ENEMY_PREFABS } from "../../assets/prefabs/enemies/enemyPrefabs";
import { Sprite } from "../../engine/ui/Sprite";
import { settle } from "../../test/steps";
import { BulletBoom } from "./BulletBoom";
import { BulletHit } from "./BulletHit";
import { type EnemyField, seconds, spawn, startEnemyField, untilReady } from "../testing/enemyField";

function splash(f: EnemyField): BulletHit {
  const n = ENEMY_PREFABS["prefabs/bullet/BulletHit"]!();
  f.view.addChild(n);
  return n.getComponent(BulletHit)!;
}

describe("hit splashes", () => {
  it("four splashes of one plant: the first ends when the fourth registers, the rest play out and unregister", async () => {
    const f = await startEnemyField();
    const e = spawn(f, 1000);
    await untilReady(e);
    const hits = [0, 1, 2, 3].map(() => {
      const s = splash(f);
      e.updateHitEffectNodes(s.node, 3);
      // The target is what lets a finished splash find its enemy and take itself off the list.
      s.mTargetNode = e.node;
      s.initBulletHit(3, 1);
      return s;
    });
    // All four are made in one synchronous pass, so the first is destroyed before its clip's
    // promise can call back; the validity check in initBulletHit then keeps it from playing.
    expect(hits[0]!.node.isValid).toBe(false);
    await settle(3);
    expect(hits[1]!.node.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    seconds(10 / 42 + 0.05);
    expect(hits.every((h) => !h.node.isValid)).toBe(true);
    // The plant's entry stays in the enemy's list; just its nodes are gone.
    expect(e.hitEffectNodes.find(3)!.hitNodes).toEqual([]);
  });

  it("a splash without a target plays and destroys itself; the super plant's splash uses its super art", async () => {
    const f = await startEnemyField();
    f.bb.battleData.superPlantId = 3;
    f.bb.isActiveSuperPlant = true;
    const s = splash(f);
    // No mTargetNode is set here, so finish skips the unregistering and goes straight to
    // destroying the node.
    s.initBulletHit(3, 1);
    await settle(3);
    expect(s.node.getComponent(Sprite)!.spriteFrame!.cacheKey).toContain("effect/hit/3/super");
    seconds(13 / 42 + 0.05);
    expect(s.node.isValid).toBe(false);
  });
});

describe("explosions", () => {
  it.each([
    ["plays 0.625 s and runs its callback once before the first frame shows", false],
    ["still runs its callback when the node was destroyed while loading", true],
  ])("%s", async (_n, destroyEarly) => {
    const f = await startEnemyField();
    const n = ENEMY_PREFABS["prefabs/bullet/BulletBoom"]!();
    f.view.addChild(n);
    const boom = n.getComponent(BulletBoom)!;
    const seen: (string | null)[] = [];
    const sprite = n.getComponent(Sprite)!;
    // Notes which frame the sprite holds at the moment of the callback; null shows that nothing
    // was drawn before it.
    const done = vi.fn(() => seen.push(sprite.spriteFrame?.cacheKey ?? null));
    boom.initBulletBoom(done);
    // Runs before the load can call back, so the callback meets a node that is already invalid.
    if (destroyEarly) n.destroy();
    await settle(3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null]);
    if (destroyEarly) return;
    // The two waits stand on either side of the 0.625 s: at 0.6 s the node must still be there, at
    // 0.65 s it must be gone.
    seconds(0.6);
    expect(n.isValid).toBe(true);
    seconds(0.05);
    expect(n.isValid).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
