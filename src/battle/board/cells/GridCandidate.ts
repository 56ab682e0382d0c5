import type { Node } from "../../../engine/core/Node";

/** A board cell that one cell of a dragged piece overlaps, with the overlap's area in world units². */
export interface GridCandidate {
  node: Node;
  area: number;
  mapGridKey: string;
}
