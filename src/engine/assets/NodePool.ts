import type { Node } from "../core/Node";

/** Spare nodes for reuse. A second put of the same node, or a put of a destroyed one, is ignored. */
export class NodePool {
  private _pool: Node[] = [];

  constructor(readonly name = "") {}

  size(): number {
    this._pool = this._pool.filter((n) => n.isValid);
    return this._pool.length;
  }

  put(node: Node): void {
    if (!node?.isValid || this._pool.includes(node)) return;
    node.removeFromParent();
    this._pool.push(node);
  }

  /** A pooled node, or null when the pool is empty. */
  get(): Node | null {
    while (this._pool.length) {
      const n = this._pool.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  clear(): void {
    for (const n of this._pool) n.destroy();
    this._pool = [];
  }
}
