import { Graphics as PixiGraphics } from "pixi.js";
import { Graphics } from "../../ui/Graphics";
import { replay } from "../RenderContext";
import { registerView } from "../viewRegistry";

registerView(Graphics, (comp) => {
  const display = new PixiGraphics();
  // node space is y up; Pixi draws y down
  display.scale.y = -1;
  // batched with the sprites around it however many points it has: a drawing of its own breaks
  // the batch and switches the shader twice (a piece's grade frame is such a drawing)
  display.context.batchMode = "batch";
  let version = -1;
  return {
    display,
    // the drawing is recorded straight into the shared context, which tells no node
    everyFrame: true,
    sync() {
      const ctx = comp.context;
      if (ctx.version === version) return;
      version = ctx.version;
      display.clear();
      replay(display, ctx.commands);
    },
    destroy() {
      display.destroy();
    },
  };
});
