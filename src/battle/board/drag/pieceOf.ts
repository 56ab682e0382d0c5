import type { Node } from "../../../engine/core/Node";
import { EquipmentItem } from "../../pieces/EquipmentItem";

/** The piece on a node that is still there. */
export function pieceOf(node: Node | null | undefined): EquipmentItem | null {
  return node?.isValid ? node.getComponent(EquipmentItem) : null;
}
