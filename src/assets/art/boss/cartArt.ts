import { lighten } from "../colour";
import { WHITE } from "../palette";
import type { Pen } from "../Pen";
import { ZOMBIE_ART } from "../zombies/zombies";

/** The cart's design box, as the zombie art draws it (facing left, its nozzle on the left). */
export const CART_BOX = { width: ZOMBIE_ART.cart.width, height: ZOMBIE_ART.cart.height };
/** Where the nozzle sits in that box, y down. */
export const CART_NOZZLE = { x: 15, y: 34 };

const WATER = 0x7ac8ff;
const WATER_DEEP = 0x3f9be0;

/** The cart's pose: "luodi" lands it, any other animation drives it; progress 0 to 1. */
export function cartPose(p: Pen, animation: string, progress: number): void {
  const clip = animation === "luodi" ? ZOMBIE_ART.cart.clips.land! : ZOMBIE_ART.cart.clips.walk!;
  const i = Math.min(clip.frames - 1, Math.floor(progress * clip.frames));
  clip.draw(p, i, clip.frames);
}

/** The jet across the board: a band of water, darker at its edges; any length. */
export function waterJet(p: Pen): void {
  const w = p.dw;
  const h = p.dh;
  p.begin()
    .roundRect(0, h * 0.12, w, h * 0.76, h * 0.38)
    .paint(p.shaded(WATER, h * 0.12, h * 0.88, 0.2, 0.25), 2);
  p.begin()
    .roundRect(0, h * 0.3, w, h * 0.16, h * 0.08)
    .fill(WHITE, 0.55);
  p.begin()
    .roundRect(0, h * 0.62, w, h * 0.1, h * 0.05)
    .fill(WATER_DEEP, 0.45);
}

/** Where the jet meets a piece: a crown of water and drops thrown back; progress 0 to 1, looping. */
export function waterSplash(p: Pen, progress: number): void {
  const cx = 30;
  const cy = 50;
  p.begin()
    .ellipse(cx, cy, 18, 24)
    .paint(p.shaded(lighten(WATER, 0.2), cy - 24, cy + 24), 2);
  p.begin()
    .ellipse(cx - 4, cy - 6, 8, 10)
    .fill(WHITE, 0.7);
  for (let k = 0; k < 7; k++) {
    const t = (progress + k / 7) % 1;
    const a = Math.PI * (0.55 + (k / 6) * 0.9);
    const r = 16 + t * 34;
    p.begin()
      .circle(cx + Math.cos(a) * r, cy - Math.sin(a) * r, 6 - t * 3.5)
      .paint(k % 2 === 0 ? WATER : lighten(WATER, 0.35), 1.6);
  }
}
