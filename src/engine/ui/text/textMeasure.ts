/** Width of a run of text on one line at a font size; the browser host installs real metrics. */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean) => number;

const NARROW = new Set("il.,:;'|!`ijfrt()[]{} ");
const WIDE = new Set("mwMW@%");

function isWide(code: number): boolean {
  // CJK, kana, hangul and full-width forms take a whole em
  return (
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

/**
 * Widths close to a rounded sans-serif, so layouts made in Node match the browser's closely. Each
 * character's share of an em is fixed, which keeps headless tests exact.
 */
export const approximateMeasurer: TextMeasurer = (text, fontSize, bold) => {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (isWide(code)) em += 1;
    else if (ch === " ") em += 0.28;
    else if (NARROW.has(ch)) em += 0.3;
    else if (WIDE.has(ch)) em += 0.85;
    else if (ch >= "A" && ch <= "Z") em += 0.66;
    else if (ch >= "0" && ch <= "9") em += 0.56;
    else em += 0.54;
  }
  return em * fontSize * (bold ? 1.06 : 1);
};

let current: TextMeasurer = approximateMeasurer;
let version = 0;

export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? approximateMeasurer;
  version++;
}

/** Bumped when the measurer changes, so cached layouts are made again. */
export function textMeasurerVersion(): number {
  return version;
}

export function measureText(text: string, fontSize: number, bold: boolean): number {
  return current(text, fontSize, bold);
}
