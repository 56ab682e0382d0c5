import { Graphics as PixiGraphics } from "pixi.js";
import { Graphics } from "../../ui/Graphics";
import { replay } from "../RenderContext";
import { registerView } from "../viewRegistry";

registerView(Graphics, (comp) => {
  const display = new PixiGraphics();
  // node space is y up; Pixi draws y down
  display.scale.y = -1;
  let version = -1;
  return {
    display,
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
