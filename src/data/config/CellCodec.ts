import type { AwardItem } from "./AwardItem";

/** A table cell as it stands in the record: a JSON number or a text. */
export type Cell = number | string | null | undefined;

const NUMERIC = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** True when the cell holds a number or a text of one (the empty text too, which reads as 0). */
export function isNumericCell(cell: unknown): boolean {
  if (typeof cell === "number") return Number.isFinite(cell);
  return typeof cell === "string" && (cell === "" || NUMERIC.test(cell));
}

/**
 * The numeric value of a cell: the empty text is 0. A cell that holds no number also reads as 0;
 * the configuration validator reports such cells, so no NaN reaches the game.
 */
export function cellNumber(cell: Cell): number {
  if (typeof cell === "number") return Number.isFinite(cell) ? cell : 0;
  if (typeof cell !== "string" || cell === "") return 0;
  const n = Number(cell);
  return Number.isFinite(n) ? n : 0;
}

function pieces(cell: Cell, sep: string): string[] {
  return String(cell ?? "").split(sep);
}

function tuples(cell: Cell, size: number): number[][] {
  return pieces(cell, "|").map((entry) => {
    const parts = entry.split("_");
    return Array.from({ length: size }, (_, i) => cellNumber(parts[i]));
  });
}

/** Decoders of the encodings used inside table cells. */
export const CellCodec = {
  /** "3|3|4|4": entry i − 1 belongs to level, grade, box or wave i; an empty cell is [0]. */
  numberList(cell: Cell): number[] {
    return pieces(cell, "|").map(cellNumber);
  },

  /** "1_1|0_1|0_2" */
  pairList(cell: Cell): [number, number][] {
    return tuples(cell, 2) as [number, number][];
  },

  /** "2_20_1|3_20_1" */
  tripleList(cell: Cell): [number, number, number][] {
    return tuples(cell, 3) as [number, number, number][];
  },

  /** "1_1400|9_1"; an entry that does not split into exactly an id and a count is skipped. */
  rewardList(cell: Cell): AwardItem[] {
    const out: AwardItem[] = [];
    for (const entry of pieces(cell, "|")) {
      const parts = entry.split("_");
      if (parts.length !== 2 || parts[0] === "" || parts[1] === "") continue;
      out.push({ id: cellNumber(parts[0]), num: cellNumber(parts[1]) });
    }
    return out;
  },

  /** One "id_count" pair, or null when the cell is not one. */
  pair(cell: Cell): AwardItem | null {
    return CellCodec.rewardList(String(cell ?? "").split("|")[0])[0] ?? null;
  },

  /** "4_22.4": kind 2 scales enemy attack, kind 4 hit points, by (1 + value). */
  attributeList(cell: Cell): { kind: number; value: number }[] {
    if (!cell) return [];
    return tuples(cell, 2).map(([kind, value]) => ({ kind, value }));
  },

  /** "37_0.1": a skill's property id and value. */
  skillAttribute(cell: Cell): { id: number; value: number } {
    const [id, value] = tuples(cell, 2)[0];
    return { id, value };
  },

  /** "105|44.23": the chapter's fixed plant and its attack multiplier; null when none. */
  fixedPlant(cell: Cell): { plantId: number; multiplier: number } | null {
    if (!cell) return null;
    const [plantId, multiplier] = CellCodec.numberList(cell);
    return { plantId, multiplier: multiplier ?? 0 };
  },

  /** "0-4|0-5": cell keys. */
  cellList(cell: Cell): string[] {
    if (!cell) return [];
    return pieces(cell, "|").filter((k) => k !== "");
  },

  /** "2_100": currency (1 gold, 2 diamonds) and amount. */
  price(cell: Cell): { currency: number; amount: number } {
    const [currency, amount] = tuples(cell, 2)[0];
    return { currency, amount };
  },

  /** "stage3" -> "datastage3". */
  spawnTable(cell: Cell): string {
    return "data" + String(cell ?? "");
  },

  /** "stage3" -> 3. */
  spawnTableNumber(cell: Cell): number {
    return cellNumber(String(cell ?? "").replace(/^stage/, ""));
  },
};
