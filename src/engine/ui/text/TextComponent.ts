import { Component } from "../../core/Component";
import type { HorizontalAlign } from "./Label";

/**
 * What a label and a rich text share: the text, its font size and line height, the horizontal
 * alignment, and the version that views watch. A change that moves the text also marks the node
 * for sizing at the end of the step.
 */
export abstract class TextComponent extends Component {
  protected _string = "";
  protected abstract _fontSize: number;
  protected _lineHeight = 40;
  protected abstract _hAlign: HorizontalAlign;
  protected _dirty = true;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this._changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this.version++;
  }

  protected _changed(): void {
    this.version++;
    this._dirty = true;
  }
}
