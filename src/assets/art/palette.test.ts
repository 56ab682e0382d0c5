/*
 * Guards the art against look-alikes: main colours of plants and the skin or cloth of zombie kinds
 * are compared pair by pair against APART, and outlines are compared by replaying each catalogue
 * recipe into a GraphicsContext. The recorded commands, stripped of their paint, become a string,
 * so equal strings mean equal shapes.
 */
import { describe, expect, it } from "vitest";
import { type DrawCommand, GraphicsContext } from "../../engine/ui/GraphicsContext";
import { artCatalogue } from "./artCatalogue";
import { colourDistance } from "./colour";
import { FIXED_PLANT_IDS, PLANT_COLOURS, PLANT_IDS, ZOMBIE_COLOURS, ZOMBIE_KINDS } from "./palette";

/** Colours closer than this read as the same on a phone screen. */
const APART = 40;

/**
 * Lists each unordered pair once and no item with itself, so n items give n(n-1)/2 pairs: the 21
 * plants make 210 test cases.
 */
function pairs<T>(list: readonly T[]): [T, T][] {
  const out: [T, T][] = [];
  for (let i = 0; i < list.length; i++)
    for (let j = i + 1; j < list.length; j++) out.push([list[i]!, list[j]!]);
  return out;
}

/** The drawing without its colours: what is left is the shape. */
function shapeOf(name: string): string {
  const g = new GraphicsContext();
  const e = artCatalogue[name]!;
  e.recipe(g, e.width, e.height, 0, e.frames ?? 1);
  // Fill and stroke keep only their op, so two drawings that differ just in paint settings still
  // count as the same shape.
  const strip = (c: DrawCommand) => (c.op === "fill" || c.op === "stroke" ? { op: c.op } : c);
  return JSON.stringify(g.commands.map(strip));
}

const plants = [...PLANT_IDS, ...FIXED_PLANT_IDS];

describe("plants", () => {
  it.each(pairs(plants))("%i and %i have their own main colours", (a, b) => {
    expect(colourDistance(PLANT_COLOURS[a]!.main, PLANT_COLOURS[b]!.main)).toBeGreaterThanOrEqual(APART);
  });

  it("each have a shape of their own, not a recoloured neighbour", () => {
    const shapes = plants.map((id) => shapeOf(`plant/${id}`));
    expect(new Set(shapes).size).toBe(plants.length);
  });
});

describe("zombie kinds", () => {
  it.each(pairs(ZOMBIE_KINDS))("%s and %s differ in colour", (a, b) => {
    const ca = ZOMBIE_COLOURS[a];
    const cb = ZOMBIE_COLOURS[b];
    // told apart by skin or by clothes, whichever differs more
    const d = Math.max(colourDistance(ca.skin, cb.skin), colourDistance(ca.cloth, cb.cloth));
    expect(d).toBeGreaterThanOrEqual(APART);
  });

  it("each have a body of their own", () => {
    const shapes = ZOMBIE_KINDS.map((k) => shapeOf(`zombie/${k}/walk`));
    expect(new Set(shapes).size).toBe(ZOMBIE_KINDS.length);
  });
});
