import type { Component } from "./Component";
import type { Node } from "./Node";

/** Where a component stands in the registry. */
export const RegState = {
  OUT: 0,
  LISTED: 1,
  PENDING: 2,
  /** Still in the list, but disabled since; dropped at the next collect. */
  LISTED_GONE: 3,
  /** Still among the added ones, but disabled since. */
  PENDING_GONE: 4,
} as const;

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/** Tree order of two nodes: negative when a comes first (an ancestor before its descendants). */
export function compareNodes(a: Node, b: Node): number {
  if (a === b) return 0;
  let da = depth(a);
  let db = depth(b);
  let x = a;
  let y = b;
  for (; da > db; da--) x = x.parent!;
  for (; db > da; db--) y = y.parent!;
  if (x === y) return x === a ? -1 : 1;
  while (x.parent !== y.parent) {
    x = x.parent!;
    y = y.parent!;
  }
  const siblings = x.parent?.children;
  return siblings ? siblings.indexOf(x) - siblings.indexOf(y) : 0;
}

/** Tree order of components: by node, then by their order on the node. */
export function compareComponents(a: Component, b: Component): number {
  const na = a.node;
  const nb = b.node;
  if (na !== nb) return compareNodes(na, nb);
  const list = na.components;
  return list.indexOf(a) - list.indexOf(b);
}

function rootOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}

/**
 * The enabled components that update or late-update, in tree order, kept up to date as they are
 * enabled and disabled instead of walking the tree every step; the components still to start wait
 * beside it. Moving an active node among active parents or among its siblings takes what is enabled
 * under it out and puts it back in.
 */
export class UpdateRegistry {
  private _updaters: Component[] = [];
  private _lateUpdaters: Component[] = [];
  private _added: Component[] = [];
  private _gone = 0;
  private _starts: Component[] = [];
  private _root: Node | null = null;
  private _reorder = true;

  /** Those with update, as of the last collect; unchanged until the next, so they can be walked meanwhile. */
  get updaters(): readonly Component[] {
    return this._updaters;
  }
  /** Those with lateUpdate, likewise. */
  get lateUpdaters(): readonly Component[] {
    return this._lateUpdaters;
  }

  enabled(c: Component): void {
    if (!c._startQueued && !c.started) {
      c._startQueued = true;
      this._starts.push(c);
    }
    if (!c.update && !c.lateUpdate) return;
    switch (c._regState) {
      case RegState.OUT:
      case RegState.LISTED_GONE:
        // one gone from the list may come back elsewhere in the tree: it goes in anew
        c._regState = RegState.PENDING;
        this._added.push(c);
        break;
      case RegState.PENDING_GONE:
        c._regState = RegState.PENDING;
        break;
    }
  }

  disabled(c: Component): void {
    if (c._regState === RegState.LISTED) {
      c._regState = RegState.LISTED_GONE;
      this._gone++;
    } else if (c._regState === RegState.PENDING) c._regState = RegState.PENDING_GONE;
  }

  /** The order of enabled components changed without any of them being enabled or disabled. */
  reordered(): void {
    this._reorder = true;
  }

  /** An active node moved among active nodes: what is enabled under it goes in anew where it is now. */
  moved(node: Node): void {
    if (!node.activeInHierarchy) return;
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      this.disabled(c);
      this.enabled(c);
    }
    for (const child of node.children) this.moved(child);
  }

  /** Brings the list up to date for the tree under root. */
  collect(root: Node | null): void {
    if (this._reorder || root !== this._root) {
      this._rebuild(root);
      return;
    }
    if (this._gone) this._dropGone();
    if (this._added.length) this._insertAdded(root);
  }

  /** The components to start now, in tree order; those enabled meanwhile wait for the next call. */
  takeStarts(root: Node | null): Component[] {
    const queued = this._starts;
    if (!queued.length) return queued;
    this._starts = [];
    const out: Component[] = [];
    for (const c of queued) {
      c._startQueued = false;
      if (!c.started && c.isValid && c.enabledInHierarchy && root && rootOf(c.node) === root) out.push(c);
    }
    if (out.length > 1) out.sort(compareComponents);
    return out;
  }

  clear(): void {
    this._forgetAll();
    for (const c of this._starts) c._startQueued = false;
    this._updaters = [];
    this._lateUpdaters = [];
    this._added = [];
    this._starts = [];
    this._gone = 0;
    this._root = null;
    this._reorder = true;
  }

  private _forgetAll(): void {
    for (const c of this._updaters) c._regState = RegState.OUT;
    for (const c of this._lateUpdaters) c._regState = RegState.OUT;
    for (const c of this._added) c._regState = RegState.OUT;
  }

  private _rebuild(root: Node | null): void {
    this._forgetAll();
    const updaters: Component[] = [];
    const lateUpdaters: Component[] = [];
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) {
        if (!c.enabledInHierarchy) continue;
        if (!c.started && !c._startQueued) {
          c._startQueued = true;
          this._starts.push(c);
        }
        if (c.update) updaters.push(c);
        if (c.lateUpdate) lateUpdaters.push(c);
        if (c.update || c.lateUpdate) c._regState = RegState.LISTED;
      }
      for (const child of n.children) walk(child);
    };
    if (root) walk(root);
    this._updaters = updaters;
    this._lateUpdaters = lateUpdaters;
    this._added = [];
    this._gone = 0;
    this._root = root;
    this._reorder = false;
  }

  private _dropGone(): void {
    keepListed(this._updaters);
    keepListed(this._lateUpdaters);
    this._gone = 0;
  }

  private _insertAdded(root: Node | null): void {
    const fresh: Component[] = [];
    for (const c of this._added) {
      if (c._regState === RegState.PENDING && root && c.node.activeInHierarchy && rootOf(c.node) === root)
        fresh.push(c);
      // a tree outside the scene joins it by a move, which walks again
      else c._regState = RegState.OUT;
    }
    this._added = [];
    if (fresh.length > 1) fresh.sort(compareComponents);
    insertInOrder(this._updaters, fresh, true);
    insertInOrder(this._lateUpdaters, fresh, false);
    for (const c of fresh) c._regState = RegState.LISTED;
  }
}

/** Drops in place those no longer listed, keeping the order. */
function keepListed(list: Component[]): void {
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (c._regState === RegState.LISTED) list[n++] = c;
    // out of every list once out of the first it is in
    else if (c._regState === RegState.LISTED_GONE) c._regState = RegState.OUT;
  }
  list.length = n;
}

/** Puts the ordered fresh ones that have the hook into the ordered list, each after the one before. */
function insertInOrder(list: Component[], fresh: readonly Component[], update: boolean): void {
  let lo = 0;
  for (const c of fresh) {
    if (!(update ? c.update : c.lateUpdate)) continue;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compareComponents(list[mid]!, c) < 0) lo = mid + 1;
      else hi = mid;
    }
    list.splice(lo, 0, c);
    lo++;
  }
}

/** The one registry the director steps. */
export const updateRegistry = new UpdateRegistry();
