import { Color } from "../../core/math";

/** The look of one run of rich text; a null colour means the node's colour. */
export interface RichStyle {
  color: Color | null;
  size: number;
  bold: boolean;
  italic: boolean;
  outline: { color: Color; width: number } | null;
}

export interface RichRun {
  text: string;
  style: RichStyle;
}

const TAG = /<(\/?)([a-zA-Z]+)\s*(=\s*[^>\s]+)?([^>]*?)\s*(\/?)>/g;

function colorOf(v: string | undefined): Color | null {
  if (!v) return null;
  const hex = v.replace(/^#/, "");
  return /^[0-9a-fA-F]{6}$/.test(hex) || /^[0-9a-fA-F]{3}$/.test(hex)
    ? Color.fromHex(hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex)
    : null;
}

/** Attributes written as name=value or name = value. */
function attributes(s: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of s.matchAll(/([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/g))
    out[m[1]!.toLowerCase()] = m[2]!.replace(/^["']|["']$/g, "");
  return out;
}

/**
 * Splits markup into styled runs. Tags: <color=#rrggbb>, <size=30>, <outline color=#000000
 * width=2>, <b>, <i>, each closed by its </tag>, and <br/>. Line breaks become runs of "\n".
 * A tag it does not know stays in the text as written, so a typo shows instead of vanishing.
 */
export function parseRichText(markup: string, base: RichStyle): RichRun[] {
  const runs: RichRun[] = [];
  const stack: { tag: string; style: RichStyle }[] = [];
  let style = base;
  let last = 0;
  const text = (s: string) => {
    for (const [i, part] of s.split("\n").entries()) {
      if (i > 0) runs.push({ text: "\n", style });
      if (part) runs.push({ text: part, style });
    }
  };
  for (const m of markup.matchAll(TAG)) {
    const [whole, closing, rawName, value, rest, selfClose] = m;
    const name = rawName!.toLowerCase();
    const v = value?.replace(/^=\s*/, "");
    let next: RichStyle | null = null;
    if (!closing) {
      if (name === "br" && selfClose !== undefined) next = style;
      else if (name === "color" && colorOf(v)) next = { ...style, color: colorOf(v) };
      else if (name === "size" && Number(v) > 0) next = { ...style, size: Number(v) };
      else if (name === "b") next = { ...style, bold: true };
      else if (name === "i") next = { ...style, italic: true };
      else if (name === "outline") {
        const a = attributes(`${v ? `color=${v} ` : ""}${rest ?? ""}`);
        next = {
          ...style,
          outline: {
            color: colorOf(a.color) ?? Color.BLACK,
            width: Number(a.width) > 0 ? Number(a.width) : 1,
          },
        };
      }
    } else if (stack.some((e) => e.tag === name)) next = style;
    if (!next) continue;
    text(markup.slice(last, m.index));
    last = m.index! + whole!.length;
    if (name === "br") runs.push({ text: "\n", style });
    else if (!closing) {
      stack.push({ tag: name, style });
      style = next;
    } else {
      // close up to the matching tag, as a browser would
      while (stack.length) {
        const e = stack.pop()!;
        style = e.style;
        if (e.tag === name) break;
      }
    }
  }
  text(markup.slice(last));
  return runs;
}
