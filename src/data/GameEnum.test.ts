/*
 * Checks the hand-written shape and board tables against themselves. Anchor, cell count and centre
 * are derived again from each matrix, and a few shapes are laid on the board to pin down which
 * cells they cover.
 */
import { describe, expect, it } from "vitest";
import { EquipmentData, EquipmentFormIdx, OrginMapGridsData } from "./GameEnum";

/** Board cells a shape covers with its anchor on (row, col): matrix (i, j) lies on (row + i, col + j − colOffset). */
function covered(key: string, row: number, col: number): string[] {
  const shape = EquipmentData[key];
  const out: string[] = [];
  for (let i = 0; i < shape.data.length; i++) {
    for (let j = 0; j < shape.data[i].length; j++) {
      // For form44 on 4-3 with colOffset 1, matrix cell (0, 1) lands on 4-3, (1, 0) on 5-2 and (1,
      // 1) on 5-3.
      if (shape.data[i][j] === 1) out.push(`${row + i}-${col + j - shape.colOffset}`);
    }
  }
  return out;
}

describe("piece shapes", () => {
  const keys = Object.keys(EquipmentData);

  it("has one entry per shape number but FORM_0", () => {
    // A numeric enum also maps numbers back to names, so the names are filtered out. The
    // comparison is ordered: both tables must list the shapes in the same sequence.
    const numbers = Object.values(EquipmentFormIdx).filter((v) => typeof v === "number" && v !== 0);
    expect(keys).toEqual(numbers.map((n) => `form${n}`));
  });

  it.each(keys)("%s: anchor, cell count and centre agree with its matrix", (key) => {
    const s = EquipmentData[key];
    expect(s.data[0].indexOf(1)).toBe(s.colOffset);
    expect(s.data.flat().filter((v) => v === 1)).toHaveLength(s.grids);
    // Rows may be short, so the longest one gives the width. For form14 that is 3, which puts the
    // centre at (1, 0.5).
    const width = Math.max(...s.data.map((r) => r.length));
    expect(s.center).toEqual([(width - 1) / 2 - s.colOffset, (s.data.length - 1) / 2]);
  });

  it.each([
    ["form44", ["4-3", "5-2", "5-3"]],
    ["form45", ["4-3", "5-2", "5-3", "5-4"]],
    ["form14", ["4-3", "4-4", "4-5", "5-4"]],
    ["form49", ["4-3", "5-2", "5-3", "6-3"]],
  ])("%s anchored on 4-3 covers %j", (key, cells) => {
    expect(covered(key, 4, 3)).toEqual(cells);
  });

  it("two pairs of shapes share a prefab", () => {
    expect(EquipmentData.form32.name).toBe(EquipmentData.form47.name);
    expect(EquipmentData.form22.name).toBe(EquipmentData.form46.name);
  });
});

describe("opening board", () => {
  it("opens rows 2 to 8 of columns 1 to 4: 28 cells", () => {
    expect(OrginMapGridsData).toHaveLength(11);
    const open = OrginMapGridsData.flatMap((r, i) => r.map((v, j) => (v ? `${i}-${j}` : ""))).filter(Boolean);
    expect(open).toHaveLength(28);
    expect(open).toContain("2-1");
    expect(open).toContain("8-4");
    expect(open).not.toContain("1-1");
    expect(open).not.toContain("9-4");
    expect(open.every((k) => !k.endsWith("-0") && !k.endsWith("-5"))).toBe(true);
  });
});
