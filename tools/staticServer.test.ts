/*
 * Checks the static server together with the precompression step, over real HTTP requests. The
 * setup fills a temporary folder, compresses it and starts a server on a free port; the tests then
 * compare status, headers and body for different accept-encoding values. They share that one
 * server and folder, which are removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync, brotliDecompressSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDir } from "./precompress.mjs";
import { serveDir } from "./staticServer.mjs";

const dir = mkdtempSync(join(tmpdir(), "serve-"));
/**
 * 4017 bytes of mostly one letter: over the compression minimum and very easy to shrink.
 */
const script = `console.log(${JSON.stringify("x".repeat(4000))});\n`;
let base = "";
/**
 * Does nothing until the server runs, so the cleanup can call it even if the setup failed earlier.
 */
let close = () => {};

function get(
  path: string,
  encoding?: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((ok, fail) => {
    // Node's plain request leaves the body compressed, so the tests see the bytes as sent and
    // decode them themselves.
    const req = request(base + path, { headers: encoding ? { "accept-encoding": encoding } : {} }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (d: Buffer) => parts.push(d));
      res.on("end", () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

beforeAll(async () => {
  writeFileSync(join(dir, "main.js"), script);
  writeFileSync(join(dir, "tiny.js"), "1;");
  writeFileSync(join(dir, "pic.png"), Buffer.alloc(4000, 7));
  // Just main.js gets copies: tiny.js is under the 1024-byte minimum and .png is not a
  // compressible kind.
  expect(precompressDir(dir)).toBe(1);
  const { server, url } = await serveDir(dir, 0);
  base = url;
  close = () => server.close();
});
afterAll(() => {
  close();
  rmSync(dir, { recursive: true, force: true });
});

describe("the local server", () => {
  it.each([
    { accept: "gzip, deflate, br", encoding: "br", decode: brotliDecompressSync },
    { accept: "gzip", encoding: "gzip", decode: gunzipSync },
    { accept: "br;q=0, gzip", encoding: "gzip", decode: gunzipSync },
    { accept: undefined, encoding: undefined, decode: (b: Buffer) => b },
    { accept: "identity", encoding: undefined, decode: (b: Buffer) => b },
  ])(
    "sends the build's $encoding copy to a client taking '$accept'",
    async ({ accept, encoding, decode }) => {
      const r = await get("main.js", accept);
      expect(r.status).toBe(200);
      expect(r.headers["content-encoding"]).toBe(encoding);
      // Expected for the uncompressed answers too, since a cache must know that the reply depends
      // on the header.
      expect(r.headers.vary).toBe("accept-encoding");
      expect(r.headers["content-type"]).toContain("text/javascript");
      expect(decode(r.body).toString()).toBe(script);
      // Decoding alone would not show a saving; the compressed body must stay under about 401
      // bytes.
      if (encoding) expect(r.body.length).toBeLessThan(script.length / 10);
    },
  );

  it("sends small files and pictures as they are, as nothing was written for them", async () => {
    for (const path of ["tiny.js", "pic.png"]) {
      const r = await get(path, "gzip, br");
      expect([r.status, r.headers["content-encoding"]]).toEqual([200, undefined]);
    }
    expect((await get("missing.js", "gzip")).status).toBe(404);
  });
});
