import type { Vec2 } from "../../../engine/core/math";
import { GridBgStatus } from "../../../data/GameEnum";
import type { EquipmentItem } from "../../pieces/EquipmentItem";
import type { BoardCells } from "../cells/BoardCells";
import type { GridCandidate } from "../cells/GridCandidate";
import type { MapGridItem } from "../cells/MapGridItem";

/** What the footprint needs of the board. */
export interface FootprintNeeds {
  cells: Pick<BoardCells, "gridsMap" | "item" | "findRowCol" | "getcheckGridIsBeLinked">;
}

/** The dragged piece's fit on the cells under it, and the highlight of those cells. */
export class Footprint {
  private _moveResult: string[] | null = null;
  /** the cells lit for the current footprint */
  private readonly _lightGird: MapGridItem[] = [];

  constructor(private readonly needs: FootprintNeeds) {}

  /** the latest fit: the keys of the cells the piece would cover */
  get moveResult(): string[] | null {
    return this._moveResult;
  }

  /** Fits the piece's cells to the board cells around the point and lights that footprint. */
  fit(piece: EquipmentItem, point: Vec2): void {
    const cells = this.needs.cells;
    const { row, col } = cells.findRowCol(point);
    const candidates: GridCandidate[] = [];
    const seen = new Set<string>();
    for (const g of piece.grids) {
      for (const c of cells.getcheckGridIsBeLinked(row, col, g)) {
        if (seen.has(c.mapGridKey)) continue;
        seen.add(c.mapGridKey);
        candidates.push(c);
      }
    }
    this._moveResult = piece.checkGridIsBeLinked(candidates, cells.gridsMap);
    this.clearLights();
    for (const key of this._moveResult ?? []) {
      const item = cells.item(key);
      if (!item) continue;
      item.setBgStatus(item.bValid ? GridBgStatus.CHECK_EMPTY : GridBgStatus.CHECK_HOLD);
      this._lightGird.push(item);
    }
  }

  clearLights(): void {
    for (const item of this._lightGird) if (item.node.isValid) item.setBgStatus(GridBgStatus.NONE);
    this._lightGird.length = 0;
  }

  /** No fit and nothing lit. */
  clear(): void {
    this._moveResult = null;
    this.clearLights();
  }
}
