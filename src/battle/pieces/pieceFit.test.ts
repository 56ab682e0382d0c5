/*
 * Checks which cells a shape covers for given overlap areas, using the game's own shape table and
 * no real board. Each case names a form and its candidate cells, and expects the covered keys row
 * by row, or null when nothing fits.
 */
import { describe, expect, it } from "vitest";
import { EquipmentData } from "../../data/GameEnum";
import { Node } from "../../engine/core/Node";
import type { GridCandidate } from "../board/cells/GridCandidate";
import { fitShape } from "./pieceFit";

/**
 * One node serves all candidates, because the fit reads only their keys and areas.
 */
const node = new Node("cell");
/** Candidates by key with their overlap areas. */
const cands = (areas: Record<string, number>): GridCandidate[] =>
  Object.entries(areas).map(([mapGridKey, area]) => ({ node, area, mapGridKey }));
/**
 * Stands in for the board's cells: rows 0 to 10 and columns 0 to 5.
 */
const board = (key: string) => {
  const [r, c] = key.split("-").map(Number) as [number, number];
  return r >= 0 && r < 11 && c >= 0 && c < 6;
};
const fitOf = (form: string, areas: Record<string, number>) => {
  const s = EquipmentData[form]!;
  return fitShape(s.data, s.colOffset, cands(areas), (c) => c.mapGridKey, board);
};

describe("fitting a shape to the candidate cells", () => {
  // Candidates are tried in the order written, which settles the tie. In the refused corner, 4-3
  // is no candidate, so the run begun at 4-2 is dropped and 5-2 and 5-3 make only 2 of the 3 cells
  // needed.
  it.each([
    ["a single cell takes the largest overlap", "form31", { "4-2": 100, "4-3": 900, "5-3": 300 }, ["4-3"]],
    ["a single cell on a tie takes the first found", "form31", { "4-2": 500, "4-3": 500 }, ["4-2"]],
    [
      "a corner needs its empty top-right on a candidate",
      "form33",
      { "4-2": 900, "5-2": 900, "5-3": 900 },
      null,
    ],
    [
      "the same corner fits once that cell is a candidate",
      "form33",
      { "4-2": 900, "4-3": 1, "5-2": 900, "5-3": 900 },
      ["4-2", "5-2", "5-3"],
    ],
    [
      "a shape anchored right of its matrix start covers down-left",
      "form44",
      { "3-2": 800, "4-1": 100, "4-2": 100, "3-1": 5 },
      ["3-2", "4-1", "4-2"],
    ],
    [
      "a T of three below covers the row under it",
      "form45",
      { "2-1": 1, "2-2": 600, "2-3": 1, "3-1": 50, "3-2": 50, "3-3": 50 },
      ["2-2", "3-1", "3-2", "3-3"],
    ],
    [
      "a short second row leaves nothing under the top row's right cell",
      "form14",
      { "5-1": 700, "5-2": 9, "5-3": 9, "6-1": 1, "6-2": 9 },
      ["5-1", "5-2", "5-3", "6-2"],
    ],
    [
      "an empty position off the candidates breaks the run",
      "form14",
      { "5-1": 700, "5-2": 9, "5-3": 9, "6-2": 9 },
      null,
    ],
  ] as const)("%s", (_name, form, areas, want) => {
    expect(fitOf(form, areas)).toEqual(want);
  });

  it("ranks fits by the anchor's overlap alone, not by the whole footprint's", () => {
    // a pair over 2-2 and 2-3: anchored on 2-2 (area 10) or on 2-1 (area 20) with 2-2 second
    expect(fitOf("form11", { "2-1": 20, "2-2": 10, "2-3": 900 })).toEqual(["2-1", "2-2"]);
  });

  it("refuses a fit whose covered cell lies off the board", () => {
    // 3-6 is a candidate but column 6 is outside the board, so the run is dropped there.
    expect(fitOf("form11", { "3-5": 900, "3-6": 900 })).toBeNull();
  });

  it("answers nothing without candidates", () => {
    expect(fitOf("form22", {})).toBeNull();
  });
});
