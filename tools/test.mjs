// The whole check: type check, lint, unit tests, browser tests. Ends with "N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

// The JSON results of both vitest runs are written here.
mkdirSync(".cache", { recursive: true });
let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, cmd, args) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  // A command that could not start or was killed has a null status, so it counts as failed.
  return r.status === 0;
}

/**
 * Counts the whole command as one pass or one failure, however many problems it prints.
 */
function check(label, cmd, args) {
  if (run(label, cmd, args)) passed++;
  else {
    failed++;
    console.log(`*** ${label} failed`);
  }
}

function vitest(label, config, out) {
  // Without this, a runner that crashed early would leave the last run's results to be counted as
  // new.
  rmSync(out, { force: true });
  const args = ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${out}`];
  if (config) args.push("-c", config);
  const ok = run(label, "npx", args);
  if (!existsSync(out)) {
    failed++;
    console.log(`*** ${label}: the runner wrote no results`);
    return;
  }
  const r = JSON.parse(readFileSync(out, "utf8"));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  skipped += r.numPendingTests + (r.numTodoTests ?? 0);
  // a suite that failed to load counts as a failure even when it ran no test
  const broken = (r.testResults ?? []).filter(
    (f) => f.status === "failed" && f.assertionResults.length === 0,
  ).length;
  failed += broken;
  // Catches a non-zero exit that the results do not explain, such as an error outside any test;
  // failures already counted are not counted twice.
  if (!ok && r.numFailedTests === 0 && broken === 0) {
    failed++;
    console.log(`*** ${label} exited with an error`);
  }
}

check("type check", "npx", ["tsc", "--noEmit"]);
check("lint", "npx", ["biome", "check", "src", "e2e", "bench", "tools", "content"]);
vitest("unit tests", null, ".cache/unit.json");
vitest("browser tests", "e2e/vitest.config.ts", ".cache/e2e.json");

console.log("");
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
// Skipped tests are reported but do not make the check fail.
process.exit(failed ? 1 : 0);
