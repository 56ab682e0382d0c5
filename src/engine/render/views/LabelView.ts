/*
 * Shows a label as one Pixi text. Each sync reads the component's layout, rewrites style and
 * string only when a compared value has changed, then places the text in the node's box. Offsets
 * run y down from the node's anchor point, while anchorY counts up from the bottom edge.
 */
import { Text } from "pixi.js";
import { Label, VerticalAlign } from "../../ui/text/Label";
import { registerView } from "../viewRegistry";
import { alignShare, textStyleOf } from "./textStyle";

const ALIGN = ["left", "center", "right"] as const;

/** Draws the label's own layout (its lines at its size), placed in the node's box by the alignment. */
registerView(Label, (comp) => {
  const display = new Text({ text: "" });
  // what the text was last drawn from, compared one by one: a key string a frame costs every label
  let version = Number.NaN;
  // NaN equals nothing, itself included, so the first sync is certain to draw.
  let fontSize = Number.NaN;
  let lineCount = -1;
  let drawnColor = -1;
  let width = Number.NaN;
  let height = Number.NaN;
  return {
    display,
    sync() {
      const node = comp.node;
      const layout = comp.layout;
      const color = node.colorHex;
      if (
        comp.version !== version ||
        layout.fontSize !== fontSize ||
        layout.lines.length !== lineCount ||
        color !== drawnColor ||
        node.width !== width ||
        node.height !== height
      ) {
        version = comp.version;
        fontSize = layout.fontSize;
        lineCount = layout.lines.length;
        drawnColor = color;
        width = node.width;
        height = node.height;
        display.style = textStyleOf({
          size: layout.fontSize,
          bold: comp.bold,
          color,
          outlineColor: comp.outlineColor?.toHex(),
          outlineWidth: comp.outlineWidth,
          lineHeight: layout.lineHeight,
          align: ALIGN[comp.horizontalAlign] ?? "center",
        });
        display.text = layout.lines.join("\n");
      }
      const w = node.width;
      const h = node.height;
      const ax = alignShare(comp.horizontalAlign);
      // With h 100 and anchorY 0.5 the box's top is at -50. A layout 40 high leaves 60 free, so
      // middle alignment moves it down 30, to -20. A layout taller than the box makes `free`
      // negative, and centred text then spills equally over both edges.
      const top = -(1 - node.anchorY) * h;
      const free = h - layout.height;
      const dy =
        comp.verticalAlign === VerticalAlign.TOP
          ? 0
          : comp.verticalAlign === VerticalAlign.BOTTOM
            ? free
            : free / 2;
      display.anchor.set(ax, 0);
      display.x = (ax - node.anchorX) * w;
      display.y = top + dy;
    },
    destroy() {
      display.destroy();
    },
  };
});
