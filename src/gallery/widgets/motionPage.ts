/*
 * Builds a page of four cards: self-sizing layouts, nodes aligned to a box that changes width,
 * shapes drawn with a pen, and running skeletons and clips. Sizes flow in two directions: in the
 * layouts card the children decide the size of their container, while in the alignment card the
 * container's width decides where its children go. The last card gathers the completion events of
 * its skeletons into one shared count. Each builder returns its height, which buildMotionPage uses
 * to place the next card.
 */
import { Skeleton } from "../../engine/anim/Skeleton";
import { Color, Size } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/ui/Graphics";
import { HorizontalAlign, Label } from "../../engine/ui/text/Label";
import { Layout, LayoutType, ResizeMode } from "../../engine/ui/Layout";
import { SizeMode, Sprite } from "../../engine/ui/Sprite";
import { Widget, WidgetAlignMode } from "../../engine/ui/Widget";
import { INK } from "../../assets/art/palette";
import { loadingCharacter } from "../../assets/prefabs/loadingCharacter";
import { artNode, clipNode } from "../artNode";
import { BROWN, DARK, labelNode } from "../labels";
import { at, CARD_W, caption, gameButton, PAGE_TOP_GAP, pingPong, section } from "./parts";

/**
 * The order is the order in which icons join the row, and the length is the most the row can hold.
 */
const ROW_ICONS = ["icon/gold", "icon/diamond", "icon/stamina", "icon/sunshine", "icon/seed", "icon/leaf"];

/** A stretching picture that follows its node's size (a layout or widget sizes it). */
function backing(name: string, w: number, h: number): Node {
  const n = artNode(name, w, h, 0, true);
  n.getComponent(Sprite)!.sizeMode = SizeMode.CUSTOM;
  return n;
}

function layouts(page: Node, top: number): number {
  const h = 370;
  const card = section(page, "layouts", "Layouts", "row, column, grid", top, h);

  // a row that grows and shrinks round its icons
  const row = backing("ui/bar/track", 100, 84);
  row.name = "row";
  const rl = row.addComponent(Layout);
  rl.type = LayoutType.HORIZONTAL;
  rl.resizeMode = ResizeMode.CONTAINER;
  rl.paddingLeft = 16;
  rl.paddingRight = 16;
  rl.spacingX = 8;
  for (const name of ROW_ICONS.slice(0, 4)) row.addChild(artNode(name, 58, 58));
  // Sizes the row now rather than later, replacing the width of 100 it was made with. Four icons
  // 58 wide give 16 + 4 * 58 + 3 * 8 + 16 = 288.
  rl.updateLayout();
  const rowY = h / 2 - 104;
  at(card, row, -60, rowY);
  const less = at(card, gameButton("red", "−", 64, 64, 36), CARD_W / 2 - 120, rowY);
  const more = at(card, gameButton("green", "+", 64, 64, 36), CARD_W / 2 - 48, rowY);
  const count = () => row.children.filter((c) => c.active).length;
  more.on("click", () => {
    // Hidden icons are brought back before new ones are made. The minus button hides from the end,
    // so the hidden ones form the tail and the first found is the next in order. When none is
    // hidden, the count equals the number of children and so indexes the next icon: with four
    // shown, "icon/seed" is added. At six a tap does nothing.
    const hidden = row.children.find((c) => !c.active);
    if (hidden) hidden.active = true;
    else if (count() < ROW_ICONS.length) row.addChild(artNode(ROW_ICONS[count()]!, 58, 58));
  });
  less.on("click", () => {
    const shown = row.children.filter((c) => c.active);
    // Hides the last icon instead of removing it, so the plus button can reuse it. The last
    // remaining icon stays.
    if (shown.length > 1) shown[shown.length - 1]!.active = false;
  });

  // a column of menu buttons
  const column = new Node("column");
  // The height of 0 is a placeholder that the layout replaces: three buttons of 58 and two gaps of
  // 10 make 194.
  column.setContentSize(200, 0);
  const cl = column.addComponent(Layout);
  cl.type = LayoutType.VERTICAL;
  cl.resizeMode = ResizeMode.CONTAINER;
  cl.spacingY = 10;
  for (const [colour, text] of [
    ["yellow", "Continue"],
    ["blue", "Settings"],
    ["purple", "Credits"],
  ])
    column.addChild(gameButton(colour!, text!, 200, 58, 24));
  cl.updateLayout();
  const lowY = -h / 2 + 118;
  at(card, column, -CARD_W / 2 + 130, lowY);

  // a grid of chests, three to a line
  const grid = new Node("grid");
  // The width sets the number of columns: 3 * 100 + 2 * 9 = 318 fits three chests exactly, so a
  // wider cell or gap would break the grid into pairs. The six chests fill two lines.
  grid.setContentSize(318, 0);
  const gl = grid.addComponent(Layout);
  gl.type = LayoutType.GRID;
  gl.resizeMode = ResizeMode.CONTAINER;
  gl.cellSize = new Size(100, 90);
  gl.spacingX = 9;
  gl.spacingY = 8;
  for (let id = 101; id <= 106; id++) grid.addChild(artNode(`icon/box/${id}`, 100, 90));
  gl.updateLayout();
  at(card, grid, 120, lowY);
  return h;
}

function widgets(page: Node, top: number): number {
  const h = 214;
  const card = section(page, "alignment", "Widget alignment", "pinned to a growing card", top, h);
  const box = backing("ui/panel/quality/4", 300, 136);
  box.name = "aligned";
  at(card, box, 0, -26);
  pingPong(box, 1.6, (r) => {
    // The width swings between 260 and 540, which at its widest leaves 30 free on each side of the
    // card.
    box.width = 260 + 280 * r;
  });
  // The node joins the box before its Widget is set up, since the box is what it aligns to. ALWAYS
  // is needed because the box keeps changing width; aligning once would leave the badge behind as
  // the edge moves.
  const pin = (n: Node, setup: (w: Widget) => void) => {
    box.addChild(n);
    const w = n.addComponent(Widget);
    w.alignMode = WidgetAlignMode.ALWAYS;
    setup(w);
  };
  const badge = artNode("ui/badge", 44, 44);
  at(badge, labelNode("3", 22, Color.WHITE, { outline: DARK }), 0, 1);
  pin(badge, (w) => {
    w.isAlignTop = true;
    w.isAlignRight = true;
    // Negative margins push the badge 12 beyond the box's top and right edges, so it overhangs the
    // corner.
    w.top = -12;
    w.right = -12;
  });
  const title = labelNode("NEW", 22, Color.WHITE, { outline: DARK, width: 60 });
  pin(title, (w) => {
    w.isAlignTop = true;
    w.isAlignLeft = true;
    w.top = 16;
    w.left = 22;
  });
  const plant = artNode("plant/6", 92, 92);
  pin(plant, (w) => {
    w.isAlignHorizontalCenter = true;
    w.isAlignVerticalCenter = true;
    w.verticalCenter = 12;
  });
  const bar = backing("ui/bar/fill/green", 200, 24);
  pin(bar, (w) => {
    // Pinning both sides makes the bar stretch: its width is the box's less 44, from 216 to 496.
    // The 200 it was made with doesn't last, and the backing's CUSTOM size lets the picture
    // follow.
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.isAlignBottom = true;
    w.left = 22;
    w.right = 22;
    w.bottom = 14;
  });
  return h;
}

function graphics(page: Node, top: number): number {
  const h = 156;
  const card = section(page, "graphics", "Graphics", "drawn with the pen", top, h);
  const shapes = new Node("shapes");
  const g = shapes.addComponent(Graphics).context;
  const ink = { color: INK, width: 5 };
  g.roundRect(-270, -45, 110, 80, 20).fill(0x41a6ff).stroke(ink);
  // Each further shape begins a new path, so that its fill and stroke don't take in the shapes
  // before it.
  g.beginPath().circle(-100, -5, 40).fill(0xff5a4e).stroke(ink);
  g.beginPath().ellipse(0, -5, 50, 32).fill(0xb56cf5).stroke(ink);
  const star: number[] = [];
  // Goes round ten points 36 degrees apart, starting straight up and switching between radius 44
  // for tips and 19 for notches. The first point is (110, 39), the top tip.
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 44 : 19;
    star.push(110 + r * Math.cos(a), -5 + r * Math.sin(a));
  }
  g.beginPath().poly(star, true).fill(0xffcc33).stroke(ink);
  g.beginPath()
    .moveTo(180, -35)
    .lineTo(210, 25)
    .lineTo(240, -35)
    .lineTo(270, 25)
    .stroke({ color: 0x5fd35a, width: 10 });
  at(card, shapes, 0, -20);
  return h;
}

function motion(page: Node, top: number): number {
  const h = 384;
  const card = section(page, "motion", "Skeletons and clips", "", top, h);
  // The card is given no hint, so its top right corner is free for this running count.
  const hops = labelNode("", 20, BROWN, { width: 260, align: HorizontalAlign.RIGHT });
  at(card, hops, CARD_W / 2 - 150, h / 2 - 36);
  let count = 0;
  hops.getComponent(Label)!.string = "0 hops heard";
  const x = (k: number) => (k - 1.5) * 140;
  const feet = h / 2 - 180;
  // One set of data serves all the skeletons; they differ only in skin and speed.
  const data = loadingCharacter();
  data.skins.forEach((skin, k) => {
    const n = new Node(`skeleton-${skin}`);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = data;
    sk.setSkin(skin);
    sk.setAnimation(0, "loading", true);
    // a little apart in speed, so the four hop in a wave rather than as one
    sk.timeScale = 0.85 + k * 0.1;
    n.setScale(0.6, 0.6);
    // The animation loops, so this fires at the end of each lap, and all the skeletons add to the
    // same count.
    sk.setCompleteListener(() => {
      count++;
      hops.getComponent(Label)!.string = `${count} hops heard`;
    });
    at(card, n, x(k), feet);
    at(card, caption(skin, 130), x(k), feet - 20);
  });

  const clips: [string, string, number, number][] = [
    ["zombie/minion/walk", "walk", 110, 110],
    ["zombie/elite/attack", "attack", 110, 110],
    ["effect/explosion", "explosion", 100, 100],
    ["effect/dizziness", "dizzy", 110, 66],
  ];
  const mid = -h / 2 + 92;
  // The clip's height is called hh because h, the card's height, is still needed to place the
  // captions.
  clips.forEach(([name, text, w, hh], k) => {
    at(card, clipNode(name, w, hh, name === "effect/explosion" ? 12 : 30), x(k), mid);
    at(card, caption(text, 130), x(k), -h / 2 + 26);
  });
  return h;
}

/** Layouts, widget alignment, the pen, and skeletons and frame clips playing. */
export function buildMotionPage(w: number, h: number): Node {
  const page = new Node("widgets-motion");
  page.setContentSize(w, h);
  let top = h / 2 - PAGE_TOP_GAP;
  // The cards end 1182 below the page's top edge: 10 of gap, 1124 of card heights and three gaps
  // of 16.
  for (const part of [layouts, widgets, graphics, motion]) top -= part(page, top) + 16;
  return page;
}
