import type { Table } from "./EData";

/** Row look-up by number or text id, and walks in ascending numeric id order. */
export const TableReader = {
  row<T>(table: Table<T> | null | undefined, id: number | string): T | undefined {
    return table ? table[String(id)] : undefined;
  },

  ids(table: Table<unknown> | null | undefined): number[] {
    return table
      ? Object.keys(table)
          .map(Number)
          .sort((a, b) => a - b)
      : [];
  },

  rows<T>(table: Table<T> | null | undefined): T[] {
    if (!table) return [];
    return TableReader.ids(table).map((id) => table[String(id)]);
  },
};
