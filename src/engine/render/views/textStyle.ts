import { CanvasTextMetrics, TextStyle } from "pixi.js";
import { FONT_FAMILY, HorizontalAlign } from "../../ui/text/Label";
import { setTextMeasurer } from "../../ui/text/textMeasure";

export interface TextLook {
  size: number;
  bold: boolean;
  italic?: boolean;
  color: number;
  outlineColor?: number;
  outlineWidth?: number;
  lineHeight?: number;
  align?: "left" | "center" | "right";
}

/** A Pixi text style for a look; our layouts already broke the lines, so Pixi never wraps. */
export function textStyleOf(l: TextLook): TextStyle {
  return new TextStyle({
    fontFamily: FONT_FAMILY,
    fontSize: l.size,
    fontWeight: l.bold ? "bold" : "normal",
    fontStyle: l.italic ? "italic" : "normal",
    fill: l.color,
    align: l.align ?? "left",
    lineHeight: l.lineHeight,
    // Pixi strokes straddle the glyph edge, so twice the width shows the outline's width outside
    stroke:
      l.outlineWidth && l.outlineWidth > 0
        ? { color: l.outlineColor ?? 0, width: l.outlineWidth * 2, join: "round" }
        : undefined,
    wordWrap: false,
  });
}

/** Where a line stands in the width left free: 0 at the left edge, 1/2 centred, 1 at the right. */
export function alignShare(align: HorizontalAlign): number {
  if (align === HorizontalAlign.LEFT) return 0;
  return align === HorizontalAlign.RIGHT ? 1 : 0.5;
}

const measureStyles = new Map<string, TextStyle>();

// labels lay out with the browser's own glyph widths
setTextMeasurer((text, size, bold) => {
  const key = `${size}|${bold}`;
  let style = measureStyles.get(key);
  if (!style) {
    style = new TextStyle({ fontFamily: FONT_FAMILY, fontSize: size, fontWeight: bold ? "bold" : "normal" });
    measureStyles.set(key, style);
  }
  return CanvasTextMetrics.measureText(text, style).width;
});
