import { Component } from "../core/Component";
import { Size } from "../core/math";
import type { Node } from "../core/Node";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}
export enum ResizeMode {
  NONE = 0,
  /** The container takes the size its children need. */
  CONTAINER = 1,
  /** The children share the container's room (or take cellSize in a grid). */
  CHILDREN = 2,
}
export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}
export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}
export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/**
 * Places the active children in a row, a column or a grid, with padding and spacing. It lays out
 * at the end of every step in which a child, its size or its activity changed, or at once by
 * `updateLayout`. A row keeps its children's y, a column their x.
 */
export class Layout extends Component {
  static override className = "Layout";
  type = LayoutType.HORIZONTAL;
  resizeMode = ResizeMode.NONE;
  cellSize = new Size(40, 40);
  /** Grids fill rows first (HORIZONTAL) or columns first. */
  startAxis = AxisDirection.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** Children count with their scale. */
  affectedByScale = false;
  /** What the last layout depended on; compared value by value, as building a string each step costs. */
  private _signature: number[] = [];
  private _scratch: number[] = [];
  /** The node's layout stamp when the signature was last taken. */
  private _stamp = -1;

  override lateUpdate(): void {
    // nothing a layout reads changed on the node or its children: only the own settings need a look
    if (this.node.layoutStamp === this._stamp && this._sameSettings()) return;
    const sig = this._sign(this._scratch);
    if (sameValues(sig, this._signature)) return;
    this.updateLayout();
  }

  private _kids(): Node[] {
    return this.node.children.filter((c) => c.active && c.isValid);
  }

  /** The layout's own settings as the signature holds them (entries 0, 1 and 6 to 16). */
  private _sameSettings(): boolean {
    const s = this._signature;
    return (
      s[0] === this.type &&
      s[1] === this.resizeMode &&
      s[6] === this.spacingX &&
      s[7] === this.spacingY &&
      s[8] === this.paddingLeft &&
      s[9] === this.paddingRight &&
      s[10] === this.paddingTop &&
      s[11] === this.paddingBottom &&
      s[12] === this.startAxis &&
      s[13] === this.horizontalDirection &&
      s[14] === this.verticalDirection &&
      s[15] === this.cellSize.width &&
      s[16] === this.cellSize.height
    );
  }

  private _sign(out: number[]): number[] {
    const n = this.node;
    this._stamp = n.layoutStamp;
    out.length = 0;
    out.push(
      this.type,
      this.resizeMode,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      this.spacingX,
      this.spacingY,
    );
    out.push(this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, this.startAxis);
    out.push(this.horizontalDirection, this.verticalDirection, this.cellSize.width, this.cellSize.height);
    for (const c of n.children)
      if (c.active && c.isValid) out.push(c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    return out;
  }

  private _w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private _h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.node) return;
    const kids = this._kids();
    if (this.type === LayoutType.HORIZONTAL) this._row(kids);
    else if (this.type === LayoutType.VERTICAL) this._column(kids);
    else if (this.type === LayoutType.GRID) this._grid(kids);
    this._signature = this._sign(this._signature);
  }

  private _row(kids: Node[]): void {
    const n = this.node;
    const pads = this.paddingLeft + this.paddingRight + this.spacingX * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CHILDREN && kids.length) {
      const each = Math.max(0, (n.width - pads) / kids.length);
      for (const c of kids) c.width = each / (this.affectedByScale ? Math.abs(c.scaleX) || 1 : 1);
    }
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = pads + kids.reduce((s, c) => s + this._w(c), 0);
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    let x = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
    for (const c of kids) {
      const w = this._w(c);
      c.x = rtl ? x - (1 - c.anchorX) * w : x + c.anchorX * w;
      x += (rtl ? -1 : 1) * (w + this.spacingX);
    }
  }

  private _column(kids: Node[]): void {
    const n = this.node;
    const pads = this.paddingTop + this.paddingBottom + this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CHILDREN && kids.length) {
      const each = Math.max(0, (n.height - pads) / kids.length);
      for (const c of kids) c.height = each / (this.affectedByScale ? Math.abs(c.scaleY) || 1 : 1);
    }
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = pads + kids.reduce((s, c) => s + this._h(c), 0);
    const up = this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    let y = up ? -n.anchorY * n.height + this.paddingBottom : (1 - n.anchorY) * n.height - this.paddingTop;
    for (const c of kids) {
      const h = this._h(c);
      c.y = up ? y + c.anchorY * h : y - (1 - c.anchorY) * h;
      y += (up ? 1 : -1) * (h + this.spacingY);
    }
  }

  /** Rows (or columns) that wrap at the container's width (or height); the other side may resize. */
  private _grid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === ResizeMode.CHILDREN)
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const rows = this.startAxis === AxisDirection.HORIZONTAL;
    const room = rows
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const along = (c: Node) => (rows ? this._w(c) : this._h(c));
    const across = (c: Node) => (rows ? this._h(c) : this._w(c));
    const gapAlong = rows ? this.spacingX : this.spacingY;
    const gapAcross = rows ? this.spacingY : this.spacingX;
    const lines: Node[][] = [];
    let used = 0;
    for (const c of kids) {
      const line = lines[lines.length - 1];
      if (line && used + gapAlong + along(c) <= room + 1e-6) {
        line.push(c);
        used += gapAlong + along(c);
      } else {
        lines.push([c]);
        used = along(c);
      }
    }
    const depth = lines.map((l) => l.reduce((m, c) => Math.max(m, across(c)), 0));
    const total = depth.reduce((s, d) => s + d, 0) + gapAcross * Math.max(0, lines.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) {
      if (rows) n.height = total + this.paddingTop + this.paddingBottom;
      else n.width = total + this.paddingLeft + this.paddingRight;
    }
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const up = this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    const x0 = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
    const y0 = up ? -n.anchorY * n.height + this.paddingBottom : (1 - n.anchorY) * n.height - this.paddingTop;
    const sx = rtl ? -1 : 1;
    const sy = up ? 1 : -1;
    let acrossAt = 0;
    lines.forEach((line, li) => {
      let alongAt = 0;
      for (const c of line) {
        const w = this._w(c);
        const h = this._h(c);
        // the child's box starts at (bx, by) counted from the start corner
        const bx = rows ? alongAt : acrossAt;
        const by = rows ? acrossAt : alongAt;
        c.x = x0 + sx * bx + (rtl ? -(1 - c.anchorX) * w : c.anchorX * w);
        c.y = y0 + sy * by + (up ? c.anchorY * h : -(1 - c.anchorY) * h);
        alongAt += along(c) + gapAlong;
      }
      acrossAt += depth[li]! + gapAcross;
    });
  }
}

/** Equal as their printed forms are: NaN matches NaN, -0 matches 0. */
function sameValues(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (x !== y && !(Number.isNaN(x) && Number.isNaN(y))) return false;
  }
  return true;
}
