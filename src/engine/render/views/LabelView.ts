import { Text } from "pixi.js";
import { Label, VerticalAlign } from "../../ui/text/Label";
import { registerView } from "../viewRegistry";
import { alignShare, textStyleOf } from "./textStyle";

const ALIGN = ["left", "center", "right"] as const;

/** Draws the label's own layout (its lines at its size), placed in the node's box by the alignment. */
registerView(Label, (comp) => {
  const display = new Text({ text: "" });
  let key = "";
  return {
    display,
    sync() {
      const node = comp.node;
      const layout = comp.layout;
      const color = node.color.toHex();
      const k = `${comp.version}|${layout.fontSize}|${layout.lines.length}|${color}|${node.width}|${node.height}`;
      if (k !== key) {
        key = k;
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
