/** The text copy of the record: standard padded Base64 of the URL-encoded JSON. */
export function encodeConfigText(json: string): string {
  return Buffer.from(encodeURIComponent(json), "ascii").toString("base64");
}

/** The reverse, for the shipped-file checks; the game itself decodes with its own Base64 reader. */
export function decodeConfigText(text: string): string {
  return decodeURIComponent(Buffer.from(text, "base64").toString("ascii"));
}
