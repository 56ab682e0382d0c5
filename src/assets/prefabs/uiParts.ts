import { Node } from "../../engine/core/Node";
import { Color } from "../../engine/core/math";
import { Button } from "../../engine/ui/Button";
import { HorizontalAlign, Label, Overflow } from "../../engine/ui/text/Label";
import { SizeMode, Sprite } from "../../engine/ui/Sprite";
import { CustomButton } from "../../framework/audio/CustomButton";
import { spriteFrameOf } from "../art/artCatalogue";

const INK = new Color(42, 26, 46);

/** A node showing a catalogue picture stretched over the given size. */
export function picture(name: string, art: string, w: number, h: number): [Node, Sprite] {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = spriteFrameOf(art);
  return [n, s];
}

/** White text with a dark outline, wrapped or shrunk to its box. */
export function text(name: string, w: number, h: number, size: number, value = ""): [Node, Label] {
  const n = new Node(name);
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.horizontalAlign = HorizontalAlign.CENTER;
  l.overflow = Overflow.SHRINK;
  l.outlineColor = INK;
  l.outlineWidth = 3;
  l.string = value;
  return [n, l];
}

/** A coloured button with a caption and the click sound. */
export function button(name: string, colour: string, w: number, h: number, caption: string): Node {
  const [n] = picture(name, `ui/button/${colour}`, w, h);
  n.addComponent(Button);
  n.addComponent(CustomButton);
  const [label] = text("label", w - 30, h - 20, Math.round(h * 0.42), caption);
  n.addChild(label);
  return n;
}
