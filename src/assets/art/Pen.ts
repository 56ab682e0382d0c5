import type { ColorValue, FillStyle, GraphicsContext } from "../../engine/ui/GraphicsContext";
import { darken, lighten } from "./colour";
import { INK } from "./palette";

/** A fill: a plain colour, or a vertical gradient from `top` to `bottom` between two y values. */
export type Paint = number | { top: number; bottom: number; y0: number; y1: number };

/** Affine map [a, b, c, d, tx, ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
type Matrix = [number, number, number, number, number, number];

function mul(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** Control-point distance of a quarter circle drawn as one cubic curve. */
const KAPPA = 0.5522847498;

/**
 * Draws in design units over a GraphicsContext. Scale, offset and turns are applied here, in
 * software, so the recorded commands hold final coordinates: a picture comes out the same at any
 * size and in any renderer, whatever order that renderer composes context transforms in.
 */
export class Pen {
  /** Outline width in design units. */
  outline = 3.2;
  /** Multiplies every alpha: a fading body fades all its shapes. */
  opacity = 1;
  private m: Matrix;
  private stack: Matrix[] = [];

  constructor(
    readonly g: GraphicsContext,
    x0: number,
    y0: number,
    /** Design units to pixels. */
    readonly s: number,
    /** Width and height of the design box. */
    readonly dw = 100,
    readonly dh = 100,
  ) {
    this.m = [s, 0, 0, s, x0, y0];
  }

  /** A design box of dw x dh fitted into (0, 0)-(w, h), centred, aspect kept. */
  static fit(g: GraphicsContext, w: number, h: number, dw = 100, dh = 100): Pen {
    const s = Math.min(w / dw, h / dh);
    return new Pen(g, (w - dw * s) / 2, (h - dh * s) / 2, s, dw, dh);
  }

  /** A pen for a sub-box of this one, given in this pen's design units, turned as this one is now. */
  sub(x: number, y: number, w: number, h: number, dw = 100, dh = 100): Pen {
    const k = Math.min(w / dw, h / dh);
    const p = new Pen(this.g, 0, 0, this.s * k, dw, dh);
    p.m = mul(this.m, [k, 0, 0, k, x + (w - dw * k) / 2, y + (h - dh * k) / 2]);
    p.outline = this.outline;
    p.opacity = this.opacity;
    return p;
  }

  private pt(x: number, y: number): [number, number] {
    const m = this.m;
    return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
  }
  private get turned(): boolean {
    return Math.abs(this.m[1]) > 1e-9 || Math.abs(this.m[2]) > 1e-9;
  }
  private get angle(): number {
    return Math.atan2(this.m[1], this.m[0]);
  }

  L(d: number): number {
    return d * this.s;
  }

  begin(): this {
    this.g.beginPath();
    return this;
  }
  moveTo(x: number, y: number): this {
    this.g.moveTo(...this.pt(x, y));
    return this;
  }
  lineTo(x: number, y: number): this {
    this.g.lineTo(...this.pt(x, y));
    return this;
  }
  quad(cx: number, cy: number, x: number, y: number): this {
    this.g.quadraticCurveTo(...this.pt(cx, cy), ...this.pt(x, y));
    return this;
  }
  bezier(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.g.bezierCurveTo(...this.pt(c1x, c1y), ...this.pt(c2x, c2y), ...this.pt(x, y));
    return this;
  }
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): this {
    const [px, py] = this.pt(x, y);
    const t = this.angle;
    this.g.arc(px, py, this.L(r), a0 + t, a1 + t, ccw);
    return this;
  }
  close(): this {
    this.g.closePath();
    return this;
  }
  rect(x: number, y: number, w: number, h: number): this {
    if (!this.turned) {
      const [px, py] = this.pt(x, y);
      this.g.rect(px, py, this.L(w), this.L(h));
      return this;
    }
    return this.poly([x, y, x + w, y, x + w, y + h, x, y + h]);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    r = Math.max(0, Math.min(r, w / 2, h / 2));
    if (!this.turned) {
      const [px, py] = this.pt(x, y);
      this.g.roundRect(px, py, this.L(w), this.L(h), this.L(r));
      return this;
    }
    const k = r * (1 - KAPPA);
    this.moveTo(x + r, y)
      .lineTo(x + w - r, y)
      .bezier(x + w - k, y, x + w, y + k, x + w, y + r)
      .lineTo(x + w, y + h - r)
      .bezier(x + w, y + h - k, x + w - k, y + h, x + w - r, y + h)
      .lineTo(x + r, y + h)
      .bezier(x + k, y + h, x, y + h - k, x, y + h - r)
      .lineTo(x, y + r)
      .bezier(x, y + k, x + k, y, x + r, y);
    return this.close();
  }
  circle(x: number, y: number, r: number): this {
    const [px, py] = this.pt(x, y);
    this.g.circle(px, py, this.L(r));
    return this;
  }
  ellipse(x: number, y: number, rx: number, ry: number): this {
    if (!this.turned) {
      const [px, py] = this.pt(x, y);
      this.g.ellipse(px, py, this.L(rx), this.L(ry));
      return this;
    }
    const kx = rx * KAPPA;
    const ky = ry * KAPPA;
    this.moveTo(x + rx, y)
      .bezier(x + rx, y + ky, x + kx, y + ry, x, y + ry)
      .bezier(x - kx, y + ry, x - rx, y + ky, x - rx, y)
      .bezier(x - rx, y - ky, x - kx, y - ry, x, y - ry)
      .bezier(x + kx, y - ry, x + rx, y - ky, x + rx, y);
    return this.close();
  }
  /** A closed polygon from flat x, y pairs. */
  poly(points: number[]): this {
    const out: number[] = [];
    for (let i = 0; i + 1 < points.length; i += 2) out.push(...this.pt(points[i]!, points[i + 1]!));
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
    this.stack.push(this.m);
    const c = Math.cos(angle);
    const sn = Math.sin(angle);
    this.m = mul(this.m, [c, sn, -sn, c, x - c * x + sn * y, y - sn * x - c * y]);
    return this;
  }
  pop(): this {
    this.m = this.stack.pop() ?? this.m;
    return this;
  }

  private style(paint: Paint, alpha: number): FillStyle {
    alpha *= this.opacity;
    if (typeof paint === "number") return { color: paint, alpha };
    const [x0, y0] = this.pt(this.dw / 2, paint.y0);
    const [x1, y1] = this.pt(this.dw / 2, paint.y1);
    return {
      alpha,
      linear: {
        x0,
        y0,
        x1,
        y1,
        stops: [
          { offset: 0, color: paint.top },
          { offset: 1, color: paint.bottom },
        ],
      },
    };
  }
}
