import { Sprite as PixiSprite, Texture } from "pixi.js";
import { Sprite } from "../../ui/Sprite";
import { registerView } from "../viewRegistry";

registerView(Sprite, (comp, ctx) => {
  const display = new PixiSprite(Texture.EMPTY);
  let frame: unknown = null;
  return {
    display,
    sync() {
      const node = comp.node;
      const f = comp.spriteFrame;
      if (f !== frame) {
        frame = f;
        display.texture = f ? ctx.textureOf(f) : Texture.EMPTY;
      }
      display.visible = !!f;
      display.anchor.set(node.anchorX, 1 - node.anchorY);
      display.width = node.width;
      display.height = node.height;
      display.tint = node.color.toHex();
    },
    destroy() {
      display.destroy();
    },
  };
});
