/*
 * Checks the volley of PlantEquip8 on a test field: who is shot at, in what order, and the
 * ricochet count, super rate and scale of the shots.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlantEquip8 } from "./PlantEquip8";
import { startPieceField, shooterConfig } from "./testing/pieceField";

const SEED = 8;

afterEach(() => vi.restoreAllMocks());

describe("the seed shooter as the super plant", () => {
  it.each([
    [6, 5],
    [2, 2],
  ])(
    "with %i enemies in reach fires %i shots, one at each leading enemy, with five ricochets",
    async (n, shots) => {
      const f = await startPieceField(shooterConfig({ needNum: 1, triggerNum: 3 }));
      // A lower index has the larger moveDis, so es already stands in the order in which the
      // enemies are expected to be shot at.
      const es = Array.from({ length: n }, (_, i) =>
        f.enemy({ name: String(i), x: -250 + 100 * i, y: 300, moveDis: 500 - i }),
      );
      const piece = f.piece<PlantEquip8>(SEED, { superPlant: true });
      piece.ballCollisionEnter();
      expect(f.launches.map((l) => l.target)).toEqual(es.slice(0, shots).map((e) => e.node));
      expect(f.launches.every((l) => l.bullet.catapultNumber === 5 && l.superRate === 0.15)).toBe(true);
      expect(f.launches.every((l) => l.bullet.node.scaleX === 1.2)).toBe(true);
    },
  );
});
