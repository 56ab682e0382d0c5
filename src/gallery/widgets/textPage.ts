/*
 * Builds a page of three cards: plain labels in four overflow modes, one rich text, and edit boxes
 * that feed a reply line. Where a text decides its own size, the label is laid out first and the
 * frame is then built from the measured size. The edit boxes hold the only changing state;
 * whenever one changes, the reply is put together afresh from their current strings. buildTextPage
 * stacks the cards using the height each builder returns.
 */
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { EditBox, InputFlag, InputMode } from "../../engine/ui/text/EditBox";
import { Graphics } from "../../engine/ui/Graphics";
import { HorizontalAlign, Label, Overflow, VerticalAlign } from "../../engine/ui/text/Label";
import { RichText } from "../../engine/ui/text/RichText";
import { artNode } from "../artNode";
import { BROWN, DARK, labelNode } from "../labels";
import { at, CARD_W, caption, GOLD, PAGE_TOP_GAP, section } from "./parts";

/**
 * The same text goes into three of the boxes, so the overflow modes can be compared side by side.
 */
const SENTENCE = "Sunflowers make sunshine all day long, so plant them early and keep them safe.";

/**
 * Returns the Label rather than its node, because callers need to run updateLayout and read the
 * measured size; they reach the node through label.node. A 0 for w or h is for a mode in which the
 * text sets that side.
 */
function textNode(name: string, text: string, w: number, h: number, overflow: Overflow, size = 24): Label {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = BROWN;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.overflow = overflow;
  l.enableWrapText = true;
  l.verticalAlign = VerticalAlign.CENTER;
  l.string = text;
  return l;
}

/** A pale rounded field with the game's dark outline. */
function field(w: number, h: number, fill = 0xfffaf0): Node {
  const n = new Node("field");
  n.setContentSize(w, h);
  n.addComponent(Graphics)
    .context.roundRect(-w / 2, -h / 2, w, h, 16)
    .fill(fill)
    .stroke({ color: 0x2a1a2e, width: 4 });
  return n;
}

function labels(page: Node, top: number): number {
  const h = 470;
  const card = section(page, "labels", "Labels", "one text, four overflows", top, h);
  at(card, labelNode("Victory!", 64, GOLD, { outline: DARK, width: 360 }), -120, h / 2 - 110);
  // NONE: the node takes its text's size, so the pill can be fitted round it
  const none = textNode("none", "+1 250", 0, 0, Overflow.NONE, 34);
  none.node.color = Color.WHITE;
  none.outlineColor = DARK;
  none.outlineWidth = 3;
  // Must run before the width is read, since the node was made 0 wide and the pill and icon are
  // placed from the real width.
  none.updateLayout();
  const pill = artNode("ui/button/orange", none.node.width + 90, 64, 0, true);
  pill.name = "pill";
  // Places the icon just left of the text, which itself is moved 24 to the right to make room. For
  // a text 120 wide the pill is 210, the icon spans -98 to -46 and the text starts at -36.
  at(pill, artNode("icon/gold", 52, 52), -none.node.width / 2 - 12, 2);
  at(pill, none.node, 24, 4);
  at(card, pill, 190, h / 2 - 104);
  at(card, caption("none: fits its text", 240), 190, h / 2 - 150);

  const boxW = 276;
  const boxH = 92;
  // Each entry is a name, an overflow mode, the x of the box, its width and its text height. The
  // last height is 0 because that label finds its own.
  const cells: [string, Overflow, number, number, number][] = [
    ["clamp", Overflow.CLAMP, -boxW / 2 - 10, boxW, boxH],
    ["shrink", Overflow.SHRINK, boxW / 2 + 10, boxW, boxH],
    ["resize height", Overflow.RESIZE_HEIGHT, 0, CARD_W - 40, 0],
  ];
  let y = h / 2 - 190;
  cells.forEach(([name, overflow, x, bw, bh], k) => {
    const label = textNode(name, SENTENCE, bw - 28, bh, overflow, 24);
    // Measures first, so that the resized label's true height is known when its box is drawn. The
    // box adds 10 above and below, and 14 on each side through the narrower text width.
    label.updateLayout();
    const boxHeight = label.node.height + 20;
    // The first two boxes share a line; the third moves down past them, from y = 45 to -123. The
    // test is on position, so reordering or adding cells means changing it.
    if (k === 2) y -= boxH + 76;
    at(card, caption(name, bw), x, y);
    const box = at(card, field(bw, boxHeight), x, y - 20 - boxHeight / 2);
    at(box, label.node, 0, 0);
  });
  return h;
}

function rich(page: Node, top: number): number {
  const h = 176;
  const card = section(page, "rich", "Rich text", "colour, size, outline", top, h);
  const n = new Node("richtext");
  n.color = BROWN;
  const rt = n.addComponent(RichText);
  rt.fontSize = 25;
  rt.lineHeight = 38;
  rt.maxWidth = CARD_W - 40;
  rt.string =
    "Merge two <color=#3f9b2c><b>Peashooters</b></color> for a <size=32><b>stronger</b></size> one,<br/>" +
    "then <outline color=#2a1a2e width=3><color=#ffd23d><b>FRENZY</b></color></outline> fires " +
    "<color=#ff5a4e>twice</color> as fast. <i>Try it!</i>";
  at(card, n, 0, -22);
  return h;
}

/**
 * A field with an edit box inside its rim: the input laid over the box while editing then covers
 * the white, not the outline.
 */
function editBox(name: string, w: number, placeholder: string): EditBox {
  const frame = field(w, 64, 0xffffff);
  frame.name = name;
  // The edit box sits on an inner node 6 smaller than the frame on each side. The returned
  // component's node is this inner one, so placing the whole field means moving its parent.
  const n = at(frame, new Node("box"), 0, 0);
  n.setContentSize(w - 12, 52);
  const box = n.addComponent(EditBox);
  box.fontSize = 26;
  box.fontColor = DARK;
  box.placeholderFontColor = new Color(170, 150, 130);
  box.placeholder = placeholder;
  return box;
}

function edits(page: Node, top: number): number {
  const h = 380;
  const card = section(page, "edits", "Edit boxes", "tap one to type", top, h);
  const left = -CARD_W / 2 + 30;
  // Order matters here: the reply below takes the garden name from the first row and the code from
  // the second.
  const rows: [string, string, (b: EditBox) => void][] = [
    [
      "Garden",
      "Name your garden",
      (b) => {
        b.maxLength = 14;
      },
    ],
    [
      "Gift code",
      "Six digits",
      (b) => {
        b.inputMode = InputMode.NUMERIC;
        // Matches the 6 used in the reply, and keeps the number of digits still to type from going
        // below zero.
        b.maxLength = 6;
      },
    ],
    [
      "Password",
      "Secret",
      (b) => {
        b.inputFlag = InputFlag.PASSWORD;
        b.maxLength = 12;
      },
    ],
  ];
  const boxes = rows.map(([title, placeholder, setup], k) => {
    const y = h / 2 - 100 - k * 80;
    at(card, labelNode(title, 24, DARK, { width: 150, align: HorizontalAlign.LEFT }), left + 75, y);
    const b = editBox(`edit-${title}`, 400, placeholder);
    setup(b);
    // Moves the frame, not the inner box, so that the rim comes along.
    at(card, b.node.parent!, CARD_W / 2 - 220, y);
    return b;
  });
  const reply = labelNode("", 24, BROWN, { width: CARD_W - 60 });
  reply.name = "reply";
  at(card, reply, 0, -h / 2 + 50);
  const garden = boxes[0]!;
  const code = boxes[1]!;
  // Trimming makes a name of spaces count as no name. The code part depends on length alone: empty
  // adds nothing, "123" gives "3 more digits." and six characters give "Code accepted."
  const say = () => {
    const name = garden.string.trim();
    const digits = code.string;
    reply.getComponent(Label)!.string =
      (name ? `Welcome to ${name}!` : "Welcome, gardener!") +
      (digits.length === 6 ? "  Code accepted." : digits ? `  ${6 - digits.length} more digits.` : "");
  };
  for (const b of boxes) b.node.on("text-changed", say);
  garden.node.on("editing-return", say);
  // Writes the first reply, "Welcome, gardener!" while the boxes are empty.
  say();
  return h;
}

/** Labels in each overflow mode, rich text and edit boxes. */
export function buildTextPage(w: number, h: number): Node {
  const page = new Node("widgets-text");
  page.setContentSize(w, h);
  let top = h / 2 - PAGE_TOP_GAP;
  // The cards end 1068 below the page's top edge: 10 of gap, 1026 of card heights and two gaps of
  // 16.
  for (const part of [labels, rich, edits]) top -= part(page, top) + 16;
  return page;
}
