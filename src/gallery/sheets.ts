import { artNames } from "../assets/art/artCatalogue";

/** A part of a gallery page: a grid of pictures, a clip as a strip of frames, or the widgets. */
export type Block =
  | { type: "grid"; names: string[]; cols: number; cellH: number; frameAt?: number }
  | { type: "strip"; name: string }
  | { type: "widgets" };

export interface Sheet {
  id: string;
  title: string;
  blocks: Block[];
}

export const STRIP_H = 132;

const zombies = (kinds: string[]) =>
  kinds.flatMap((k) => artNames(`zombie/${k}`)).map((name): Block => ({ type: "strip", name }));

/** What the gallery shows, family by family. */
export const SHEETS: Sheet[] = [
  {
    id: "ui",
    title: "Panels and buttons",
    blocks: [{ type: "grid", names: artNames("ui"), cols: 4, cellH: 176 }],
  },
  { id: "icons", title: "Icons", blocks: [{ type: "grid", names: artNames("icon"), cols: 5, cellH: 150 }] },
  {
    id: "plants",
    title: "Plants",
    blocks: [{ type: "grid", names: artNames("plant"), cols: 4, cellH: 206 }],
  },
  {
    id: "zombies",
    title: "Zombies",
    blocks: zombies(["minion", "elite", "boss", "crowLeader", "crowFollower", "cart"]),
  },
  { id: "specials", title: "Special zombies", blocks: zombies(["digger", "shadow", "bouncer", "mage"]) },
  {
    id: "board",
    title: "Board",
    blocks: [
      {
        type: "grid",
        names: [...artNames("ball"), ...artNames("brick"), ...artNames("board"), "house"],
        cols: 4,
        cellH: 200,
      },
    ],
  },
  {
    id: "effects",
    title: "Hits and explosions",
    blocks: [
      { type: "grid", names: artNames("effect/hit"), cols: 6, cellH: 130, frameAt: 0.3 },
      { type: "strip", name: "effect/explosion" },
      { type: "strip", name: "effect/boomDie" },
    ],
  },
  { id: "widgets", title: "Widgets", blocks: [{ type: "widgets" }] },
];

function heightOf(b: Block): number {
  if (b.type === "strip") return STRIP_H;
  if (b.type === "widgets") return 1200;
  return Math.ceil(b.names.length / b.cols) * b.cellH;
}

/** Splits a sheet's blocks into pages of at most `maxH`, cutting grids between rows. */
export function paginate(blocks: Block[], maxH: number): Block[][] {
  const pages: Block[][] = [[]];
  let used = 0;
  const put = (b: Block) => {
    const h = heightOf(b);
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
    const rows = Math.max(1, Math.floor(maxH / b.cellH));
    for (let i = 0; i < b.names.length; i += rows * b.cols)
      put({ ...b, names: b.names.slice(i, i + rows * b.cols) });
  }
  return pages;
}
