/*
 * Checks the nail shooter's blades from launch to removal: their class, spread, piercing flight
 * and end. One hit fills the super count but not the trigger count of 3, so the launches are
 * blades alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NodePoolManager } from "../framework/NodePoolManager";
import type { PlantEquip5 } from "./PlantEquip5";
import { SuperBulletPlant5 } from "./SuperBulletPlant5";
import { startPieceField, shooterConfig } from "./testing/pieceField";
import { resetSingletons } from "../base/Singleton";

const NAIL = 5;

afterEach(() => vi.restoreAllMocks());

describe("the nail shooter as the super plant", () => {
  it("throws three blades at 15° apart around its target; each cuts every enemy on its way once", async () => {
    // Starts from an empty pool, so the size of 0 checked at the end speaks for these blades.
    resetSingletons(NodePoolManager);
    const f = await startPieceField(shooterConfig({ needNum: 1, triggerNum: 3 }));
    // a column of enemies straight above the piece
    const column = [-200, 0, 200].map((y, i) => f.enemy({ name: String(i), x: 0, y, moveDis: 300 - i }));
    const piece = f.piece<PlantEquip5>(NAIL, { superPlant: true });
    piece.ballCollisionEnter();
    const blades = f.launches.map((l) => l.bullet);
    expect(blades.length).toBe(3);
    expect(blades.every((b) => b instanceof SuperBulletPlant5 && b.isPenetrate)).toBe(true);
    expect(f.launches.every((l) => l.superRate === 0.25)).toBe(true);
    // the leading enemy stands straight above the piece: 90°
    expect(blades.map((b) => b.node.angle)).toEqual([105, 90, 75]);
    f.run(240);
    // only the middle blade flies up the column
    expect(column.map((e) => e.hits.length)).toEqual([1, 1, 1]);
    expect(blades.every((b) => !b.node.isValid)).toBe(true);
    expect(NodePoolManager.instance.size("SuperBulletPlant5")).toBe(0);
  });
});
