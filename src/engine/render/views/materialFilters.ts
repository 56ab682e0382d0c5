import { ColorMatrixFilter, type Filter } from "pixi.js";
import { Color } from "../../core/math";
import type { Material } from "../../ui/Material";

let grey: ColorMatrixFilter | null = null;
const flashes = new WeakMap<Material, ColorMatrixFilter>();

/** Pixi filters draw at 1x unless told; at the canvas's own density shaded art stays crisp. */
function sharp(f: ColorMatrixFilter): ColorMatrixFilter {
  f.resolution = "inherit";
  return f;
}

/**
 * The filters that shade a display like its material: none for the normal look, a shared
 * desaturation for grey, and for a flash a per-material mix toward "ucolor" by 1 - "urate"
 * (no filter at all once the flash has faded, so resting sprites stay cheap).
 */
export function materialFilters(m: Material): Filter[] | null {
  if (m.effect === "gray") {
    if (!grey) {
      grey = sharp(new ColorMatrixFilter());
      grey.desaturate();
    }
    return [grey];
  }
  if (m.effect !== "flash") return null;
  const rate = Number(m.getProperty("urate") ?? 1);
  if (!(rate < 1)) return null;
  let f = flashes.get(m);
  if (!f) {
    f = sharp(new ColorMatrixFilter());
    flashes.set(m, f);
  }
  const c = (m.getProperty("ucolor") as Color | undefined) ?? Color.WHITE;
  // every pixel becomes the flash colour, keeping its own alpha; the filter's alpha mixes it in
  f.matrix = [0, 0, 0, 0, c.r / 255, 0, 0, 0, 0, c.g / 255, 0, 0, 0, 0, c.b / 255, 0, 0, 0, 1, 0];
  f.alpha = Math.max(0, Math.min(1, 1 - rate));
  return [f];
}
