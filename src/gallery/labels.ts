import { Color } from "../engine/core/math";
import { Node } from "../engine/core/Node";
import { type HorizontalAlign, Label, Overflow } from "../engine/ui/text/Label";

export const BROWN = new Color(90, 52, 30);
export const DARK = new Color(42, 26, 46);

/**
 * A text node: `outline` draws the dark rim the game's titles have. An aligned text keeps its box
 * (a plain label shrinks to its text, which would leave nothing to align in).
 */
export function labelNode(
  text: string,
  size: number,
  color = BROWN,
  opts: { width?: number; outline?: Color; align?: HorizontalAlign } = {},
): Node {
  const node = new Node("label");
  node.setContentSize(opts.width ?? 0, size * 1.3);
  node.color = color;
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  if (opts.align !== undefined) {
    l.horizontalAlign = opts.align;
    if (opts.width) l.overflow = Overflow.CLAMP;
  }
  if (opts.outline) {
    l.outlineColor = opts.outline;
    l.outlineWidth = Math.max(2, size / 12);
  }
  l.string = text;
  return node;
}
