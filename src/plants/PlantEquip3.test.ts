/*
 * Checks the holy water's ring: its angles, its streaks, and how it behaves against the watering
 * cart. One direct hit is enough to launch it, because `superAttack` fires the whole ring in one
 * loop without waiting for a frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlantEquip3 } from "./PlantEquip3";
import { startPieceField, shooterConfig } from "./testing/pieceField";

const HOLY = 3;

afterEach(() => vi.restoreAllMocks());

describe("holy water as the super plant", () => {
  it("fires a ring of 18 straight shots 20° apart from +x, each raising the streak on its target", async () => {
    const f = await startPieceField(shooterConfig({ needNum: 1, triggerNum: 3 }));
    const e = f.enemy({ x: 200, y: 300 });
    const piece = f.piece<PlantEquip3>(HOLY, { superPlant: true });
    piece.ballCollisionEnter();
    expect(f.launches.length).toBe(18);
    const angles = f.launches.map((l) => {
      const p = l.bullet.atkPos!;
      // Adding 500 measures the aim point from the piece's centre at (0, -500). `atan2` gives
      // -160° for the 200° shot, so the angle is wrapped into 0 to 360, then rounded to drop
      // floating-point noise.
      return Math.round((((Math.atan2(p.y + 500, p.x) * 180) / Math.PI + 360) % 360) * 1000) / 1000;
    });
    expect(angles).toEqual(Array.from({ length: 18 }, (_, k) => k * 20));
    expect(f.launches.map((l) => l.streak)).toEqual(Array.from({ length: 18 }, (_, k) => k + 1));
    expect(f.launches.every((l) => l.target === e.node && l.superRate === 0.8 && l.atkRate === 1)).toBe(true);
    expect(f.launches.every((l) => l.bullet.atkTarget === null)).toBe(true);
  });

  it("launched at the watering cart that heads the list, the whole ring strikes the cart", async () => {
    const f = await startPieceField(shooterConfig({ needNum: 1, triggerNum: 3 }));
    const cart = f.enemy({ x: -200, y: 300 });
    cart.node.name = "BossSkill5";
    f.bb.enemyNodes.splice(f.bb.enemyNodes.indexOf(cart.node), 1);
    f.bb.wateringCart = cart.node;
    const piece = f.piece<PlantEquip3>(HOLY, { superPlant: true });
    piece.ballCollisionEnter();
    f.run(240);
    expect(f.launches.length).toBe(18);
    // From the piece the cart lies at about 104°, so shots flying straight at 20° steps could not
    // all meet it.
    expect(cart.hits.length).toBe(18);
  });
});
