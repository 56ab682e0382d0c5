/*
 * Builds a page of two cards: a scrolling list of daily rewards and a set of masks. In the list, a
 * VirtualList gets one row template, a count and a handler naming RewardRows on the same node,
 * while the view's events refresh a status line. In the masks card, pictures sit under rectangular
 * and elliptical masks, and an inverted mask cuts a hole in a cover laid over live buttons. The
 * order in which nodes are added matters throughout, since later ones lie on top.
 */
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Graphics } from "../../engine/ui/Graphics";
import { HorizontalAlign, Label } from "../../engine/ui/text/Label";
import { Mask, MaskType } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { SizeMode, Sprite } from "../../engine/ui/Sprite";
import { VirtualList } from "../../engine/ui/VirtualList";
import { INK } from "../../assets/art/palette";
import { artNode } from "../artNode";
import { BROWN, DARK, labelNode } from "../labels";
import { ICON_SIZE, RewardRows } from "./RewardRows";
import { at, CARD_W, caption, gameButton, PAGE_TOP_GAP, pingPong, section } from "./parts";

export const REWARD_DAYS = 200;
const ROW_W = 520;
const ROW_H = 92;

/**
 * Makes the one row that serves as the pattern for the list. Its labels are empty because a
 * template belongs to no particular day, and its parts are named so that they can be told apart.
 */
function rowTemplate(): Node {
  const row = artNode("ui/panel/inset", ROW_W, ROW_H - 8, 0, true);
  row.name = "row";
  // Replaces the height of 84 that artNode was given with the full 92. With CUSTOM sizing the
  // sprite follows the node's size.
  row.setContentSize(ROW_W, ROW_H);
  row.getComponent(Sprite)!.sizeMode = SizeMode.CUSTOM;
  at(row, labelNode("", 26, DARK, { width: 130, align: HorizontalAlign.LEFT }), -ROW_W / 2 + 90, 0).name =
    "day";
  const icon = at(row, artNode("icon/gold", ICON_SIZE, ICON_SIZE), -60, 0);
  icon.name = "icon";
  at(row, labelNode("", 26, BROWN, { width: 110, align: HorizontalAlign.LEFT }), 40, 0).name = "amount";
  const claim = at(row, gameButton("green", "Claim", 140, 62, 24), ROW_W / 2 - 86, 0);
  // Overwrites the name "button-Claim" that gameButton gave the node.
  claim.name = "claim";
  claim.getComponent(Button)!.enableAutoGrayEffect = true;
  return row;
}

function list(page: Node, top: number): number {
  const h = 600;
  const card = section(page, "list", "Scroll view", `${REWARD_DAYS} days, few rows`, top, h);
  const winW = ROW_W + 24;
  const winH = h - 130;
  const frame = new Node("window-frame");
  frame.setContentSize(winW + 12, winH + 12);
  frame
    .addComponent(Graphics)
    .context.roundRect(-(winW + 12) / 2, -(winH + 12) / 2, winW + 12, winH + 12, 22)
    .fill(0xfff6e0)
    .stroke({ color: INK, width: 4 });
  // Puts the window near the card's foot: winH is 470, so y is -300 + 20 + 235 = -45, which leaves
  // the header and the status line clear above it.
  at(card, frame, 0, -h / 2 + 20 + winH / 2);

  const view = new Node("rewards");
  view.setContentSize(winW, winH);
  at(frame, view, 0, 0);
  const content = new Node("content");
  // Anchored at its top edge and placed at the window's top, so the content's height extends
  // downwards. The height starts at 0 and depends on the rows.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(winW, 0);
  at(view, content, 0, winH / 2);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.brake = 0.4;
  const rows = view.addComponent(RewardRows);
  const vl = view.addComponent(VirtualList);
  vl.template = rowTemplate();
  // The component and method are given as strings, so a rename in RewardRows must be repeated
  // here. The component also has to sit on this same view node, where it was added above.
  vl.renderEvent = EventHandler.create(view, "RewardRows", "renderRow");
  vl.spacingY = 6;
  vl.paddingTop = 8;
  vl.paddingBottom = 8;
  // The window is 24 wider than a row, so 12 on the left centres the rows.
  vl.paddingLeft = 12;
  // Set last, so the template, handler, spacing and padding are in place by the time the list
  // learns how many rows it has.
  vl.numItems = REWARD_DAYS;

  const status = labelNode("", 20, BROWN, { width: CARD_W - 40, align: HorizontalAlign.LEFT });
  status.name = "status";
  at(card, status, 0, h / 2 - 84);
  const show = () => {
    const shown = vl.shownIndexes;
    // Indexes count from 0 and days from 1, hence the + 1 below. If no rows are shown yet, both
    // ends fall back to 0 and the text reads "Days 1–1".
    const first = shown[0] ?? 0;
    const last = shown[shown.length - 1] ?? 0;
    status.getComponent(Label)!.string =
      `Days ${first + 1}–${last + 1} in play · ${content.children.length} rows made · ${rows.claimed.size} claimed`;
  };
  // Scrolling changes the range of days and a claim changes the claimed count, so either event
  // must refresh the line.
  view.on("scrolling", show);
  view.on("claimed", show);
  show();
  return h;
}

/** A picture in a window of the mask's shape, with the game's rim drawn round it. */
function masked(type: MaskType, w: number, h: number, picture: Node): Node {
  const holder = new Node(type === MaskType.RECT ? "mask-rect" : "mask-ellipse");
  holder.setContentSize(w, h);
  const m = holder.addComponent(Mask);
  m.type = type;
  holder.addChild(picture);
  // The rim is a sibling of the masked node, not its child; inside, the mask would cut off the
  // part of the stroke that lies beyond the shape.
  const rim = new Node("rim");
  const g = rim.addComponent(Graphics).context;
  if (type === MaskType.RECT) g.rect(-w / 2, -h / 2, w, h);
  else g.ellipse(0, 0, w / 2, h / 2);
  g.stroke({ color: INK, width: 6 });
  // An outer node carries both picture and rim, so a caller can move them as one.
  const box = new Node(holder.name);
  box.setContentSize(w, h);
  box.addChild(holder);
  box.addChild(rim);
  return box;
}

/**
 * A spotlight as a tutorial shows one: a dark cover over three buttons with a hole over the
 * middle one. Taps in the hole reach that button; the cover takes the rest.
 */
function spotlight(w: number, h: number): Node {
  const root = new Node("spotlight");
  root.setContentSize(w, h);
  const taps = { fight: 0, blocked: 0 };
  const tally = labelNode("", 20, Color.WHITE, { outline: DARK, width: w - 20 });
  tally.name = "tally";
  const show = () => {
    tally.getComponent(Label)!.string = `Fight tapped ${taps.fight} · cover took ${taps.blocked}`;
  };
  [
    ["purple", "Bag", -w / 2 + 100],
    ["green", "Fight", 0],
    ["blue", "Shop", w / 2 - 100],
  ].forEach(([colour, text, x]) => {
    const b = at(root, gameButton(colour as string, text as string, 150, 72, 28), x as number, 18);
    // Only Fight gets a handler, because it is the button the hole leaves open.
    if (text === "Fight")
      b.on("click", () => {
        taps.fight++;
        show();
      });
  });

  const hole = new Node("hole");
  hole.setContentSize(190, 110);
  const mask = hole.addComponent(Mask);
  mask.type = MaskType.ELLIPSE;
  mask.inverted = true;
  // Added after the buttons so that the cover lies over them, and centred at y = 18 like them so
  // that the hole falls on the middle one.
  at(root, hole, 0, 18);
  const cover = new Node("cover");
  cover.setContentSize(w, h);
  cover
    .addComponent(Graphics)
    .context.roundRect(-w / 2, -h / 2, w, h, 20)
    .fill({ color: 0x1a1022, alpha: 0.62 });
  cover.on("touchstart", () => {
    taps.blocked++;
    show();
  });
  // Cancels the hole's own offset of 18, which puts the cover back in the centre of the root.
  at(hole, cover, 0, -18);
  const ring = new Node("ring");
  // The hole's half axes are 95 and 55, so the ring runs 2 outside them and its stroke hides the
  // cut edge.
  ring.addComponent(Graphics).context.ellipse(0, 0, 97, 57).stroke({ color: 0xffd23d, width: 5 });
  at(root, ring, 0, 18);

  const arrow = new Node("arrow");
  arrow
    .addComponent(Graphics)
    .context.poly([-14, 0, 14, 0, 14, -22, 28, -22, 0, -50, -28, -22, -14, -22], true)
    .fill(0xffd23d)
    .stroke({ color: INK, width: 4 });
  // The arrow's tip is 50 below its origin, so it rests 6 above the top edge and dips to 6 below
  // it when the tween takes off 12.
  at(root, arrow, 0, h / 2 + 56);
  pingPong(arrow, 0.45, (r) => {
    arrow.y = h / 2 + 56 - 12 * r;
  });
  at(root, tally, 0, -h / 2 + 24);
  show();
  return root;
}

function masks(page: Node, top: number): number {
  const h = 540;
  const card = section(page, "masks", "Masks", "rect, ellipse, a hole", top, h);
  const y1 = h / 2 - 150;

  const scenery = artNode("chapter/5", 320, 224);
  const rect = masked(MaskType.RECT, 240, 160, scenery);
  pingPong(scenery, 2.4, (r) => {
    // The picture is 320 wide in a window of 240, which leaves 40 spare on each side. A swing from
    // -40 to 40 uses exactly that; any more would bare an edge.
    scenery.x = -40 + 80 * r;
  });
  at(card, rect, -140, y1);
  at(card, caption("rect", 200), -140, y1 - 104);

  // masked takes a single node, so the backdrop and the plant are grouped first.
  const portrait = new Node("portrait");
  at(portrait, artNode("chapter/2/backdrop", 200, 200), 0, 0);
  at(portrait, artNode("plant/1", 118, 118), 0, -8);
  at(card, masked(MaskType.ELLIPSE, 160, 160, portrait), 150, y1);
  at(card, caption("ellipse", 200), 150, y1 - 104);

  const spot = spotlight(CARD_W - 40, 200);
  at(card, spot, 0, -h / 2 + 130);
  return h;
}

/** A long list in a scroll view that makes only the rows it shows, and the three masks. */
export function buildListsPage(w: number, h: number): Node {
  const page = new Node("widgets-lists");
  page.setContentSize(w, h);
  let top = h / 2 - PAGE_TOP_GAP;
  for (const part of [list, masks]) top -= part(page, top) + 16;
  return page;
}
