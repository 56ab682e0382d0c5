/*
 * Enforces the layering of the source tree by reading its files as text and searching them with
 * regular expressions. Each rule pairs a search that returns line numbers with a test for the
 * paths that may break it, and the first test runs every rule over every source file. The second
 * test feeds the same searches small snippets, so that a pattern that stops matching does not pass
 * unnoticed.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The parent of this file's folder, so rule paths start with "engine/" and faults are reported
 * under "src/".
 */
const SRC = join(import.meta.dirname, "..");

/**
 * Paths are relative to the source root with forward slashes; line numbers count from 1.
 */
interface Rule {
  what: string;
  find: (code: string) => number[];
  allowed: (path: string) => boolean;
}

/** Blanks comments and quoted strings, keeping line breaks, so words in them do not count. */
function codeOnly(text: string): string {
  // Comments and strings are matched in one pass, so whichever opens first wins: a quote inside a
  // comment starts no string, and "//" inside a string starts no comment.
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'/g, (m) =>
    m.startsWith("/") ? m.replace(/[^\n]/g, " ") : `"${" ".repeat(Math.max(0, m.length - 2))}"`,
  );
}

function linesOf(text: string, re: RegExp): number[] {
  const out: number[] = [];
  for (const m of text.matchAll(re)) out.push(text.slice(0, m.index).split("\n").length);
  return out;
}

/** Import specifiers are strings, so imports are read from the text with only comments blanked. */
function importsOf(pkg: string): (code: string) => number[] {
  const spec = pkg.replace(".", "\\.");
  // Covers static, side-effect and dynamic imports as well as subpaths such as "pixi.js/lib". The
  // package name must follow the quote directly and end at a slash or quote, so "./planckShapes"
  // does not count as planck.
  const re = new RegExp(`(?:\\bfrom|\\bimport)\\s*\\(?\\s*["']${spec}(?:/[^"']*)?["']`, "g");
  return (text) =>
    linesOf(
      text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (m) => m.replace(/[^\n]/g, " ")),
      re,
    );
}

/**
 * The lookbehind skips properties such as this.window, which also rules out globalThis.window, so
 * that form has its own alternative.
 */
function usesDom(text: string): number[] {
  return linesOf(
    codeOnly(text),
    /(?<![\w$.])(?:window|document)\b|\bglobalThis\s*\.\s*(?:window|document)\b/g,
  );
}

const inRender = (p: string) => p.startsWith("engine/render/");
// browser entries: the game's page and the dev-only gallery page
const isEntry = (p: string) => p === "main.ts" || p === "gallery/main.ts" || /^[^/]*entry[^/]*\.ts$/.test(p);

/**
 * The texts in `what` are also the keys by which the snippet table below picks a rule; change both
 * together.
 */
const RULES: Rule[] = [
  { what: 'imports "pixi.js"', find: importsOf("pixi.js"), allowed: (p) => inRender(p) || isEntry(p) },
  { what: "uses window or document", find: usesDom, allowed: (p) => inRender(p) || isEntry(p) },
  { what: 'imports "planck"', find: importsOf("planck"), allowed: (p) => p.startsWith("engine/physics/") },
];

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, e.name);
    if (e.isDirectory()) out.push(...sources(full));
    else if (/\.(ts|tsx|js|mjs)$/.test(e.name)) out.push(full);
  }
  return out;
}

describe("module boundaries", () => {
  it("only the render layer and the browser entry touch PixiJS and the DOM; only physics imports planck", () => {
    const faults: string[] = [];
    for (const file of sources(SRC)) {
      // Separators are normalised so that the path tests also work where the system uses
      // backslashes.
      const path = relative(SRC, file).split(sep).join("/");
      // This file's own snippets contain forbidden imports inside strings, which importsOf does
      // not blank.
      if (path === "engine/boundaries.test.ts") continue;
      const text = readFileSync(file, "utf8");
      for (const rule of RULES) {
        if (rule.allowed(path)) continue;
        for (const line of rule.find(text)) faults.push(`src/${path}:${line} ${rule.what}`);
      }
    }
    // Faults are gathered first and compared as a list, so one failing run shows all of them.
    expect(faults).toEqual([]);
  });

  // Each row is a snippet, the rule to try and whether it should be found. The negative rows cover
  // comments, strings, longer names and property access.
  it.each<[string, string, boolean]>([
    ['import { Application } from "pixi.js";', 'imports "pixi.js"', true],
    ["import type { Container } from 'pixi.js/lib';", 'imports "pixi.js"', true],
    ['const p = await import("pixi.js");', 'imports "pixi.js"', true],
    ['// import { Sprite } from "pixi.js";', 'imports "pixi.js"', false],
    ['import * as planck from "planck";', 'imports "planck"', true],
    ['import { x } from "./planckShapes";', 'imports "planck"', false],
    ["const w = window.innerWidth;", "uses window or document", true],
    ["document.addEventListener('x', f);", "uses window or document", true],
    ["globalThis.document.title = '';", "uses window or document", true],
    ["/** the time window of a combo */ const windowMs = 5;", "uses window or document", false],
    ['const s = "open the document";', "uses window or document", false],
    ["this.window = 3; record.document = 1;", "uses window or document", false],
  ])("the check sees %j: %s -> %s", (code, what, found) => {
    const rule = RULES.find((r) => r.what === what)!;
    expect(rule.find(code).length > 0).toBe(found);
  });
});
