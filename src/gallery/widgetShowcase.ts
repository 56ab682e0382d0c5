/*
 * Builds a single node with one section per kind of widget, stacked from the top edge down. The
 * small builders above the main function each return a finished node, which `at` places and
 * attaches. All heights are fixed distances from `top`, the last shapes ending about 1200 below
 * it, so `h` moves the stack but does not scale it. A section that grows means shifting every
 * section after it.
 */
import { Color, Size } from "../engine/core/math";
import { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import { Graphics } from "../engine/ui/Graphics";
import { HorizontalAlign, Label, Overflow } from "../engine/ui/Label";
import { Layout, LayoutType } from "../engine/ui/Layout";
import { Material } from "../engine/ui/Material";
import { ProgressBar, ProgressBarMode } from "../engine/ui/ProgressBar";
import { RichText } from "../engine/ui/RichText";
import { FillType, Sprite, SpriteType } from "../engine/ui/Sprite";
import { Toggle } from "../engine/ui/Toggle";
import { artNode } from "./artNode";
import { BROWN, DARK, labelNode } from "./labels";

/**
 * Returns the child, so a node can be built, placed and kept in one expression, as `locked` is.
 */
function at(parent: Node, child: Node, x: number, y: number): Node {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
}

/**
 * The label is centred at x = 0 and as wide as the root, so left alignment starts the text at the
 * root's left edge.
 */
function heading(root: Node, text: string, y: number, w: number): void {
  at(root, labelNode(text, 24, DARK, { width: w, align: HorizontalAlign.LEFT }), 0, y);
}

function button(colour: string, text: string, w: number, h: number): Node {
  const b = artNode(`ui/button/${colour}`, w, h, 0, true);
  b.name = `button-${text}`;
  at(b, labelNode(text, 32, Color.WHITE, { outline: DARK, width: w }), 0, 6);
  b.addComponent(Button);
  return b;
}

function toggle(text: string, checked: boolean): Node {
  const t = artNode("ui/button/blue", 76, 76, 0, true);
  t.name = `toggle-${text}`;
  const mark = new Node("checkmark");
  // The same path is stroked twice, dark at 14 and then white at 8, which leaves a dark rim of (14
  // - 8) / 2 = 3 on each side. `beginPath` starts the second stroke on a fresh path.
  mark
    .addComponent(Graphics)
    .context.moveTo(-18, 2)
    .lineTo(-4, -14)
    .lineTo(20, 16)
    .stroke({ color: 0x2a1a2e, width: 14, cap: "round", join: "round" })
    .beginPath()
    .moveTo(-18, 2)
    .lineTo(-4, -14)
    .lineTo(20, 16)
    .stroke({ color: 0xffffff, width: 8, cap: "round", join: "round" });
  at(t, mark, 0, 6);
  const tg = t.addComponent(Toggle);
  tg.checkMark = mark;
  tg.isChecked = checked;
  at(t, labelNode(text, 22, BROWN, { width: 140 }), 0, -58);
  return t;
}

/**
 * The fill has the full size of the track and is not resized. The FILLED modes of sprite and bar
 * belong together: they show a share of the picture, so 0.75 reveals three quarters of its width.
 */
function bar(colour: string, progress: number, w: number): Node {
  const track = artNode("ui/bar/track", w, 40, 0, true);
  const fill = artNode(`ui/bar/fill/${colour}`, w, 40, 0, true);
  const s = fill.getComponent(Sprite)!;
  s.type = SpriteType.FILLED;
  s.fillType = FillType.HORIZONTAL;
  track.addChild(fill);
  const pb = track.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.FILLED;
  pb.barSprite = s;
  pb.progress = progress;
  return track;
}

/**
 * `range` is the share of the picture that stays visible, 1 being all of it. A radial fill also
 * starts a quarter of the circle round instead of at 0.
 */
function filled(name: string, type: FillType, range: number): Node {
  const n = artNode(name, 110, 110);
  const s = n.getComponent(Sprite)!;
  s.type = SpriteType.FILLED;
  s.fillType = type;
  if (type === FillType.RADIAL) s.fillStart = 0.25;
  s.fillRange = range;
  return n;
}

/** Every widget of the engine, built as the game builds them, with the game's art. */
export function buildWidgetShowcase(w: number, h: number): Node {
  const root = new Node("widgets");
  root.setContentSize(w, h);
  const top = h / 2;

  heading(root, "Buttons", top - 20, w);
  at(root, button("green", "Play", 200, 84), -225, top - 90);
  at(root, button("orange", "Claim", 200, 84), 0, top - 90);
  const locked = at(root, button("grey", "Locked", 200, 84), 225, top - 90);
  // The grey art alone changes only the look; this is what turns the button off.
  locked.getComponent(Button)!.interactable = false;

  heading(root, "Toggles and progress bars", top - 170, w);
  at(root, toggle("Music", true), -285, top - 240);
  at(root, toggle("Sound", false), -175, top - 240);
  at(root, bar("green", 0.75, 400), 120, top - 215);
  at(root, bar("yellow", 0.45, 400), 120, top - 265);
  at(root, bar("red", 0.2, 400), 120, top - 315);

  heading(root, "Filled sprites and materials", top - 380, w);
  const icons = [
    filled("icon/stamina", FillType.RADIAL, 0.65),
    filled("plant/1", FillType.HORIZONTAL, 0.6),
    filled("plant/3", FillType.VERTICAL, 0.5),
    artNode("plant/10", 110, 110),
    artNode("plant/7", 110, 110),
  ];
  // Indices 3 and 4 are the two unfilled pictures of `icons`. Reordering that list would put the
  // materials on other pictures and part them from their captions.
  icons[3]!.getComponent(Sprite)!.setMaterial(0, Material.getBuiltin("ui-sprite-gray-material"));
  // A material of its own rather than a built-in one, so the property is set for this picture
  // alone.
  const flash = new Material("flash");
  flash.setProperty("urate", 0.45);
  icons[4]!.getComponent(Sprite)!.setMaterial(0, flash);
  // Column centres lie 68 + 136k from the left edge, so five columns take 680. The captions below
  // use the same sum and have to keep the order of `icons`.
  icons.forEach((n, k) => {
    at(root, n, -w / 2 + 68 + k * 136, top - 470);
  });
  ["radial", "horizontal", "vertical", "grey", "flash"].forEach((t, k) => {
    at(root, labelNode(t, 18, BROWN, { width: 130 }), -w / 2 + 68 + k * 136, top - 540);
  });

  heading(root, "Text", top - 590, w);
  at(
    root,
    labelNode("Victory!", 60, new Color(255, 214, 61), { outline: DARK, width: 320 }),
    -170,
    top - 660,
  );
  // Made without a width, the label has a box 0 wide, so it is given 300 × 80 by hand: shrinking
  // needs a box to fit into. The inset behind it is 320 × 96, leaving margins of 10 and 8.
  const shrink = labelNode("This caption is far too long for its little box, so it shrinks", 30, BROWN);
  shrink.setContentSize(300, 80);
  const sl = shrink.getComponent(Label)!;
  sl.overflow = Overflow.SHRINK;
  sl.enableWrapText = true;
  at(root, artNode("ui/panel/inset", 320, 96, 0, true), 170, top - 660);
  at(root, shrink, 170, top - 660);
  const rich = new Node("rich");
  rich.setContentSize(w - 40, 90);
  const rt = rich.addComponent(RichText);
  rt.fontSize = 30;
  rt.lineHeight = 40;
  rt.maxWidth = w - 40;
  rt.string =
    "Rich text: <color=#2a9a3a>green</color>, <size=40><b>big</b></size>, <outline color=#2a1a2e width=3><color=#ffd23d>outlined</color></outline><br/>and a second line";
  // The colour for text outside any colour tag.
  rich.color = BROWN;
  at(root, rich, 0, top - 760);

  heading(root, "Layouts", top - 830, w);
  // The layout spaces the children, so they get no positions here. Six icons of at most 90 with
  // five gaps of 14 take up to 610.
  const row = new Node("row");
  row.setContentSize(w, 100);
  const lay = row.addComponent(Layout);
  lay.type = LayoutType.HORIZONTAL;
  lay.spacingX = 14;
  for (const name of [
    "icon/gold",
    "icon/diamond",
    "icon/stamina",
    "icon/sunshine",
    "icon/videoCard",
    "icon/video",
  ]) {
    row.addChild(artNode(name, 90, 90));
  }
  at(root, row, 0, top - 900);
  const gridNode = new Node("grid");
  gridNode.setContentSize(w, 120);
  const gl = gridNode.addComponent(Layout);
  gl.type = LayoutType.GRID;
  gl.cellSize = new Size(100, 100);
  gl.spacingX = 8;
  // Six cells of 100 and five gaps of 8 make 640, which needs a `w` of at least that to stay in
  // one row.
  for (let id = 101; id <= 106; id++) gridNode.addChild(artNode(`icon/box/${id}`, 100, 100));
  at(root, gridNode, 0, top - 1010);

  heading(root, "Graphics", top - 1090, w);
  const shapes = new Node("shapes");
  const g = shapes.addComponent(Graphics).context;
  g.roundRect(-300, -40, 140, 80, 20).fill(0x41a6ff).stroke({ color: 0x2a1a2e, width: 5 });
  // Each shape opens a new path; otherwise its fill and stroke would take in the shapes before it
  // as well.
  g.beginPath().circle(-90, 0, 42).fill(0xff5a4e).stroke({ color: 0x2a1a2e, width: 5 });
  g.beginPath().poly([20, -40, 60, 40, 100, -40]).fill(0xffcc33).stroke({ color: 0x2a1a2e, width: 5 });
  g.beginPath()
    .moveTo(150, -30)
    .lineTo(200, 30)
    .lineTo(250, -30)
    .lineTo(300, 30)
    .stroke({ color: 0x5fd35a, width: 10 });
  at(root, shapes, 0, top - 1160);
  return root;
}
