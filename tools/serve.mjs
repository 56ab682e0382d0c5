// Serves the built game (dist/) on localhost and prints its address.
import { existsSync } from "node:fs";
import { serveDir } from "./staticServer.mjs";

if (!existsSync("dist/index.html")) {
  console.error("dist/ is missing: run `npm run build` first (npm start does it).");
  process.exit(1);
}
const port = Number(process.env.PORT ?? 5180);
const { url } = await serveDir("dist", port).catch(() => serveDir("dist", 0));
console.log(`Zorbet Garden is running at ${url}  (Ctrl+C to stop)`);
