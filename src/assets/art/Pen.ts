import type { ColorValue, FillStyle, GraphicsContext } from "../../engine/ui/GraphicsContext";
import { darken, lighten } from "./colour";
import { INK } from "./palette";

/** A fill: a plain colour, or a vertical gradient from `top` to `bottom` between two y values. */
export type Paint = number | { top: number; bottom: number; y0: number; y1: number };

/**
 * Draws in design units over a GraphicsContext: every coordinate, radius and line width is scaled
 * and offset in software, so pictures come out the same at any size. Rotation goes to the context
 * (it keeps radii and gradients intact); scaling never does, because renderers do not scale arc
 * radii or line widths with the context's transform.
 */
export class Pen {
  /** Outline width in design units. */
  outline = 3.2;
  /** Multiplies every alpha: a fading body fades all its shapes. */
  opacity = 1;

  constructor(
    readonly g: GraphicsContext,
    readonly x0: number,
    readonly y0: number,
    readonly s: number,
    /** Width and height of the design box. */
    readonly dw = 100,
    readonly dh = 100,
  ) {}

  /** A design box of dw x dh fitted into (0, 0)-(w, h), centred, aspect kept. */
  static fit(g: GraphicsContext, w: number, h: number, dw = 100, dh = 100): Pen {
    const s = Math.min(w / dw, h / dh);
    return new Pen(g, (w - dw * s) / 2, (h - dh * s) / 2, s, dw, dh);
  }

  /** A pen for a sub-box of this one, given in this pen's design units. */
  sub(x: number, y: number, w: number, h: number, dw = 100, dh = 100): Pen {
    const s = Math.min(w / dw, h / dh) * this.s;
    const p = new Pen(
      this.g,
      this.X(x) + (w * this.s - dw * s) / 2,
      this.Y(y) + (h * this.s - dh * s) / 2,
      s,
      dw,
      dh,
    );
    p.outline = this.outline;
    p.opacity = this.opacity;
    return p;
  }

  X(x: number): number {
    return this.x0 + x * this.s;
  }
  Y(y: number): number {
    return this.y0 + y * this.s;
  }
  L(d: number): number {
    return d * this.s;
  }

  begin(): this {
    this.g.beginPath();
    return this;
  }
  moveTo(x: number, y: number): this {
    this.g.moveTo(this.X(x), this.Y(y));
    return this;
  }
  lineTo(x: number, y: number): this {
    this.g.lineTo(this.X(x), this.Y(y));
    return this;
  }
  quad(cx: number, cy: number, x: number, y: number): this {
    this.g.quadraticCurveTo(this.X(cx), this.Y(cy), this.X(x), this.Y(y));
    return this;
  }
  bezier(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.g.bezierCurveTo(this.X(c1x), this.Y(c1y), this.X(c2x), this.Y(c2y), this.X(x), this.Y(y));
    return this;
  }
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): this {
    this.g.arc(this.X(x), this.Y(y), this.L(r), a0, a1, ccw);
    return this;
  }
  close(): this {
    this.g.closePath();
    return this;
  }
  rect(x: number, y: number, w: number, h: number): this {
    this.g.rect(this.X(x), this.Y(y), this.L(w), this.L(h));
    return this;
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    this.g.roundRect(this.X(x), this.Y(y), this.L(w), this.L(h), this.L(Math.min(r, w / 2, h / 2)));
    return this;
  }
  circle(x: number, y: number, r: number): this {
    this.g.circle(this.X(x), this.Y(y), this.L(r));
    return this;
  }
  ellipse(x: number, y: number, rx: number, ry: number): this {
    this.g.ellipse(this.X(x), this.Y(y), this.L(rx), this.L(ry));
    return this;
  }
  /** A closed polygon from flat x, y pairs. */
  poly(points: number[]): this {
    const out = points.map((v, i) => (i % 2 === 0 ? this.X(v) : this.Y(v)));
    this.g.poly(out, true);
    return this;
  }

  fill(paint: Paint, alpha = 1): this {
    this.g.fill(this.style(paint, alpha));
    return this;
  }
  stroke(color: ColorValue, width = this.outline, alpha = 1): this {
    this.g.stroke({ color, width: this.L(width), alpha: alpha * this.opacity, cap: "round", join: "round" });
    return this;
  }
  /** Fill, then the dark outline every shape of the style has. */
  paint(paint: Paint, outline = this.outline): this {
    this.fill(paint);
    if (outline > 0) this.stroke(INK, outline);
    return this;
  }

  /** The usual shaded fill of a shape spanning y0 to y1: lighter on top, darker below. */
  shaded(color: number, y0: number, y1: number, light = 0.28, dark = 0.22): Paint {
    return { top: lighten(color, light), bottom: darken(color, dark), y0, y1 };
  }

  /** Soft shadow on the ground under a shape. */
  shadow(cx: number, cy: number, rx: number, ry: number, alpha = 0.22): this {
    this.begin().ellipse(cx, cy, rx, ry).fill(0x1a0f1f, alpha);
    this.begin()
      .ellipse(cx, cy, rx * 0.7, ry * 0.65)
      .fill(0x1a0f1f, alpha * 0.8);
    return this;
  }

  /** The glossy highlight on the lit upper-left of a shape. */
  gloss(cx: number, cy: number, rx: number, ry: number, alpha = 0.55): this {
    this.begin().ellipse(cx, cy, rx, ry).fill(0xffffff, alpha);
    return this;
  }

  /** Turn the drawing by `angle` radians around (x, y) until `pop`. */
  push(x: number, y: number, angle: number): this {
    this.g.save();
    this.g.translate(this.X(x), this.Y(y));
    this.g.rotate(angle);
    this.g.translate(-this.X(x), -this.Y(y));
    return this;
  }
  pop(): this {
    this.g.restore();
    return this;
  }

  private style(paint: Paint, alpha: number): FillStyle {
    alpha *= this.opacity;
    if (typeof paint === "number") return { color: paint, alpha };
    return {
      alpha,
      linear: {
        x0: 0,
        y0: this.Y(paint.y0),
        x1: 0,
        y1: this.Y(paint.y1),
        stops: [
          { offset: 0, color: paint.top },
          { offset: 1, color: paint.bottom },
        ],
      },
    };
  }
}
