import type { Container } from "pixi.js";
import type { Component } from "../core/Component";
import type { RenderContext } from "./RenderContext";

/**
 * What a component shows: a display object kept in step with the component. It syncs when its
 * node or component is marked changed, or every frame when `everyFrame` (it reads state that
 * marks nothing when it changes).
 */
export interface ComponentView {
  readonly display: Container;
  readonly everyFrame?: boolean;
  sync(): void;
  destroy(): void;
}

export type ViewFactory<C extends Component = any> = (comp: C, ctx: RenderContext) => ComponentView;

const factories = new Map<Function, ViewFactory>();
/** The factory found for each component class, none included, so a frame's look-up is one get. */
const resolved = new Map<Function, ViewFactory | null>();

/** Registers how a kind of component is drawn; subclasses use the nearest registered class. */
export function registerView<C extends Component>(
  cls: abstract new (...a: any[]) => C,
  factory: ViewFactory<C>,
): void {
  factories.set(cls, factory as ViewFactory);
  resolved.clear();
}

export function viewFactoryFor(comp: Component): ViewFactory | null {
  const cls = comp.constructor;
  let f = resolved.get(cls);
  if (f === undefined) {
    f = null;
    for (let p = Object.getPrototypeOf(comp); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      const found = factories.get(p.constructor);
      if (found) {
        f = found;
        break;
      }
    }
    resolved.set(cls, f);
  }
  return f;
}
