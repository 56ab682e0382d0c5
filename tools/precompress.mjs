// Writes a gzip and a Brotli copy beside each compressible file of the build, so that a server
// can send them as they are instead of compressing every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** The kinds worth compressing; pictures and sounds are compressed already. */
export const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".txt", ".csv", ".wasm"]);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

/** Compresses every compressible file under dir; returns how many files got copies. */
export function precompressDir(dir) {
  let n = 0;
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) {
      n += precompressDir(file);
      continue;
    }
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const raw = readFileSync(file);
    if (raw.length < MIN_BYTES) continue;
    writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      }),
    );
    n++;
  }
  return n;
}

/** The build step: compresses the output folder once the bundle is written. */
export function precompress() {
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      precompressDir(outDir);
    },
  };
}
