import { Container, type Renderer } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { RenderContext } from "./RenderContext";
import { type ComponentView, viewFactoryFor } from "./viewRegistry";

interface NodeView {
  node: Node;
  container: Container;
  views: Map<Component, ComponentView>;
  /** Holds the component displays, below the child nodes; made with the node's first view. */
  content: Container | null;
  seen: number;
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
 * order, and one view per drawn component, writing only what changed and allocating nothing while
 * the tree stays as it was. Destroyed nodes lose their containers; a node that only left the tree
 * keeps them a while, out of the display, for when it comes back.
 */
export class PixiRenderer {
  readonly stage = new Container();
  readonly ctx: RenderContext;
  private _views = new Map<Node, NodeView>();
  private _frame = 0;
  /** Nodes met in this frame's walk; when it equals the views kept, none left the tree. */
  private _met = 0;

  constructor(readonly renderer: Renderer) {
    this.ctx = new RenderContext(renderer);
  }

  sync(root: Node | null): void {
    this._frame++;
    this._met = 0;
    if (root) {
      const rv = this._syncNode(root);
      if (rv.container.parent !== this.stage) {
        this.stage.removeChildren();
        this.stage.addChild(rv.container);
      }
    } else this.stage.removeChildren();
    if (this._met === this._views.size) return;
    for (const [node, v] of this._views) {
      if (v.seen === this._frame) continue;
      if (node.isValid && this._frame - v.seen < KEEP_FRAMES) continue;
      this._drop(node, v);
    }
  }

  private _syncNode(node: Node): NodeView {
    let v = this._views.get(node);
    if (!v) {
      const container = new Container();
      v = {
        node,
        container,
        content: null,
        views: new Map(),
        seen: 0,
        x: NaN,
        y: NaN,
        angle: NaN,
        sx: NaN,
        sy: NaN,
        opacity: NaN,
      };
      this._views.set(node, v);
    }
    if (v.seen !== this._frame) this._met++;
    v.seen = this._frame;
    const c = v.container;
    const active = node.active;
    if (c.visible !== active) c.visible = active;
    if (!active) return v;
    if (c.isRenderGroup !== node.drawnApart) c.isRenderGroup = node.drawnApart;
    // most nodes stand still in a fight: only what changed since the last frame is written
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
    const kids = node.drawOrder;
    const have = c.children;
    const content = v.content;
    let n = content ? 1 : 0;
    let same = !content || have[0] === content;
    for (const child of kids) {
      if (!child.isValid) continue;
      const cv = this._syncNode(child).container;
      if (same && have[n] !== cv) same = false;
      n++;
    }
    if (!same || have.length !== n) {
      c.removeChildren();
      if (content) c.addChild(content);
      for (const child of kids) if (child.isValid) c.addChild(this._views.get(child)!.container);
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
        view.destroy();
        v.views.delete(comp);
      }
    }
  }

  private _drop(node: Node, v: NodeView): void {
    for (const view of v.views.values()) view.destroy();
    v.container.removeFromParent();
    v.container.destroy({ children: false });
    this._views.delete(node);
  }

  /** The nodes shown in the last sync, for tests and debugging. */
  get viewCount(): number {
    return this._met;
  }
}
