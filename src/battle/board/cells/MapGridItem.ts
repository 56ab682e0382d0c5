import { Color } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/text/Label";
import { GridBgStatus, GridColor } from "../../../data/GameEnum";
import { ComponentBase } from "../../../framework/ComponentBase";

const STATUS_COLOURS: Record<GridBgStatus, string> = {
  [GridBgStatus.NONE]: GridColor.COLOR_NORMAL,
  [GridBgStatus.CHECK_EMPTY]: GridColor.COLOR_EMPTY,
  [GridBgStatus.CHECK_HOLD]: GridColor.COLOR_HOLD,
};

/** The edges of `mFrame` come first, in this order; the corners go by name. */
const EDGES = 4;

/** One board cell: open or closed, its owner, a boss's black hole, and the drag highlight. */
export class MapGridItem extends ComponentBase {
  static override className = "MapGridItem";

  mFrame: Node | null = null;
  mBG: Node | null = null;
  mState: Node | null = null;
  mAdd: Node | null = null;
  Course: Node | null = null;

  /** the piece that occupies the cell */
  belongTo: Node | null = null;
  isBlackHole = false;

  private _rowCol = "";
  private _bValid = false;
  private _gridSize = 0;
  private _status = GridBgStatus.NONE;

  protected override onLoad(): void {
    this._gridSize = this.node.width;
  }

  get rowCol(): string {
    return this._rowCol;
  }
  set rowCol(key: string) {
    this._rowCol = key;
    const test = this.node.getChildByName("test")?.getComponent(Label);
    if (test) test.string = key;
  }

  get bValid(): boolean {
    return this._bValid;
  }
  /** Opening a cell shows its ground; closing hides nothing. */
  set bValid(v: boolean) {
    this._bValid = v;
    if (v && this.mBG) this.mBG.active = true;
  }

  /** Side of one cell in board units. */
  get gridSize(): number {
    return this._gridSize || this.node.width;
  }

  get bgStatus(): GridBgStatus {
    return this._status;
  }

  setBgStatus(status: GridBgStatus): void {
    if (status === this._status) return;
    this._status = status;
    const overlay = this.mState;
    if (!overlay) return;
    overlay.color = Color.fromHex(STATUS_COLOURS[status]);
    overlay.active = status !== GridBgStatus.NONE;
  }

  /** Draws the open area's border from the opening mask; a closed cell keeps its frame hidden. */
  checkBorderShow(mask: readonly (readonly number[])[]): void {
    if (!this._bValid) return;
    const [row, col] = this._rowCol.split("-").map(Number) as [number, number];
    const closed = (r: number, c: number) => !((mask[r]?.[c] ?? 0) > 0);
    const left = closed(row, col - 1);
    const right = closed(row, col + 1);
    const top = closed(row - 1, col);
    const bottom = closed(row + 1, col);
    const frame = this.mFrame;
    if (frame) {
      [left, right, top, bottom].forEach((show, i) => {
        const edge = frame.children[i];
        if (edge && i < EDGES) edge.active = show;
      });
      const corner = (name: string, show: boolean) => {
        const n = frame.getChildByName(name);
        if (n) n.active = show;
      };
      corner("point1", top && left);
      corner("point2", top && right);
      corner("point3", bottom && left);
      corner("point4", bottom && right);
    }
    if (this.mBG) this.mBG.active = true;
  }
}
