import { Vec2 } from "../../engine/core/math";

/**
 * The outline of a shape's covered cells joined into one polygon, counter-clockwise, without
 * points in the middle of straight edges. The shape's bounding box of `cols` × `rows` cells of
 * `size` is centred on the origin (y up), then moved by the offset.
 */
export function shapeOutline(
  data: readonly (readonly number[])[],
  size: number,
  offsetX = 0,
  offsetY = 0,
): Vec2[] {
  const rows = data.length;
  const cols = Math.max(0, ...data.map((r) => r.length));
  // directed edges of each covered unit square on the lattice (x right, y up), counter-clockwise
  const edges = new Map<string, [number, number, number, number]>();
  const id = (x0: number, y0: number, x1: number, y1: number) => `${x0},${y0}>${x1},${y1}`;
  const add = (x0: number, y0: number, x1: number, y1: number) => {
    const back = id(x1, y1, x0, y0);
    if (edges.has(back)) edges.delete(back);
    else edges.set(id(x0, y0, x1, y1), [x0, y0, x1, y1]);
  };
  for (const [i, row] of data.entries()) {
    row.forEach((v, j) => {
      if (v !== 1) return;
      const top = rows - i;
      const bottom = top - 1;
      add(j, bottom, j + 1, bottom);
      add(j + 1, bottom, j + 1, top);
      add(j + 1, top, j, top);
      add(j, top, j, bottom);
    });
  }
  if (edges.size === 0) return [];
  const from = new Map<string, [number, number, number, number]>();
  for (const e of edges.values()) from.set(`${e[0]},${e[1]}`, e);
  const loop: [number, number][] = [];
  const first = edges.values().next().value as [number, number, number, number];
  let e = first;
  do {
    loop.push([e[0], e[1]]);
    const next = from.get(`${e[2]},${e[3]}`);
    if (!next) break;
    e = next;
  } while (e !== first && loop.length <= edges.size);
  const corners = loop.filter((p, k) => {
    const a = loop[(k + loop.length - 1) % loop.length]!;
    const b = loop[(k + 1) % loop.length]!;
    return (p[0] - a[0]) * (b[1] - p[1]) - (p[1] - a[1]) * (b[0] - p[0]) !== 0;
  });
  const w = cols * size;
  const h = rows * size;
  return corners.map(([x, y]) => new Vec2(x * size - w / 2 + offsetX, y * size - h / 2 + offsetY));
}
