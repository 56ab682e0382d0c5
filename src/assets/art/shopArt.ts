import { darken, lighten } from "./colour";
import type { IconDrawing } from "./icons";
import { WHITE } from "./palette";
import type { Pen } from "./Pen";

const COIN = 0xffc21a;

/** A coin lying flat: an ellipse with its rim below. */
function flatCoin(p: Pen, x: number, y: number, r: number): void {
  p.begin()
    .ellipse(x, y + r * 0.18, r, r * 0.45)
    .paint(darken(COIN, 0.25), 2.2);
  p.begin()
    .ellipse(x, y, r, r * 0.45)
    .paint(p.shaded(COIN, y - r * 0.45, y + r * 0.45, 0.3, 0.1), 2.2);
  p.begin()
    .ellipse(x, y, r * 0.55, r * 0.22)
    .stroke(darken(COIN, 0.2), 1.6);
}

/** A stack of n flat coins rising from (x, y). */
function stack(p: Pen, x: number, y: number, n: number, r: number): void {
  for (let i = 0; i < n; i++) flatCoin(p, x, y - i * r * 0.28, r);
}

/** Gold of a pack: one small stack, two stacks, or a heap of three stacks with a shine. */
export function goldPile(size: 1 | 2 | 3): IconDrawing {
  return (p) => {
    p.shadow(50, 90, 40, 6);
    if (size === 1) {
      stack(p, 50, 80, 4, 20);
    } else if (size === 2) {
      stack(p, 36, 82, 5, 18);
      stack(p, 64, 84, 3, 18);
    } else {
      stack(p, 28, 84, 4, 17);
      stack(p, 72, 84, 5, 17);
      stack(p, 50, 88, 7, 19);
      p.begin().circle(30, 22, 4).fill(WHITE, 0.9);
      p.begin().circle(76, 30, 3).fill(WHITE, 0.8);
    }
  };
}

/** The shop's two chests: a body of the chest's metal, bands and a lock of the other. */
export function shopChest(kind: "silver" | "gold"): IconDrawing {
  const body = kind === "silver" ? 0xc9d3df : 0xffc21a;
  const band = kind === "silver" ? 0x6f7f96 : 0xc0483c;
  const gem = kind === "silver" ? 0x52b8ff : 0xff4a4a;
  return (p) => {
    p.shadow(50, 90, 42, 6);
    p.begin()
      .roundRect(8, 46, 84, 42, 8)
      .paint(p.shaded(body, 46, 88, 0.25, 0.25));
    p.begin()
      .moveTo(6, 48)
      .bezier(6, 12, 94, 12, 94, 48)
      .close()
      .paint(p.shaded(lighten(body, 0.12), 16, 48, 0.3, 0.1));
    p.gloss(30, 28, 13, 5, 0.55);
    for (const x of [24, 76]) {
      p.begin()
        .rect(x - 6, 46, 12, 42)
        .paint(band, 2.4);
      p.begin()
        .rect(x - 6, 24, 12, 22)
        .paint(band, 2.4);
    }
    p.begin().rect(6, 44, 88, 8).paint(darken(band, 0.1), 2.4);
    p.begin().roundRect(39, 42, 22, 26, 5).paint(band, 2.6);
    p.begin().circle(50, 53, 6).paint(gem, 1.8);
    p.begin().circle(48, 51, 2).fill(WHITE, 0.9);
    if (kind === "gold") {
      for (const [x, y] of [
        [14, 18],
        [88, 14],
      ] as const)
        p.begin()
          .poly([
            x,
            y - 6,
            x + 2,
            y - 2,
            x + 6,
            y,
            x + 2,
            y + 2,
            x,
            y + 6,
            x - 2,
            y + 2,
            x - 6,
            y,
            x - 2,
            y - 2,
          ])
          .fill(WHITE, 0.9);
    }
  };
}
