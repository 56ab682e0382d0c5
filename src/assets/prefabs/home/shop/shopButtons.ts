import type { Node } from "../../../../engine/core/Node";
import { Button } from "../../../../engine/ui/Button";
import { picture, text } from "../../uiParts";
import { at, group, langText } from "../homeParts";

/** A coloured button without a caption; the click sound is the handler's own. */
export function plainButton(name: string, colour: string, w: number, h: number): Node {
  const [n] = picture(name, `ui/button/${colour}`, w, h);
  n.addComponent(Button);
  return n;
}

/** A button whose caption is a text key. */
export function keyButton(name: string, colour: string, w: number, h: number, key: string): Node {
  const b = plainButton(name, colour, w, h);
  at(b, langText("label", key, w - 30, h - 20, Math.round(h * 0.42)), 0, 2);
  return b;
}

/** A video button: the video mark beside a text key. */
export function videoButton(name: string, w: number, h: number, key: string): Node {
  const b = plainButton(name, "green", w, h);
  at(b, picture("ad", "icon/video", h - 22, h - 22)[0], -w / 2 + h / 2 + 2, 2);
  at(b, langText("label", key, w - h - 10, h - 20, Math.round(h * 0.4)), h / 2 - 6, 2);
  return b;
}

/** The currency icon and the price label of a buy button, in `parent`. */
export function priceFace(parent: Node, w: number, h: number): void {
  at(parent, picture("icon", "icon/gold", h - 20, h - 20)[0], -w / 2 + h / 2 + 4, 2);
  at(parent, text("label", w - h - 14, h - 18, Math.round(h * 0.44))[0], h / 2 - 4, 2);
}

/** A buy button with "icon" and "label" of its own. */
export function buyButton(name: string, colour: string, w: number, h: number): Node {
  const b = plainButton(name, colour, w, h);
  priceFace(b, w, h);
  return b;
}

/** A buy button whose icon and label sit in its child "layer". */
export function layeredBuyButton(name: string, colour: string, w: number, h: number): Node {
  const b = plainButton(name, colour, w, h);
  priceFace(at(b, group("layer", w, h), 0, 0), w, h);
  return b;
}
