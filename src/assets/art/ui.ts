/*
 * Draws the interface's frames, buttons, tabs and bars as stacked vector shapes, each painter
 * taking a graphics context and the size of its box. Painters that depend on a colour or a state
 * are factories: they take it once and return the function that draws. Stretching shapes size
 * their insets from m, the shorter side, while the round ones go through Pen.fit and use fixed
 * coordinates around 50. Within a painter the order of calls is the stacking order, from shadow or
 * body up to the highlights, so moving a call changes what covers what.
 */
import type { GraphicsContext } from "../../engine/ui/GraphicsContext";
import { darken, lighten } from "./colour";
import { BAR_COLOURS, type BarColour, BUTTON_COLOURS, type ButtonColour, INK, UI, WHITE } from "./palette";
import { Pen } from "./Pen";

/**
 * Frames and buttons stretch to the box they are given: corners and outlines follow the shorter
 * side, so a wide button and a tall panel keep the same look.
 */
function stretchPen(g: GraphicsContext, w: number, h: number, outline: number): Pen {
  const p = new Pen(g, 0, 0, 1, w, h);
  p.outline = outline;
  return p;
}

export function panel(g: GraphicsContext, w: number, h: number): void {
  const m = Math.min(w, h);
  const p = stretchPen(g, w, h, m * 0.018);
  const r = m * 0.09;
  const e = m * 0.035;
  // In a 300 x 200 box e is 7 and drop is 5: the shadow spans y 12 to 193 and the body y 7 to 188,
  // so 5 units of shadow show below and both stay inside the box.
  const drop = m * 0.025;
  p.begin()
    .roundRect(e, e + drop, w - 2 * e, h - 2 * e - drop, r)
    .fill(0x1a0f1f, 0.28);
  p.begin()
    .roundRect(e, e, w - 2 * e, h - 2 * e - drop, r)
    .paint(p.shaded(UI.panelEdge, e, h - e, 0.2, 0.2));
  // Width of the visible edge. The inner sheet subtracts drop as well, so its bottom edge stays as
  // wide as its sides: y 14 to 181 inside a body of y 7 to 188.
  const b = m * 0.035;
  p.begin()
    .roundRect(e + b, e + b, w - 2 * (e + b), h - 2 * (e + b) - drop, r * 0.75)
    .paint(p.shaded(UI.panel, e, h * 0.8, 0.5, 0.03), p.outline * 0.6);
  p.begin()
    .roundRect(e + b * 2, e + b * 1.6, w - 2 * (e + b * 2), m * 0.05, m * 0.025)
    .fill(WHITE, 0.6);
}

export function inset(g: GraphicsContext, w: number, h: number): void {
  const m = Math.min(w, h);
  const p = stretchPen(g, w, h, m * 0.025);
  const r = m * 0.12;
  const e = m * 0.03;
  p.begin()
    .roundRect(e, e, w - 2 * e, h - 2 * e, r)
    .paint(UI.inset, p.outline * 0.8);
  p.begin()
    .roundRect(e * 2, e * 2, w - 4 * e, m * 0.08, m * 0.04)
    .fill(darken(UI.inset, 0.15), 0.5);
}

/** A card frame in the colour of a quality class (2 green, 3 blue, 4 purple). */
export function qualityCard(colour: number) {
  return (g: GraphicsContext, w: number, h: number): void => {
    const m = Math.min(w, h);
    const p = stretchPen(g, w, h, m * 0.035);
    const e = m * 0.04;
    const r = m * 0.14;
    p.begin()
      .roundRect(e, e, w - 2 * e, h - 2 * e, r)
      .paint(p.shaded(colour, e, h - e, 0.25, 0.25));
    const b = m * 0.07;
    p.begin()
      .roundRect(e + b, e + b, w - 2 * (e + b), h - 2 * (e + b), r * 0.7)
      .paint(p.shaded(lighten(colour, 0.75), e, h, 0.5, 0), p.outline * 0.5);
    p.begin()
      .ellipse(w * 0.5, h * 0.42, w * 0.3, h * 0.26)
      .fill(WHITE, 0.45);
  };
}

/** A ribbon banner for titles: the label sits on it. */
export function ribbon(g: GraphicsContext, w: number, h: number): void {
  const m = Math.min(w, h);
  const p = stretchPen(g, w, h, m * 0.05);
  // The height caps the tails so that a very wide ribbon doesn't grow long ones: 400 x 60 gives
  // 48, 1000 x 60 gives 54.
  const tail = Math.min(w * 0.12, h * 0.9);
  const dark = darken(UI.header, 0.3);
  for (const side of [-1, 1]) {
    const x = side < 0 ? 0 : w;
    p.begin()
      .poly([
        x,
        h * 0.3,
        x - side * tail,
        h * 0.3,
        x - side * tail,
        h * 0.92,
        x,
        h * 0.92,
        x + -side * tail * 0.35,
        h * 0.61,
      ])
      .paint(dark);
  }
  // The band starts at 0.6 of a tail, so it hides the inner ends of the tails drawn before it. A
  // quadratic curve gets only halfway to its control point, so the top edge peaks at 0.02h, not
  // -0.04h, and stays in the box.
  p.begin()
    .moveTo(tail * 0.6, h * 0.08)
    .quad(w / 2, -h * 0.04, w - tail * 0.6, h * 0.08)
    .lineTo(w - tail * 0.6, h * 0.78)
    .quad(w / 2, h * 0.66, tail * 0.6, h * 0.78)
    .close()
    .paint(p.shaded(UI.header, 0, h * 0.8, 0.3, 0.15));
  p.begin()
    .moveTo(tail, h * 0.2)
    .quad(w / 2, h * 0.1, w - tail, h * 0.2)
    .stroke(WHITE, m * 0.06, 0.45);
}

export function button(colour: ButtonColour) {
  const base = BUTTON_COLOURS[colour];
  return (g: GraphicsContext, w: number, h: number): void => {
    const m = Math.min(w, h);
    const p = stretchPen(g, w, h, m * 0.06);
    const e = m * 0.05;
    const r = m * 0.32;
    const lip = m * 0.1;
    p.begin()
      .roundRect(e, e + lip * 0.6, w - 2 * e, h - 2 * e - lip * 0.6, r)
      .fill(0x1a0f1f, 0.25);
    p.begin()
      .roundRect(e, e, w - 2 * e, h - 2 * e - lip * 0.3, r)
      .paint(darken(base, 0.35));
    // The face stops well short of the dark body below it. In a 200 x 80 box the body ends at y
    // 73.6 and the face at 65.6, against 2.4 units of body above the face, which gives the button
    // its thick lower lip.
    p.begin()
      .roundRect(
        e + p.outline * 0.5,
        e + p.outline * 0.5,
        w - 2 * e - p.outline,
        h - 2 * e - lip - p.outline,
        r * 0.9,
      )
      .fill(p.shaded(base, e, h - lip, 0.35, 0.1));
    p.begin()
      .roundRect(e + m * 0.09, e + m * 0.07, w - 2 * e - m * 0.18, (h - lip) * 0.34, r * 0.6)
      .fill(WHITE, 0.38);
    p.begin()
      .ellipse(e + m * 0.2, e + m * 0.17, m * 0.07, m * 0.045)
      .fill(WHITE, 0.85);
  };
}

/** A round close button with a cross. */
export function closeButton(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin().circle(50, 53, 44).fill(0x1a0f1f, 0.25);
  p.begin().circle(50, 49, 44).paint(darken(BUTTON_COLOURS.red, 0.3), 5);
  p.begin()
    .circle(50, 46, 38)
    .fill(p.shaded(BUTTON_COLOURS.red, 8, 84, 0.35, 0.1));
  p.gloss(38, 26, 16, 8, 0.5);
  // The same cross is stroked twice, ink 17 wide and then white 10 wide, leaving 3.5 units of ink
  // on each side. Change both paths together.
  p.begin().moveTo(34, 30).lineTo(66, 62).moveTo(66, 30).lineTo(34, 62).stroke(INK, 17);
  p.begin().moveTo(34, 30).lineTo(66, 62).moveTo(66, 30).lineTo(34, 62).stroke(WHITE, 10);
}

export function tab(selected: boolean) {
  return (g: GraphicsContext, w: number, h: number): void => {
    const m = Math.min(w, h);
    const p = stretchPen(g, w, h, m * 0.045);
    const colour = selected ? UI.tabSelected : UI.tab;
    // The selected tab stands taller: in a 150 x 100 box its top is at 4, against 16 for the
    // others.
    const top = selected ? m * 0.04 : m * 0.16;
    const r = m * 0.22;
    const x0 = m * 0.04;
    const x1 = w - m * 0.04;
    const y1 = h - p.outline / 2;
    p.begin()
      .moveTo(x0, y1)
      .lineTo(x0, top + r)
      .quad(x0, top, x0 + r, top)
      .lineTo(x1 - r, top)
      .quad(x1, top, x1, top + r)
      .lineTo(x1, y1)
      .close()
      .paint(p.shaded(colour, top, h, 0.3, 0.2));
    p.begin()
      .roundRect(m * 0.12, top + m * 0.06, w - m * 0.24, (h - top) * 0.28, r * 0.6)
      .fill(WHITE, selected ? 0.45 : 0.2);
    if (selected) {
      p.begin()
        .roundRect(w * 0.3, h - m * 0.1, w * 0.4, m * 0.05, m * 0.025)
        .fill(WHITE, 0.8);
    }
  };
}

export function tabBar(g: GraphicsContext, w: number, h: number): void {
  const m = Math.min(w, h);
  const p = stretchPen(g, w, h, m * 0.04);
  p.begin()
    .rect(0, m * 0.06, w, h - m * 0.06)
    .fill(p.shaded(UI.tabBar, 0, h, 0.15, 0.3));
  p.begin()
    .moveTo(0, m * 0.06)
    .lineTo(w, m * 0.06)
    .stroke(INK);
  p.begin()
    .rect(0, m * 0.1, w, m * 0.06)
    .fill(lighten(UI.tabBar, 0.3), 0.8);
}

/** The red dot that says something waits behind a button. */
export function badge(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h);
  p.begin().circle(50, 50, 44).paint(WHITE, 5);
  p.begin()
    .circle(50, 50, 34)
    .fill(p.shaded(UI.badge, 16, 84, 0.3, 0.2));
  p.gloss(40, 36, 12, 7, 0.7);
}

export function barTrack(g: GraphicsContext, w: number, h: number): void {
  const m = Math.min(w, h);
  const p = stretchPen(g, w, h, m * 0.12);
  const e = m * 0.08;
  // Half the inner height as radius gives fully round ends, provided the bar is at least as wide
  // as it is tall.
  p.begin()
    .roundRect(e, e, w - 2 * e, h - 2 * e, (h - 2 * e) / 2)
    .paint(UI.barTrack);
  p.begin()
    .roundRect(e * 2.5, e * 2.2, w - 5 * e, m * 0.18, m * 0.09)
    .fill(0x000000, 0.3);
}

export function barFill(colour: BarColour) {
  const base = BAR_COLOURS[colour];
  return (g: GraphicsContext, w: number, h: number): void => {
    const m = Math.min(w, h);
    const p = stretchPen(g, w, h, m * 0.1);
    const e = m * 0.08;
    // Inset and radius match barTrack, so a fill drawn in an equal box lies exactly over the
    // track.
    p.begin()
      .roundRect(e, e, w - 2 * e, h - 2 * e, (h - 2 * e) / 2)
      .paint(p.shaded(base, e, h - e, 0.3, 0.25));
    p.begin()
      .roundRect(e + m * 0.15, e + m * 0.14, w - 2 * e - m * 0.3, m * 0.2, m * 0.1)
      .fill(WHITE, 0.5);
  };
}
