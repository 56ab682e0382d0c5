/**
 * Decodes Base64 four characters at a time, then passes the result through a UTF-8 encoding step.
 * A character's position in this string is its six-bit value, and `=` sits at 64, the mark for "no
 * data".
 */
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=";

/**
 * Writes each UTF-8 byte as one character, so 233 becomes 195 and 169. \r\n is reduced to \n
 * first.
 */
function utf8Encode(text: string): string {
  text = text.replace(/\r\n/g, "\n");
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 128) out += String.fromCharCode(c);
    else if (c < 2048) out += String.fromCharCode(192 + (c >> 6), 128 + (c & 63));
    else out += String.fromCharCode(224 + (c >> 12), 128 + ((c >> 6) & 63), 128 + (c & 63));
  }
  return out;
}

export class Gutil {
  /**
   * Standard padded Base64 to text, one character per byte; characters outside the alphabet are
   * skipped. A short last group gives the bytes its characters can carry.
   */
  static base64decode(text: string): string {
    const clean = text.replace(/[^A-Za-z0-9+/=]/g, "");
    let out = "";
    for (let i = 0; i < clean.length; i += 4) {
      const c1 = ALPHABET.indexOf(clean.charAt(i));
      // Characters missing from the last group count as padding.
      const c2 = i + 1 < clean.length ? ALPHABET.indexOf(clean.charAt(i + 1)) : 64;
      const c3 = i + 2 < clean.length ? ALPHABET.indexOf(clean.charAt(i + 2)) : 64;
      const c4 = i + 3 < clean.length ? ALPHABET.indexOf(clean.charAt(i + 3)) : 64;
      if (c1 === 64 || c2 === 64) break;
      // For `aGk=` the values are 26, 6, 36 and 64: 26 × 4 + 0 = 104 (`h`), then 6 × 16 + 9 = 105
      // (`i`).
      out += String.fromCharCode(c1 * 4 + (c2 >> 4));
      if (c3 !== 64) out += String.fromCharCode((c2 & 15) * 16 + (c3 >> 2));
      if (c4 !== 64) out += String.fromCharCode((c3 & 3) * 64 + c4);
    }
    return utf8Encode(out);
  }
}
