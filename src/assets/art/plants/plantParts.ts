import { darken, lighten } from "../colour";
import type { Pen } from "../Pen";

/** A pointed leaf from its base (x, y) toward `angle` (radians, 0 = right), `len` long. */
export function leaf(p: Pen, x: number, y: number, angle: number, len: number, colour: number): void {
  const w = len * 0.42;
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const at = (u: number, v: number): [number, number] => [x + ca * u - sa * v, y + sa * u + ca * v];
  const [tx, ty] = at(len, 0);
  const [l1x, l1y] = at(len * 0.35, -w);
  const [l2x, l2y] = at(len * 0.8, -w * 0.6);
  const [r1x, r1y] = at(len * 0.35, w);
  const [r2x, r2y] = at(len * 0.8, w * 0.6);
  p.begin().moveTo(x, y).bezier(l1x, l1y, l2x, l2y, tx, ty).bezier(r2x, r2y, r1x, r1y, x, y).close();
  p.paint(colour);
  const [mx, my] = at(len * 0.75, 0);
  p.begin()
    .moveTo(x, y)
    .quad(...at(len * 0.4, -w * 0.12), mx, my)
    .stroke(darken(colour, 0.3), 1.4);
}

/** The stem from (x, top) to the ground and two leaves at its foot, with the shadow beneath. */
export function stemAndLeaves(p: Pen, x: number, top: number, colour: number, ground = 90): void {
  p.shadow(x, ground + 2, 30, 5);
  p.begin()
    .moveTo(x - 3, top)
    .quad(x - 7, (top + ground) / 2, x - 4, ground)
    .lineTo(x + 4, ground)
    .quad(x + 1, (top + ground) / 2, x + 4, top)
    .close()
    .paint(darken(colour, 0.05), 2.4);
  leaf(p, x - 2, ground - 3, Math.PI * 0.93, 26, colour);
  leaf(p, x + 2, ground - 3, Math.PI * 0.07, 26, lighten(colour, 0.08));
}

/** A round head with the usual shading and gloss. */
export function ball(p: Pen, x: number, y: number, r: number, colour: number): void {
  p.begin()
    .circle(x, y, r)
    .paint(p.shaded(colour, y - r, y + r));
  p.gloss(x - r * 0.38, y - r * 0.45, r * 0.32, r * 0.2);
}
