import { Text } from "pixi.js";
import { Label, HorizontalAlign, FONT_FAMILY } from "../../ui/Label";
import { registerView } from "../viewRegistry";

const ALIGN = ["left", "center", "right"] as const;

registerView(Label, (comp) => {
  const display = new Text({ text: "" });
  let key = "";
  return {
    display,
    sync() {
      const node = comp.node;
      const color = node.color;
      const k = [
        comp.string,
        comp.fontSize,
        comp.lineHeight,
        comp.bold,
        comp.horizontalAlign,
        color.toHex(),
        comp.outlineWidth,
        comp.outlineColor?.toHex(),
        node.width,
      ].join("|");
      if (k !== key) {
        key = k;
        display.text = comp.string;
        display.style = {
          fontFamily: FONT_FAMILY,
          fontSize: comp.fontSize,
          fontWeight: comp.bold ? "bold" : "normal",
          fill: color.toHex(),
          align: ALIGN[comp.horizontalAlign] ?? "center",
          lineHeight: comp.lineHeight,
          stroke:
            comp.outlineWidth > 0
              ? { color: comp.outlineColor?.toHex() ?? 0, width: comp.outlineWidth * 2 }
              : undefined,
          wordWrap: node.width > 0,
          wordWrapWidth: Math.max(1, node.width),
        } as any;
      }
      const ax =
        comp.horizontalAlign === HorizontalAlign.LEFT
          ? 0
          : comp.horizontalAlign === HorizontalAlign.RIGHT
            ? 1
            : 0.5;
      display.anchor.set(ax, 0.5);
      display.x = (ax - node.anchorX) * node.width;
      display.y = -(0.5 - node.anchorY) * node.height;
    },
    destroy() {
      display.destroy();
    },
  };
});
