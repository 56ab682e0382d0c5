import type { Component } from "./Component";
import { type ComponentKey, isComponentKey } from "./ComponentKey";
import { EventTarget } from "./EventTarget";
import { Color, Mat2D, Rect, Size, Vec2 } from "./math";
import { updateRegistry } from "./UpdateRegistry";

export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;
/** Look-ups by class take abstract classes too. */
export type AnyComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
/** A look-up by class (subclasses match) or by a typed key (the names of base classes match too). */
export type ComponentRef<T> = AnyComponentClass<T & Component> | ComponentKey<T>;

/** Hooks the director installs so nodes can defer destroys and know the running scene. */
export interface NodeHost {
  queueDestroy(target: Node | Component): void;
  onComponentRemoved(comp: Component): void;
}

let host: NodeHost | null = null;
export function setNodeHost(h: NodeHost): void {
  host = h;
}

/** Numbers each world matrix computed, so a holder can tell whether a node's has changed since. */
let worldStamps = 0;
/** Numbers each change a parent's layout depends on. */
let layoutStamps = 0;

/** A class's own look-up name: its `className` when it sets one, else its constructor name. */
function ownName(ctor: { className?: string; name: string }): string {
  return Object.hasOwn(ctor, "className") && ctor.className ? ctor.className : ctor.name;
}

/** The look-up names of a class and its base classes, found once per class. */
const classNames = new WeakMap<object, ReadonlySet<string>>();

/** A name look-up matches the class and every base class, as a look-up by class does. */
function hasName(c: Component, name: string): boolean {
  const own = c.constructor;
  let names = classNames.get(own);
  if (!names) {
    const found = new Set<string>();
    for (
      let ctor = own as any;
      typeof ctor === "function" && ctor !== Function.prototype;
      ctor = Object.getPrototypeOf(ctor)
    )
      found.add(ownName(ctor));
    classNames.set(own, found);
    names = found;
  }
  return names.has(name);
}

/** Still there and on an active node: activation goes on with it. */
function liveComponent(c: Component): boolean {
  return c.isValid && c.node.activeInHierarchy;
}

function matches(c: Component, ref: ComponentRef<unknown>): boolean {
  return c._selfValid && (typeof ref === "function" ? c instanceof ref : hasName(c, ref.className));
}

export class Node extends EventTarget {
  name: string;
  /** Set by the render layer; the game never reads it. */
  renderData: unknown = null;
  private _drawnApart = false;
  /** False: a touch this node handles goes on to the nodes beneath. */
  swallowTouches = true;
  /** Children sort by zIndex first, then by sibling order. */
  private _zIndex = 0;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  protected _activeInHierarchy = false;
  private _valid = true;
  private _destroying = false;
  private _destroyed = false;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;

  /** A dirty node's descendants are all dirty too, so invalidating stops at the first dirty one. */
  private _worldDirty = true;
  private _worldStamp = 0;
  private _worldMatrix = new Mat2D();
  /** Bumped when this node's size or anchor changes, or a child's size, scale, anchor, activity or place. */
  private _layoutStamp = 0;
  /**
   * For the renderer, which clears them as it draws: something this node draws changed (its
   * values, children, order or components), and something below it did.
   */
  _drawDirty = true;
  _drawDirtyBelow = true;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- validity and hierarchy ----

  get isValid(): boolean {
    return this._valid;
  }

  /**
   * A subtree that seldom changes while the rest of the scene does (a board's cells): drawn as a
   * group of its own, so that changes elsewhere leave its draw list as it was.
   */
  get drawnApart(): boolean {
    return this._drawnApart;
  }
  set drawnApart(v: boolean) {
    this._drawnApart = v;
    this.markDrawDirty();
  }

  /**
   * Tells the renderer this node needs drawing again; its ancestors learn that something below
   * them does. Setters call it; components call it when what they draw changes.
   */
  markDrawDirty(): void {
    this._drawDirty = true;
    // stops at the first ancestor that already knows: from there up the marks are set, or that
    // ancestor is hidden or out of the tree and marks itself when it shows again
    for (let p = this._parent; p && !p._drawDirtyBelow; p = p._parent) p._drawDirtyBelow = true;
  }
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._touchLayout();
    this.markDrawDirty();
    const p = this._parent;
    if (p?._activeInHierarchy) this._setActiveInHierarchy(v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this._parent?._sortDirty();
    this._parent?.markDrawDirty();
  }

  addChild(child: Node, zIndex?: number): void {
    if (zIndex !== undefined) child._zIndex = zIndex;
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this || this.isChildOf(child)) throw new Error("cannot add a node under itself");
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    this._sortDirty();
    this.markDrawDirty();
    child.markDrawDirty();
    this._layoutStamp = ++layoutStamps;
    child._invalidateWorld();
    const nowActive = this._activeInHierarchy && child._active;
    if (nowActive !== wasActive) child._setActiveInHierarchy(nowActive);
    else if (nowActive) updateRegistry.moved(child);
    this.emit("child-added", child);
  }

  /** Detaches without changing activation; callers handle that. */
  private _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this._sortDirty();
    this.markDrawDirty();
    this._layoutStamp = ++layoutStamps;
    child._invalidateWorld();
    this.emit("child-removed", child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child);
    if (child._activeInHierarchy) child._setActiveInHierarchy(false);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  /** Re-parents; with keepWorldTransform the node stays where it is on screen. */
  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    if (!p) {
      this.removeFromParent();
      return;
    }
    if (keepWorldTransform) {
      const world = this.getWorldMatrix();
      const wasFlippedX = this._sx < 0;
      const local = p.getWorldMatrix().invert().multiply(world);
      p.addChild(this);
      let angle = local.angle;
      let sx = local.scaleX;
      let sy = local.scaleY;
      if (wasFlippedX && sx > 0) {
        // same matrix, written with the reflection on x as the node had it
        angle += 180;
        sx = -sx;
        sy = -sy;
      }
      this._x = local.tx;
      this._y = local.ty;
      // the same rotation, written as close as can be to the angle the node had
      this._angle = angle + 360 * Math.round((this._angle - angle) / 360);
      this._sx = sx;
      this._sy = sy;
      this._invalidateWorld();
      this.markDrawDirty();
    } else {
      p.addChild(this);
    }
  }

  /** Moves under another parent without touching activation (persistent roots across scenes). */
  _reparentKeepingActivation(p: Node): void {
    if (this._parent) this._parent._detach(this);
    p._children.push(this);
    this._parent = p;
    p._sortDirty();
    p.markDrawDirty();
    this.markDrawDirty();
    p._layoutStamp = ++layoutStamps;
    this._invalidateWorld();
    updateRegistry.reordered();
  }

  isChildOf(other: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === other) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves among the siblings; indexes past the end clamp to the end, negative ones to the start. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(Math.floor(index), list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sortDirty();
    p.markDrawDirty();
    p._layoutStamp = ++layoutStamps;
    updateRegistry.moved(this);
    p.emit("sibling-order-changed");
  }

  private _sortedCache: Node[] | null = null;
  private _sortDirty(): void {
    this._sortedCache = null;
  }
  /** Children in draw order: by zIndex, then by sibling order. */
  get drawOrder(): readonly Node[] {
    if (this._sortedCache) return this._sortedCache;
    const list = this._children;
    const sorted = list.some((c) => c._zIndex !== 0)
      ? list
          .map((c, i) => ({ c, i }))
          .sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i)
          .map((e) => e.c)
      : list.slice();
    this._sortedCache = sorted;
    return sorted;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "a/b/c" from this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search for a descendant with the name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  // ---- activation ----

  /**
   * Activation runs every onLoad of the newly active subtree before any of its onEnable, so an
   * onEnable may rely on the whole subtree having loaded. Deactivation disables node by node.
   */
  protected _setActiveInHierarchy(v: boolean): void {
    if (this._activeInHierarchy === v) return;
    if (!v) {
      this._deactivateTree();
      return;
    }
    const nodes: Node[] = [];
    this._markActive(nodes);
    const comps: Component[] = [];
    for (const n of nodes) for (const c of n._components) comps.push(c);
    for (const c of comps) if (liveComponent(c)) c._load();
    for (const c of comps) if (liveComponent(c)) c._enableIfEnabled();
    for (const n of nodes) n.emit("active-in-hierarchy-changed", true);
  }

  private _markActive(out: Node[]): void {
    this._activeInHierarchy = true;
    out.push(this);
    for (const child of this._children)
      if (child._active && !child._activeInHierarchy) child._markActive(out);
  }

  private _deactivateTree(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    for (const comp of [...this._components]) if (comp.node === this) comp._deactivate();
    for (const child of [...this._children]) if (child._parent === this) child._deactivateTree();
    this.emit("active-in-hierarchy-changed", false);
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    comp._attach(this);
    this._components.push(comp);
    this.markDrawDirty();
    if (this._activeInHierarchy) comp._activate();
    this.emit("component-added", comp);
    return comp;
  }

  /** By class (subclasses match) or by a typed key (the names of base classes match too). */
  getComponent<T extends Component>(ref: AnyComponentClass<T>): T | null;
  getComponent<T>(ref: ComponentKey<T>): T | null;
  getComponent<T>(ref: ComponentRef<T>): T | null;
  getComponent<T>(ref: ComponentRef<T>): T | null {
    const list = this._components;
    for (let i = 0; i < list.length; i++) if (matches(list[i]!, ref)) return list[i] as T;
    return null;
  }

  getComponents<T extends Component>(ref: AnyComponentClass<T>): T[];
  getComponents<T>(ref: ComponentKey<T>): T[];
  getComponents<T>(ref: ComponentRef<T>): T[];
  getComponents<T>(ref: ComponentRef<T>): T[] {
    return this._components.filter((c) => matches(c, ref)) as T[];
  }

  getComponentInChildren<T extends Component>(ref: AnyComponentClass<T>): T | null;
  getComponentInChildren<T>(ref: ComponentKey<T>): T | null;
  getComponentInChildren<T>(ref: ComponentRef<T>): T | null;
  getComponentInChildren<T>(ref: ComponentRef<T>): T | null {
    const own = this.getComponent(ref);
    if (own) return own;
    for (const child of this._children) {
      const c = child.getComponentInChildren(ref);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ref: AnyComponentClass<T>): T[];
  getComponentsInChildren<T>(ref: ComponentKey<T>): T[];
  getComponentsInChildren<T>(ref: ComponentRef<T>): T[];
  getComponentsInChildren<T>(ref: ComponentRef<T>): T[] {
    const out = this.getComponents(ref);
    for (const child of this._children) out.push(...child.getComponentsInChildren(ref));
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component | ComponentRef<Component>): void {
    const c = typeof comp === "function" || isComponentKey(comp) ? this.getComponent<Component>(comp) : comp;
    if (c && c.node === this) c.destroy();
  }

  /** Called by the director when a component's destroy takes effect. */
  _dropComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.markDrawDirty();
  }

  // ---- destroy ----

  /**
   * Marks the node and its whole subtree invalid now; the destroy itself (destroy hooks, leaving
   * the parent) runs at the end of the step.
   */
  destroy(): boolean {
    if (this._destroying) return false;
    this._destroying = true;
    this._invalidateTree();
    this._parent?.markDrawDirty();
    if (host) host.queueDestroy(this);
    return true;
  }

  private _invalidateTree(): void {
    this._valid = false;
    this._touchLayout();
    for (const c of this._children) c._invalidateTree();
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** Runs the destroy: children first, then own components, then leaves the parent. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._valid = false;
    this._destroying = true;
    for (const child of [...this._children]) child._destroyNow();
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      for (const comp of [...this._components]) comp._deactivate();
    }
    for (const comp of [...this._components]) comp._destroyNow();
    this._components.length = 0;
    if (this._parent) this._parent._detach(this);
    this.emit("destroyed");
    this.clear();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._moved();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._moved();
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._y;
    if (this._x === x && this._y === ny) return;
    this._x = x;
    this._y = ny;
    this._moved();
  }
  getPosition(): Vec2 {
    return this.position;
  }
  private _moved(): void {
    this._invalidateWorld();
    this.markDrawDirty();
    this.emit("position-changed");
  }
  private _transformed(): void {
    this._invalidateWorld();
    this.markDrawDirty();
    this._touchLayout();
    this.emit("transform-changed");
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this._sx = v;
    this._transformed();
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this._sy = v;
    this._transformed();
  }
  /** Reads scaleX; setting sets both axes. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this._sx = v;
    this._sy = v;
    this._transformed();
  }
  setScale(sx: number, sy = sx): void {
    this._sx = sx;
    this._sy = sy;
    this._transformed();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._transformed();
  }

  /** 0 to 255; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
    this.markDrawDirty();
  }
  get color(): Color {
    return this._color.clone();
  }
  /** The colour as 0xRRGGBB, read without a copy (the renderer reads it every frame). */
  get colorHex(): number {
    return this._color.toHex();
  }
  set color(c: Color) {
    this._color = c.clone();
    this.markDrawDirty();
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    const nh = h ?? this._h;
    if (this._w === w && this._h === nh) return;
    this._w = w;
    this._h = nh;
    this._touchLayout();
    this.markDrawDirty();
    this.emit("size-changed");
  }
  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }
  setAnchorPoint(ax: number, ay: number): void {
    this._ax = ax;
    this._ay = ay;
    this._touchLayout();
    this.markDrawDirty();
    this.emit("anchor-changed");
  }

  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._sx, this._sy);
  }

  getWorldMatrix(): Mat2D {
    if (!this._worldDirty) return this._worldMatrix;
    // written in place, as getLocalMatrix and multiply would compute it, to spare two matrices a node
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const la = cos * this._sx;
    const lb = sin * this._sx;
    const lc = -sin * this._sy;
    const ld = cos * this._sy;
    const m = this._worldMatrix;
    if (this._parent) {
      const p = this._parent.getWorldMatrix();
      m.a = p.a * la + p.c * lb;
      m.b = p.b * la + p.d * lb;
      m.c = p.a * lc + p.c * ld;
      m.d = p.b * lc + p.d * ld;
      m.tx = p.a * this._x + p.c * this._y + p.tx;
      m.ty = p.b * this._x + p.d * this._y + p.ty;
    } else {
      m.a = la;
      m.b = lb;
      m.c = lc;
      m.d = ld;
      m.tx = this._x;
      m.ty = this._y;
    }
    this._worldDirty = false;
    this._worldStamp = ++worldStamps;
    return this._worldMatrix;
  }

  /** Changes whenever the world matrix may have; read it after getWorldMatrix. */
  get worldStamp(): number {
    return this._worldDirty ? 0 : this._worldStamp;
  }

  /** Changes whenever what a layout of this node's children reads may have changed. */
  get layoutStamp(): number {
    return this._layoutStamp;
  }
  private _touchLayout(): void {
    this._layoutStamp = ++layoutStamps;
    const p = this._parent;
    if (p) p._layoutStamp = ++layoutStamps;
  }

  private _invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i]!._invalidateWorld();
  }

  /** A point relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number } = Vec2.ZERO): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    // the inverse applied without building it; the same arithmetic as invert().apply(p)
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return new Vec2(-m.tx, -m.ty);
    const ia = m.d / det;
    const ib = -m.b / det;
    const ic = -m.c / det;
    const id = m.a / det;
    const itx = -(ia * m.tx + ic * m.ty);
    const ity = -(ib * m.tx + id * m.ty);
    return new Vec2(ia * p.x + ic * p.y + itx, ib * p.x + id * p.y + ity);
  }
  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  setWorldPosition(p: { x: number; y: number }): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }
  /** World rotation in degrees. */
  getWorldAngle(): number {
    return this.getWorldMatrix().angle;
  }
  /** Product of the scales from here to the root, signs kept. */
  getWorldScale(): Vec2 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._sx;
      sy *= n._sy;
    }
    return new Vec2(sx, sy);
  }
  /** Opacity with every ancestor's, 0 to 255. */
  getWorldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  }

  /** Content rectangle in this node's own space. */
  getLocalRect(): Rect {
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }
  private _rectCorners(m: Mat2D): Vec2[] {
    const r = this.getLocalRect();
    return [
      m.apply({ x: r.xMin, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMax }),
      m.apply({ x: r.xMin, y: r.yMax }),
    ];
  }
  /** Content box in the parent's space. */
  getBoundingBox(): Rect {
    return Rect.fromPoints(this._rectCorners(this.getLocalMatrix()));
  }
  /** Content box in world space, joined with the boxes of active children that have a size. */
  getBoundingBoxToWorld(): Rect {
    const pts = this._rectCorners(this.getWorldMatrix());
    let box = Rect.fromPoints(pts);
    for (const c of this._children) {
      if (!c._active || !c._valid) continue;
      const cb = c.getBoundingBoxToWorld();
      if (cb.width === 0 && cb.height === 0) continue;
      box = Rect.fromPoints([
        { x: box.xMin, y: box.yMin },
        { x: box.xMax, y: box.yMax },
        { x: cb.xMin, y: cb.yMin },
        { x: cb.xMax, y: cb.yMax },
      ]);
    }
    return box;
  }
  /** Whether a world point lies in this node's content rectangle. */
  hitTest(world: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    // a node scaled to nothing (a popup about to scale in) covers no point
    if (m.a * m.d - m.b * m.c === 0) return false;
    return this.getLocalRect().contains(m.invert().apply(world));
  }
}

/** The engine's event names on nodes. */
export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
} as const;

export function _host(): NodeHost | null {
  return host;
}
