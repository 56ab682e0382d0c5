import type { GridCandidate } from "../board/cells/GridCandidate";
import { mapGridKey, parseGridKey } from "../board/cells/mapGridKey";

/**
 * The cells a shape would cover on the candidates, anchored in turn on each candidate (the
 * anchor is the shape's first covered cell of its top row, `colOffset` columns in). A fit needs
 * every position up to its last covered one to be a candidate and every covered one to be a board
 * cell; fits rank by their anchor's overlap, the first found winning a tie. Null when none fits.
 */
export function fitShape(
  data: readonly (readonly number[])[],
  colOffset: number,
  candidates: readonly GridCandidate[],
  rowColOf: (c: GridCandidate) => string,
  isBoardCell: (key: string) => boolean,
): string[] | null {
  const h = data.reduce((n, row) => n + row.filter((v) => v === 1).length, 0);
  const keys = new Set(candidates.map((c) => c.mapGridKey));
  let best: string[] | null = null;
  let bestScore = 0;
  for (const o of candidates) {
    const at = parseGridKey(rowColOf(o));
    if (!at) continue;
    let run: string[] = [];
    data.forEach((row, i) => {
      row.forEach((v, j) => {
        const key = mapGridKey(at.row + i, at.col + j - colOffset);
        if (!keys.has(key)) {
          run = [];
          return;
        }
        if (v !== 1) return;
        if (!isBoardCell(key)) {
          run = [];
          return;
        }
        run.push(key);
        if (run.length === h) {
          const score = h * o.area;
          if (score > bestScore) {
            bestScore = score;
            best = run.slice();
          }
        }
      });
    });
  }
  return best;
}
