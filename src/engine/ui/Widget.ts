import { Component } from "../core/Component";
import { Rect } from "../core/math";
import type { Node } from "../core/Node";
import { platform } from "../platform/platform";

export enum WidgetAlignMode {
  /** Aligns when enabled. */
  ONCE = 0,
  /** Aligns when enabled and whenever the screen changes size. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns at the end of every step. */
  ALWAYS = 2,
}

/**
 * Keeps its node at set distances from the edges (or centre) of a target, its parent unless set.
 * Aligned to both edges of an axis, the node stretches to fill between them.
 */
export class Widget extends Component {
  static override className = "Widget";
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  target: Node | null = null;

  private readonly _onResize = () => {
    if (this.enabledInHierarchy && this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE)
      this.updateAlignment();
  };

  protected override onEnable(): void {
    this.updateAlignment();
    platform.on("resize", this._onResize);
  }
  protected override onDisable(): void {
    platform.off("resize", this._onResize);
  }
  protected override onDestroy(): void {
    platform.off("resize", this._onResize);
  }
  override lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** The target's box in the parent's space. */
  private _box(): Rect | null {
    const parent = this.node.parent;
    if (!parent) return null;
    const t = this.target ?? parent;
    if (t === parent) return parent.getLocalRect();
    const r = t.getLocalRect();
    const corners = [
      { x: r.xMin, y: r.yMin },
      { x: r.xMax, y: r.yMin },
      { x: r.xMax, y: r.yMax },
      { x: r.xMin, y: r.yMax },
    ].map((p) => parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(p)));
    return Rect.fromPoints(corners);
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const box = this._box();
    if (!box) return;
    const n = this.node;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight)
      n.width = Math.max(0, (box.width - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom)
      n.height = Math.max(0, (box.height - this.top - this.bottom) / sy);
    const w = n.width * sx;
    const h = n.height * sy;
    if (this.isAlignLeft) n.x = box.xMin + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = box.xMax - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) n.x = box.center.x + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = box.yMin + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = box.yMax - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = box.center.y + this.verticalCenter + (n.anchorY - 0.5) * h;
  }
}
