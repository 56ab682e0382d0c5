import { measureText } from "./textMeasure";
import { wrapText } from "./wrapText";

export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

export interface TextLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  overflow: Overflow;
  wrap: boolean;
  /** The box the text lays out in; 0 means unbounded on that axis. */
  width: number;
  height: number;
}

export interface TextLayout {
  lines: string[];
  /** The size drawn at: below the asked size when shrunk. */
  fontSize: number;
  lineHeight: number;
  /** Width of the widest line and height of all lines. */
  width: number;
  height: number;
}

function measured(lines: string[], fontSize: number, lineHeight: number, bold: boolean): TextLayout {
  const width = lines.reduce((w, l) => Math.max(w, measureText(l, fontSize, bold)), 0);
  return { lines, fontSize, lineHeight, width, height: lines.length * lineHeight };
}

function wrapAt(input: TextLayoutInput, fontSize: number): string[] {
  const maxWidth = input.wrap ? input.width : 0;
  return wrapText(input.text, maxWidth, (s) => measureText(s, fontSize, input.bold));
}

/** Cuts a line to what fits in maxWidth, by characters. */
function cut(line: string, maxWidth: number, fontSize: number, bold: boolean): string {
  const chars = [...line];
  while (chars.length && measureText(chars.join(""), fontSize, bold) > maxWidth + 1e-6) chars.pop();
  return chars.join("");
}

/**
 * Lays text out by its overflow rule. NONE: only explicit line breaks, the box follows the text.
 * CLAMP: wraps at the box width and keeps the lines that fit in its height (without wrapping,
 * lines are cut at the width). SHRINK: the largest size not above the asked one at which the text
 * fits the box. RESIZE_HEIGHT: wraps at the width, the box takes the text's height.
 */
export function layoutText(input: TextLayoutInput): TextLayout {
  const { fontSize, lineHeight, bold, width, height } = input;
  switch (input.overflow) {
    case Overflow.NONE:
      return measured(input.text.split("\n"), fontSize, lineHeight, bold);
    case Overflow.RESIZE_HEIGHT:
      return measured(wrapAt({ ...input, wrap: true }, fontSize), fontSize, lineHeight, bold);
    case Overflow.CLAMP: {
      let lines = wrapAt(input, fontSize);
      if (!input.wrap && width > 0) lines = lines.map((l) => cut(l, width, fontSize, bold));
      if (height > 0) lines = lines.slice(0, Math.max(0, Math.floor((height + 1e-6) / lineHeight)));
      return measured(lines, fontSize, lineHeight, bold);
    }
    case Overflow.SHRINK: {
      const at = (size: number) => measured(wrapAt(input, size), size, (lineHeight * size) / fontSize, bold);
      const fits = (l: TextLayout) =>
        (width <= 0 || l.width <= width + 1e-6) && (height <= 0 || l.height <= height + 1e-6);
      const full = at(fontSize);
      if (fits(full)) return full;
      // the largest fitting size, to a tenth of a point
      let lo = 0;
      let hi = Math.round(fontSize * 10);
      while (hi - lo > 1) {
        const mid = (lo + hi) >> 1;
        if (fits(at(mid / 10))) lo = mid;
        else hi = mid;
      }
      return at(Math.max(1, lo) / 10);
    }
  }
}
