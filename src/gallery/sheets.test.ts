/*
 * Checks the sheets against the real catalogue, then `paginate` with small made-up blocks whose
 * page breaks can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { artEntry, artNames } from "../assets/art/artCatalogue";
import { type Block, buildSheets, paginate, WIDGET_PARTS } from "./sheets";

/**
 * Widget blocks carry no art name, so they add nothing to the list.
 */
const namesOf = (blocks: Block[]) =>
  blocks.flatMap((b) => (b.type === "grid" ? b.names : b.type === "strip" ? [b.name] : []));

describe("gallery sheets", () => {
  it("show every picture and clip of the catalogue exactly once, and the widgets", () => {
    const sheets = buildSheets();
    const shown = sheets.flatMap((s) => namesOf(s.blocks));
    // Sorted copies are compared as lists, not sets, so a name shown twice fails just as a missing
    // one does.
    expect(shown.slice().sort()).toEqual(artNames().slice().sort());
    expect(sheets.some((s) => s.blocks.some((b) => b.type === "widgets"))).toBe(true);
  });

  it("give each widget page a page of its own, in order", () => {
    const widgets = buildSheets().find((s) => s.id === "widgets")!;
    const pages = paginate(widgets.blocks, 1212).map((p) =>
      p.map((b) => (b.type === "widgets" ? b.part : "")),
    );
    expect(pages).toEqual(WIDGET_PARTS.map((part) => [part]));
  });

  it("play each zombie clip as a strip of its own", () => {
    const strips = buildSheets()
      .flatMap((s) => s.blocks)
      .filter((b) => b.type === "strip")
      .map((b) => (b as { name: string }).name);
    const clips = artNames("zombie").filter((n) => artEntry(n).frames !== undefined);
    // Only containment is asked for, since clips of other families are strips too.
    expect(strips).toEqual(expect.arrayContaining(clips));
  });

  // two columns of 100-high rows
  it.each([
    ["fits on one page", 8, 1000, [8]],
    ["splits between rows", 10, 300, [6, 4]],
    ["puts a row taller than a page on its own page", 3, 50, [2, 1]],
  ])("a grid that %s", (_, count, maxH, perPage) => {
    // With a height of 300, 3 rows of 2 fit, so 10 names split into 6 and 4. With 50 no row fits,
    // yet one is still placed per page: 2, then 1.
    const names = Array.from({ length: count }, (_, i) => `n${i}`);
    const pages = paginate([{ type: "grid", names, cols: 2, cellH: 100 }], maxH).map((p) =>
      p.flatMap((b) => (b.type === "grid" ? b.names : [])),
    );
    expect(pages.map((p) => p.length)).toEqual(perPage);
    expect(pages.flat()).toEqual(names);
  });

  it("starts a new page when a strip would not fit, and never leaves a page empty", () => {
    const strips: Block[] = Array.from({ length: 5 }, (_, i) => ({ type: "strip", name: `s${i}` }));
    // A strip is 132 high: two take 264, and a third would reach 396, past 300.
    const pages = paginate(strips, 300);
    expect(pages.map((p) => p.length)).toEqual([2, 2, 1]);
    expect(paginate([], 300)).toEqual([[]]);
  });
});
