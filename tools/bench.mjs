// Runs every benchmark in bench/ (bench/*.bench.ts) one after another.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";

const only = process.argv[2];
const files = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)))
  .sort();
let bad = 0;
for (const f of files) {
  console.log(`\n=== bench/${f} ===`);
  // the memory bench collects the garbage before each reading
  const r = spawnSync("node", ["--expose-gc", "--import", "tsx", `bench/${f}`], { stdio: "inherit" });
  if (r.status !== 0) bad++;
}
process.exit(bad ? 1 : 0);
