/*
 * Checks that a hit which fills the trigger count and the super count together gives a single
 * normal shot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlantEquip12 } from "./PlantEquip12";
import { startPieceField, shooterConfig } from "./testing/pieceField";

afterEach(() => vi.restoreAllMocks());

describe("the sharpshooter as the super plant", () => {
  it("fires one normal shot on the hit that fills its super count, not two", async () => {
    const data = shooterConfig({ triggerNum: 1 });
    data.datasuperplant["12"] = { ...data.datasuperplant["3"]!, id: 12, needNum: 2 };
    const f = await startPieceField(data);
    f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip12>(12, { superPlant: true });
    f.touch(piece, 2);
    // With `triggerNum` 1 and `needNum` 2, the second hit fills both counts, yet adds just one
    // launch.
    expect(f.launches.length).toBe(2);
    expect(f.launches.every((l) => l.superRate === 1)).toBe(true);
  });
});
