import { Prefab } from "../assets/Asset";
import { instantiate } from "../assets/instantiate";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { EventHandler } from "./EventHandler";
import { ScrollView } from "./ScrollView";

/**
 * A long list that makes only the rows it shows. It sits beside a vertical ScrollView: set the
 * row template and the render event, then `numItems`; the content takes the height of all rows,
 * and each row that scrolls into view is a recycled node handed to the render event with its
 * index (row node, index). Rows stand in `columns` per line.
 */
export class VirtualList extends Component {
  static override className = "List";
  template: Node | Prefab | null = null;
  renderEvent: EventHandler | null = null;
  columns = 1;
  spacingX = 0;
  spacingY = 0;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  /** Lines made beyond each edge of the window, so fast scrolls show no gaps. */
  overscan = 1;

  private _num = 0;
  private _shown = new Map<number, Node>();
  private _spare: Node[] = [];
  private _view: ScrollView | null = null;
  private _size: { w: number; h: number } | null = null;

  protected override onLoad(): void {
    this.node.on("scrolling", this._onScroll, this);
    this._refresh(false);
  }
  protected override onDestroy(): void {
    this.node.off("scrolling", this._onScroll, this);
  }

  private readonly _onScroll = () => this._refresh(false);

  get numItems(): number {
    return this._num;
  }
  /** Sets the row count, sizes the content and renders every shown row again. */
  set numItems(n: number) {
    this._num = Math.max(0, Math.floor(n));
    for (const [i, row] of this._shown) if (i >= this._num) this._park(i, row);
    this._fitContent();
    this._refresh(true);
  }

  /** The node showing a row, while it is shown. */
  getItemByListId(index: number): Node | null {
    return this._shown.get(index) ?? null;
  }
  /** Indexes of the rows shown, in order. */
  get shownIndexes(): number[] {
    return [...this._shown.keys()].sort((a, b) => a - b);
  }
  /** Renders a shown row again (its data changed). */
  updateItem(index: number): void {
    const row = this._shown.get(index);
    if (row) this._render(row, index);
  }
  /** Scrolls so that a row's line is at the top of the window. */
  scrollTo(index: number, seconds = 0): void {
    const line = Math.floor(Math.max(0, index) / this._cols());
    this.scrollView?.scrollToOffset(
      { x: 0, y: this.paddingTop + line * (this._rowSize().h + this.spacingY) },
      seconds,
    );
  }

  get scrollView(): ScrollView | null {
    this._view ??= this.node.getComponent(ScrollView);
    return this._view;
  }

  private _cols(): number {
    return Math.max(1, Math.floor(this.columns));
  }
  private _lines(): number {
    return Math.ceil(this._num / this._cols());
  }
  private _rowSize(): { w: number; h: number } {
    if (!this._size) {
      const t = this.template;
      // a prefab's size is known only from a row made of it, which then waits to be used
      const probe = t instanceof Prefab ? instantiate(t) : t;
      this._size = { w: probe?.width ?? 0, h: probe?.height ?? 0 };
      if (t instanceof Prefab && probe) this._spare.push(probe);
      if (t && !(t instanceof Prefab)) t.active = false;
    }
    return this._size;
  }

  private _fitContent(): void {
    const c = this.scrollView?.content;
    if (!c) return;
    const lines = this._lines();
    const h = this._rowSize().h;
    c.height = this.paddingTop + this.paddingBottom + lines * h + Math.max(0, lines - 1) * this.spacingY;
  }

  private _refresh(force: boolean): void {
    const sv = this.scrollView;
    const content = sv?.content;
    if (!sv || !content || !this.template) return;
    const { w, h } = this._rowSize();
    const pitch = h + this.spacingY;
    const top = sv.getScrollOffset().y;
    const view = this.node.height;
    const cols = this._cols();
    const lines = this._lines();
    const first = Math.max(0, Math.floor((top - this.paddingTop) / (pitch || 1)) - this.overscan);
    const last = Math.min(
      lines - 1,
      Math.floor((top + view - this.paddingTop) / (pitch || 1)) + this.overscan,
    );
    const wanted = new Set<number>();
    for (let line = first; line <= last; line++)
      for (let col = 0; col < cols; col++) {
        const i = line * cols + col;
        if (i < this._num) wanted.add(i);
      }
    for (const [i, row] of this._shown) if (!wanted.has(i)) this._park(i, row);
    const left = -content.anchorX * content.width + this.paddingLeft;
    const ctop = (1 - content.anchorY) * content.height - this.paddingTop;
    for (const i of [...wanted].sort((a, b) => a - b)) {
      let row = this._shown.get(i);
      const fresh = !row;
      if (!row) {
        row = this._spare.pop() ?? this._make();
        if (row.parent !== content) content.addChild(row);
        row.active = true;
        this._shown.set(i, row);
      }
      const line = Math.floor(i / cols);
      const col = i % cols;
      row.setPosition(
        left + col * (w + this.spacingX) + row.anchorX * w,
        ctop - line * pitch - (1 - row.anchorY) * h,
      );
      if (fresh || force) this._render(row, i);
    }
  }

  private _make(): Node {
    return instantiate(this.template!);
  }

  private _park(index: number, row: Node): void {
    this._shown.delete(index);
    row.active = false;
    this._spare.push(row);
  }

  private _render(row: Node, index: number): void {
    this.renderEvent?.emit([row, index]);
  }
}
