import type { Container } from "pixi.js";
import type { Component } from "../core/Component";
import type { RenderContext } from "./RenderContext";

/** What a component shows: a display object kept in step with the component each frame. */
export interface ComponentView {
  readonly display: Container;
  sync(): void;
  destroy(): void;
}

export type ViewFactory<C extends Component = any> = (comp: C, ctx: RenderContext) => ComponentView;

const factories = new Map<Function, ViewFactory>();

/** Registers how a kind of component is drawn; subclasses use the nearest registered class. */
export function registerView<C extends Component>(
  cls: abstract new (...a: any[]) => C,
  factory: ViewFactory<C>,
): void {
  factories.set(cls, factory as ViewFactory);
}

export function viewFactoryFor(comp: Component): ViewFactory | null {
  for (let p = Object.getPrototypeOf(comp); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const f = factories.get(p.constructor);
    if (f) return f;
  }
  return null;
}
