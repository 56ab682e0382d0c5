/*
 * Checks which part of its box a sprite shows, and how it handles frames and materials. The fill
 * tests set a fill on a sprite, take its `coveredPolygon` in the unit box, and judge it by area
 * and by sample points inside and outside. The later tests cover the node size taken from a frame,
 * and which sprites hear of a change to a material.
 */
import { describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../assets/Asset";
import { Node } from "../core";
import { Material } from "./Material";
import { FillType, Sprite, SpriteType } from "./Sprite";
import { fillPolygon, polygonArea } from "./SpriteFill";

/**
 * The type has to be FILLED, because any other type returns the whole box and ignores the fill
 * values.
 */
function filled(type: FillType, start: number, range: number): Sprite {
  const s = new Node("bar").addComponent(Sprite);
  s.type = SpriteType.FILLED;
  s.fillType = type;
  s.fillStart = start;
  s.fillRange = range;
  return s;
}

/** Whether a point of the unit box lies in the polygon (ray casting). */
function covers(poly: number[], x: number, y: number): boolean {
  let inside = false;
  // `j` trails `i` and begins at the last point, which closes the outline. An empty polygon skips
  // the loop and covers nothing.
  for (let i = 0, j = poly.length / 2 - 1; i < poly.length / 2; j = i++) {
    const [xi, yi, xj, yj] = [poly[2 * i]!, poly[2 * i + 1]!, poly[2 * j]!, poly[2 * j + 1]!];
    // Each edge crossed to the right of the point flips the answer, so an odd count means inside.
    // A level edge fails the first test, which also keeps the division from having a zero divisor.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

describe("Sprite fills", () => {
  // Areas equal the range when the fill stays in the box; start 0.8 with range 0.5 is cut at 1 and
  // leaves 0.2. About the middle, each eighth of a turn covers an eighth of the box, so 5/8 from
  // 0.125 ends at 0.75 of a turn and leaves (0.9, 0.4) out.
  it.each([
    {
      name: "horizontal, 30% from the left",
      type: FillType.HORIZONTAL,
      start: 0,
      range: 0.3,
      area: 0.3,
      in: [0.2, 0.5],
      out: [0.4, 0.5],
    },
    {
      name: "vertical, 45/50 of the way up",
      type: FillType.VERTICAL,
      start: 0,
      range: 0.9,
      area: 0.9,
      in: [0.5, 0.85],
      out: [0.5, 0.95],
    },
    {
      name: "charge mask: start 1, range -0.3 covers the top part",
      type: FillType.VERTICAL,
      start: 1,
      range: -0.3,
      area: 0.3,
      in: [0.5, 0.8],
      out: [0.5, 0.6],
    },
    {
      name: "start 1, range -1 covers everything",
      type: FillType.HORIZONTAL,
      start: 1,
      range: -1,
      area: 1,
      in: [0.01, 0.5],
      out: null,
    },
    {
      name: "a range past the end is cut at the edge",
      type: FillType.HORIZONTAL,
      start: 0.8,
      range: 0.5,
      area: 0.2,
      in: [0.9, 0.5],
      out: [0.7, 0.5],
    },
    {
      name: "radial quarter, counter-clockwise from the right",
      type: FillType.RADIAL,
      start: 0,
      range: 0.25,
      area: 0.25,
      in: [0.9, 0.9],
      out: [0.9, 0.1],
    },
    {
      name: "radial negative quarter turns clockwise",
      type: FillType.RADIAL,
      start: 0,
      range: -0.25,
      area: 0.25,
      in: [0.9, 0.1],
      out: [0.9, 0.9],
    },
    {
      name: "radial 5/8 passes three corners",
      type: FillType.RADIAL,
      start: 0.125,
      range: 0.625,
      area: 0.625,
      in: [0.1, 0.1],
      out: [0.9, 0.4],
    },
    {
      name: "radial full turn",
      type: FillType.RADIAL,
      start: 0.3,
      range: 1,
      area: 1,
      in: [0.99, 0.5],
      out: null,
    },
    {
      name: "nothing covered",
      type: FillType.RADIAL,
      start: 0.3,
      range: 0,
      area: 0,
      in: null,
      out: [0.5, 0.9],
    },
  ])("$name", (c) => {
    const poly = filled(c.type, c.start, c.range).coveredPolygon;
    // A fill that covers nothing may give an empty polygon, which counts as area 0.
    expect(poly.length ? polygonArea(poly) : 0).toBeCloseTo(c.area, 9);
    // `in` is null when nothing is covered, and `out` is null when everything is.
    if (c.in) expect(covers(poly, c.in[0]!, c.in[1]!)).toBe(true);
    if (c.out) expect(covers(poly, c.out[0]!, c.out[1]!)).toBe(false);
  });

  it("clamps what it is given, so tweens past the ends stay sane", () => {
    // The setters clamp the start to 0..1 and the range to -1..1, so -2 and 3 end up as a full
    // fill from 0.
    const s = filled(FillType.HORIZONTAL, -2, 3);
    expect([s.fillStart, s.fillRange]).toEqual([0, 1]);
    expect(polygonArea(s.coveredPolygon)).toBe(1);
  });

  // The range is a share of the turn, not of the area: 0.5 gives area 1 here, but would give 0.5
  // about the middle.
  it("a radial fill about an off-centre point still covers its share of turn", () => {
    // a half turn from the right about the bottom-middle covers the whole box
    expect(polygonArea(fillPolygon(FillType.RADIAL, 0, 0.5, { x: 0.5, y: 0 }))).toBeCloseTo(1, 9);
  });

  it("a simple sprite shows its whole box whatever its fill says", () => {
    const s = filled(FillType.HORIZONTAL, 0, 0.1);
    // Going back to SIMPLE leaves the stored range at 0.1; `coveredPolygon` just stops using it.
    s.type = SpriteType.SIMPLE;
    expect(polygonArea(s.coveredPolygon)).toBe(1);
  });
});

describe("Sprite frames and materials", () => {
  it("takes the frame's size unless its size is custom", () => {
    const node = new Node("icon");
    const s = node.addComponent(Sprite);
    // The default size mode is TRIMMED, so assigning the frame resizes the node.
    s.spriteFrame = new SpriteFrame(() => {}, 64, 32);
    expect([node.width, node.height]).toEqual([64, 32]);
    node.setContentSize(10, 10);
    // 0 is SizeMode.CUSTOM. It must be set before the next frame is assigned, as the size is taken
    // during that assignment.
    s.sizeMode = 0;
    s.spriteFrame = new SpriteFrame(() => {}, 99, 99);
    expect([node.width, node.height]).toEqual([10, 10]);
  });

  it("shares the built-in grey material and gives each flash material its own parameters", () => {
    const a = new Node("a").addComponent(Sprite);
    const b = new Node("b").addComponent(Sprite);
    const grey = Material.getBuiltin("ui-sprite-gray-material")!;
    a.setMaterial(0, grey);
    b.setMaterial(0, grey);
    expect(a.getMaterial(0)).toBe(b.getMaterial(0));
    a.setMaterial(0, new Material("flash"));
    b.setMaterial(0, new Material("flash"));
    // Each Material copies the effect's starting values into its own map, so this change stays
    // with the first sprite and the second still reads 1.
    a.getMaterial(0).setProperty("urate", 0.25);
    expect(b.getMaterial(0).getProperty("urate")).toBe(1);
    a.setMaterial(0, null);
    expect(a.getMaterial(0).name).toBe("ui-sprite-material");
    expect(Material.getBuiltin("no-such-material")).toBeNull();
  });

  it("tells the renderer of every sprite a material shades when a parameter changes, and of no other", () => {
    const flash = new Material("flash");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n).addComponent(Sprite));
    a!.setMaterial(0, flash);
    b!.setMaterial(0, flash);
    c!.setMaterial(0, flash);
    // Replacing the material makes the sprite leave its list of users, so the change below must
    // not reach it.
    c!.setMaterial(0, null);
    // Setting up the sprites may already have marked their nodes; clearing the marks lets the
    // check show the effect of `setProperty` alone.
    for (const s of [a, b, c]) s!.node._drawDirty = false;
    // Read after the material is set, since `setMaterial` raises the version too; one parameter
    // change must then add exactly 1.
    const version = a!.version;
    flash.setProperty("urate", 0.5);
    expect([a, b, c].map((s) => s!.node._drawDirty)).toEqual([true, true, false]);
    expect(a!.version).toBe(version + 1);
  });

  it("ignores, with a warning, a parameter the material does not have", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = Material.getBuiltin("ui-sprite-material")!;
    // The normal effect has no parameters, so the call warns and returns before storing anything
    // on this shared material.
    m.setProperty("urate", 0);
    expect(m.hasProperty("urate")).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    // Puts the real console.warn back for whatever runs afterwards.
    warn.mockRestore();
  });
});
