/** The text copy of the record: standard padded Base64 of the URL-encoded JSON. */
export function encodeConfigText(json: string): string {
  return Buffer.from(encodeURIComponent(json), "ascii").toString("base64");
}
