import { describe, expect, it } from "vitest";
import { EquipmentData } from "../../../../data/GameEnum";
import { iceFrameDataOf } from "../../../../battle/pieces/boss/IceFrameData";
import { FIXED_PLANT_PIECES, PLANT_PIECES } from "../../battle/board/pieceSpecs";
import { ICE_BOXES } from "./freezePrefabs";

/** Covered cells as centres about the shape's middle, y up, in cell units. */
function centres(cells: readonly (readonly number[])[]): [number, number][] {
  const rows = cells.length;
  const cols = Math.max(...cells.map((r) => r.length));
  const out: [number, number][] = [];
  for (const [i, row] of cells.entries())
    for (const [j, v] of row.entries()) if (v === 1) out.push([j - (cols - 1) / 2, (rows - 1) / 2 - i]);
  return out;
}

/** The cells as the view shows them: scaled, then turned counter-clockwise. */
function shown(cells: [number, number][], sx: number, sy: number, angle: number): string[] {
  const a = (angle * Math.PI) / 180;
  return cells
    .map(([x, y]) => {
      const u = x * sx;
      const v = y * sy;
      const p = [u * Math.cos(a) - v * Math.sin(a), u * Math.sin(a) + v * Math.cos(a)];
      return p.map((c) => (Math.round(c * 2) / 2 + 0).toFixed(1)).join(",");
    })
    .sort();
}

// Plants 2, 12, 14 and 15 take the turned pair of "any other plant", which their pieces do not have.
const FITTED = [1, 3, 4, 5, 6, 7, 8, 10, 11, 13, 101, 102, 103, 104, 105, 106, 107];

describe("the ice over a piece", () => {
  it.each(
    [...PLANT_PIECES, ...FIXED_PLANT_PIECES]
      .filter((s) => FITTED.includes(s.plantId))
      .map((s) => [s.plantId, s]),
  )("of plant %i covers its cells", (_id, spec) => {
    const d = iceFrameDataOf(spec.plantId);
    const picture = ICE_BOXES[d.frame];
    expect(picture).toBeDefined();
    const piece = centres(EquipmentData[`form${spec.form}`]!.data);
    expect(shown(centres(picture!), d.scaleX, d.scaleY, d.angle)).toEqual(shown(piece, 1, 1, 0));
  });
});
