import { SpriteFrame } from "../../../engine/assets/Asset";
import type { GraphicsContext } from "../../../engine/ui/GraphicsContext";
import { darken, lighten } from "../colour";
import { INK } from "../palette";
import { Pen } from "../Pen";

/** Pictures of the black holes, the boss ball's launcher and the corruption marks on pieces. */

const VOID = 0x1b0f2e;
const RIM = 0x7b3fc4;
const GLOW = 0xc27bff;
const OOZE_BRIGHT = 0xb23cff;

/** The swirl of the open hole: a dark well with curling arms round a rim of violet light. */
function hole(p: Pen, open: number): void {
  const r = 44 * open;
  if (r <= 0) return;
  p.begin()
    .circle(50, 50, r + 4)
    .fill(GLOW, 0.35 * open);
  p.begin().circle(50, 50, r).paint(RIM, 3);
  p.begin()
    .circle(50, 50, r * 0.8)
    .fill(darken(RIM, 0.45));
  for (let k = 0; k < 4; k++) {
    const a = (k / 4) * Math.PI * 2 + open * 2.5;
    const x0 = 50 + Math.cos(a) * r * 0.8;
    const y0 = 50 + Math.sin(a) * r * 0.8;
    const cx = 50 + Math.cos(a + 0.9) * r * 0.55;
    const cy = 50 + Math.sin(a + 0.9) * r * 0.55;
    p.begin().moveTo(x0, y0).quad(cx, cy, 50, 50).stroke(lighten(RIM, 0.25), 3.5, 0.8);
  }
  p.begin()
    .circle(50, 50, r * 0.42)
    .fill(VOID);
}

export function blackHole(g: GraphicsContext, w: number, h: number): void {
  hole(Pen.fit(g, w, h), 1);
}

/** The hole tearing open: cracks of light first, then the well widening. */
export function blackHoleOpening(g: GraphicsContext, w: number, h: number, progress: number): void {
  const p = Pen.fit(g, w, h);
  const t = Math.max(0, Math.min(1, progress));
  const crack = Math.min(1, t * 3);
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2 + 0.3;
    p.begin()
      .moveTo(50, 50)
      .lineTo(50 + Math.cos(a) * 46 * crack, 50 + Math.sin(a) * 46 * crack)
      .stroke(GLOW, 3, 1 - t * 0.6);
  }
  hole(p, t < 0.3 ? 0 : (t - 0.3) / 0.7);
}

/** An empty socket of the corruption row: a pale ring round a dark well, readable on any plant. */
export function corruptSlot(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin().circle(50, 50, 42).paint(lighten(GLOW, 0.45), 8);
  p.begin().circle(50, 50, 26).fill(VOID, 0.85);
}

/** A filled corruption mark: a glowing drop of violet ooze with a dark eye. */
export function corruptMark(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin().circle(50, 56, 40).fill(GLOW, 0.45);
  p.begin()
    .moveTo(50, 8)
    .bezier(72, 34, 86, 52, 82, 68)
    .bezier(76, 92, 24, 92, 18, 68)
    .bezier(14, 52, 28, 34, 50, 8)
    .close()
    .paint(p.shaded(OOZE_BRIGHT, 8, 90, 0.4, 0.2), 7);
  p.begin().ellipse(50, 64, 12, 9).fill(INK);
  p.gloss(37, 42, 8, 6, 0.7);
}

export const BLACK_HOLE_FRAME = new SpriteFrame(blackHole, 80, 80, "art:boss/blackHole");
export const CORRUPT_SLOT_FRAME = new SpriteFrame(corruptSlot, 26, 26, "art:boss/corruptSlot");
export const CORRUPT_MARK_FRAME = new SpriteFrame(corruptMark, 26, 26, "art:boss/corruptMark");
