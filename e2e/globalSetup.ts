/*
 * Runs once ahead of the browser tests: it builds the game, serves the result and provides its URL
 * to them, or provides a reason to skip when no Chromium turns up.
 */
import type { Server } from "node:http";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { serveDir } from "../tools/staticServer.mjs";
import { findChromium } from "./browser";

let server: Server | null = null;

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    browserMissing: string;
  }
}

/** Builds the game once and serves it for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findChromium()) {
    const msg = "no Chromium found on PATH or in CHROMIUM_PATH: browser tests are skipped";
    if (process.env.CI) throw new Error(`${msg} (not allowed in CI)`);
    console.warn(`\n*** ${msg} ***\n`);
    // The message doubles as the flag that browserMissing() in game.ts reads to skip the suites.
    project.provide("browserMissing", msg);
    project.provide("baseUrl", "");
    return async () => {};
  }
  await build({ logLevel: "warn" });
  const s = await serveDir("dist", 0);
  server = s.server;
  project.provide("browserMissing", "");
  project.provide("baseUrl", s.url);
  return async () => {
    // The close callback comes once open connections have ended.
    await new Promise<void>((ok) => server?.close(() => ok()));
  };
}
