import { Container, type Renderer } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { RenderContext } from "./RenderContext";
import { type ComponentView, viewFactoryFor } from "./viewRegistry";

interface NodeView {
  node: Node;
  container: Container;
  views: Map<Component, ComponentView>;
  /** Holds the component displays, below the child nodes. */
  content: Container;
  seen: number;
}

const DEG = Math.PI / 180;

/**
 * Mirrors the node tree into Pixi containers once per frame: transform, opacity, visibility, draw
 * order, and one view per drawn component. Nodes that left the tree lose their containers.
 */
export class PixiRenderer {
  readonly stage = new Container();
  readonly ctx: RenderContext;
  private _views = new Map<Node, NodeView>();
  private _frame = 0;

  constructor(readonly renderer: Renderer) {
    this.ctx = new RenderContext(renderer);
  }

  sync(root: Node | null): void {
    this._frame++;
    if (root) {
      const rv = this._syncNode(root);
      if (rv.container.parent !== this.stage) {
        this.stage.removeChildren();
        this.stage.addChild(rv.container);
      }
    } else this.stage.removeChildren();
    for (const [node, v] of this._views) {
      if (v.seen !== this._frame) this._drop(node, v);
    }
  }

  private _syncNode(node: Node): NodeView {
    let v = this._views.get(node);
    if (!v) {
      const container = new Container();
      const content = new Container();
      container.addChild(content);
      v = { node, container, content, views: new Map(), seen: 0 };
      this._views.set(node, v);
    }
    v.seen = this._frame;
    const c = v.container;
    c.visible = node.active;
    if (!node.active) return v;
    c.position.set(node.x, -node.y);
    c.rotation = -node.angle * DEG;
    c.scale.set(node.scaleX, node.scaleY);
    c.alpha = node.opacity / 255;

    this._syncComponents(v);

    const kids = node.drawOrder;
    const want: Container[] = [v.content];
    for (const child of kids) {
      if (!child.isValid) continue;
      want.push(this._syncNode(child).container);
    }
    const have = c.children;
    let same = have.length === want.length;
    for (let i = 0; same && i < want.length; i++) if (have[i] !== want[i]) same = false;
    if (!same) {
      c.removeChildren();
      for (const w of want) c.addChild(w);
    }
    return v;
  }

  private _syncComponents(v: NodeView): void {
    const comps = v.node.components;
    for (const comp of comps) {
      if (!comp.isValid) continue;
      let view = v.views.get(comp);
      if (!view) {
        const f = viewFactoryFor(comp);
        if (!f) continue;
        view = f(comp, this.ctx);
        v.views.set(comp, view);
        v.content.addChild(view.display);
      }
      view.display.visible = comp.enabled;
      if (comp.enabled) view.sync();
    }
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

  /** The nodes shown, for tests and debugging. */
  get viewCount(): number {
    return this._views.size;
  }
}
