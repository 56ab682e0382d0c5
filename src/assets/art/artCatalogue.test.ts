/*
 * Runs every picture of the art catalogue through a recording GraphicsContext and checks the
 * commands, so no image files are compared. A small model of the context's transforms finds where
 * the shapes land, and a walk over the commands' numbers shows whether a drawing scales. The
 * pictures and clips to test come from the catalogue itself, so a new entry is covered without a
 * change here. The last group checks the sprite frames made from the same recipes: their sharing,
 * their keys and their errors.
 */
import { describe, expect, it } from "vitest";
import { type DrawCommand, GraphicsContext } from "../../engine/ui/GraphicsContext";
import { artCatalogue, artEntry, artNames, spriteFrameOf, spriteFramesOf } from "./artCatalogue";

function draw(name: string, w: number, h: number, frame = 0, count = artCatalogue[name]!.frames ?? 1) {
  const g = new GraphicsContext();
  artCatalogue[name]!.recipe(g, w, h, frame, count);
  return g.commands;
}

type M = [number, number, number, number, number, number];
const apply = (m: M, x: number, y: number): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];
/**
 * The product applies b first and then a, so a transform added on the right acts on the
 * coordinates inside the earlier ones.
 */
const mul = (a: M, b: M): M => [
  a[0] * b[0] + a[2] * b[1],
  a[1] * b[0] + a[3] * b[1],
  a[0] * b[2] + a[2] * b[3],
  a[1] * b[2] + a[3] * b[3],
  a[0] * b[4] + a[2] * b[5] + a[4],
  a[1] * b[4] + a[3] * b[5] + a[5],
];

/** Where the painted geometry lands, transforms applied and curves sampled. */
function bounds(commands: readonly DrawCommand[]) {
  let m: M = [1, 0, 0, 1, 0, 0];
  const stack: M[] = [];
  // The box starts inside out, so the first point sets all four sides. Commands without any
  // geometry leave it that way.
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  // The pen's position before transforms. Curve commands don't carry their own start, so it is
  // kept from the command before.
  let px = 0;
  let py = 0;
  const add = (x: number, y: number, r = 0) => {
    const [tx, ty] = apply(m, x, y);
    x0 = Math.min(x0, tx - r);
    y0 = Math.min(y0, ty - r);
    x1 = Math.max(x1, tx + r);
    y1 = Math.max(y1, ty + r);
  };
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
      case "lineTo":
        add(c.x, c.y);
        [px, py] = [c.x, c.y];
        break;
      case "quadraticCurveTo":
        // Samples points on the curve, since a control point may lie outside the box while the
        // curve stays inside: from 0 by way of 100 back to 0, the curve gets no further than 50.
        for (let t = 0; t <= 1; t += 0.1) {
          const u = 1 - t;
          add(u * u * px + 2 * u * t * c.cx + t * t * c.x, u * u * py + 2 * u * t * c.cy + t * t * c.y);
        }
        // Moved only after the sampling, which still needs the old position as the curve's start.
        [px, py] = [c.x, c.y];
        break;
      case "bezierCurveTo":
        for (let t = 0; t <= 1; t += 0.05) {
          const u = 1 - t;
          // The weights of the start, the two control points and the end; they add up to 1 and are
          // 1/8, 3/8, 3/8 and 1/8 halfway along.
          const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t] as const;
          add(
            k[0] * px + k[1] * c.c1x + k[2] * c.c2x + k[3] * c.x,
            k[0] * py + k[1] * c.c1y + k[2] * c.c2y + k[3] * c.y,
          );
        }
        [px, py] = [c.x, c.y];
        break;
      case "arc":
        // The end points alone would not do: an arc from 0 to π with radius 10 starts and ends
        // level with its centre but reaches 10 away from it in between.
        for (let t = 0; t <= 1; t += 0.05) {
          const a = c.start + (c.end - c.start) * t;
          add(c.x + Math.cos(a) * c.r, c.y + Math.sin(a) * c.r);
        }
        break;
      case "rect":
      case "roundRect":
        // All four corners are added, because under a rotation any of them can be the outermost.
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        add(c.x + c.w, c.y);
        add(c.x, c.y + c.h);
        break;
      case "circle":
        add(c.x, c.y, c.r);
        break;
      case "ellipse":
        for (let a = 0; a < Math.PI * 2; a += Math.PI / 16)
          add(c.x + Math.cos(a) * c.rx, c.y + Math.sin(a) * c.ry);
        break;
      case "poly":
        for (let i = 0; i < c.points.length; i += 2) add(c.points[i]!, c.points[i + 1]!);
        break;
      case "save":
        // The matrix can be stored without a copy, as each transform makes a new one and none is
        // changed in place.
        stack.push(m);
        break;
      case "restore":
        m = stack.pop() ?? m;
        break;
      case "translate":
        // After a translate by 10 and a scale by 2, x = 5 lands at 20: scaled first, then moved.
        m = mul(m, [1, 0, 0, 1, c.x, c.y]);
        break;
      case "rotate":
        m = mul(m, [Math.cos(c.angle), Math.sin(c.angle), -Math.sin(c.angle), Math.cos(c.angle), 0, 0]);
        break;
      case "scale":
        m = mul(m, [c.x, 0, 0, c.y, 0, 0]);
        break;
    }
  }
  return { x0, y0, x1, y1 };
}

/** Every number a command carries, in order, for comparing drawings. */
function numbersOf(commands: readonly DrawCommand[]): number[] {
  const out: number[] = [];
  // Goes down through objects and arrays in their own order and skips strings and booleans, so two
  // drawings with the same structure give lists that match place by place.
  const walk = (v: unknown) => {
    if (typeof v === "number") out.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") Object.values(v).forEach(walk);
  };
  walk(commands);
  return out;
}

/**
 * Read while the file loads, because it.each needs its list before any test runs.
 */
const names = artNames();
const clips = names.filter((n) => artCatalogue[n]!.frames !== undefined);

describe("every picture", () => {
  // The natural size, a third of it but at least 8 a side, and a size of other proportions: 60 by
  // 30 also gives 20 by 10 and 120 by 45.
  const sizes = (w: number, h: number) =>
    [
      [w, h],
      [Math.max(8, Math.round(w / 3)), Math.max(8, Math.round(h / 3))],
      [w * 2, Math.round(h * 1.5)],
    ] as const;

  it.each(names)("%s draws inside its box at three sizes", (name) => {
    const e = artCatalogue[name]!;
    const frames = e.frames ?? 1;
    for (const [w, h] of sizes(e.width, e.height)) {
      // First, middle and last frame, with repeats dropped: a clip of 15 gives 0, 7 and 14, a
      // still picture just 0.
      for (const frame of new Set([0, Math.floor(frames / 2), frames - 1])) {
        const commands = draw(name, w, h, frame);
        expect(commands.some((c) => c.op === "fill")).toBe(true);
        // Also covers numbers that bounds does not look at, such as alphas, line widths and
        // gradient ends.
        expect(numbersOf(commands).every(Number.isFinite)).toBe(true);
        // half an outline may cross the edge; more would be cut off when drawn
        const b = bounds(commands);
        // Three hundredths of the longer side: 6 for a box of 200 by 100.
        const tol = Math.max(w, h) * 0.03;
        expect(b.x0, `${name} ${w}x${h} #${frame} left`).toBeGreaterThanOrEqual(-tol);
        expect(b.y0, `${name} ${w}x${h} #${frame} top`).toBeGreaterThanOrEqual(-tol);
        expect(b.x1, `${name} ${w}x${h} #${frame} right`).toBeLessThanOrEqual(w + tol);
        expect(b.y1, `${name} ${w}x${h} #${frame} bottom`).toBeLessThanOrEqual(h + tol);
      }
    }
  });

  it.each(names)("%s scales every coordinate and width with its box", (name) => {
    const e = artCatalogue[name]!;
    const one = draw(name, e.width, e.height);
    const two = draw(name, e.width * 2, e.height * 2);
    // The same commands in the same order come first, as the loop below pairs them by index.
    expect(two.map((c) => c.op)).toEqual(one.map((c) => c.op));
    for (let i = 0; i < one.length; i++) {
      const a = one[i]!;
      const b = two[i]!;
      // Angles and scale factors have no length in them, so they must stay equal and not double.
      if (a.op === "rotate" || a.op === "scale") {
        expect(b).toEqual(a);
        continue;
      }
      if (a.op === "fill" && b.op === "fill") {
        // colours stay; a gradient's end points move with the shape
        const { linear: la, ...restA } = a.style;
        const { linear: lb, ...restB } = b.style;
        expect(restB).toEqual(restA);
        // If only one of the two fills had a gradient, this comparison would fail, so the check
        // below may skip when either is missing.
        expect(lb?.stops).toEqual(la?.stops);
        if (la && lb)
          for (const k of ["x0", "y0", "x1", "y1"] as const) expect(lb[k]).toBeCloseTo(la[k] * 2, 6);
        continue;
      }
      if (a.op === "arc" && b.op === "arc") {
        // Doubling the box moves and enlarges an arc but leaves its angles and direction alone.
        expect([b.start, b.end, b.ccw]).toEqual([a.start, a.end, a.ccw]);
        for (const k of ["x", "y", "r"] as const) expect(b[k]).toBeCloseTo(a[k] * 2, 6);
        continue;
      }
      const na = numbersOf([a]);
      const nb = numbersOf([b]);
      if (a.op === "stroke" && b.op === "stroke") {
        // The width is set to 0 on both sides so that the rest of the style can be compared
        // exactly; the width itself must double, and a missing one counts as 1.
        expect({ ...b.style, width: 0 }).toEqual({ ...a.style, width: 0 });
        expect(b.style.width).toBeCloseTo((a.style.width ?? 1) * 2, 6);
        continue;
      }
      nb.forEach((v, k) => {
        expect(v).toBeCloseTo(na[k]! * 2, 6);
      });
    }
  });
});

describe("stretching frames", () => {
  const stretchy = names.filter((n) => artCatalogue[n]!.stretch);

  it.each(stretchy)("%s fills a box of another shape to its edges", (name) => {
    const e = artCatalogue[name]!;
    // One box is made wide and flat, the other narrow and tall, so a frame that kept its
    // proportions would leave a gap on two sides.
    for (const [w, h] of [
      [e.width * 2, e.height / 2],
      [e.width / 2, e.height * 2],
    ] as const) {
      const b = bounds(draw(name, w, h));
      // margins follow the shorter side, as corners and outlines do
      const gap = Math.min(w, h) * 0.2;
      expect(b.x0, `${w}x${h} left`).toBeLessThan(gap);
      expect(b.y0, `${w}x${h} top`).toBeLessThan(gap);
      expect(b.x1, `${w}x${h} right`).toBeGreaterThan(w - gap);
      expect(b.y1, `${w}x${h} bottom`).toBeGreaterThan(h - gap);
    }
  });

  it("include the frames, buttons, tabs and bars, and no picture", () => {
    expect(stretchy).toEqual(
      expect.arrayContaining(["ui/panel", "ui/button/green", "ui/tab", "ui/bar/track"]),
    );
    expect(stretchy.some((n) => /^(plant|icon|zombie|effect)\//.test(n))).toBe(false);
  });
});

describe("clips", () => {
  it("include every zombie kind's walk, attack and die", () => {
    for (const kind of [
      "minion",
      "elite",
      "boss",
      "digger",
      "shadow",
      "bouncer",
      "mage",
      "crowLeader",
      "crowFollower",
      "cart",
    ])
      for (const action of ["walk", "attack", "die"]) expect(clips).toContain(`zombie/${kind}/${action}`);
  });

  it.each(clips)("%s changes from frame to frame at its own length and at others", (name) => {
    const e = artCatalogue[name]!;
    // A clip can be drawn with a frame count other than its own, so a short and a long one are
    // tried too; the set drops a repeat if its own count is among them.
    for (const count of new Set([e.frames!, 7, 60])) {
      const seq = Array.from({ length: count }, (_, i) =>
        JSON.stringify(draw(name, e.width, e.height, i, count)),
      );
      // Only neighbouring frames are compared, so a clip may end on the pose it began with.
      for (let i = 1; i < count; i++) expect(seq[i], `frame ${i} of ${count}`).not.toBe(seq[i - 1]);
    }
  });
});

describe("sprite frames", () => {
  // toBe asks for the very same object, so asking again for a frame must not build a new one.
  it("are made once per picture and per frame of a clip", () => {
    expect(spriteFrameOf("icon/gold")).toBe(spriteFrameOf("icon/gold"));
    const walk = spriteFramesOf("zombie/minion/walk");
    expect(walk).toHaveLength(artEntry("zombie/minion/walk").frames!);
    // As many different keys as frames means that no two frames of the clip share one.
    expect(new Set(walk.map((f) => f.cacheKey)).size).toBe(walk.length);
    expect(spriteFrameOf("zombie/minion/walk", 3)).toBe(walk[3]);
    // the same frame index of a shorter clip is another pose
    expect(spriteFrameOf("zombie/minion/walk", 3, 10).cacheKey).not.toBe(walk[3]!.cacheKey);
  });

  it("draw what the catalogue draws, at the natural size", () => {
    const f = spriteFrameOf("zombie/boss/attack", 5, 17);
    expect([f.width, f.height]).toEqual([
      artEntry("zombie/boss/attack").width,
      artEntry("zombie/boss/attack").height,
    ]);
    const g = new GraphicsContext();
    // The frame's recipe takes only a size: frame 5 of 17 was fixed when the sprite frame was
    // made.
    f.recipe(g, f.width, f.height);
    expect(g.commands).toEqual(draw("zombie/boss/attack", f.width, f.height, 5, 17));
  });

  // Each call is wrapped in a function so that it throws inside the expectation and not while the
  // table is built. Index 15 is the first one past the end of the explosion's 0 to 14.
  it.each([
    ["an unknown name", () => spriteFrameOf("plant/9"), /no art named "plant\/9"/],
    ["a frame past the end", () => spriteFrameOf("effect/explosion", 15), /outside 0 to 14/],
    ["a negative frame", () => spriteFrameOf("zombie/minion/die", -1), /outside/],
    ["a fractional frame", () => spriteFrameOf("zombie/minion/die", 1.5), /outside/],
    ["an empty clip", () => spriteFramesOf("zombie/minion/die", 0), /not a positive whole number/],
  ])("refuse %s with a clear message", (_, call, message) => {
    expect(call).toThrow(message);
  });

  it("of a still picture ignore the clip length", () => {
    // A still has one frame whatever length is asked for, so a length of 5 gives the same shared
    // object and the list holds just that one.
    expect(spriteFrameOf("house", 0, 5)).toBe(spriteFrameOf("house"));
    expect(spriteFramesOf("house")).toEqual([spriteFrameOf("house")]);
  });
});
