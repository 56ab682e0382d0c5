/*
 * Checks markup parsing and line layout separately. The first suite passes strings straight to
 * parseRichText and flattens each run to a short string; the second puts a RichText on a node and
 * reads its placed runs and the node's size. Both rest on a measurer swapped in for the whole run,
 * so expected widths can be worked out by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Color, director, Node, Scene } from "../../core";
import { RichText } from "./RichText";
import { parseRichText, type RichStyle } from "./richTextMarkup";
import { setTextMeasurer } from "./textMeasure";

/**
 * Half the font size per code point, with bold ignored: a character is 10 wide at size 20 and 15
 * at size 30.
 */
const mono = (s: string, size: number) => [...s].length * size * 0.5;
beforeAll(() => setTextMeasurer(mono));
// The measurer is module state; null puts the approximate one back.
afterAll(() => setTextMeasurer(null));

const base: RichStyle = { color: null, size: 20, bold: false, italic: false, outline: null };
const hex = (c: Color | null | undefined) => (c ? `#${c.toHex().toString(16).padStart(6, "0")}` : "node");

/** Each run as text[colour,size,b,outline]. */
function runs(markup: string): string[] {
  return parseRichText(markup, base).map(
    (r) =>
      `${r.text}[${hex(r.style.color)},${r.style.size}${r.style.bold ? ",b" : ""}${r.style.outline ? `,o${hex(r.style.outline.color)}/${r.style.outline.width}` : ""}]`,
  );
}

describe("rich text markup", () => {
  // Only a tag that is understood disappears from the text. An unknown tag, or a closing tag with
  // nothing open to match it, stays as written, and an unclosed tag styles everything up to the
  // end.
  it.each([
    { markup: "plain", want: ["plain[node,20]"] },
    { markup: "a<color=#ff0000>red</color>b", want: ["a[node,20]", "red[#ff0000,20]", "b[node,20]"] },
    { markup: "<outline color = #000000>tip</outline>", want: ["tip[node,20,o#000000/1]"] },
    { markup: "<outline color=#ffffff width=3><b>x</b></outline>", want: ["x[node,20,b,o#ffffff/3]"] },
    {
      markup: "<size=30>big<color=#00ff00>green</color></size>",
      want: ["big[node,30]", "green[#00ff00,30]"],
    },
    {
      markup: "one<br/>two\nthree",
      want: ["one[node,20]", "\n[node,20]", "two[node,20]", "\n[node,20]", "three[node,20]"],
    },
    { markup: "<wobble>x</wobble>", want: ["<wobble>x</wobble>[node,20]"] },
    { markup: "a </color> b", want: ["a </color> b[node,20]"] },
    { markup: "<b>unclosed", want: ["unclosed[node,20,b]"] },
  ])("$markup", ({ markup, want }) => {
    expect(runs(markup)).toEqual(want);
  });
});

function rich(markup: string, maxWidth = 0): RichText {
  const rt = new Node("Desc").addComponent(RichText);
  rt.fontSize = 20;
  rt.lineHeight = 30;
  rt.maxWidth = maxWidth;
  rt.string = markup;
  rt.updateLayout();
  return rt;
}

describe("RichText layout", () => {
  it("measures runs of several sizes on one line", () => {
    const rt = rich("<size=30>ab</size>cd");
    expect(rt.layout.runs.map((r) => [r.text, r.x, r.width])).toEqual([
      ["ab", 0, 30],
      ["cd", 30, 20],
    ]);
    // The height is one lineHeight, whatever the sizes of the runs on the line.
    expect([rt.node.width, rt.node.height]).toEqual([50, 30]);
  });

  it("breaks lines at line breaks and wraps words at maxWidth, across runs", () => {
    // With 10 per character, "aaa " takes 40 and "bbb" ends at 70, inside 75. Its trailing space
    // moves x to 80, so "ccc" wraps and the first line is trimmed back to 70. The node is still 75
    // wide, since a set maxWidth wins over the measured width.
    const rt = rich("aaa <color=#ff0000>bbb ccc</color> dd\nee", 75);
    expect(rt.layout.runs.map((r) => `${r.line}:${r.text}@${r.x}`)).toEqual([
      "0:aaa @0",
      "0:bbb@40",
      "1:ccc@0",
      "1: dd@30",
      "2:ee@0",
    ]);
    expect(rt.layout.lineWidths).toEqual([70, 60, 20]);
    expect([rt.node.width, rt.node.height]).toEqual([75, 90]);
  });

  it("takes its size at the end of the step in a running scene, as the tips wait for", () => {
    director.reset();
    const scene = new Scene("S");
    const node = new Node("Desc");
    scene.addChild(node);
    const rt = node.addComponent(RichText);
    rt.fontSize = 20;
    director.runSceneImmediate(scene);
    rt.string = "<outline color = #000000>Not enough sunshine</outline>";
    // Setting the string only marks the component dirty; lateUpdate does the sizing during the
    // step. The 19 characters then give 190.
    expect(node.width).toBe(0);
    director.step();
    expect(node.width).toBe(190);
  });
});
