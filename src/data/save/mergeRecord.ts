import { UNSAFE_KEYS } from "./unsafeKeys";

const ENTRY = Symbol("entry");

/** The shape of a list or map whose entries are all like `entry`. */
interface Entries {
  readonly [ENTRY]: unknown;
  readonly list: boolean;
}

/** A list whose entries are like `entry`: the shape of a list that starts empty. */
export function listOf(entry: unknown): Entries {
  return { [ENTRY]: entry, list: true };
}

/** A map whose entries are like `entry`: the shape of a map that starts empty. */
export function mapOf(entry: unknown): Entries {
  return { [ENTRY]: entry, list: false };
}

/** What a record's defaults cannot tell about a stored copy of it. */
export interface RecordHints {
  /**
   * Field to the shape of what it holds, where the default cannot show it: a list or map that
   * starts empty (`listOf`, `mapOf`), or a record that starts absent (an example of it).
   */
  readonly shapes?: Readonly<Record<string, unknown>>;
  /** Number fields that may hold fractions; every other number is a whole count, id or time. */
  readonly fractions?: readonly string[];
}

/** A stored value that cannot be read as its shape. */
const UNREAD = Symbol("unread");

type Json = Record<string, any>;

function isEntries(v: unknown): v is Entries {
  return v !== null && typeof v === "object" && ENTRY in v;
}

function isRecord(v: unknown): v is Json {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A new value after an example: empty containers, records with their fields' examples. */
function fresh(shape: unknown): unknown {
  if (isEntries(shape)) return shape.list ? [] : {};
  if (Array.isArray(shape)) return shape.map(fresh);
  if (isRecord(shape)) return Object.fromEntries(Object.entries(shape).map(([k, v]) => [k, fresh(v)]));
  return shape;
}

/** Reads stored values by the kind of an example, noting with its path what could not be read. */
class RecordReader {
  constructor(private readonly _problems: string[]) {}

  private _unread(path: string, stored: unknown): typeof UNREAD {
    this._problems.push(`${path}: ${JSON.stringify(stored) ?? String(stored)}`);
    return UNREAD;
  }

  /** Reads the stored fields into the record `into`: declared ones by their kind, others as they are. */
  fields(into: Json, stored: Json, path: string, hints: RecordHints = {}): Json {
    for (const k of Object.keys(stored)) {
      if (UNSAFE_KEYS.has(k)) continue;
      const shape = hints.shapes?.[k] ?? into[k];
      if (shape === undefined) {
        into[k] = stored[k];
        continue;
      }
      const whole = !hints.fractions?.includes(k);
      const v = this.value(stored[k], shape, into[k], path ? `${path}.${k}` : k, whole);
      if (v !== UNREAD) into[k] = v;
    }
    return into;
  }

  /** The stored value read as the kind of `shape`, merged over `def` where both are containers. */
  value(stored: unknown, shape: unknown, def: unknown, path: string, whole = true): unknown {
    if (isEntries(shape)) return this._container(stored, def, shape[ENTRY], shape.list, path);
    if (Array.isArray(shape)) return this._container(stored, def, shape[0], true, path);
    if (isRecord(shape)) {
      if (Object.keys(shape).length === 0) return this._container(stored, def, undefined, false, path);
      if (!isRecord(stored)) return this._unread(path, stored);
      return this.fields(isRecord(def) ? def : (fresh(shape) as Json), stored, path, { shapes: shape });
    }
    switch (typeof shape) {
      case "number":
        return this._number(stored, whole, path);
      case "string":
        return typeof stored === "string" || typeof stored === "number" || typeof stored === "boolean"
          ? String(stored)
          : this._unread(path, stored);
      case "boolean":
        if (typeof stored === "boolean") return stored;
        if (stored === "true" || stored === "false") return stored === "true";
        return this._unread(path, stored);
      default:
        return stored;
    }
  }

  /** A count never below 0; whole unless the field may hold fractions. */
  private _number(stored: unknown, whole: boolean, path: string): unknown {
    const n =
      typeof stored === "number"
        ? stored
        : typeof stored === "string" && stored.trim() !== ""
          ? Number(stored)
          : Number.NaN;
    if (!Number.isFinite(n) || n < 0) return this._unread(path, stored);
    if (!whole || Number.isInteger(n)) return n;
    this._unread(path, stored);
    return Math.floor(n);
  }

  /**
   * A list merges over the default's entries by position (the default's entries beyond the stored
   * length stay); a map merges over the default's entries by key, and its null entries stay null.
   * Entries are read by `entry`, or by the default list's first entry; unreadable ones are dropped.
   */
  private _container(stored: unknown, def: unknown, entry: unknown, list: boolean, path: string): unknown {
    if (list) {
      if (!Array.isArray(stored)) return this._unread(path, stored);
      const base: unknown[] = Array.isArray(def) ? def : [];
      const shape = entry ?? base[0];
      const out: unknown[] = [];
      stored.forEach((sv, i) => {
        const v = shape === undefined ? sv : this.value(sv, shape, base[i], `${path}.${i}`);
        if (v !== UNREAD) out.push(v);
        else if (base[i] !== undefined) out.push(base[i]);
      });
      out.push(...base.slice(stored.length));
      return out;
    }
    // a map kept in a list (made as [] when absent) has its positions as keys and holes of null
    const entries = Array.isArray(stored)
      ? Object.fromEntries(stored.flatMap((v, i) => (v === null ? [] : [[String(i), v]])))
      : stored;
    if (!isRecord(entries)) return this._unread(path, stored);
    const out: Json = isRecord(def) ? def : {};
    for (const k of Object.keys(entries)) {
      if (UNSAFE_KEYS.has(k)) continue;
      const sv = entries[k];
      const v = entry === undefined || sv === null ? sv : this.value(sv, entry, out[k], `${path}.${k}`);
      if (v !== UNREAD) out[k] = v;
    }
    return out;
  }
}

/**
 * Merges a stored record over a default, in place, key by key in stored order, reading each field
 * as the kind of its default (or of its hint): a number from its number or numeric text, never
 * below 0, whole unless the hints allow fractions; a text from a text or a number; a switch from
 * a switch or its text; a nested record field by field; lists by position; maps by key. A field
 * missing from the stored record keeps its default, a stored field the record does not declare
 * stays as it is. What cannot be read keeps its default and is noted in `problems`, path first.
 */
export function mergeRecord<T extends object>(
  d: T,
  s: object,
  hints: RecordHints = {},
  problems: string[] = [],
): T {
  new RecordReader(problems).fields(d as Json, s as Json, "", hints);
  return d;
}
