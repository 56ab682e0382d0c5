import { isNumericCell } from "./CellCodec";
import { type EData, TABLE_NAMES } from "./EData";
import { type ColumnKind, type ColumnSpec, PARA_SCHEMA, TABLE_SCHEMA } from "./TableSchema";

function isNumberList(text: string, size: number): boolean {
  return text.split("|").every((entry) => {
    const parts = entry.split("_");
    return parts.length === size && parts.every((p) => p !== "" && isNumericCell(p));
  });
}

/** Why a cell does not read as its kind, or null when it does. */
function problem(cell: unknown, spec: ColumnSpec): string | null {
  const optional = spec.endsWith("?");
  const kind = (optional ? spec.slice(0, -1) : spec) as ColumnKind;
  if (cell === undefined || cell === null) return "is missing";
  if (kind === "num")
    return isNumericCell(cell) && cell !== "" ? null : `is not a number: ${JSON.stringify(cell)}`;
  if (typeof cell !== "string" && !(kind === "numText" && typeof cell === "number")) {
    return `is not a text: ${JSON.stringify(cell)}`;
  }
  const text = String(cell);
  if (text === "") return optional || kind === "text" ? null : "is empty";
  const ok: Record<ColumnKind, () => boolean> = {
    num: () => true,
    text: () => true,
    numText: () => isNumericCell(text),
    numList: () => isNumberList(text, 1),
    pairList: () => isNumberList(text, 2),
    tripleList: () => isNumberList(text, 3),
    rewardList: () => isNumberList(text, 2),
    pair: () => isNumberList(text, 2) && !text.includes("|"),
    attrList: () => isNumberList(text, 2),
    skillAttr: () => isNumberList(text, 2) && !text.includes("|"),
    fixedPlant: () => /^[^|]+\|[^|]+$/.test(text) && isNumberList(text, 1),
    cellList: () => text.split("|").every((k) => /^\d+-\d+$/.test(k)),
    price: () => isNumberList(text, 2) && !text.includes("|"),
    stageName: () => /^stage[1-7]$/.test(text),
  };
  return ok[kind]() ? null : `does not read as ${kind}: ${JSON.stringify(text)}`;
}

/** True when the cell reads as the column kind says (see ColumnSpec). */
export function readsAs(cell: unknown, spec: ColumnSpec): boolean {
  return problem(cell, spec) === null;
}

/** True for a table of rows keyed by id: an object that is not a list. */
export function isTable(table: unknown): table is Record<string, unknown> {
  return !!table && typeof table === "object" && !Array.isArray(table);
}

/** What keeps a row from standing under its key: not a record, or an `id` other than the key. */
export function rowFault(key: string, row: unknown): "notRecord" | "idNotKey" | null {
  if (!row || typeof row !== "object") return "notRecord";
  return String((row as { id?: unknown }).id) === key ? null : "idNotKey";
}

/**
 * Checks a configuration record cell by cell against what the game reads: every table present,
 * each row's `id` equal to its key, every needed cell present and decodable. Answers one message
 * per problem, naming table, row and column; an empty list means the record is sound.
 */
export function validateConfig(data: unknown): string[] {
  const out: string[] = [];
  if (!data || typeof data !== "object") return ["the configuration record is not an object"];
  const record = data as Record<string, unknown>;
  for (const name of TABLE_NAMES) {
    const table = record[name];
    if (!isTable(table)) {
      out.push(`${name}: the table is missing`);
      continue;
    }
    const schema = TABLE_SCHEMA[name];
    for (const [key, row] of Object.entries(table)) {
      const fault = rowFault(key, row);
      if (fault === "notRecord") {
        out.push(`${name} ${key}: the row is not a record`);
        continue;
      }
      const r = row as Record<string, unknown>;
      if (fault === "idNotKey")
        out.push(`${name} ${key} id: does not equal the row's key (${JSON.stringify(r.id)})`);
      if (!schema) continue;
      for (const [column, spec] of Object.entries(schema)) {
        const p = problem(r[column], spec);
        if (p) out.push(`${name} ${key} ${column}: ${p}`);
      }
    }
  }
  const para = (record as Partial<EData>).datapara;
  if (para && typeof para === "object") {
    for (const [id, kind] of Object.entries(PARA_SCHEMA)) {
      const row = para[id];
      if (!row) out.push(`datapara ${id}: the parameter is missing`);
      else {
        const p = problem(row.num, kind);
        if (p) out.push(`datapara ${id} num: ${p}`);
      }
    }
  }
  return out;
}
