import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/ui/Graphics";
import { ColliderOutline } from "./ColliderOutline";

/** Drawn above everything else of the collider's node. */
const DRAW_NODE_Z = 1 << 20;

/**
 * Base of the polled colliders: a shape read from the node on demand. With `isDrawCollider` set
 * the shape is outlined every frame (by a `ColliderOutline` beside the drawing), for tuning hit boxes.
 */
export class BaseSimplyCollider extends Component {
  static override className = "BaseSimplyCollider";

  isDrawCollider = false;
  protected _drawGraphics: Graphics | null = null;

  protected override start(): void {
    if (!this.isDrawCollider) return;
    const drawNode = new Node("DrawNode");
    drawNode.zIndex = DRAW_NODE_Z;
    this.node.addChild(drawNode);
    this._drawGraphics = drawNode.addComponent(Graphics);
    drawNode.addComponent(ColliderOutline).collider = this;
    this.drawCollider();
  }

  drawCollider(): void {}

  /**
   * Lengths of the node's x and y axes in world space (parents included, signs dropped) and the
   * world direction of its x axis in degrees, turned back by half a turn for a mirrored node so
   * that a flip alone reads as no rotation.
   */
  protected worldAxes(): { sx: number; sy: number; angle: number } {
    const m = this.node.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    const sy = sx === 0 ? Math.hypot(m.c, m.d) : Math.abs(det) / sx;
    let angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
    if (this.node.getWorldScale().x < 0) angle -= 180;
    if (angle <= -180) angle += 360;
    // a plain flip leaves float dust that would turn an axis-aligned test into a rotated one
    if (Math.abs(angle) < 1e-9) angle = 0;
    return { sx, sy, angle };
  }
}
