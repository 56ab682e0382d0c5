import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../core";
import { Label, Overflow } from "./Label";
import { setTextMeasurer } from "./textMeasure";
import { wrapText } from "./wrapText";

/** Every character half an em wide: 10 px at size 20. */
const mono = (s: string, size: number) => [...s].length * size * 0.5;

beforeAll(() => setTextMeasurer(mono));
afterAll(() => setTextMeasurer(null));

function label(text: string, overflow: Overflow, w: number, h: number, wrap = true): Label {
  const node = new Node("lab");
  node.setContentSize(w, h);
  const l = node.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  l.overflow = overflow;
  l.enableWrapText = wrap;
  l.string = text;
  // No step runs in these cases, so the node is sized here by hand.
  l.updateLayout();
  return l;
}

describe("wrapText", () => {
  const w = (s: string) => mono(s, 20);
  // A width of 0 sets no limit, leaving only the line breaks in the text. A word wider than the
  // line is cut (40 px holds four characters), Chinese text may break between any two characters,
  // and a text exactly as wide as the limit still fits: 12 characters are 120 px.
  it.each([
    { text: "one two three", max: 80, want: ["one two", "three"] },
    { text: "a\nb c", max: 0, want: ["a", "b c"] },
    { text: "abcdefghij", max: 40, want: ["abcd", "efgh", "ij"] },
    { text: "go 植物大战了", max: 50, want: ["go 植物", "大战了"] },
    { text: "fits exactly", max: 120, want: ["fits exactly"] },
    { text: "", max: 50, want: [""] },
  ])("$text at $max px", ({ text, max, want }) => {
    expect(wrapText(text, max, w)).toEqual(want);
  });
});

describe("Label overflow", () => {
  it("NONE: the node takes the text's size, breaking only at line breaks", () => {
    const l = label("Wave: 3/5\nready", Overflow.NONE, 10, 10);
    expect(l.layout.lines).toEqual(["Wave: 3/5", "ready"]);
    // The 10 by 10 box is ignored: nine characters give 90 and two lines give 48.
    expect([l.node.width, l.node.height]).toEqual([90, 48]);
    l.string = "x";
    l.updateLayout();
    expect([l.node.width, l.node.height]).toEqual([10, 24]);
  });

  it("CLAMP: wraps at the width and keeps only the lines that fit the height", () => {
    const l = label("aaa bbb ccc ddd", Overflow.CLAMP, 65, 50);
    // "aaa bbb" would need 70 px of the 65, so each word gets its own line, and a height of 50
    // holds two lines of 24.
    expect(l.layout.lines).toEqual(["aaa", "bbb"]);
    expect(l.layout.fontSize).toBe(20);
    expect([l.node.width, l.node.height]).toEqual([65, 50]);
  });

  it("CLAMP without wrapping cuts each line at the width", () => {
    const l = label("abcdefgh\nxy", Overflow.CLAMP, 55, 100, false);
    expect(l.layout.lines).toEqual(["abcde", "xy"]);
  });

  it("SHRINK: the largest size at which the text fits, line height with it; short text keeps its size", () => {
    const l = label("abcdefghij", Overflow.SHRINK, 50, 30, false);
    // Ten characters at half the size each must fit 50 px, which gives size 10; the line height
    // halves with it, from 24 to 12.
    expect(l.layout.fontSize).toBe(10);
    expect(l.layout.lineHeight).toBe(12);
    expect(l.layout.width).toBeLessThanOrEqual(50);
    // At size 20 this wraps to two lines, 48 high against the 40 allowed, so it has to shrink,
    // though not as far as 10.
    const wrapped = label("aaaa bbbb cccc dddd", Overflow.SHRINK, 100, 40);
    expect(wrapped.layout.height).toBeLessThanOrEqual(40);
    expect(wrapped.layout.fontSize).toBeGreaterThan(10);
    expect(wrapped.layout.fontSize).toBeLessThan(20);
    expect(label("ok", Overflow.SHRINK, 100, 50).layout.fontSize).toBe(20);
  });

  it("RESIZE_HEIGHT: the height follows the wrapped lines, also when the width changes", () => {
    const l = label("aaa bbb ccc", Overflow.RESIZE_HEIGHT, 65, 5);
    expect(l.node.height).toBe(72);
    l.node.width = 200;
    // The width is part of what the cached layout is checked against, so reading it wraps the text
    // anew. The node's height follows only at updateLayout, from three lines (72) to one (24).
    expect(l.layout.lines).toEqual(["aaa bbb ccc"]);
    l.updateLayout();
    expect(l.node.height).toBe(24);
  });

  it("takes numbers as text and redoes the layout when the font changes", () => {
    const l = label("", Overflow.NONE, 0, 0);
    l.string = 1234;
    expect(l.string).toBe("1234");
    l.fontSize = 40;
    l.updateLayout();
    // Four characters at size 40 take 20 px each.
    expect(l.node.width).toBe(80);
  });
});

describe("Label sizing in a running scene", () => {
  it("sizes its node at the end of the step, whatever order a builder set things in", () => {
    director.reset();
    const scene = new Scene("S");
    director.runSceneImmediate(scene);
    const clamp = new Node("mDes");
    clamp.setContentSize(65, 50);
    scene.addChild(clamp);
    const a = clamp.addComponent(Label);
    a.fontSize = 20;
    a.lineHeight = 24;
    // Set after the font and before the text, with no updateLayout call: the changes only mark the
    // label, and the step does the sizing.
    a.overflow = Overflow.CLAMP;
    a.string = "aaa bbb ccc";
    const free = new Node("mWaveLab");
    scene.addChild(free);
    const b = free.addComponent(Label);
    b.fontSize = 20;
    b.lineHeight = 24;
    b.string = "Wave: 1/5";
    director.step();
    // CLAMP leaves the node's size alone, while the other label, with the default NONE, takes its
    // text's 90 by 24.
    expect([clamp.width, clamp.height]).toEqual([65, 50]);
    expect(a.layout.lines).toEqual(["aaa", "bbb"]);
    expect([free.width, free.height]).toEqual([90, 24]);
  });
});
