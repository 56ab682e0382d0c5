import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Button } from "../../engine/ui/Button";
import { Graphics } from "../../engine/ui/Graphics";
import { HorizontalAlign } from "../../engine/ui/text/Label";
import { darken } from "../../assets/art/colour";
import { INK, UI } from "../../assets/art/palette";
import { artNode } from "../artNode";
import { BROWN, DARK, labelNode } from "../labels";

export const CARD_W = 600;
/** Where the first card starts below the page's top, clear of the panel's rim. */
export const PAGE_TOP_GAP = 10;
export const GOLD = new Color(255, 214, 61);

export function at(parent: Node, child: Node, x: number, y: number): Node {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
}

/**
 * A titled card whose top edge sits at `top` in the page; its children are placed from its
 * centre, and `inner` is how far its usable area reaches up and down from there.
 */
export function section(page: Node, name: string, title: string, hint: string, top: number, h: number): Node {
  const card = new Node(name);
  card.setContentSize(CARD_W, h);
  // drawn here rather than stretched from the inset picture, so every card has the same rim
  const w = CARD_W;
  card
    .addComponent(Graphics)
    .context.roundRect(-w / 2, -h / 2, w, h, 26)
    .fill(UI.inset)
    .stroke({ color: INK, width: 5 })
    .beginPath()
    .roundRect(-w / 2 + 10, h / 2 - 58, w - 20, 46, 18)
    .fill({ color: darken(UI.inset, 0.15), alpha: 0.5 });
  at(page, card, 0, top - h / 2);
  at(
    card,
    labelNode(title, 27, DARK, { width: 360, align: HorizontalAlign.LEFT }),
    -CARD_W / 2 + 204,
    h / 2 - 34,
  );
  if (hint)
    at(
      card,
      labelNode(hint, 18, BROWN, { width: 260, align: HorizontalAlign.RIGHT }),
      CARD_W / 2 - 152,
      h / 2 - 36,
    );
  return card;
}

/** A game button: its art, a white title with a dark rim, and the scale press feedback. */
export function gameButton(colour: string, text: string, w: number, h: number, size = 30): Node {
  const b = artNode(`ui/button/${colour}`, w, h, 0, true);
  b.name = `button-${text}`;
  at(b, labelNode(text, size, Color.WHITE, { outline: DARK, width: w - 16 }), 0, h * 0.06);
  b.addComponent(Button);
  return b;
}

/** A small caption under a widget. */
export function caption(text: string, width = 160, size = 18): Node {
  return labelNode(text, size, BROWN, { width });
}

/** Runs `apply(ratio)` there and back forever, on the node's own time (it stops with the node). */
export function pingPong(node: Node, seconds: number, apply: (ratio: number) => void): void {
  tween(node)
    .to(seconds, {}, { easing: "sineInOut", onUpdate: (_, r) => apply(r) })
    .to(seconds, {}, { easing: "sineInOut", onUpdate: (_, r) => apply(1 - r) })
    .union()
    .repeatForever()
    .start();
}

/** Runs `apply(ratio)` from 0 to 1 again and again. */
export function cycle(node: Node, seconds: number, apply: (ratio: number) => void): void {
  tween(node)
    .to(seconds, {}, { onUpdate: (_, r) => apply(r) })
    .repeatForever()
    .start();
}
