/** A colour as 0xRRGGBB or "#rrggbb". */
export type ColorValue = number | string;

export interface GradientStop {
  offset: number;
  color: ColorValue;
  alpha?: number;
}

/**
 * Nothing forces a choice between a flat colour and a gradient: both may be present or both
 * absent, and an object style is recorded as given, with no defaults filled in.
 */
export interface FillStyle {
  color?: ColorValue;
  alpha?: number;
  /** Linear gradient between two points, in the drawing's coordinates. */
  linear?: { x0: number; y0: number; x1: number; y1: number; stops: GradientStop[] };
}

export interface StrokeStyle {
  color?: ColorValue;
  alpha?: number;
  width?: number;
  cap?: "butt" | "round" | "square";
  join?: "miter" | "round" | "bevel";
}

/**
 * The `op` tag tells the variants apart, so a switch on it narrows to the right fields. Path,
 * paint and transform commands share one list, which means a new variant also needs handling
 * wherever the list is replayed.
 */
export type DrawCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "arc"; x: number; y: number; r: number; start: number; end: number; ccw: boolean }
  | { op: "closePath" }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; x: number; y: number; r: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "poly"; points: number[]; close: boolean }
  | { op: "fill"; style: FillStyle }
  | { op: "stroke"; style: StrokeStyle }
  | { op: "beginPath" }
  | { op: "save" }
  | { op: "restore" }
  | { op: "translate"; x: number; y: number }
  | { op: "rotate"; angle: number }
  | { op: "scale"; x: number; y: number };

/**
 * Records drawing commands; renderers replay them. Paths are built with the shape commands, then
 * painted with `fill` or `stroke` (which keep the path, so a shape can be filled and outlined).
 * `beginPath` starts a new path. Angles are in radians.
 */
export class GraphicsContext {
  /**
   * Order carries meaning, as a paint command applies to the path recorded before it. The array is
   * emptied in place and never swapped, so a held reference stays current.
   */
  readonly commands: DrawCommand[] = [];
  /** Bumped on every change so renderers know when to redraw. */
  version = 0;

  /**
   * Shape, paint and transform calls all go through here, which keeps `version` in step with the
   * list; pushing to `commands` directly would leave the version unchanged. Returns the context
   * for chaining.
   */
  private push(c: DrawCommand): this {
    this.commands.push(c);
    this.version++;
    return this;
  }
  clear(): this {
    // The version goes up here too instead of restarting: after three commands it is 3 and
    // clearing makes it 4, so a reader that last saw 3 notices the now empty list.
    this.commands.length = 0;
    this.version++;
    return this;
  }
  beginPath(): this {
    return this.push({ op: "beginPath" });
  }
  moveTo(x: number, y: number): this {
    return this.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): this {
    return this.push({ op: "lineTo", x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  /**
   * `Graphics.arc` passes its own direction flag negated, so the default there (true) and the
   * default here (false) record the same arc.
   */
  arc(x: number, y: number, r: number, start: number, end: number, ccw = false): this {
    return this.push({ op: "arc", x, y, r, start, end, ccw });
  }
  closePath(): this {
    return this.push({ op: "closePath" });
  }
  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.push({ op: "roundRect", x, y, w, h, r });
  }
  circle(x: number, y: number, r: number): this {
    return this.push({ op: "circle", x, y, r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): this {
    return this.push({ op: "ellipse", x, y, rx, ry });
  }
  poly(points: number[], close = true): this {
    // Copies the points, so the caller may reuse its array without altering the recorded shape.
    return this.push({ op: "poly", points: points.slice(), close });
  }
  fill(style: FillStyle | ColorValue = 0xffffff, alpha?: number): this {
    // A plain colour is wrapped with `alpha`: fill(0xff0000, 0.5) records that colour at 0.5. With
    // an object the `alpha` argument is ignored and the object itself is stored, so changing it
    // later alters the recorded command without a version bump.
    const s = typeof style === "object" ? style : { color: style, alpha };
    return this.push({ op: "fill", style: s });
  }
  stroke(style: StrokeStyle): this {
    return this.push({ op: "stroke", style });
  }
  save(): this {
    return this.push({ op: "save" });
  }
  restore(): this {
    return this.push({ op: "restore" });
  }
  /**
   * No matrix is kept here: coordinates given after a transform are stored as passed.
   */
  translate(x: number, y: number): this {
    return this.push({ op: "translate", x, y });
  }
  rotate(angle: number): this {
    return this.push({ op: "rotate", angle });
  }
  /**
   * One argument scales both axes alike: scale(2) records x 2 and y 2.
   */
  scale(x: number, y = x): this {
    return this.push({ op: "scale", x, y });
  }
}
