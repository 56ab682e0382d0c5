import { HorizontalAlign } from "./Label";
import { parseRichText, type RichRun, type RichStyle } from "./richTextMarkup";
import { TextComponent } from "./TextComponent";
import { measureText, textMeasurerVersion } from "./textMeasure";
import { breakPieces } from "./wrapText";

/** A run placed on a line: x from the line's left edge. */
export interface PlacedRun extends RichRun {
  x: number;
  width: number;
  line: number;
}

export interface RichTextLayout {
  runs: PlacedRun[];
  /** Width of each line. */
  lineWidths: number[];
  width: number;
  height: number;
}

/**
 * Text in several styles (see parseRichText), laid out in lines of `lineHeight`, wrapped at
 * `maxWidth` when it is above 0. The node takes the measured size (the width is maxWidth when
 * set) at the end of the step, or at once by `updateLayout`.
 */
export class RichText extends TextComponent {
  static override className = "RichText";
  protected _fontSize = 40;
  private _maxWidth = 0;
  protected _hAlign = HorizontalAlign.LEFT;
  private _layout: RichTextLayout | null = null;
  private _key = "";

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this._changed();
  }
  get layout(): RichTextLayout {
    const key = `${this.version}|${textMeasurerVersion()}`;
    if (!this._layout || key !== this._key) {
      this._key = key;
      this._layout = this._lay();
    }
    return this._layout;
  }

  override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Sizes the node to the text now. */
  updateLayout(): void {
    if (!this.node) return;
    this._dirty = false;
    const l = this.layout;
    this.node.setContentSize(this._maxWidth > 0 ? this._maxWidth : l.width, l.height);
  }

  private _lay(): RichTextLayout {
    const base: RichStyle = { color: null, size: this._fontSize, bold: false, italic: false, outline: null };
    const runs = parseRichText(this._string, base);
    const max = this._maxWidth;
    const placed: PlacedRun[] = [];
    const lineWidths: number[] = [0];
    let line = 0;
    let x = 0;
    const width = (t: string, s: RichStyle) => measureText(t, s.size, s.bold);
    const newLine = () => {
      lineWidths[line] = x;
      line++;
      x = 0;
      lineWidths[line] = 0;
    };
    const place = (text: string, style: RichStyle) => {
      const w = width(text, style);
      const prev = placed[placed.length - 1];
      // a piece that continues the run before it on the same line joins it
      if (prev && prev.line === line && prev.style === style) {
        prev.text += text;
        prev.width += w;
      } else placed.push({ text, style, x, width: w, line });
      x += w;
    };
    for (const run of runs) {
      if (run.text === "\n") {
        newLine();
        continue;
      }
      for (const p of breakPieces(run.text)) {
        const solid = p.trimEnd();
        if (max > 0 && x > 0 && x + width(solid, run.style) > max + 1e-6) {
          this._trimLine(placed, line);
          x = lineWidths[line] = this._lineEnd(placed, line);
          newLine();
          if (!solid) continue;
        }
        place(x === 0 ? p.trimStart() || p : p, run.style);
      }
    }
    lineWidths[line] = x;
    this._trimLine(placed, line);
    for (let i = 0; i <= line; i++) lineWidths[i] = Math.max(0, this._lineEnd(placed, i));
    return {
      runs: placed.filter((r) => r.text),
      lineWidths,
      width: lineWidths.reduce((a, b) => Math.max(a, b), 0),
      height: (line + 1) * this._lineHeight,
    };
  }

  /** Trailing spaces of a line take no room. */
  private _trimLine(placed: PlacedRun[], line: number): void {
    for (let i = placed.length - 1; i >= 0 && placed[i]!.line === line; i--) {
      const r = placed[i]!;
      const t = r.text.trimEnd();
      if (t !== r.text) {
        r.text = t;
        r.width = measureText(t, r.style.size, r.style.bold);
      }
      if (t) break;
    }
  }

  private _lineEnd(placed: PlacedRun[], line: number): number {
    let end = 0;
    for (const r of placed) if (r.line === line && r.text) end = Math.max(end, r.x + r.width);
    return end;
  }
}
