import { instantiate, NodePool, type Prefab } from "../engine/assets";
import type { Node } from "../engine/core/Node";
import { singleton } from "../base/Singleton";

/** The last segment of an asset path: a prefab's own name. */
function baseName(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.slice(i + 1) : path;
}

/**
 * One pool per prefab name. A node made here is named after its prefab, so it goes back to the
 * pool it came from. Pools are never trimmed.
 */
export class NodePoolManager {
  static get instance(): NodePoolManager {
    return singleton(NodePoolManager, () => new NodePoolManager());
  }

  private _pools = new Map<string, NodePool>();
  // a prefab built by code, outside a bundle, has no path: it is known by its root's name
  private _unnamed = new WeakMap<Prefab, string>();

  private _pool(name: string): NodePool {
    let pool = this._pools.get(name);
    if (!pool) {
      pool = new NodePool(name);
      this._pools.set(name, pool);
    }
    return pool;
  }

  private _nameOf(prefab: Prefab): string | undefined {
    return baseName(prefab.name) || this._unnamed.get(prefab);
  }

  /** An active node: a pooled one of the prefab's name, or a new instance. */
  getNode(prefab: Prefab): Node {
    const name = this._nameOf(prefab);
    let node = name !== undefined ? this._pool(name).get() : null;
    if (!node) {
      node = instantiate(prefab);
      if (name) node.name = name;
      else this._unnamed.set(prefab, node.name);
    }
    node.active = true;
    return node;
  }

  /** Takes the node out of its parent and keeps it in the pool named after it. */
  putNode(node: Node, moveAway = false, deactivate = true): void {
    if (!node?.isValid) return;
    if (moveAway) node.setPosition(-9999, -9999);
    if (deactivate) node.active = false;
    this._pool(node.name).put(node);
  }

  /** Nodes parked in the pool of that name. */
  size(name: string): number {
    return this._pools.get(name)?.size() ?? 0;
  }
}
