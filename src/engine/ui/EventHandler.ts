import type { Node } from "../core/Node";
import { componentKey } from "../core/ComponentKey";

/**
 * A call set up in a prefab: the method `handler` of the component named `component` on the
 * `target` node, given the event and then `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData: unknown = "";

  static create(
    target: Node,
    component: string,
    handler: string,
    customEventData: unknown = "",
  ): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls the handler; a target, component or method that is missing is reported and skipped. */
  emit(args: unknown[]): void {
    const t = this.target;
    if (!t?.isValid) return;
    const comp = t.getComponent(componentKey<Record<string, unknown>>(this.component));
    const fn = comp?.[this.handler];
    if (typeof fn !== "function") {
      console.warn(`no handler ${this.component}.${this.handler} on node "${t.name}"`);
      return;
    }
    fn.call(comp, ...args, this.customEventData);
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) h.emit(args);
  }
}
