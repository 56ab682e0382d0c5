import { type Container, FillGradient, Graphics, Rectangle, type Renderer, type Texture } from "pixi.js";
import type { SpriteFrame } from "../assets/Asset";
import { Mat2D } from "../core/math";
import {
  type ColorValue,
  type DrawCommand,
  type FillStyle,
  GraphicsContext,
  type StrokeStyle,
} from "../ui/GraphicsContext";

function col(c: ColorValue | undefined): number | string {
  return c === undefined ? 0xffffff : c;
}

function fillOf(s: FillStyle): any {
  if (s.linear) {
    const g = new FillGradient({
      type: "linear",
      start: { x: s.linear.x0, y: s.linear.y0 },
      end: { x: s.linear.x1, y: s.linear.y1 },
      textureSpace: "global",
      colorStops: s.linear.stops.map((st) => ({ offset: st.offset, color: col(st.color) })),
    } as any);
    return { fill: g, alpha: s.alpha ?? 1 };
  }
  return { color: col(s.color), alpha: s.alpha ?? 1 };
}

function strokeOf(s: StrokeStyle): any {
  return {
    color: col(s.color),
    alpha: s.alpha ?? 1,
    width: s.width ?? 1,
    cap: s.cap ?? "round",
    join: s.join ?? "round",
  };
}

/** Plays recorded commands into a Pixi Graphics. */
export function replay(g: Graphics, commands: readonly DrawCommand[]): void {
  // transforms compose as on a canvas (each in the current local frame); Pixi's own helpers
  // compose the other way round, so the matrix is kept here and set whole
  let m = new Mat2D();
  const stack: Mat2D[] = [];
  const apply = (next: Mat2D) => {
    m = next;
    g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  };
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
        g.moveTo(c.x, c.y);
        break;
      case "lineTo":
        g.lineTo(c.x, c.y);
        break;
      case "quadraticCurveTo":
        g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case "bezierCurveTo":
        g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case "arc":
        g.arc(c.x, c.y, c.r, c.start, c.end, c.ccw);
        break;
      case "closePath":
        g.closePath();
        break;
      case "rect":
        g.rect(c.x, c.y, c.w, c.h);
        break;
      case "roundRect":
        g.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case "circle":
        g.circle(c.x, c.y, c.r);
        break;
      case "ellipse":
        g.ellipse(c.x, c.y, c.rx, c.ry);
        break;
      case "poly":
        g.poly(c.points, c.close);
        break;
      case "fill": {
        const f = fillOf(c.style);
        if (f.fill) g.fill(f.fill);
        else g.fill(f);
        break;
      }
      case "stroke":
        g.stroke(strokeOf(c.style));
        break;
      case "beginPath":
        g.beginPath();
        break;
      case "save":
        stack.push(m);
        g.save();
        break;
      case "restore":
        g.restore();
        apply(stack.pop() ?? new Mat2D());
        break;
      case "translate":
        apply(m.multiply(new Mat2D(1, 0, 0, 1, c.x, c.y)));
        break;
      case "rotate":
        apply(
          m.multiply(
            new Mat2D(Math.cos(c.angle), Math.sin(c.angle), -Math.sin(c.angle), Math.cos(c.angle), 0, 0),
          ),
        );
        break;
      case "scale":
        apply(m.multiply(new Mat2D(c.x, 0, 0, c.y, 0, 0)));
        break;
    }
  }
}

/** Shared services for views: the renderer and a cache of textures drawn from recipes. */
export class RenderContext {
  private _textures = new Map<string, Texture>();
  /** Extra pixels per design unit, so pictures stay sharp on dense screens. */
  resolution = 2;

  constructor(readonly renderer: Renderer) {}

  /** The frame drawn once at its natural size (times the resolution) and cached. */
  textureOf(frame: SpriteFrame): Texture {
    const key = `${frame.cacheKey}@${frame.width}x${frame.height}`;
    let t = this._textures.get(key);
    if (!t) {
      t = this.drawTexture(frame.width, frame.height, (ctx) => frame.recipe(ctx, frame.width, frame.height));
      this._textures.set(key, t);
    }
    return t;
  }

  /** Draws a recipe into a texture of the given design size. */
  drawTexture(w: number, h: number, draw: (ctx: GraphicsContext) => void): Texture {
    const rec = new GraphicsContext();
    draw(rec);
    const g = new Graphics();
    replay(g, rec.commands);
    const tex = this.renderer.generateTexture({
      target: g,
      frame: new Rectangle(0, 0, Math.max(1, w), Math.max(1, h)),
      resolution: this.resolution,
      antialias: true,
    } as any);
    g.destroy();
    return tex;
  }

  destroy(): void {
    for (const t of this._textures.values()) t.destroy(true);
    this._textures.clear();
  }
}

export type { Container };
