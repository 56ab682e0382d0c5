/** The pieces a line may break between: words with their trailing spaces, and single wide characters. */
export function breakPieces(paragraph: string): string[] {
  return (
    paragraph.match(
      /[\u2e80-\ua4cf\uac00-\ud7af\uff00-\uffef][ ]*|[^\s\u2e80-\ua4cf\uac00-\ud7af\uff00-\uffef]+[ ]*|[ ]+/g,
    ) ?? []
  );
}

/**
 * Breaks text into lines no wider than maxWidth (0 or less: only at line breaks). Words longer
 * than a line are broken between characters. Trailing spaces do not count toward a line's width.
 */
export function wrapText(text: string, maxWidth: number, width: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth <= 0) {
      out.push(para);
      continue;
    }
    let line = "";
    const flush = () => {
      out.push(line.trimEnd());
      line = "";
    };
    for (const tok of breakPieces(para)) {
      if (width((line + tok).trimEnd()) <= maxWidth + 1e-6) {
        line += tok;
        continue;
      }
      if (line.trim()) flush();
      else line = "";
      let rest = tok;
      while (width(rest.trimEnd()) > maxWidth + 1e-6 && rest.trimEnd().length > 1) {
        let n = 1;
        const chars = [...rest];
        while (n < chars.length && width(chars.slice(0, n + 1).join("")) <= maxWidth + 1e-6) n++;
        out.push(chars.slice(0, n).join(""));
        rest = chars.slice(n).join("");
      }
      line = rest;
    }
    out.push(line.trimEnd());
  }
  return out;
}
