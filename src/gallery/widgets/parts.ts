import { Color } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Button } from "../../engine/ui/Button";
import { HorizontalAlign } from "../../engine/ui/Label";
import { artNode } from "../artNode";
import { BROWN, DARK, labelNode } from "../labels";

export const CARD_W = 630;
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
  const card = artNode("ui/panel/inset", CARD_W, h, 0, true);
  card.name = name;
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
