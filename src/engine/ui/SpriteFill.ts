export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

const TAU = Math.PI * 2;

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** The covered span [a, b] of a bar fill: from fillStart by fillRange (negative runs backwards). */
export function fillSpan(fillStart: number, fillRange: number): [number, number] {
  const s = clamp01(fillStart);
  const e = clamp01(s + Math.max(-1, Math.min(1, fillRange)));
  return s <= e ? [s, e] : [e, s];
}

/** Where a ray from (cx, cy) at angle a leaves the unit box. */
function edgePoint(cx: number, cy: number, a: number): [number, number] {
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  let t = Number.POSITIVE_INFINITY;
  if (dx > 1e-12) t = Math.min(t, (1 - cx) / dx);
  if (dx < -1e-12) t = Math.min(t, -cx / dx);
  if (dy > 1e-12) t = Math.min(t, (1 - cy) / dy);
  if (dy < -1e-12) t = Math.min(t, -cy / dy);
  return [cx + dx * t, cy + dy * t];
}

/**
 * The covered part of a filled sprite as a polygon in the unit box (u right, v up, 0..1), as
 * flat x, y pairs; empty when nothing is covered. Horizontal fills run from the left, vertical
 * ones from the bottom; radial ones turn counter-clockwise about `center` from fillStart (a
 * fraction of a turn from the right), clockwise for a negative range.
 */
export function fillPolygon(
  type: FillType,
  fillStart: number,
  fillRange: number,
  center = { x: 0.5, y: 0.5 },
): number[] {
  if (type !== FillType.RADIAL) {
    const [a, b] = fillSpan(fillStart, fillRange);
    if (b - a <= 0) return [];
    return type === FillType.HORIZONTAL ? [a, 0, b, 0, b, 1, a, 1] : [0, a, 1, a, 1, b, 0, b];
  }
  const range = Math.max(-1, Math.min(1, fillRange));
  if (Math.abs(range) <= 1e-9) return [];
  const cx = clamp01(center.x);
  const cy = clamp01(center.y);
  if (Math.abs(range) >= 1 - 1e-9) return [0, 0, 1, 0, 1, 1, 0, 1];
  let a0 = fillStart * TAU;
  let a1 = a0 + range * TAU;
  if (a1 < a0) [a0, a1] = [a1, a0];
  const pts: number[] = [cx, cy];
  const push = (a: number) => pts.push(...edgePoint(cx, cy, a));
  push(a0);
  // the box corners the sweep passes, in order
  const corners = [
    [1, 1],
    [0, 1],
    [0, 0],
    [1, 0],
  ].map(([x, y]) => Math.atan2(y! - cy, x! - cx));
  const hits: number[] = [];
  for (let k = Math.floor(a0 / TAU) - 1; k <= Math.ceil(a1 / TAU) + 1; k++)
    for (const c of corners) {
      const a = c + k * TAU;
      if (a > a0 + 1e-12 && a < a1 - 1e-12) hits.push(a);
    }
  hits.sort((x, y) => x - y).forEach(push);
  push(a1);
  return pts;
}

/** Area of a flat polygon (shoelace). */
export function polygonArea(points: readonly number[]): number {
  let s = 0;
  const n = points.length / 2;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    s += points[2 * i]! * points[2 * j + 1]! - points[2 * j]! * points[2 * i + 1]!;
  }
  return Math.abs(s) / 2;
}
