import type { Color } from "../../core/math";
import { TextComponent } from "./TextComponent";
import { layoutText, Overflow, type TextLayout } from "./TextLayout";
import { textMeasurerVersion } from "./textMeasure";

export { Overflow } from "./TextLayout";

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export const FONT_FAMILY = "'Trebuchet MS', 'Arial Rounded MT Bold', Arial, sans-serif";

/**
 * Text in the node's colour, laid out in its content box by the overflow rule (see layoutText).
 * With NONE the node takes the text's size, with RESIZE_HEIGHT its height. The node is sized at
 * the end of the step (so the order in which a builder sets the properties does not matter), or at
 * once by `updateLayout`.
 */
export class Label extends TextComponent {
  static override className = "Label";
  protected _fontSize = 32;
  private _bold = true;
  protected _hAlign = HorizontalAlign.CENTER;
  private _vAlign = VerticalAlign.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;
  private _layout: TextLayout | null = null;
  /** What the cached layout was made from: version, width, height, measurer. */
  #layoutKey: number[] = [];

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this._changed();
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this.version++;
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this._changed();
  }
  /** Whether CLAMP and SHRINK wrap at the box width (RESIZE_HEIGHT always wraps). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this._changed();
  }
  get outlineColor(): Color | null {
    return this._outlineColor;
  }
  set outlineColor(c: Color | null) {
    this._outlineColor = c ? c.clone() : null;
    this.version++;
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.version++;
  }

  /** The lines as drawn, the size they are drawn at, and the space they take. */
  get layout(): TextLayout {
    const n = this.node;
    const w = n ? n.width : 0;
    const h = n ? n.height : 0;
    const k = this.#layoutKey;
    const measurer = textMeasurerVersion();
    // compared one by one: the renderer asks every frame
    if (
      !this._layout ||
      k[0] !== this.version ||
      !Object.is(k[1], w) ||
      !Object.is(k[2], h) ||
      k[3] !== measurer
    ) {
      k[0] = this.version;
      k[1] = w;
      k[2] = h;
      k[3] = measurer;
      this._layout = layoutText({
        text: this._string,
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        bold: this._bold,
        overflow: this._overflow,
        wrap: this._wrap,
        width: this._overflow === Overflow.NONE ? 0 : w,
        height: this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT ? 0 : h,
      });
    }
    return this._layout;
  }

  override lateUpdate(): void {
    if (this._dirty || this._overflow === Overflow.RESIZE_HEIGHT) this.updateLayout();
  }

  /** Sizes the node to the text now, where the overflow rule says so. */
  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    this._dirty = false;
    if (this._overflow === Overflow.NONE) {
      const l = this.layout;
      n.setContentSize(l.width, l.height);
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      n.height = this.layout.height;
    }
  }
}
