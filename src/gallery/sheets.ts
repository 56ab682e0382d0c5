/*
 * Sorts the names of the art catalogue into sheets and cuts a sheet's blocks into pages.
 * `buildSheets` gathers names by family prefix, and `blocksOf` turns them into one grid for stills
 * and a strip for each clip. `paginate` then works from block heights alone, without drawing
 * anything, so `heightOf` must match what the gallery's painters use up.
 */
import { artEntry, artNames } from "../assets/art/artCatalogue";

/** A part of a gallery page: a grid of pictures, a clip as a strip of frames, or the widgets. */
export type Block =
  | { type: "grid"; names: string[]; cols: number; cellH: number; frameAt?: number }
  | { type: "strip"; name: string }
  | { type: "widgets"; part: WidgetPart };

/** The widget pages, in the order the gallery shows them. */
export const WIDGET_PARTS = ["buttons", "text", "lists", "motion"] as const;
export type WidgetPart = (typeof WIDGET_PARTS)[number];

export interface Sheet {
  id: string;
  title: string;
  blocks: Block[];
}

/**
 * Covers the 22 units above the frames and a row of cells (650 - 12) / 6 ≈ 106 high, about 128 in
 * all.
 */
export const STRIP_H = 132;

interface Family {
  id: string;
  title: string;
  prefixes: string[];
  cols: number;
  cellH: number;
  /** Clips under these prefixes show one frame in the grid instead of a strip each. */
  clipsInGrid?: string[];
}

const FAMILIES: Family[] = [
  { id: "ui", title: "Panels and buttons", prefixes: ["ui"], cols: 4, cellH: 176 },
  { id: "icons", title: "Icons", prefixes: ["icon"], cols: 5, cellH: 150 },
  { id: "plants", title: "Plants", prefixes: ["plant"], cols: 4, cellH: 200 },
  {
    id: "zombies",
    title: "Zombies",
    prefixes: [
      "zombie/minion",
      "zombie/elite",
      "zombie/boss",
      "zombie/crowLeader",
      "zombie/crowFollower",
      "zombie/cart",
    ],
    cols: 5,
    cellH: 130,
  },
  {
    id: "specials",
    title: "Special zombies",
    prefixes: ["zombie/digger", "zombie/shadow", "zombie/bouncer", "zombie/mage"],
    cols: 5,
    cellH: 130,
  },
  { id: "board", title: "Board", prefixes: ["ball", "brick", "board", "house"], cols: 4, cellH: 200 },
  { id: "boss", title: "Boss skills", prefixes: ["boss"], cols: 4, cellH: 200 },
  {
    id: "effects",
    title: "Hits and explosions",
    prefixes: ["effect"],
    cols: 6,
    cellH: 130,
    clipsInGrid: ["effect/hit"],
  },
];

/**
 * Matches whole path parts: "ball" takes "ball" and "ball/1" but not "balloon".
 */
const under = (name: string, prefix: string) => name === prefix || name.startsWith(`${prefix}/`);

/**
 * The grid comes first and the strips after it, each in the order of `names`. Without stills there
 * is no grid block at all.
 */
function blocksOf(names: string[], f: Pick<Family, "cols" | "cellH" | "clipsInGrid">): Block[] {
  const inGrid = (n: string) =>
    artEntry(n).frames === undefined || (f.clipsInGrid ?? []).some((p) => under(n, p));
  const grid = names.filter(inGrid);
  const blocks: Block[] = [];
  if (grid.length) blocks.push({ type: "grid", names: grid, cols: f.cols, cellH: f.cellH, frameAt: 0.3 });
  for (const n of names) if (!inGrid(n)) blocks.push({ type: "strip", name: n });
  return blocks;
}

/** What the gallery shows: each family, whatever the catalogue holds now, and the widgets. */
export function buildSheets(): Sheet[] {
  const all = artNames();
  const claimed = new Set<string>();
  const sheets: Sheet[] = FAMILIES.map((f) => {
    const names = f.prefixes.flatMap((p) => all.filter((n) => under(n, p)));
    for (const n of names) claimed.add(n);
    return { id: f.id, title: f.title, blocks: blocksOf(names, f) };
  });
  // Art under a prefix no family lists lands in a sheet of its own, so new art shows up without a
  // change here. Prefixes of two families must not overlap, or a name would appear twice.
  const rest = all.filter((n) => !claimed.has(n));
  if (rest.length)
    sheets.push({ id: "more", title: "More art", blocks: blocksOf(rest, { cols: 3, cellH: 220 }) });
  sheets.push({
    id: "widgets",
    title: "Widgets",
    blocks: WIDGET_PARTS.map((part) => ({ type: "widgets", part })),
  });
  return sheets;
}

/**
 * Built while the module loads, so the constants `buildSheets` reads have to be declared above
 * this line.
 */
export const SHEETS: Sheet[] = buildSheets();

function heightOf(b: Block): number {
  if (b.type === "strip") return STRIP_H;
  // Fits a page of 1212, while two would need 2400, so each widget part gets its own page.
  if (b.type === "widgets") return 1200;
  return Math.ceil(b.names.length / b.cols) * b.cellH;
}

/** Splits a sheet's blocks into pages of at most `maxH`, cutting grids between rows. */
export function paginate(blocks: Block[], maxH: number): Block[][] {
  const pages: Block[][] = [[]];
  let used = 0;
  const put = (b: Block) => {
    const h = heightOf(b);
    // A new page is opened only when the current one holds something. A block taller than `maxH`
    // therefore still gets placed, and no empty page is left before it.
    if (used + h > maxH && pages[pages.length - 1]!.length > 0) {
      pages.push([]);
      used = 0;
    }
    pages[pages.length - 1]!.push(b);
    used += h;
  };
  for (const b of blocks) {
    if (b.type !== "grid") {
      put(b);
      continue;
    }
    // At least one row, as a step of 0 would keep the loop below from ending. Rows of 200 in 1212
    // give 6, so 4 columns put up to 24 names in a piece.
    const rows = Math.max(1, Math.floor(maxH / b.cellH));
    for (let i = 0; i < b.names.length; i += rows * b.cols)
      put({ ...b, names: b.names.slice(i, i + rows * b.cols) });
  }
  return pages;
}
