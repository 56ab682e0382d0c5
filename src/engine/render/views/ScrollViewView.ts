import { type Container, Graphics } from "pixi.js";
import { ScrollView } from "../../ui/ScrollView";
import { registerView } from "../viewRegistry";

/** Clips the scroll view's node (and so its content) to the node's box. */
registerView(ScrollView, (comp) => {
  const display = new Graphics();
  let key = "";
  let holder: Container | null = null;
  return {
    display,
    sync() {
      const n = comp.node;
      const k = `${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
      if (k !== key) {
        key = k;
        display.clear();
        display.rect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height).fill(0xffffff);
      }
      const h = display.parent?.parent ?? null;
      if (h && h !== holder) {
        holder = h;
        h.mask = display;
      }
    },
    destroy() {
      if (holder && !holder.destroyed) holder.mask = null;
      display.destroy();
    },
  };
});
