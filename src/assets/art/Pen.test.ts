/*
 * Checks Pen by the commands it records on a GraphicsContext, without drawing a pixel. Each test
 * makes a new context and pen, draws in design units and compares the recorded coordinates with
 * values worked out by hand. Together they cover fitting, nested turns, sub-boxes and gradients.
 */
import { describe, expect, it } from "vitest";
import { GraphicsContext } from "../../engine/ui/GraphicsContext";
import { Pen } from "./Pen";

function pen(w = 200, h = 100) {
  const g = new GraphicsContext();
  return { g, p: Pen.fit(g, w, h) };
}

const last = (g: GraphicsContext) => g.commands[g.commands.length - 1]!;

describe("Pen", () => {
  // The 100 by 100 design box goes into 200 by 100 at scale 1, the smaller of 2 and 1. The spare
  // 100 pixels of width are split evenly, so x = 0 lands at 50 and x = 100 at 150.
  it("fits its design box into the middle of the picture", () => {
    const { g, p } = pen(200, 100);
    p.moveTo(0, 0).lineTo(100, 100);
    expect(g.commands).toEqual([
      { op: "moveTo", x: 50, y: 0 },
      { op: "lineTo", x: 150, y: 100 },
    ]);
  });

  // With y pointing down, a positive angle turns right into down and down into left: (50, 60) lies
  // 10 below the pivot and ends 10 to its left, at (40, 50).
  it.each([
    ["a quarter turn", Math.PI / 2, [50, 60], [40, 50]],
    ["a half turn", Math.PI, [60, 50], [40, 50]],
  ] as const)("turns points around the pivot by %s", (_, angle, from, to) => {
    const { g, p } = pen(100, 100);
    p.push(50, 50, angle).moveTo(from[0], from[1]).pop();
    const c = last(g) as { x: number; y: number };
    expect(c.x).toBeCloseTo(to[0], 9);
    expect(c.y).toBeCloseTo(to[1], 9);
  });

  it("turns inside a turned part around the part's own joint", () => {
    const { g, p } = pen(100, 100);
    // an arm pointing right from the shoulder (50, 50): a quarter turn there points it down,
    // another at the elbow (70, 50) bends the forearm to point left
    p.push(50, 50, Math.PI / 2)
      .push(70, 50, Math.PI / 2)
      .moveTo(90, 50)
      .pop()
      .pop();
    // The inner turn takes (90, 50) to (70, 70), and the outer one takes that to (30, 70).
    const c = last(g) as { x: number; y: number };
    expect(c.x).toBeCloseTo(30, 9);
    expect(c.y).toBeCloseTo(70, 9);
    // After as many pops as pushes the first matrix is back, and the point stays where it is
    // given.
    p.moveTo(90, 50);
    expect(last(g)).toEqual({ op: "moveTo", x: 90, y: 50 });
  });

  it("records no context transforms, so any renderer draws the same", () => {
    const { g, p } = pen();
    p.push(50, 50, 0.7).begin().ellipse(50, 50, 20, 10).roundRect(10, 10, 30, 20, 5).rect(0, 0, 5, 5).pop();
    expect(g.commands.some((c) => ["translate", "rotate", "scale", "save", "restore"].includes(c.op))).toBe(
      false,
    );
    // turned shapes become paths through their turned outline
    expect(g.commands.some((c) => c.op === "ellipse" || c.op === "roundRect" || c.op === "rect")).toBe(false);
  });

  it("keeps circles and arcs as such under a turn, with the arc's angles turned", () => {
    const { g, p } = pen(100, 100);
    p.push(0, 0, 0.5).circle(10, 0, 5).arc(0, 0, 10, 0, 1).pop();
    const [circle, arc] = g.commands;
    expect(circle).toMatchObject({ op: "circle", r: 5 });
    expect(arc).toMatchObject({ op: "arc", r: 10, start: 0.5, end: 1.5 });
  });

  it("hands its turn, scale and fading to a sub-box pen", () => {
    const { g, p } = pen(200, 200);
    // Set before sub is called, because the new pen copies the opacity at that moment.
    p.opacity = 0.5;
    const s = p.sub(0, 0, 50, 50);
    s.begin().circle(100, 100, 10).fill(0xff0000);
    // The pen's scale is 2 and the sub-box halves it to 1, so the centre and radius come out
    // unchanged. Command 0 is the beginPath.
    expect(g.commands[1]).toEqual({ op: "circle", x: 100, y: 100, r: 10 });
    expect(g.commands[2]).toMatchObject({ op: "fill", style: { color: 0xff0000, alpha: 0.5 } });
  });

  it("scales gradients with the shape, also turned", () => {
    const { g, p } = pen(100, 100);
    p.push(50, 50, Math.PI).begin().rect(0, 0, 100, 100).fill({ top: 1, bottom: 2, y0: 0, y1: 100 }).pop();
    const fill = g.commands.find((c) => c.op === "fill") as any;
    // upside down: the top colour now starts at the bottom
    expect(fill.style.linear.y0).toBeCloseTo(100, 9);
    expect(fill.style.linear.y1).toBeCloseTo(0, 9);
  });
});
