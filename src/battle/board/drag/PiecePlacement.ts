import type { Node } from "../../../engine/core/Node";
import type { EquipmentItem } from "../../pieces/EquipmentItem";
import { getComposeMaxLevel } from "../../skills/composeLevels";
import type { SelectLayout } from "../../tray/SelectLayout";
import type { BoardCells } from "../cells/BoardCells";
import { piecePosition } from "../pieces/BoardPieces";
import { pieceOf } from "./pieceOf";

/** What placing and merging need of the board. */
export interface PiecePlacementNeeds {
  /** the piece layer */
  equipRoot: () => Node | null;
  trayLayout: () => SelectLayout | null;
  cells: Pick<BoardCells, "gridsMap" | "item">;
  /** the super plant panel counts the pieces again */
  updateSuperPlantNum: () => void;
}

/** A dropped piece taking the cells of its fit, or merging into an equal piece it lies exactly on. */
export class PiecePlacement {
  constructor(private readonly needs: PiecePlacementNeeds) {}

  /** An equal piece (grade, form and cells) below its grade cap that the fit lies exactly on. */
  mergeTarget(piece: EquipmentItem, fit: readonly string[]): EquipmentItem | null {
    for (const c of this.needs.equipRoot()?.children ?? []) {
      const t = pieceOf(c);
      if (!t || t.mIsFixedPlant || t === piece) continue;
      if (t.level >= getComposeMaxLevel(t.equipId)) continue;
      if (t.level !== piece.level || t.dataFormIdx !== piece.dataFormIdx) continue;
      const held = t.holdGrids;
      if (held.length === fit.length && held.every((k, i) => k === fit[i])) return t;
    }
    return null;
  }

  /** The target rises a grade and the dropped piece leaves the tray; destroying it is the drop's end. */
  merge(piece: EquipmentItem, target: EquipmentItem): void {
    target.level = target.level + 1;
    piece.node.removeFromParent();
    target.checkIsActive();
    this.needs.trayLayout()?.confirmItemsPos(true);
    for (const key of target.holdGrids) {
      const course = this.needs.cells.item(key)?.Course;
      if (course) course.active = false;
    }
    this.needs.updateSuperPlantNum();
  }

  /** The piece owns the fit's cells and stands on them, snapped to the first one. */
  place(piece: EquipmentItem, fit: readonly string[]): void {
    const cells = this.needs.cells;
    const node = piece.node;
    piece.holdGrids = fit;
    piece.checkIsActive();
    piece.setCounterIsShow(true);
    for (const key of fit) {
      const item = cells.item(key);
      if (item) item.belongTo = node;
    }
    const anchor = cells.gridsMap.get(fit[0]!);
    node.setParent(this.needs.equipRoot(), false);
    // a pick-up can stop the tray's breathing halfway; a placed piece fills its cells
    node.setScale(1, 1);
    if (anchor) {
      const at = piecePosition(anchor, piece.dataFormIdx);
      node.setPosition(at.x, at.y);
    }
    this.needs.trayLayout()?.confirmItemsPos(true);
    this.needs.updateSuperPlantNum();
  }
}
