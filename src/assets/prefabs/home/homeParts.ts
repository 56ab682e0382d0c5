import { CustomButton } from "../../../framework/audio/CustomButton";
import { Node } from "../../../engine/core/Node";
import { Color } from "../../../engine/core/math";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { VirtualList } from "../../../engine/ui/VirtualList";
import { LangLabel } from "../../../framework/ui/LangLabel";
import { button, picture, text } from "../uiParts";

/** Adds the child at a position and answers it. */
export function at<T extends Node>(parent: Node, child: T, x: number, y: number): T {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
}

/** An empty group node. */
export function group(name: string, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

/** The text of a key, kept in the current language. */
export function langText(name: string, key: string, w: number, h: number, size: number): Node {
  const [n] = text(name, w, h, size, key);
  n.addComponent(LangLabel).LangLabel = key;
  return n;
}

/** Binds the node's button (added when missing) to a handler of a component on `target`. */
export function onClick(
  node: Node,
  target: Node,
  component: string,
  handler: string,
  data: unknown = "",
): Node {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.clickEvents.push(EventHandler.create(target, component, handler, data));
  return node;
}

/**
 * Answers a tap with the buttons' own feedback, the press swell and the click sound, on a node
 * that does nothing more when tapped (a counter, a picture).
 */
export function answersTaps(node: Node): Node {
  if (!node.getComponent(Button)) node.addComponent(Button);
  if (!node.getComponent(CustomButton)) node.addComponent(CustomButton);
  return node;
}

/** The red badge of a button, hidden until the badge manager shows it. */
export function redDot(parent: Node, x: number, y: number): Node {
  const [dot] = picture("redDot", "ui/badge", 34, 34);
  dot.active = false;
  return at(parent, dot, x, y);
}

export const INK = new Color(42, 26, 46);
export const CREAM = new Color(255, 246, 224);

/** A coloured button whose caption is a text key. */
export function langButton(name: string, colour: string, w: number, h: number, key: string): Node {
  const b = button(name, colour, w, h, key);
  const label = b.getChildByName("label");
  if (label) label.addComponent(LangLabel).LangLabel = key;
  return b;
}

/** A scrolled window of rows made on demand from `template`, rendered by a handler of a popup on `root`. */
export function rowList(
  name: string,
  w: number,
  h: number,
  template: Node,
  render: { root: Node; component: string; handler: string },
  spacingY: number,
): VirtualList {
  const view = group(name, w, h);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(w, 0);
  at(view, content, 0, h / 2);
  view.addComponent(ScrollView).content = content;
  const list = view.addComponent(VirtualList);
  list.template = template;
  list.renderEvent = EventHandler.create(render.root, render.component, render.handler);
  list.spacingY = spacingY;
  list.paddingTop = 6;
  list.paddingLeft = 10;
  return list;
}
