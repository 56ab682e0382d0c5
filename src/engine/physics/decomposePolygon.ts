export interface Point {
  x: number;
  y: number;
}

/** Points closer than this (in the outline's units) are one point. */
const WELD = 1e-6;

/**
 * Splits a simple outline (either winding, without crossings) into convex parts, each counter-clockwise
 * with at most `maxVertices` points. A convex outline stays whole; an outline of axis-aligned edges (a
 * polyomino) becomes as few rectangles as a row-then-column merge finds, which gives the ball flat faces
 * to bounce off; any other outline is cut into triangles.
 */
export function decomposePolygon(outline: readonly Point[], maxVertices = 8): Point[][] {
  const pts = cleanOutline(outline);
  if (pts.length < 3) throw new Error("a polygon outline needs at least three points that enclose an area");
  if (signedArea(pts) < 0) pts.reverse();
  if (pts.length <= maxVertices && isConvex(pts)) return [pts];
  if (isRectilinear(pts)) return rectangles(pts);
  return triangulate(pts);
}

/** Twice the signed area: positive for counter-clockwise. */
export function signedArea(pts: readonly Point[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
}

function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function same(a: Point, b: Point): boolean {
  return Math.abs(a.x - b.x) <= WELD && Math.abs(a.y - b.y) <= WELD;
}

/** Drops repeated points, a closing copy of the first point and points in the middle of a straight edge. */
function cleanOutline(outline: readonly Point[]): Point[] {
  let pts: Point[] = [];
  for (const p of outline) if (!pts.length || !same(p, pts[pts.length - 1])) pts.push({ x: p.x, y: p.y });
  while (pts.length > 1 && same(pts[0], pts[pts.length - 1])) pts.pop();
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    const kept: Point[] = [];
    for (let i = 0; i < pts.length; i++) {
      const prev = kept.length ? kept[kept.length - 1] : pts[pts.length - 1];
      const cur = pts[i];
      const next = pts[(i + 1) % pts.length];
      const span = Math.hypot(next.x - prev.x, next.y - prev.y);
      if (Math.abs(cross(prev, cur, next)) <= WELD * Math.max(span, 1)) {
        changed = true;
        continue;
      }
      kept.push(cur);
    }
    pts = kept;
  }
  return pts;
}

function isConvex(pts: readonly Point[]): boolean {
  for (let i = 0; i < pts.length; i++) {
    if (cross(pts[i], pts[(i + 1) % pts.length], pts[(i + 2) % pts.length]) <= 0) return false;
  }
  return true;
}

function isRectilinear(pts: readonly Point[]): boolean {
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    if (Math.abs(a.x - b.x) > WELD && Math.abs(a.y - b.y) > WELD) return false;
  }
  return true;
}

function contains(pts: readonly Point[], p: Point): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i];
    const b = pts[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function sortedUnique(values: number[]): number[] {
  const out: number[] = [];
  for (const v of [...values].sort((a, b) => a - b)) {
    if (!out.length || v - out[out.length - 1] > WELD) out.push(v);
  }
  return out;
}

/** Cuts the outline along every vertex line into grid cells, keeps the inner ones and merges them. */
function rectangles(pts: readonly Point[]): Point[][] {
  const xs = sortedUnique(pts.map((p) => p.x));
  const ys = sortedUnique(pts.map((p) => p.y));
  // runs of inner cells per row band: [first column, end column)
  const rows: [number, number][][] = [];
  for (let j = 0; j + 1 < ys.length; j++) {
    const cy = (ys[j] + ys[j + 1]) / 2;
    const runs: [number, number][] = [];
    for (let i = 0; i + 1 < xs.length; i++) {
      if (!contains(pts, { x: (xs[i] + xs[i + 1]) / 2, y: cy })) continue;
      const last = runs[runs.length - 1];
      if (last && last[1] === i) last[1] = i + 1;
      else runs.push([i, i + 1]);
    }
    rows.push(runs);
  }
  // stack equal runs of neighbouring bands into one rectangle
  const out: Point[][] = [];
  const open = new Map<string, { i0: number; i1: number; j0: number }>();
  const close = (r: { i0: number; i1: number; j0: number }, j1: number) =>
    out.push([
      { x: xs[r.i0], y: ys[r.j0] },
      { x: xs[r.i1], y: ys[r.j0] },
      { x: xs[r.i1], y: ys[j1] },
      { x: xs[r.i0], y: ys[j1] },
    ]);
  for (let j = 0; j <= rows.length; j++) {
    const keys = new Set((rows[j] ?? []).map(([a, b]) => `${a}:${b}`));
    for (const [key, r] of open) {
      if (!keys.has(key)) {
        close(r, j);
        open.delete(key);
      }
    }
    for (const [i0, i1] of rows[j] ?? []) {
      const key = `${i0}:${i1}`;
      if (!open.has(key)) open.set(key, { i0, i1, j0: j });
    }
  }
  return out;
}

/** Ear clipping of a counter-clockwise outline. */
function triangulate(pts: readonly Point[]): Point[][] {
  const ring = [...pts];
  const out: Point[][] = [];
  while (ring.length > 3) {
    let cut = -1;
    for (let i = 0; i < ring.length && cut < 0; i++) {
      const a = ring[(i + ring.length - 1) % ring.length];
      const b = ring[i];
      const c = ring[(i + 1) % ring.length];
      if (cross(a, b, c) <= 0) continue;
      const blocked = ring.some((p) => p !== a && p !== b && p !== c && inTriangle(p, a, b, c));
      if (!blocked) cut = i;
    }
    if (cut < 0) throw new Error("a polygon outline must not cross itself");
    const n = ring.length;
    out.push([ring[(cut + n - 1) % n], ring[cut], ring[(cut + 1) % n]]);
    ring.splice(cut, 1);
  }
  if (cross(ring[0], ring[1], ring[2]) <= 0) throw new Error("a polygon outline must not cross itself");
  out.push(ring);
  return out;
}

function inTriangle(p: Point, a: Point, b: Point, c: Point): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}
