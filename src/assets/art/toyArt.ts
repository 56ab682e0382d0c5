import { lighten } from "./colour";
import { gold } from "./icons";
import { WHITE } from "./palette";
import type { Pen } from "./Pen";

const RIM = 0xff7a3d;
const PAD = 0x6b4aa8;

/** The toy's gold bumper: a ringed pad with a coin pile on it, in a 100 x 100 box. */
export function goldBumper(p: Pen): void {
  p.shadow(50, 92, 40, 6);
  p.begin()
    .circle(50, 50, 44)
    .paint(p.shaded(RIM, 6, 94, 0.3, 0.25), 5);
  p.begin()
    .circle(50, 50, 34)
    .paint(p.shaded(PAD, 16, 84, 0.25, 0.3), 3);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    p.begin()
      .circle(50 + Math.cos(a) * 39, 50 + Math.sin(a) * 39, 3)
      .fill(lighten(RIM, 0.6));
  }
  const coins = p.sub(22, 20, 56, 56);
  gold(coins);
  p.gloss(34, 24, 10, 5, 0.6);
}

/** The round pad the toy's plant stands on. */
export function plantPad(p: Pen): void {
  p.shadow(50, 80, 42, 8);
  p.begin()
    .ellipse(50, 70, 44, 20)
    .paint(p.shaded(0x8fd86a, 50, 90, 0.25, 0.3), 4);
  p.begin().ellipse(50, 66, 30, 11).fill(lighten(0x8fd86a, 0.25));
  p.begin().ellipse(36, 62, 8, 3).fill(WHITE, 0.5);
}
