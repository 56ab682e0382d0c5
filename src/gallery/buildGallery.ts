/*
 * Builds a new scene for one page of one sheet: backdrop, panel with its title ribbon, arrows,
 * content and tab bar. No choice is stored here; a click hands a sheet id and a page to `show`,
 * and the caller acts on them. The content comes from `paginate` as a list of blocks painted from
 * the top down, and each painter returns the height it took, so that the next block starts below
 * it. Those heights have to agree with the ones `paginate` reckons with, or a page would run out
 * of the panel.
 */
import { Color } from "../engine/core/math";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/platform/platform";
import { Button } from "../engine/ui/Button";
import { Graphics } from "../engine/ui/Graphics";
import { HorizontalAlign } from "../engine/ui/text/Label";
import { artEntry } from "../assets/art/artCatalogue";
import { artNode, clipNode } from "./artNode";
import { BROWN, DARK, labelNode } from "./labels";
import { type Block, paginate, SHEETS, STRIP_H } from "./sheets";
import { buildWidgetPage } from "./widgets/widgetPages";

/** Room for the pages' content inside the panel, in design units. */
const CONTENT_W = 650;
const CONTENT_TOP = 582;
/**
 * The panel is 1330 high and centred at y = -20, so it spans 645 to -685. Content running from 582
 * down to 582 - 1212 = -630 stays clear of both rims.
 */
const CONTENT_H = 1212;
const STRIP_FRAMES = 5;

/**
 * An unknown id gives the first sheet, the same fallback as in `buildGallery`.
 */
export function pagesOf(sheetId: string): Block[][] {
  const sheet = SHEETS.find((s) => s.id === sheetId) ?? SHEETS[0]!;
  return paginate(sheet.blocks, CONTENT_H);
}

function background(canvas: Node): void {
  const bg = new Node("bg");
  const g = bg.addComponent(Graphics).context;
  const w = DESIGN_WIDTH * 2;
  const h = DESIGN_HEIGHT * 2;
  // Twice the design size, so a view somewhat larger than the design is still covered. The y axis
  // points up: offset 0.25 lies at h / 2 - h / 4 = h / 4, which is the top edge of the design
  // area.
  g.rect(-w / 2, -h / 2, w, h).fill({
    linear: {
      x0: 0,
      y0: h / 2,
      x1: 0,
      y1: -h / 2,
      stops: [
        { offset: 0.25, color: 0x9ad9ff },
        { offset: 0.62, color: 0xc8f0a0 },
        { offset: 1, color: 0x6cc04a },
      ],
    },
  });
  for (const [x, y, r] of [
    [-300, 700, 90],
    [280, 760, 70],
    [-180, -640, 120],
    [320, -560, 100],
  ] as const)
    g.beginPath().circle(x, y, r).fill(0xffffff, 0.25);
  canvas.addChild(bg);
}

function place(parent: Node, child: Node, x: number, y: number): Node {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
}

/**
 * `fill` stretches only art the catalogue marks as stretching; other art keeps its aspect inside w
 * × h.
 */
function card(name: string, w: number, h: number): Node {
  return artNode(name, w, h, 0, true);
}

function caption(name: string, width: number): Node {
  return labelNode(name.replace(/^(ui|icon|plant|zombie|effect|board)\//, ""), 17, BROWN, { width });
}

/**
 * Cells run row by row from the left. With 4 columns a cell is 650 / 4 = 162.5 wide, and the first
 * centre lies at x = -325 + 81.25 = -243.75.
 */
function grid(content: Node, b: Extract<Block, { type: "grid" }>, top: number): number {
  const cw = CONTENT_W / b.cols;
  b.names.forEach((name, k) => {
    const col = k % b.cols;
    const row = Math.floor(k / b.cols);
    const x = -CONTENT_W / 2 + cw * (col + 0.5);
    const y = top - b.cellH * (row + 0.5);
    place(content, card("ui/panel/inset", cw - 8, b.cellH - 8), x, y);
    const e = artEntry(name);
    // The share counts from the first frame to the last: 0.3 of a 12-frame clip gives floor(0.3 ×
    // 11) = 3. Pictures without frames use 0.
    const frame = b.frameAt !== undefined && e.frames ? Math.floor(b.frameAt * (e.frames - 1)) : 0;
    place(content, artNode(name, cw - 28, b.cellH - 48, frame), x, y + 10);
    place(content, caption(name, cw - 12), x, y - b.cellH / 2 + 20);
  });
  // A part-filled last row counts in full: 10 names in 4 columns take 3 rows. `heightOf` has the
  // same sum, so change both together.
  return Math.ceil(b.names.length / b.cols) * b.cellH;
}

function strip(content: Node, name: string, top: number): number {
  const e = artEntry(name);
  const n = e.frames ?? 1;
  const cell = (CONTENT_W - 12) / (STRIP_FRAMES + 1);
  const y = top - 22 - cell / 2;
  place(
    content,
    labelNode(`${name.replace(/^zombie\//, "")}  ·  ${n} frames`, 18, BROWN, {
      // clear of the panel's rim
      width: CONTENT_W - 40,
      align: HorizontalAlign.LEFT,
    }),
    0,
    top - 12,
  );
  // Cell 0 plays the clip; the others hold stills spread from the first frame to the last, so 9
  // frames give 0, 2, 4, 6 and 8. Clips shorter than STRIP_FRAMES repeat some stills.
  for (let k = 0; k <= STRIP_FRAMES; k++) {
    const x = -CONTENT_W / 2 + cell * (k + 0.5) + (k > 0 ? 12 : 0);
    place(content, card(k === 0 ? "ui/panel/quality/2" : "ui/panel/inset", cell - 6, cell - 6), x, y);
    // Negative or zero for k = 0, where it goes unused because the clip is drawn instead.
    const frame = Math.round(((k - 1) * (n - 1)) / (STRIP_FRAMES - 1));
    const pic = k === 0 ? clipNode(name, cell - 16, cell - 16) : artNode(name, cell - 16, cell - 16, frame);
    place(content, pic, x, y);
  }
  return STRIP_H;
}

function tabBar(canvas: Node, current: number, show: (sheet: string, page: number) => void): void {
  const bar = place(canvas, artNode("ui/tabbar", DESIGN_WIDTH, 130, 0, true), 0, -DESIGN_HEIGHT / 2 + 62);
  bar.name = "tabbar";
  const w = DESIGN_WIDTH / SHEETS.length;
  SHEETS.forEach((s, k) => {
    const selected = k === current;
    const tab = artNode(selected ? "ui/tab/selected" : "ui/tab", w - 4, 110, 0, true);
    tab.name = `tab-${s.id}`;
    place(canvas, tab, -DESIGN_WIDTH / 2 + w * (k + 0.5), -DESIGN_HEIGHT / 2 + 60);
    const short = s.id[0]!.toUpperCase() + s.id.slice(1);
    place(
      tab,
      labelNode(short, SHEETS.length > 8 ? 16 : 19, selected ? DARK : Color.WHITE, { width: w }),
      0,
      -10,
    );
    tab.addComponent(Button);
    tab.on("click", () => show(s.id, 0));
  });
}

function pageButtons(
  canvas: Node,
  sheet: string,
  page: number,
  pages: number,
  show: (s: string, p: number) => void,
) {
  for (const [dir, x, text] of [
    [-1, -318, "<"],
    [1, 318, ">"],
  ] as const) {
    const target = page + dir;
    // The first page gets no "prev" and the last no "next", so a sheet of one page has no arrows.
    if (target < 0 || target >= pages) continue;
    const b = place(canvas, artNode("ui/button/yellow", 88, 80, 0, true), x, 735);
    b.name = dir < 0 ? "prev" : "next";
    place(b, labelNode(text, 40, Color.WHITE, { outline: DARK }), 0, 4);
    b.addComponent(Button);
    b.on("click", () => show(sheet, target));
  }
}

/** The gallery scene showing one page of one sheet; its tabs and arrows call `show`. */
export function buildGallery(
  sheetId: string,
  page: number,
  show: (sheet: string, page: number) => void,
): Scene {
  const index = Math.max(
    0,
    SHEETS.findIndex((s) => s.id === sheetId),
  );
  const sheet = SHEETS[index]!;
  const pages = pagesOf(sheet.id);
  // Clamped into the sheet: with 3 pages, 9 becomes 2 and -1 becomes 0. `paginate` returns at
  // least one page, so there is one to show even for an empty sheet.
  const p = Math.max(0, Math.min(pages.length - 1, page));

  const scene = new Scene("Gallery");
  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  background(canvas);

  place(canvas, artNode("ui/panel", 736, 1330, 0, true), 0, -20);
  place(canvas, artNode("ui/panel/ribbon", 520, 112, 0, true), 0, 730);
  const title = pages.length > 1 ? `${sheet.title}  ${p + 1}/${pages.length}` : sheet.title;
  place(canvas, labelNode(title, 38, Color.WHITE, { outline: DARK, width: 440 }), 0, 742);
  pageButtons(canvas, sheet.id, p, pages.length, show);

  const content = place(canvas, new Node("content"), 0, 0);
  let top = CONTENT_TOP;
  for (const b of pages[p]!) {
    if (b.type === "grid") top -= grid(content, b, top);
    else if (b.type === "strip") top -= strip(content, b.name, top);
    else {
      const w = buildWidgetPage(b.part, CONTENT_W, CONTENT_H);
      // Positioned by its middle, hence half a content height below `top`.
      w.setPosition(0, top - CONTENT_H / 2);
      content.addChild(w);
      top -= CONTENT_H;
    }
  }
  tabBar(canvas, index, show);
  return scene;
}
