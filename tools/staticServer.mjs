/*
 * Serves a folder over HTTP from the local machine. Each request's path is turned into a file
 * under the root, checked against leaving it, and answered with 403, 404 or a stream of the file.
 * Where the client's accept-encoding allows it, a .br or .gz copy beside the file is streamed
 * instead, under the original's content type.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { COMPRESSIBLE } from "./precompress.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".csv": "text/plain; charset=utf-8",
};

/** The build's precompressed copy of a file that the client takes, Brotli first; null for none. */
function compressedCopy(file, acceptEncoding) {
  // "br;q=0, gzip" comes out as ["gzip"]; a missing header gives [""], which matches no encoding.
  const accepted = String(acceptEncoding ?? "")
    .split(",")
    .map((e) => e.trim().split(";"))
    // "gzip;q=0" refuses it
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ""))
    .map(([name]) => name);
  for (const [encoding, ext] of [
    ["br", ".br"],
    ["gzip", ".gz"],
  ]) {
    if (!accepted.includes(encoding)) continue;
    const copy = file + ext;
    // A copy older than its file is passed over, so a file rewritten after compression is not
    // answered with stale content.
    if (existsSync(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs) return { encoding, file: copy };
  }
  return null;
}

/** Serves a folder on 127.0.0.1, sending the build's precompressed copies to clients that take them; paths outside the folder are refused. Resolves to the server and its URL. */
export function serveDir(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    let rel = decodeURIComponent(url.pathname);
    if (rel.endsWith("/")) rel += "index.html";
    const file = normalize(join(root, rel));
    // The separator matters: with root /a/dist, a bare prefix test would also let /a/dist-old
    // through.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end("not found");
      return;
    }
    const headers = {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-cache",
    };
    const copy = compressedCopy(file, req.headers["accept-encoding"]);
    if (copy) {
      headers["content-encoding"] = copy.encoding;
      headers.vary = "accept-encoding";
    } else if (COMPRESSIBLE.has(extname(file))) headers.vary = "accept-encoding";
    res.writeHead(200, headers);
    createReadStream(copy ? copy.file : file).pipe(res);
  });
  return new Promise((ok, fail) => {
    // A port already in use rejects the promise, which lets serve.mjs try again with port 0.
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      // With port 0 the system picks the port, so the URL is built from the bound address.
      const addr = server.address();
      ok({ server, url: `http://127.0.0.1:${addr.port}/` });
    });
  });
}
