import { type Container, Graphics } from "pixi.js";
import type { Node } from "../../core/Node";
import type { ComponentView } from "../viewRegistry";

/** The clip's shape in its node's box, and whether it hides the inside instead of the outside. */
export interface ClipShape {
  ellipse: boolean;
  inverted: boolean;
}

/**
 * A white shape over the node's box, set as the stencil of the node's container, so the node and
 * its children show only inside it (or, inverted, only outside). The view's display sits in that
 * container, so the stencil is set once the display is attached; it is redrawn when the box moves.
 */
export function clipView(node: () => Node, shape: () => ClipShape): ComponentView {
  const display = new Graphics();
  let key = "";
  let holder: Container | null = null;
  return {
    display,
    sync() {
      const n = node();
      const { ellipse, inverted } = shape();
      const k = `${ellipse}|${inverted}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
      if (k !== key) {
        key = k;
        display.clear();
        const x = -n.anchorX * n.width;
        const y = -(1 - n.anchorY) * n.height;
        if (ellipse) display.ellipse(x + n.width / 2, y + n.height / 2, n.width / 2, n.height / 2);
        else display.rect(x, y, n.width, n.height);
        display.fill(0xffffff);
        holder = null;
      }
      const h = display.parent?.parent ?? null;
      if (h && h !== holder) {
        holder = h;
        h.setMask({ mask: display, inverse: inverted });
      }
    },
    destroy() {
      // setMask ignores a null mask, so the stencil is taken off through `mask` itself.
      if (holder && !holder.destroyed) {
        holder.mask = null;
        holder.setMask({ inverse: false });
      }
      display.destroy();
    },
  };
}
