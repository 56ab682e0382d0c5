// Writes the shipped configuration record, text tables and word list (npm run content).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildOutputs } from "./outputs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

try {
  for (const [path, text] of Object.entries(buildOutputs())) {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
    console.log(`wrote ${path} (${text.length} characters)`);
  }
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
