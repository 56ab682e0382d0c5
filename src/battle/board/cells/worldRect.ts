import { Rect } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";

/** The node's own content rectangle in world space, without its children's. */
export function worldRect(node: Node): Rect {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const x1 = x0 + node.width;
  const y1 = y0 + node.height;
  return Rect.fromPoints([
    node.convertToWorldSpaceAR({ x: x0, y: y0 }),
    node.convertToWorldSpaceAR({ x: x1, y: y0 }),
    node.convertToWorldSpaceAR({ x: x1, y: y1 }),
    node.convertToWorldSpaceAR({ x: x0, y: y1 }),
  ]);
}

/** Area shared by two rectangles; 0 when they only touch or lie apart. */
export function overlapArea(a: Rect, b: Rect): number {
  const w = Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin);
  const h = Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin);
  return w > 0 && h > 0 ? w * h : 0;
}
