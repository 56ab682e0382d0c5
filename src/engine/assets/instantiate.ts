import { COMPONENT_STATE_KEYS, Component } from "../core/Component";
import { Node } from "../core/Node";
import { Prefab } from "./Asset";

/**
 * Makes a new node tree: from a prefab by running its builder, or from a node by copying it with
 * its children and components. Component fields that point into the copied tree are pointed at
 * the copies. Arrays and plain records are copied one level deep (their references re-pointed too),
 * small values with a `clone` (vectors, colours) are cloned, and everything else (assets) is shared.
 */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) return src.build();
  const map = new Map<unknown, unknown>();
  const copy = cloneTree(src, map);
  for (const [from, to] of map) {
    if (from instanceof Component) copyFields(from, to as Component, map);
  }
  return copy;
}

function cloneTree(src: Node, map: Map<unknown, unknown>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color;
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.zIndex = src.zIndex;
  n.swallowTouches = src.swallowTouches;
  for (const c of src.components) {
    if (!c.isValid) continue;
    const cc = n.addComponent(c.constructor as new () => Component);
    map.set(c, cc);
  }
  for (const child of src.children) {
    if (child.isValid) n.addChild(cloneTree(child, map));
  }
  return n;
}

function copyValue(v: unknown, map: Map<unknown, unknown>): unknown {
  if (map.has(v)) return map.get(v);
  if (!v || typeof v !== "object") return v;
  if (v instanceof Node || v instanceof Component) return v;
  if (typeof (v as { clone?: unknown }).clone === "function") return (v as { clone(): unknown }).clone();
  return v;
}

function copyField(v: unknown, map: Map<unknown, unknown>): unknown {
  if (Array.isArray(v)) return v.map((x) => copyValue(x, map));
  if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, map);
    return out;
  }
  return copyValue(v, map);
}

function copyFields(from: Component, to: Component, map: Map<unknown, unknown>): void {
  for (const key of Object.keys(from)) {
    if (COMPONENT_STATE_KEYS.has(key)) continue;
    const v = (from as any)[key];
    if (typeof v === "function") continue;
    if (key === "_enabled") {
      to.enabled = !!v;
      continue;
    }
    (to as any)[key] = copyField(v, map);
  }
}
