import { Component } from "../core/Component";
import { Color } from "../core/math";
import { GraphicsContext } from "./GraphicsContext";

/**
 * Vector drawing in the node's own space (y up, origin at the node's anchor point). Build a path
 * with the shape calls, then `fill` and/or `stroke` it with the pen's current colours and width;
 * the drawing stays until `clear`.
 */
export class Graphics extends Component {
  static override className = "Graphics";
  readonly context = new GraphicsContext();
  lineWidth = 1;
  strokeColor = Color.BLACK;
  fillColor = Color.WHITE;

  clear(): GraphicsContext {
    return this.context.clear();
  }
  moveTo(x: number, y: number): void {
    this.context.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.context.lineTo(x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.context.quadraticCurveTo(cx, cy, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.context.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  /** Angles in radians, counter-clockwise in the node's y-up space. */
  arc(x: number, y: number, r: number, start: number, end: number, counterClockwise = true): void {
    // y-up counter-clockwise is y-down clockwise, which is how the context records arcs
    this.context.arc(x, y, r, start, end, !counterClockwise);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.context.rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.context.roundRect(x, y, w, h, r);
  }
  circle(x: number, y: number, r: number): void {
    this.context.circle(x, y, r);
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.context.ellipse(x, y, rx, ry);
  }
  /** A polygon from flat x, y pairs. */
  poly(points: number[], close = true): void {
    this.context.poly(points, close);
  }
  close(): void {
    this.context.closePath();
  }
  /** Paints the path with the fill colour (its alpha too); the path stays for a stroke. */
  fill(): void {
    const c = this.fillColor;
    this.context.fill({ color: c.toHex(), alpha: c.a / 255 });
  }
  stroke(): void {
    const c = this.strokeColor;
    this.context.stroke({ color: c.toHex(), alpha: c.a / 255, width: this.lineWidth });
  }
  /** Starts a new path, keeping what was painted. */
  beginPath(): void {
    this.context.beginPath();
  }
}
