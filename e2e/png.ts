/*
 * Turns a PNG into plain RGBA bytes and counts the colours in it, so that a flat picture can be
 * told from a drawn one. The decoder walks the chunks, joins the compressed ones, inflates them in
 * one go and undoes the row filters from bytes already restored. The colour count samples that
 * result.
 */
import { inflateSync } from "node:zlib";

/** Decodes an 8-bit RGB or RGBA PNG (what Chromium's screenshots are) into RGBA pixels. */
export function decodePng(buf: Buffer): { width: number; height: number; data: Uint8Array } {
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString("ascii", pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const colourType = body[9];
      if (body[8] !== 8 || (colourType !== 2 && colourType !== 6)) throw new Error("unsupported PNG");
      channels = colourType === 6 ? 4 : 3;
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Beyond its body a chunk takes 12 bytes: length, type and checksum, four each.
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  const prev = new Uint8Array(stride);
  const cur = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each inflated row, hence stride + 1: a 10-pixel RGB row takes 31
    // bytes.
    const f = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? cur[i - channels]! : 0;
      const b = prev[i]!;
      const c = i >= channels ? prev[i - channels]! : 0;
      let v = line[i]!;
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        // On a tie left wins over above, and above over the corner; another order would restore
        // wrong bytes.
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap modulo 256: 250 + 10 gives 4.
      cur[i] = v & 255;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      out[o] = cur[x * channels]!;
      out[o + 1] = cur[x * channels + 1]!;
      out[o + 2] = cur[x * channels + 2]!;
      out[o + 3] = channels === 4 ? cur[x * channels + 3]! : 255;
    }
    prev.set(cur);
  }
  return { width, height, data: out };
}

/** Distinct colours in a PNG, sampled on a grid (a flat picture has one). */
export function colourCountOf(png: Buffer): number {
  const { width, height, data } = decodePng(png);
  const seen = new Set<number>();
  // At least 1, or a picture under 80 pixels wide would loop forever; one 800 wide is sampled
  // every 10.
  const sx = Math.max(1, Math.floor(width / 80));
  const sy = Math.max(1, Math.floor(height / 160));
  for (let y = 0; y < height; y += sy)
    for (let x = 0; x < width; x += sx) {
      const o = (y * width + x) * 4;
      seen.add((data[o]! << 16) | (data[o + 1]! << 8) | data[o + 2]!);
    }
  return seen.size;
}
