/** Keys that would reach an object's prototype; stored data never sets them. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

type Kind = "list" | "object" | "other";

function kindOf(v: unknown): Kind {
  if (Array.isArray(v)) return "list";
  if (v !== null && typeof v === "object") return "object";
  return "other";
}

/**
 * Merges a stored record over a default, in place, key by key in stored order. A missing stored
 * field keeps its default; lists merge position by position. Where the default is set and either
 * side is a container (or the stored value is null), both must be the same kind of container to
 * merge, else the default stays; where the default is unset or falsy the stored value is taken.
 */
export function mergeRecord(d: Record<string, any>, s: Record<string, any>): Record<string, any> {
  for (const k of Object.keys(s)) {
    if (UNSAFE_KEYS.has(k)) continue;
    const sv = s[k];
    const dv = d[k];
    const sk = kindOf(sv);
    const dk = kindOf(dv);
    if (dv && (sk !== "other" || dk !== "other" || sv === null)) {
      if (sk !== "other" && sk === dk) mergeRecord(dv, sv);
      continue;
    }
    d[k] = sv;
  }
  return d;
}
