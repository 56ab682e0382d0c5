import { Graphics, type Container } from "pixi.js";
import { Mask, MaskType } from "../../ui/Mask";
import { registerView } from "../viewRegistry";

/**
 * The mask's shape as a Pixi stencil on the node's container, so the node and its children show
 * only inside it (or, inverted, only outside). The view's display sits in that container.
 */
registerView(Mask, (comp) => {
  const display = new Graphics();
  let key = "";
  let holder: Container | null = null;
  return {
    display,
    sync() {
      const n = comp.node;
      const k = `${comp.type}|${comp.inverted}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
      if (k !== key) {
        key = k;
        display.clear();
        const x = -n.anchorX * n.width;
        const y = -(1 - n.anchorY) * n.height;
        if (comp.type === MaskType.ELLIPSE)
          display.ellipse(x + n.width / 2, y + n.height / 2, n.width / 2, n.height / 2);
        else display.rect(x, y, n.width, n.height);
        display.fill(0xffffff);
        holder = null;
      }
      const h = display.parent?.parent ?? null;
      if (h && h !== holder) {
        holder = h;
        h.setMask({ mask: display, inverse: comp.inverted });
      }
    },
    destroy() {
      if (holder && !holder.destroyed) holder.setMask({ mask: null, inverse: false });
      display.destroy();
    },
  };
});
