/*
 * Shows rich text as a container holding one Pixi text per run. When the key of version, colour
 * and box differs from the last one, sync destroys the old texts and builds new ones from the
 * component's layout; otherwise it returns at once.
 */
import { Container, Text } from "pixi.js";
import { RichText } from "../../ui/text/RichText";
import { registerView } from "../viewRegistry";
import { alignShare, textStyleOf } from "./textStyle";

/** One Pixi text per placed run, on the lines the rich text laid out. */
registerView(RichText, (comp) => {
  const display = new Container();
  let key = "";
  return {
    display,
    sync() {
      const node = comp.node;
      const layout = comp.layout;
      const color = node.colorHex;
      // The node's colour belongs in the key because runs without a colour of their own take it.
      const k = `${comp.version}|${color}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}`;
      if (k === key) return;
      key = k;
      for (const c of display.removeChildren()) c.destroy();
      const lh = comp.lineHeight;
      const left = -node.anchorX * node.width;
      const top = -(1 - node.anchorY) * node.height;
      for (const run of layout.runs) {
        const s = run.style;
        const t = new Text({
          text: run.text,
          style: textStyleOf({
            size: s.size,
            bold: s.bold,
            italic: s.italic,
            color: s.color ? s.color.toHex() : color,
            outlineColor: s.outline?.color.toHex(),
            outlineWidth: s.outline?.width,
          }),
        });
        const shift = (node.width - (layout.lineWidths[run.line] ?? 0)) * alignShare(comp.horizontalAlign);
        // runs of one line share a baseline-ish middle
        t.anchor.set(0, 0.5);
        t.x = left + shift + run.x;
        t.y = top + (run.line + 0.5) * lh;
        display.addChild(t);
      }
    },
    destroy() {
      display.destroy({ children: true });
    },
  };
});
