/*
 * Holds a text with its font, alignment, overflow and outline settings. Setting a different text
 * raises `version`; the style settings are plain fields, so changing one leaves `version` as it
 * was.
 */
import { Component } from "../core/Component";
import { Color } from "../core/math";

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
export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

export const FONT_FAMILY = "'Trebuchet MS', 'Arial Rounded MT Bold', Arial, sans-serif";

/** Text in the node's colour, laid out in its content box. */
export class Label extends Component {
  static override className = "Label";
  fontSize = 32;
  lineHeight = 40;
  bold = true;
  horizontalAlign = HorizontalAlign.CENTER;
  verticalAlign = VerticalAlign.CENTER;
  overflow = Overflow.NONE;
  outlineColor: Color | null = null;
  outlineWidth = 0;
  version = 0;
  private _string = "";

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    // Null and undefined become an empty text, and 5 equals "5", so neither repeat counts as a
    // change.
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this.version++;
  }
}
