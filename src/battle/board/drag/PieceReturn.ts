import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/core/Tween";
import type { EquipmentItem } from "../../pieces/EquipmentItem";
import type { BoardCells } from "../cells/BoardCells";

const GLIDE_BACK = 0.1;

/** Where the piece picked from the board came from. */
export interface SelectEquipData {
  pos: Vec2;
  holdGrids: string[];
}

/** What sending a piece back needs of the board. */
export interface PieceReturnNeeds {
  /** the piece layer */
  equipRoot: () => Node | null;
  cells: Pick<BoardCells, "item">;
}

/** A piece taken from the board going back to its place and its cells. */
export class PieceReturn {
  constructor(private readonly needs: PieceReturnNeeds) {}

  /** It owns its cells again at once and glides to its place; `settled` runs when it is there. */
  toPlace(piece: EquipmentItem, origin: SelectEquipData, settled: () => void): void {
    const node = piece.node;
    node.setParent(this.needs.equipRoot(), true);
    Tween.stopAllByTarget(node);
    piece.holdGrids = origin.holdGrids;
    for (const key of origin.holdGrids) {
      const item = this.needs.cells.item(key);
      if (item) item.belongTo = node;
    }
    tween(node)
      .to(GLIDE_BACK, { x: origin.pos.x, y: origin.pos.y })
      .call(() => {
        node.setScale(1, 1);
        piece.bAnim = false;
        piece.checkIsActive();
        piece.setCounterIsShow(true);
        settled();
      })
      .start();
  }
}
