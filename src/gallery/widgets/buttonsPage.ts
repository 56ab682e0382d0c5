/*
 * Builds a page of four cards stacked from the top down: buttons, toggles, progress bars and
 * sprite fills. Each card builder takes the page and the y of its top edge, hangs its nodes on the
 * page through section and returns its height, from which buildButtonsPage works out where the
 * next card starts. Counts and toggle states are held in closures made while building, and event
 * handlers rewrite the labels from them. Moving parts get a ratio from pingPong or cycle and turn
 * it into a progress, a fill range or a material property.
 */
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Button, Transition } from "../../engine/ui/Button";
import { Graphics } from "../../engine/ui/Graphics";
import { HorizontalAlign, Label } from "../../engine/ui/text/Label";
import { Material } from "../../engine/ui/Material";
import { ProgressBar, ProgressBarMode } from "../../engine/ui/ProgressBar";
import { FillType, SizeMode, Sprite, SpriteType } from "../../engine/ui/Sprite";
import { Toggle } from "../../engine/ui/Toggle";
import { artNode } from "../artNode";
import { BROWN, DARK, labelNode } from "../labels";
import { at, CARD_W, caption, cycle, gameButton, PAGE_TOP_GAP, pingPong, section } from "./parts";

/**
 * The number lives in this closure and the label is rewritten with each change, so text and value
 * agree as long as callers go through add and reset. The node comes back without a place; the
 * caller sets it with at.
 */
function counter(icon: string, name: string): { node: Node; add(n: number): void; reset(): void } {
  const node = artNode("ui/bar/track", 170, 56, 0, true);
  node.name = name;
  at(node, artNode(icon, 62, 62), -70, 2);
  const text = at(node, labelNode("0", 28, Color.WHITE, { outline: DARK, width: 110 }), 18, 2);
  const label = text.getComponent(Label)!;
  let value = 0;
  return {
    node,
    add(n) {
      value += n;
      label.string = String(value);
    },
    reset() {
      value = 0;
      label.string = "0";
    },
  };
}

function buttons(page: Node, top: number): number {
  const h = 240;
  const card = section(page, "buttons", "Buttons", "tap them", top, h);
  const gold = counter("icon/gold", "gold");
  const gems = counter("icon/diamond", "diamonds");
  at(card, gold.node, -150, -78);
  at(card, gems.node, 60, -78);

  const play = at(card, gameButton("green", "Play", 180, 84), -200, 28);
  play.on("click", () => gold.add(10));
  const shop = at(card, gameButton("blue", "Shop", 180, 84), 0, 28);
  // gameButton has already added the Button, so the lookup can't come back empty. Only the
  // settings that differ from a plain game button are changed here.
  const sb = shop.getComponent(Button)!;
  sb.transition = Transition.COLOR;
  sb.pressedColor = new Color(150, 160, 200);
  shop.on("click", () => gems.add(1));
  const locked = at(card, gameButton("orange", "Locked", 180, 84), 200, 28);
  const lb = locked.getComponent(Button)!;
  lb.enableAutoGrayEffect = true;
  // No click handler is attached to this one; it is here to show the grey look that goes with
  // being switched off.
  lb.interactable = false;
  at(card, caption("scale", 120), -200, -24);
  at(card, caption("colour", 120), 0, -24);
  at(card, caption("auto grey", 120), 200, -24);
  const close = at(card, artNode("ui/button/close", 64, 64), 240, -78);
  close.name = "close";
  // This picture comes straight from artNode rather than gameButton, so it has to be given its own
  // Button.
  close.addComponent(Button).zoomScale = 0.9;
  close.on("click", () => {
    gold.reset();
    gems.reset();
  });
  return h;
}

/**
 * The same tick is stroked twice, dark at width 14 and then white at width 8, which leaves a dark
 * rim 3 wide on either side. The dark stroke must come first or it would hide the white one.
 */
function checkMark(): Node {
  const mark = new Node("checkmark");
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
  return mark;
}

function toggles(page: Node, top: number): number {
  const h = 190;
  // The empty hint leaves the card's top right corner free for the live list of checked names.
  const card = section(page, "toggles", "Toggles", "", top, h);
  const state = at(
    card,
    labelNode("", 22, BROWN, { width: 300, align: HorizontalAlign.RIGHT }),
    140,
    h / 2 - 36,
  );
  const all: [string, Toggle][] = [];
  // Rebuilds the whole text from the toggles instead of patching it, so names stay in
  // left-to-right order whatever order they were tapped in. The starting states give "Music ·
  // Sound · Hints"; with none checked the text is empty.
  const show = () => {
    state.getComponent(Label)!.string = all
      .filter(([, t]) => t.isChecked)
      .map(([n]) => n)
      .join(" · ");
  };
  [
    ["Music", true],
    ["Sound", true],
    ["Vibrate", false],
    ["Hints", true],
  ].forEach(([text, checked], k) => {
    // Centres four columns on the card: k from 0 to 3 gives -225, -75, 75 and 225. A fifth toggle
    // would need a new middle value in place of 1.5.
    const x = (k - 1.5) * 150;
    const t = at(card, artNode("ui/button/blue", 78, 78, 0, true), x, 0);
    t.name = `toggle-${text}`;
    const mark = at(t, checkMark(), 0, 6);
    const tg = t.addComponent(Toggle);
    tg.checkMark = mark;
    tg.isChecked = checked as boolean;
    // The starting state is set before anything listens, so the first text comes from the call to
    // show after the loop.
    t.on("toggle", show);
    all.push([text as string, tg]);
    at(card, caption(text as string, 140, 22), x, -62);
  });
  show();
  return h;
}

/** A track with a fill bar driven by a ProgressBar; the bar is the track's child. */
function bar(colour: string, w: number, h: number, mode: ProgressBarMode): { node: Node; pb: ProgressBar } {
  const track = artNode("ui/bar/track", w, h, 0, true);
  const fill = artNode(`ui/bar/fill/${colour}`, w, h, 0, true);
  const s = fill.getComponent(Sprite)!;
  track.addChild(fill);
  const pb = track.addComponent(ProgressBar);
  if (mode === ProgressBarMode.FILLED) {
    s.type = SpriteType.FILLED;
    // The fill runs along the longer side: 360 by 44 fills horizontally, and a square would too,
    // since the test is strict.
    s.fillType = h > w ? FillType.VERTICAL : FillType.HORIZONTAL;
  } else {
    // the bar grows from the track's start edge
    s.sizeMode = SizeMode.CUSTOM;
    if (mode === ProgressBarMode.HORIZONTAL) {
      // With the anchor on its left edge and x at -w / 2, the fill starts at the track's left end
      // and grows rightwards. For w = 360 that is x = -180, and a total length of 360 lets full
      // progress reach the other end.
      fill.anchorX = 0;
      fill.x = -w / 2;
      pb.totalLength = w;
    } else {
      // The same idea turned upright: for h = 200 the fill stands on y = -100 and grows upwards.
      fill.anchorY = 0;
      fill.y = -h / 2;
      pb.totalLength = h;
    }
  }
  pb.mode = mode;
  pb.barSprite = s;
  return { node: track, pb };
}

function bars(page: Node, top: number): number {
  const h = 280;
  const card = section(page, "bars", "Progress bars", "filled, sized, reversed", top, h);
  const left = -CARD_W / 2 + 40;
  // Each row holds a name, a fill colour, a mode, whether it is reversed, and a function that
  // drives the bar. The function lets one row set a fixed value while another starts an animation.
  const rows: [string, string, ProgressBarMode, boolean, (pb: ProgressBar, label: Label) => void][] = [
    [
      "XP",
      "yellow",
      ProgressBarMode.FILLED,
      false,
      (pb, l) => {
        // Progress and text are written separately, so they must be changed together: 450 of 1000
        // is 0.45.
        pb.progress = 0.45;
        l.string = "Lv. 7   450 / 1000";
      },
    ],
    [
      "Sun",
      "green",
      ProgressBarMode.HORIZONTAL,
      false,
      (pb, l) =>
        pingPong(pb.node, 1.6, (r) => {
          // Maps the ratio to 0.15 up to 1, so the bar never empties and its label runs between
          // 15% and 100%. The label is worked out from the progress just set, which keeps the two
          // in step.
          pb.progress = 0.15 + 0.85 * r;
          l.string = `${Math.round(pb.progress * 100)}%`;
        }),
    ],
    [
      "Boss",
      "red",
      ProgressBarMode.FILLED,
      true,
      (pb, l) => {
        pb.progress = 0.62;
        l.string = "6 200 / 10 000";
      },
    ],
  ];
  rows.forEach(([name, colour, mode, reverse, drive], k) => {
    const y = h / 2 - 96 - k * 60;
    at(card, labelNode(name, 22, DARK, { width: 80, align: HorizontalAlign.LEFT }), left + 40, y);
    const b = bar(colour, 360, 44, mode);
    b.node.name = `bar-${name}`;
    b.pb.reverse = reverse;
    at(card, b.node, left + 290, y);
    const text = at(b.node, labelNode("", 20, Color.WHITE, { outline: DARK, width: 340 }), 0, 1);
    // Called last because it needs both the bar and the label that sits on it.
    drive(b.pb, text.getComponent(Label)!);
  });
  const v = bar("blue", 40, 200, ProgressBarMode.VERTICAL);
  v.node.name = "bar-vertical";
  at(card, v.node, CARD_W / 2 - 60, -22);
  pingPong(v.node, 2.2, (r) => {
    v.pb.progress = r;
  });
  return h;
}

/** A filled picture over a faded grey copy of itself, as a cooldown shows. */
function filled(name: string, type: FillType, start: number, range: number): { node: Node; sprite: Sprite } {
  const node = new Node(`fill-${name}`);
  // The grey copy is added before the coloured one so that it lies beneath and shows through where
  // the fill is missing.
  const ghost = at(node, artNode(name, 92, 92), 0, 0);
  ghost.getComponent(Sprite)!.setMaterial(0, Material.getBuiltin("ui-sprite-gray-material"));
  ghost.opacity = 90;
  const sprite = at(node, artNode(name, 92, 92), 0, 0).getComponent(Sprite)!;
  sprite.type = SpriteType.FILLED;
  sprite.fillType = type;
  sprite.fillStart = start;
  sprite.fillRange = range;
  return { node, sprite };
}

function sprites(page: Node, top: number): number {
  const h = 370;
  const card = section(page, "sprites", "Sprites", "fills and materials", top, h);
  const cell = (CARD_W - 40) / 4;
  // Gives the middle of column k. Each cell is 140 wide, so the four centres are -210, -70, 70 and
  // 210.
  const x = (k: number) => -CARD_W / 2 + 20 + cell * (k + 0.5);

  const cooldown = filled("icon/sunshine", FillType.RADIAL, 0.25, 1);
  // The ratio replaces the starting range of 1, so the picture fills from nothing to whole in 2.4
  // seconds and then starts empty again.
  cycle(cooldown.node, 2.4, (r) => {
    cooldown.sprite.fillRange = r;
  });
  const grow = filled("plant/1", FillType.HORIZONTAL, 0, 0.6);
  pingPong(grow.node, 1.4, (r) => {
    grow.sprite.fillRange = 0.2 + 0.8 * r;
  });
  const water = filled("plant/3", FillType.VERTICAL, 0, 0.5);
  pingPong(water.node, 1.8, (r) => {
    water.sprite.fillRange = 0.25 + 0.75 * r;
  });
  // A negative range runs back from the start, here from 1 down to 0.6. Nothing animates this one.
  const top40 = filled("plant/5", FillType.VERTICAL, 1, -0.4);
  const fills: [Node, string][] = [
    [cooldown.node, "radial"],
    [grow.node, "horizontal"],
    [water.node, "vertical"],
    [top40.node, "backwards"],
  ];
  const y1 = h / 2 - 114;
  fills.forEach(([n, text], k) => {
    at(card, artNode("ui/panel/quality/3", 112, 112, 0, true), x(k), y1);
    at(card, n, x(k), y1);
    at(card, caption(text, cell), x(k), y1 - 70);
  });

  const plain = artNode("plant/10", 92, 92);
  const grey = artNode("plant/10", 92, 92);
  grey.getComponent(Sprite)!.setMaterial(0, Material.getBuiltin("ui-sprite-gray-material"));
  const hit = artNode("zombie/minion/walk", 92, 92);
  // The hit picture needs a material of its own because the cycle keeps rewriting urate; sharing
  // it with the frost picture would make both pulse. The rate climbs from 0.25 to 1 over the first
  // half (0.25 + 1.5 * 0.5 = 1), so it meets the resting value without a jump.
  const flash = new Material("flash");
  hit.getComponent(Sprite)!.setMaterial(0, flash);
  // a hit: a sharp flash that fades, then a rest
  cycle(hit, 1.2, (r) => flash.setProperty("urate", r < 0.5 ? 0.25 + 1.5 * r : 1));
  const frost = artNode("plant/7", 92, 92);
  const ice = new Material("flash");
  ice.setProperty("ucolor", new Color(120, 200, 255));
  ice.setProperty("urate", 0.55);
  frost.getComponent(Sprite)!.setMaterial(0, ice);
  const looks: [Node, string][] = [
    [plain, "normal"],
    [grey, "grey"],
    [hit, "flash"],
    [frost, "tinted flash"],
  ];
  const y2 = y1 - 152;
  looks.forEach(([n, text], k) => {
    at(card, artNode("ui/panel/quality/2", 112, 112, 0, true), x(k), y2);
    at(card, n, x(k), y2);
    at(card, caption(text, cell), x(k), y2 - 70);
  });
  return h;
}

/** Buttons with their press feedback, toggles, progress bars, sprite fills and materials. */
export function buildButtonsPage(w: number, h: number): Node {
  const page = new Node("widgets-buttons");
  page.setContentSize(w, h);
  let top = h / 2 - PAGE_TOP_GAP;
  // The array order is the order down the page. The cards end 1138 below the page's top edge: 10
  // of gap, 1080 of card heights and three gaps of 16.
  for (const part of [buttons, toggles, bars, sprites]) top -= part(page, top) + 16;
  return page;
}
