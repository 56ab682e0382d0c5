import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Prefab } from "./Asset";

const LIFECYCLE_KEYS = new Set(["_node", "_loaded", "_started", "_valid", "_destroying", "_enabledInHierarchy"]);

/**
 * Makes a new node tree: from a prefab by running its builder, or from a node by copying it with
 * its children and components. Component fields that point into the copied tree are pointed at
 * the copies; other values are shared (arrays and plain records are copied one level deep).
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

function remap(v: unknown, map: Map<unknown, unknown>): unknown {
  if (map.has(v)) return map.get(v);
  if (Array.isArray(v)) return v.map((x) => (map.has(x) ? map.get(x) : x));
  return v;
}

function copyFields(from: Component, to: Component, map: Map<unknown, unknown>): void {
  for (const key of Object.keys(from)) {
    if (LIFECYCLE_KEYS.has(key)) continue;
    const v = (from as any)[key];
    if (typeof v === "function") continue;
    let out = remap(v, map);
    if (out === v && v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) out = { ...v };
    if (key === "_enabled") {
      to.enabled = !!v;
      continue;
    }
    (to as any)[key] = out;
  }
}
