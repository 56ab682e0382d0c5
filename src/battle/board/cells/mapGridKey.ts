/** A cell's key: row and column joined by "-" ("5-2"; a brick outside the grid may read "-1-3"). */
export function mapGridKey(row: number, col: number): string {
  return `${row}-${col}`;
}

const KEY = /^(-?\d+)-(-?\d+)$/;

/** Row and column of a key, or null when the text is not one. */
export function parseGridKey(key: string): { row: number; col: number } | null {
  const m = KEY.exec(key);
  return m ? { row: Number(m[1]), col: Number(m[2]) } : null;
}
