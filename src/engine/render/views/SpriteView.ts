import { Container, Graphics, Matrix, Sprite as PixiSprite, Texture } from "pixi.js";
import { Sprite, SpriteType } from "../../ui/Sprite";
import { registerView } from "../viewRegistry";
import { materialFilters } from "./materialFilters";

/**
 * A simple sprite is a Pixi sprite over the node's box; a filled one is the covered polygon
 * painted with the frame's texture, so fills need no stencil and still batch.
 */
registerView(Sprite, (comp, ctx) => {
  const display = new Container();
  const plain = new PixiSprite(Texture.EMPTY);
  display.addChild(plain);
  // the polygon of a filled sprite, made when the sprite is first filled
  let fill: Graphics | null = null;
  let frame: unknown = null;
  let texture: Texture = Texture.EMPTY;
  // what was last written, so a sprite that stands still writes nothing
  let boxAx = NaN;
  let boxAy = NaN;
  let boxW = NaN;
  let boxH = NaN;
  let boxTexture: Texture | null = null;
  let texW = NaN;
  let texH = NaN;
  let plainTint = NaN;
  let fillVersion = NaN;
  let fillW = NaN;
  let fillH = NaN;
  let fillAx = NaN;
  let fillAy = NaN;
  let fillTexture: Texture | null = null;
  let fillTint = NaN;
  let matVersion = -1;
  let mat: unknown = null;
  return {
    display,
    sync() {
      const node = comp.node;
      const f = comp.spriteFrame;
      if (f !== frame) {
        frame = f;
        texture = f ? ctx.textureOf(f) : Texture.EMPTY;
        plain.texture = texture;
        fillTexture = null;
      }
      const w = node.width;
      const h = node.height;
      const tint = node.colorHex;
      const filled = comp.type === SpriteType.FILLED;
      const showPlain = !!f && !filled;
      const showFill = !!f && filled;
      if (plain.visible !== showPlain) plain.visible = showPlain;
      if (filled && !fill) {
        fill = new Graphics();
        display.addChild(fill);
      }
      if (fill && fill.visible !== showFill) fill.visible = showFill;
      const ax = node.anchorX;
      const ay = node.anchorY;
      if (plain.visible) {
        // the size is written as a scale of the texture's own size, so a new texture writes it again
        if (
          ax !== boxAx ||
          ay !== boxAy ||
          w !== boxW ||
          h !== boxH ||
          texture !== boxTexture ||
          texture.orig.width !== texW ||
          texture.orig.height !== texH
        ) {
          boxAx = ax;
          boxAy = ay;
          boxW = w;
          boxH = h;
          boxTexture = texture;
          texW = texture.orig.width;
          texH = texture.orig.height;
          plain.anchor.set(ax, 1 - ay);
          plain.width = w;
          plain.height = h;
        }
        if (tint !== plainTint) {
          plainTint = tint;
          plain.tint = tint;
        }
      }
      if (fill?.visible) {
        const poly = comp.coveredPolygon;
        if (
          comp.version !== fillVersion ||
          w !== fillW ||
          h !== fillH ||
          ax !== fillAx ||
          ay !== fillAy ||
          texture !== fillTexture
        ) {
          fillVersion = comp.version;
          fillW = w;
          fillH = h;
          fillAx = ax;
          fillAy = ay;
          fillTexture = texture;
          fill.clear();
          if (poly.length >= 6) {
            const x0 = -node.anchorX * w;
            const y0 = -(1 - node.anchorY) * h;
            // the unit box is y up; Pixi draws y down
            const pts = poly.map((v, i) => (i % 2 === 0 ? x0 + v * w : y0 + (1 - v) * h));
            const m = new Matrix()
              .scale(w / Math.max(1, texture.width), h / Math.max(1, texture.height))
              .translate(x0, y0);
            fill.poly(pts).fill({ texture, matrix: m, textureSpace: "global" });
          }
        }
        if (tint !== fillTint) {
          fillTint = tint;
          fill.tint = tint;
        }
      }
      const material = comp.getMaterial(0);
      if (material !== mat || material.version !== matVersion) {
        mat = material;
        matVersion = material.version;
        display.filters = materialFilters(material);
      }
    },
    destroy() {
      display.destroy({ children: true });
    },
  };
});
