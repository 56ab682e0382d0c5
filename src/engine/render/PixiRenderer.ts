import { Container, type Renderer } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { textMeasurerVersion } from "../ui/text/textMeasure";
import { RenderContext } from "./RenderContext";
import { type ComponentView, viewFactoryFor } from "./viewRegistry";

interface NodeView {
  node: Node;
  container: Container;
  views: Map<Component, ComponentView>;
  /** Holds the component displays, below the child nodes; made with the node's first view. */
  content: Container | null;
  /** The frame its container left its parent's, or -1 while it is in place. */
  leftAt: number;
  /** The node's values as last written to the container; NaN until the first write. */
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
  opacity: number;
}

const DEG = Math.PI / 180;
/** The label of the container that holds a node's component displays. */
const CONTENT = "content";
/**
 * Frames a node may stay out of the tree, not destroyed, and keep its displays: pooled shots and
 * effects come back in that time, and are not built again.
 */
const KEEP_FRAMES = 600;

/**
 * Mirrors the node tree into Pixi containers once per frame: transform, opacity, visibility, draw
 * order, and one view per drawn component. It walks only down to the nodes marked changed since it
 * last drew them (see `Node.markDrawDirty`), writes only what changed, and allocates nothing while
 * the tree stays as it was. Destroyed nodes lose their containers; a node that only left the tree
 * keeps them a while, out of the display, for when it comes back.
 */
export class PixiRenderer {
  readonly stage = new Container();
  readonly ctx: RenderContext;
  private _views = new Map<Node, NodeView>();
  private _byContainer = new Map<Container, NodeView>();
  /** Views whose containers left their parents, kept for a return. */
  private _out = new Set<NodeView>();
  /** Component views that sync every frame, wherever their nodes are. */
  private _everyFrame = new Set<ComponentView>();
  private _frame = 0;
  /** Text is laid out again when the measurer changes: every node is looked at then. */
  private _measurer = -1;

  constructor(readonly renderer: Renderer) {
    this.ctx = new RenderContext(renderer);
  }

  sync(root: Node | null): void {
    this._frame++;
    const measurer = textMeasurerVersion();
    const all = measurer !== this._measurer;
    this._measurer = measurer;
    const stage = this.stage;
    if (root) {
      const rv = this._syncNode(root, all);
      if (rv.container.parent !== stage) {
        this._leaveAll(stage);
        stage.addChild(rv.container);
        this._back(rv);
      }
    } else this._leaveAll(stage);
    for (const view of this._everyFrame) view.sync();
    if (this._out.size === 0) return;
    for (const v of this._out) {
      if (!v.node.isValid || this._frame - v.leftAt >= KEEP_FRAMES) this._drop(v);
    }
  }

  /** Syncs the node if it changed, and below it whatever did; `all` looks at every node. */
  private _syncNode(node: Node, all: boolean): NodeView {
    let v = this._views.get(node);
    let fresh = all;
    if (!v) {
      const container = new Container();
      v = {
        node,
        container,
        content: null,
        views: new Map(),
        leftAt: -1,
        x: NaN,
        y: NaN,
        angle: NaN,
        sx: NaN,
        sy: NaN,
        opacity: NaN,
      };
      this._views.set(node, v);
      this._byContainer.set(container, v);
      fresh = true;
    }
    const c = v.container;
    const active = node.active;
    if (c.visible !== active) c.visible = active;
    // a hidden node keeps its marks, and is looked at again when it shows
    if (!active) return v;
    const self = fresh || node._drawDirty;
    if (!self && !node._drawDirtyBelow) return v;
    node._drawDirty = false;
    node._drawDirtyBelow = false;
    const kids = node.drawOrder;
    if (!self) {
      for (const child of kids) {
        if (child.isValid && (child._drawDirty || child._drawDirtyBelow)) this._syncNode(child, all);
      }
      return v;
    }

    if (c.isRenderGroup !== node.drawnApart) c.isRenderGroup = node.drawnApart;
    if (v.x !== node.x || v.y !== node.y) {
      v.x = node.x;
      v.y = node.y;
      c.position.set(v.x, -v.y);
    }
    if (v.angle !== node.angle) {
      v.angle = node.angle;
      c.rotation = -v.angle * DEG;
    }
    if (v.sx !== node.scaleX || v.sy !== node.scaleY) {
      v.sx = node.scaleX;
      v.sy = node.scaleY;
      c.scale.set(v.sx, v.sy);
    }
    if (v.opacity !== node.opacity) {
      v.opacity = node.opacity;
      c.alpha = v.opacity / 255;
    }

    this._syncComponents(v);

    // the containers should read: the content (if any), then each live child's in draw order
    const have = c.children;
    const content = v.content;
    let n = content ? 1 : 0;
    let same = !content || have[0] === content;
    for (const child of kids) {
      if (!child.isValid) continue;
      const cv = this._syncNode(child, all).container;
      if (same && have[n] !== cv) same = false;
      n++;
    }
    if (!same || have.length !== n) {
      // put each in its place, moving only what is out of place; what is left over left the node
      let i = 0;
      if (content) {
        if (have[0] !== content) c.addChildAt(content, 0);
        i = 1;
      }
      for (const child of kids) {
        if (!child.isValid) continue;
        const cv = this._views.get(child)!;
        if (have[i] !== cv.container) c.addChildAt(cv.container, i);
        this._back(cv);
        i++;
      }
      while (have.length > i) this._leave(c.removeChildAt(have.length - 1));
    }
    return v;
  }

  private _syncComponents(v: NodeView): void {
    const comps = v.node.components;
    let shown = 0;
    for (const comp of comps) {
      if (!comp.isValid) continue;
      let view = v.views.get(comp);
      if (!view) {
        const f = viewFactoryFor(comp);
        if (!f) continue;
        view = f(comp, this.ctx);
        v.views.set(comp, view);
        if (view.everyFrame) this._everyFrame.add(view);
        if (!v.content) {
          v.content = new Container({ label: CONTENT });
          v.container.addChildAt(v.content, 0);
        }
        v.content.addChild(view.display);
      }
      shown++;
      const enabled = comp.enabled;
      if (view.display.visible !== enabled) view.display.visible = enabled;
      if (enabled) view.sync();
    }
    // every view belongs to a live component of the node: none to drop
    if (shown === v.views.size) return;
    for (const [comp, view] of v.views) {
      if (!comp.isValid || !comps.includes(comp)) {
        this._destroyView(view);
        v.views.delete(comp);
      }
    }
  }

  /** Takes every node container out of this one. */
  private _leaveAll(parent: Container): void {
    for (const child of parent.children) this._leave(child);
    parent.removeChildren();
  }

  /** A container that left its parent: kept for a return (see `_back`), or dropped in time. */
  private _leave(container: Container): void {
    const v = this._byContainer.get(container);
    if (v && v.leftAt < 0) {
      v.leftAt = this._frame;
      this._out.add(v);
    }
  }

  private _back(v: NodeView): void {
    if (v.leftAt < 0) return;
    v.leftAt = -1;
    this._out.delete(v);
  }

  /** Drops the node's displays and those of the nodes whose containers are still inside its own. */
  private _drop(v: NodeView): void {
    const kids = v.container.children;
    // each dropped child leaves the list
    for (let i = kids.length - 1; i >= 0; i--) {
      const cv = this._byContainer.get(kids[i]!);
      if (cv) this._drop(cv);
    }
    for (const view of v.views.values()) this._destroyView(view);
    v.container.removeFromParent();
    v.container.destroy({ children: false });
    this._views.delete(v.node);
    this._byContainer.delete(v.container);
    this._out.delete(v);
  }

  private _destroyView(view: ComponentView): void {
    this._everyFrame.delete(view);
    view.destroy();
  }

  /** The nodes in the display, for tests and debugging. */
  get viewCount(): number {
    return this._views.size - this._out.size;
  }
}
