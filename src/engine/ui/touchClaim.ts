import type { Node } from "../core/Node";
import type { Touch, TouchEvent } from "../core/Touch";

/** A component that watches touches that its descendants' widgets take (a scroll view dragging). */
export interface ChildTouchWatcher {
  onChildTouch(ev: TouchEvent, child: Node): void;
}

const claimed = new WeakSet<Touch>();

function isWatcher(c: object): c is ChildTouchWatcher {
  return "onChildTouch" in c && typeof c.onChildTouch === "function";
}

/**
 * Widgets stop a touch from bubbling (so nested buttons do not both fire), but first show it to
 * the watching components of their ancestors, nearest first.
 */
export function showToAncestors(node: Node, ev: TouchEvent): void {
  for (let p = node.parent; p; p = p.parent) {
    for (const c of p.components) {
      if (isWatcher(c) && c.enabledInHierarchy) c.onChildTouch(ev, node);
    }
  }
}

/** A drag took this touch over: widgets under it drop their press and give no click. */
export function claimTouch(ev: TouchEvent): void {
  claimed.add(ev.touch);
}

export function isTouchClaimed(ev: TouchEvent): boolean {
  return claimed.has(ev.touch);
}
