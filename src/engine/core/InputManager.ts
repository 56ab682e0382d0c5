import { Vec2 } from "./math";
import type { Node } from "./Node";
import { Touch, TouchEvent, type TouchType } from "./Touch";

const TOUCH_TYPES: TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];

interface Pending {
  type: TouchType;
  id: number;
  x: number;
  y: number;
}

function listensToTouches(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasEventListener(t));
}

/** A component with a hit shape of its own (a polygon, a circle) instead of the node's box. */
interface HitShape {
  hitTest(w: Vec2): boolean;
}
/** A component that hides touches outside its area from what lies under it (a mask). */
interface TouchClip {
  clipsTouches(w: Vec2): boolean;
}

function hasHitShape(c: object): c is HitShape {
  return "hitTest" in c && typeof c.hitTest === "function";
}

function clipsTouches(c: object): c is TouchClip {
  return "clipsTouches" in c && typeof c.clipsTouches === "function";
}

function hitBy(n: Node, p: Vec2): boolean {
  for (const c of n.components) {
    if (hasHitShape(c) && c.enabledInHierarchy) return c.hitTest(p);
  }
  return n.hitTest(p);
}

function clippedAway(n: Node, p: Vec2): boolean {
  for (let a = n.parent; a; a = a.parent) {
    for (const c of a.components) {
      if (clipsTouches(c) && c.enabledInHierarchy && c.clipsTouches(p)) return true;
    }
  }
  return false;
}

/**
 * Queues touches and, at the start of a step, hands them to the nodes hit, front to back. A node
 * that listens takes the touch (and its parents see it bubble up); it swallows the touch unless its
 * `swallowTouches` is false, in which case the next node beneath gets it as well.
 */
export class InputManager {
  private _queue: Pending[] = [];
  private _touches = new Map<number, { touch: Touch; targets: Node[] }>();
  enabled = true;

  push(type: TouchType, x: number, y: number, id = 0): void {
    this._queue.push({ type, id, x, y });
  }

  dispatch(root: Node | null): void {
    const queue = this._queue;
    this._queue = [];
    if (!root) return;
    for (const e of queue) this._handle(root, e);
  }

  /** Every listening node under the point, front to back. */
  nodesAt(root: Node, world: Vec2): Node[] {
    const drawn: Node[] = [];
    const walk = (n: Node) => {
      if (!n.activeInHierarchy || !n.isValid) return;
      drawn.push(n);
      for (const c of n.drawOrder) walk(c);
    };
    walk(root);
    const out: Node[] = [];
    for (let i = drawn.length - 1; i >= 0; i--) {
      const n = drawn[i]!;
      if (listensToTouches(n) && hitBy(n, world) && !clippedAway(n, world)) out.push(n);
    }
    return out;
  }

  private _handle(root: Node, e: Pending): void {
    const at = new Vec2(e.x, e.y);
    if (e.type === "touchstart") {
      if (!this.enabled) return;
      const touch = new Touch(e.id, at);
      const targets: Node[] = [];
      const reached = new Set<Node>();
      for (const n of this.nodesAt(root, at)) {
        // already reached by bubbling from a node in front: it still swallows for what lies beneath
        if (reached.has(n)) {
          if (n.swallowTouches) break;
          continue;
        }
        targets.push(n);
        this._deliver(n, new TouchEvent("touchstart", touch), reached);
        if (n.swallowTouches) break;
      }
      this._touches.set(e.id, { touch, targets });
      return;
    }
    const rec = this._touches.get(e.id);
    if (!rec) return;
    rec.touch.previousLocation = rec.touch.location;
    rec.touch.location = at;
    const reached = new Set<Node>();
    for (const n of rec.targets) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      this._deliver(n, new TouchEvent(e.type, rec.touch), reached);
    }
    if (e.type === "touchend" || e.type === "touchcancel") this._touches.delete(e.id);
  }

  private _deliver(target: Node, ev: TouchEvent, reached: Set<Node>): void {
    ev.target = target;
    for (let n: Node | null = target; n; n = n.parent) {
      if (reached.has(n)) break;
      if (!n.hasEventListener(ev.type)) continue;
      reached.add(n);
      ev.currentTarget = n;
      n.emit(ev.type, ev);
      if (ev.propagationStopped) break;
    }
  }

  /** Ends every touch in progress with a cancel (scene switch). */
  cancelAll(): void {
    const touches = [...this._touches.values()];
    this._touches.clear();
    for (const rec of touches) {
      const reached = new Set<Node>();
      for (const n of rec.targets) {
        if (n.isValid && n.activeInHierarchy)
          this._deliver(n, new TouchEvent("touchcancel", rec.touch), reached);
      }
    }
  }

  /** Forgets queued and running touches without telling anyone (tests that start over). */
  reset(): void {
    this._queue = [];
    this._touches.clear();
    this.enabled = true;
  }
}
