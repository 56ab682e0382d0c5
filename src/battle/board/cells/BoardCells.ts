import { instantiate } from "../../../engine/assets/instantiate";
import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Layout } from "../../../engine/ui/Layout";
import { GridBgStatus, OrginMapGridsData } from "../../../data/GameEnum";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import type { GridCandidate } from "./GridCandidate";
import { MapGridItem } from "./MapGridItem";
import { mapGridKey, parseGridKey } from "./mapGridKey";
import { overlapArea, worldRect } from "./worldRect";
import { Logger } from "../../../base/Logger";

export const ROW_MAX = 11;
export const COL_MAX = 6;
/** A nearest-cell search starts from this distance. */
const FAR = 999;

/** What the cells need of the board. */
export interface BoardCellsNeeds {
  /** the cell layout; its first child in the prefab is the cell template */
  layout: () => Node | null;
}

/** The board's 66 cells: the opening mask, the cell map and the cell look-ups of a drag. */
export class BoardCells {
  /** the battle's copy of the opening mask */
  mask: number[][] = [];
  readonly gridsMap = new Map<string, Node>();
  private _template: Node | null = null;

  constructor(private readonly needs: BoardCellsNeeds) {}

  /** Builds the cells from the layout's first child and publishes the cell map. */
  initMapGridsData(): void {
    const layout = this.needs.layout();
    if (!layout) return;
    this.mask = OrginMapGridsData.map((row) => row.slice());
    const template = this._template ?? layout.children[0] ?? null;
    if (!template) {
      Logger.failure("棋盘格子模板不存在");
      return;
    }
    this._template = template;
    for (const child of template.children) {
      if (child.name === "Frame") for (const part of child.children) part.active = false;
      else child.active = false;
    }
    layout.removeAllChildren();
    this.gridsMap.clear();
    for (let n = 0; n < ROW_MAX * COL_MAX; n++) {
      layout.addChild(instantiate(template));
      const row = Math.floor(n / COL_MAX);
      const col = n % COL_MAX;
      const key = mapGridKey(row, col);
      const cell = layout.children[n]!;
      const item = cell.getComponent(MapGridItem);
      if (item) {
        item.rowCol = key;
        item.bValid = (this.mask[row]?.[col] ?? 0) > 0;
      }
      this.gridsMap.set(key, cell);
    }
    for (const cell of this.gridsMap.values()) cell.getComponent(MapGridItem)?.checkBorderShow(this.mask);
    layout.getComponent(Layout)?.updateLayout();
    BattleDataProxy.instance.gridsMap = this.gridsMap;
  }

  item(key: string): MapGridItem | null {
    return this.gridsMap.get(key)?.getComponent(MapGridItem) ?? null;
  }

  /** The cell at (row, col) by its place in the layout. */
  cellAt(key: string): Node | null {
    const at = parseGridKey(key);
    if (!at || at.row < 0 || at.row >= ROW_MAX || at.col < 0 || at.col >= COL_MAX) return null;
    return this.needs.layout()?.children[at.row * COL_MAX + at.col] ?? null;
  }

  items(): MapGridItem[] {
    return [...this.gridsMap.values()].flatMap((n) => n.getComponent(MapGridItem) ?? []);
  }

  /** A broken brick opens its cell; a key outside the grid changes nothing. */
  mapBlockDestroy(key: string): void {
    const item = this.item(key);
    if (!item) return;
    item.bValid = true;
    const at = parseGridKey(key)!;
    if (this.mask[at.row]) this.mask[at.row]![at.col] = 1;
  }

  /** The nearest cell's row and column, or {-1, -1} outside the layout's rectangle. */
  findRowCol(point: { x: number; y: number }): { row: number; col: number } {
    const layout = this.needs.layout();
    if (!layout) return { row: -1, col: -1 };
    const p: Vec2 = layout.convertToNodeSpaceAR(point);
    const x0 = -layout.anchorX * layout.width;
    const y0 = -layout.anchorY * layout.height;
    if (p.x < x0 || p.x > x0 + layout.width || p.y < y0 || p.y > y0 + layout.height)
      return { row: -1, col: -1 };
    const kids = layout.children;
    let row = -1;
    let best = FAR;
    for (let r = 0; r < ROW_MAX; r++) {
      const c = kids[r * COL_MAX];
      if (!c) continue;
      const d = Math.abs(c.y - p.y);
      if (d < best) {
        best = d;
        row = r;
      }
    }
    let col = -1;
    best = FAR;
    for (let k = 0; k < COL_MAX; k++) {
      const c = kids[k];
      if (!c) continue;
      const d = Math.abs(c.x - p.x);
      if (d < best) {
        best = d;
        col = k;
      }
    }
    return { row, col };
  }

  /** Board cells around (row, col), open or closed, that one cell of the dragged piece overlaps. */
  getcheckGridIsBeLinked(row: number, col: number, pieceCell: Node): GridCandidate[] {
    const out: GridCandidate[] = [];
    const box = worldRect(pieceCell);
    for (let r = row - 1; r <= row + 1; r++) {
      for (let c = col - 1; c <= col + 1; c++) {
        const key = mapGridKey(r, c);
        const node = this.gridsMap.get(key);
        if (!node) continue;
        const area = overlapArea(worldRect(node), box);
        if (area > 0) out.push({ node, area, mapGridKey: key });
      }
    }
    return out;
  }

  /** Highlights back to NONE everywhere. */
  clearHighlights(): void {
    for (const item of this.items()) item.setBgStatus(GridBgStatus.NONE);
  }
}
