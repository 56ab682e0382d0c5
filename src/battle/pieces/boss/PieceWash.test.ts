/*
 * Washes a piece placed on a real board and checks its grade, its allowance and the pulse of its
 * picture. The piece is loaded from a saved-style entry, then washed by direct calls, with time
 * moved on in steps of a sixtieth of a second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tween } from "../../../engine/core/Tween";
import { steps } from "../../../test/engine";
import type { BoardPieceEntry } from "../../board/pieces/BoardPieceEntry";
import { MapGridItem } from "../../board/cells/MapGridItem";
import { type BoardHarness, startBoard } from "../../testing/boardHarness";
import { EquipmentItem } from "../EquipmentItem";

/** A placed piece of plant 3 of this grade on cell 4-2 of the real board. */
async function placed(grade: number): Promise<{ h: BoardHarness; piece: EquipmentItem }> {
  const h = await startBoard();
  const cell = h.ui.cells.gridsMap.get("4-2")!;
  // The entry holds a position in the equipment layer's space, so the cell's place goes through
  // world space first.
  const p = h.equip.convertToNodeSpaceAR(cell.parent!.convertToWorldSpaceAR(cell.position));
  const entry: BoardPieceEntry = {
    idx: 0,
    equipId: 3,
    dataFormIdx: 31,
    holdGrids: ["4-2"],
    level: grade,
    pos: JSON.stringify({ x: p.x, y: p.y, z: 0 }),
  };
  h.ui.loadBattlePlantData([entry]);
  // Found through the cell's owner, so the set-up fails at once if the piece did not take the
  // cell.
  const piece = cell.getComponent(MapGridItem)!.belongTo!.getComponent(EquipmentItem)!;
  return { h, piece };
}

afterEach(() => vi.restoreAllMocks());

describe("a piece washed by the cart", () => {
  // Grade 1 has nothing to lose, yet the wash still uses up its allowance.
  it.each([
    [3, 2],
    [2, 1],
    [1, 1],
  ])("of grade %i goes to grade %i, once until it is allowed again", async (grade, after) => {
    const { piece } = await placed(grade);
    expect(piece.isCanDemotion).toBe(true);
    piece.beWashedAway();
    expect([piece.level, piece.mLvLab!.string, piece.isCanDemotion]).toEqual([after, String(after), false]);
    piece.beWashedAway();
    expect(piece.level).toBe(after);
    // Gives the allowance back, so the third wash counts: 3 ends at 1, and 2 stays at the floor of
    // 1.
    piece.checkIsActive();
    piece.beWashedAway();
    expect(piece.level).toBe(Math.max(1, after - 1));
  });

  it("pulses after a tenth of a second: up to 1.2 in 0.25 s and back in 0.25 s", async () => {
    const { piece } = await placed(3);
    const root = piece.root!;
    // A tween already running on the root, which the wash must stop. If it ran on, the scale would
    // keep shrinking through the pulse's delay.
    tween(root).to(1, { scale: 0.5 }).start();
    steps(6);
    piece.beWashedAway();
    const shrunk = root.scaleX;
    steps(6);
    expect(root.scaleX).toBe(shrunk);
    steps(15);
    expect(root.scaleX).toBeCloseTo(1.2, 6);
    steps(15);
    expect(root.scaleX).toBeCloseTo(1, 6);
  });

  it("does not pulse when it keeps grade 1", async () => {
    const { piece } = await placed(1);
    piece.beWashedAway();
    // 6 steps of delay and 15 of growth: the moment a pulse would stand at 1.2.
    steps(21);
    expect(piece.root!.scaleX).toBe(1);
  });

  it("is left alone while it leaves play, its last tween running on", async () => {
    const { piece } = await placed(3);
    const root = piece.root!;
    piece.isTakeEffect = false;
    tween(root).to(0.5, { scale: 1.3 }).start();
    piece.beWashedAway();
    // Half a second, just enough for the tween to reach 1.3. A wash that went through would have
    // stopped it short and taken a grade.
    steps(30);
    expect([piece.level, piece.isCanDemotion, root.scaleX]).toEqual([3, true, 1.3]);
  });
});
