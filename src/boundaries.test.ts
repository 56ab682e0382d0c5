/*
 * Reads the source tree as text and fails when a module breaks the layering. The rules in `RULES`
 * look for forbidden imports and words, while the floor checks resolve relative specifiers to
 * paths, judge them by folder and search the resulting graph for circles. The tree checks gather
 * their faults in a list and compare it with an empty one, so one run reports them together. Small
 * sample cases exercise the same detectors, so a pattern that stops matching fails there instead
 * of leaving the tree checks quietly green.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = import.meta.dirname;

interface Rule {
  what: string;
  find: (code: string) => number[];
  allowed: (path: string) => boolean;
}

/** Blanks comments and quoted strings, keeping line breaks, so words in them do not count. */
function codeOnly(text: string): string {
  // Comments and strings share one pattern because whichever starts first must win: a `//` inside
  // quotes goes with its string, and a quote inside a comment goes with its comment. Each match is
  // replaced by text of equal length, so the offsets that `linesOf` counts from stay true.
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
  // The package name must follow the opening quote directly and end at a quote or a slash. So
  // "pixi.js/lib" counts, while "./planckShapes" does not count as planck. The optional bracket
  // covers `import("...")`.
  const re = new RegExp(`(?:\\bfrom|\\bimport)\\s*\\(?\\s*["']${spec}(?:/[^"']*)?["']`, "g");
  return (text) =>
    linesOf(
      text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (m) => m.replace(/[^\n]/g, " ")),
      re,
    );
}

function usesDom(text: string): number[] {
  // The lookbehind drops property accesses such as `this.window`, and the closing `\b` drops
  // longer names such as `windowMs`. Since the lookbehind also rejects `globalThis.document`, the
  // second alternative brings that form back.
  return linesOf(
    codeOnly(text),
    /(?<![\w$.])(?:window|document)\b|\bglobalThis\s*\.\s*(?:window|document)\b/g,
  );
}

function writesToConsole(text: string): number[] {
  return linesOf(codeOnly(text), /(?<![\w$.])console\s*\.\s*(?:log|debug|info|warn|error)\s*\(/g);
}

const inRender = (p: string) => p.startsWith("engine/render/");
// browser entries: the game's page and the dev-only gallery page
const isEntry = (p: string) => p === "main.ts" || p === "gallery/main.ts" || /^[^/]*entry[^/]*\.ts$/.test(p);

/**
 * `what` is both the fault text and the key by which the sample cases find their rule, so the two
 * must be reworded together. `isTestSupport` is declared further down, which works because
 * `allowed` runs only inside tests, after the module body has finished.
 */
const RULES: Rule[] = [
  { what: 'imports "pixi.js"', find: importsOf("pixi.js"), allowed: (p) => inRender(p) || isEntry(p) },
  { what: "uses window or document", find: usesDom, allowed: (p) => inRender(p) || isEntry(p) },
  { what: 'imports "planck"', find: importsOf("planck"), allowed: (p) => p.startsWith("engine/physics/") },
  {
    what: "writes to the console",
    find: writesToConsole,
    // the game logs through its one logger; the engine below it and tests write as they like
    allowed: (p) => p.startsWith("engine/") || p === "base/Logger.ts" || isTestSupport(p),
  },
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
      // The rules compare prefixes with forward slashes, so the platform's separator is replaced
      // first.
      const path = relative(SRC, file).split(sep).join("/");
      // The sample cases below hold forbidden imports inside strings, and `importsOf` does not
      // blank strings, so this module would report itself.
      if (path === "boundaries.test.ts") continue;
      const text = readFileSync(file, "utf8");
      for (const rule of RULES) {
        if (rule.allowed(path)) continue;
        for (const line of rule.find(text)) faults.push(`src/${path}:${line} ${rule.what}`);
      }
    }
    expect(faults).toEqual([]);
  });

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
    ['console.warn("bad row", id);', "writes to the console", true],
    ['vi.spyOn(console, "warn");', "writes to the console", false],
    ['Logger.fault("console.log(x)");', "writes to the console", false],
  ])("the check sees %j: %s -> %s", (code, what, found) => {
    // A `what` that matches no rule gives undefined here, and the next line then throws, so a
    // misspelled case fails instead of passing.
    const rule = RULES.find((r) => r.what === what)!;
    expect(rule.find(code).length > 0).toBe(found);
  });
});

// ---- floors ----

/**
 * The floors of the source tree, lowest first. A module imports only from floors below its own
 * and from its own folder; folders that share a floor never import each other.
 */
const FLOORS: readonly (readonly string[])[] = [
  ["engine"],
  ["base"],
  ["data"],
  ["framework"],
  ["battle"],
  ["enemies", "plants"],
  ["home"],
  ["assets"],
  ["gallery", "main.ts"],
];

/** Test support may reach anywhere: tests, the shared fixtures and the testing folders. */
const isTestSupport = (p: string) =>
  /\.test\.ts$/.test(p) || p.startsWith("test/") || p.split("/").includes("testing");

/**
 * A file directly in src is its own folder: "main.ts" gives "main.ts", which is why `FLOORS` lists
 * it beside real folders.
 */
const folderOf = (p: string) => p.split("/")[0]!;
/**
 * The index is the height, 0 for engine; -1 means that the folder is not listed.
 */
const floorOf = (p: string) => FLOORS.findIndex((f) => f.includes(folderOf(p)));

/** Every relative module specifier: imports, type imports, re-exports, side-effect and dynamic imports. */
function specifiersOf(text: string): { spec: string; line: number }[] {
  const code = text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (m) => m.replace(/[^\n]/g, " "));
  // Only specifiers starting with ./ or ../ match, so packages are left out. The captured part
  // stops at a `?`, which cuts a query suffix off the path.
  const re = /(?:\bfrom|\bimport)\s*\(?\s*["'](\.{1,2}\/[^"'?]*)[^"']*["']/g;
  return [...code.matchAll(re)].map((m) => ({
    spec: m[1]!,
    line: code.slice(0, m.index).split("\n").length,
  }));
}

/** The source path (relative to src) a specifier of `from` names, or null outside src. */
function target(from: string, spec: string): string | null {
  // For example, "../GameEnum" in "data/save/x.ts" resolves to "data/GameEnum", and the lookup
  // below then finds "data/GameEnum.ts".
  const abs = resolve(SRC, dirname(from), spec);
  const rel = relative(SRC, abs).split(sep).join("/");
  if (rel.startsWith("..")) return null;
  for (const c of [rel, `${rel}.ts`, `${rel}/index.ts`]) if (files.has(c)) return c;
  // A path that is not among the scanned sources is still returned, so its folder can be judged;
  // `graph` drops such paths itself.
  return rel;
}

/** Why `from` may not import `to`, or null when it may. */
function floorFault(from: string, to: string): string | null {
  // Sharing a top folder settles the matter before any floor is looked up, so battle/board may
  // import battle/pieces.
  if (isTestSupport(from) || folderOf(from) === folderOf(to)) return null;
  const a = floorOf(from);
  const b = floorOf(to);
  if (a < 0) return `${folderOf(from)} stands on no floor`;
  // This must come before the comparisons: -1 is lower than every real floor, so an unlisted
  // target would otherwise pass as an import from below.
  if (b < 0) return `${folderOf(to)} stands on no floor`;
  if (b === a) return `${folderOf(from)} and ${folderOf(to)} share a floor`;
  // With data on 2 and framework on 3, data importing framework ends here, while the opposite
  // direction goes on.
  if (b > a) return `${folderOf(to)} stands above ${folderOf(from)}`;
  // Reached only by imports that go down to another folder, such as home (6) importing
  // battle/testing (4).
  if (isTestSupport(to)) return "test support is for tests";
  return null;
}

const files = new Set(sources(SRC).map((f) => relative(SRC, f).split(sep).join("/")));

/** The import graph of the modules outside test support. */
function graph(): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const path of files) {
    if (!path.endsWith(".ts") || isTestSupport(path)) continue;
    const text = readFileSync(join(SRC, path), "utf8");
    const out: string[] = [];
    for (const { spec } of specifiersOf(text)) {
      const to = target(path, spec);
      // Targets that are no scanned source, or are test support, get no edge, so a circle can only
      // run through modules of the program itself.
      if (to && files.has(to) && !isTestSupport(to)) out.push(to);
    }
    g.set(path, out);
  }
  return g;
}

/** Groups of modules that import each other round a circle (Tarjan's strongly connected components). */
function circles(g: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string) => {
    // `index` is the order of discovery; `low` is the smallest index known to be reachable from
    // `v` among modules still on the stack.
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    // A target without an entry in the map, such as a .js source, counts as a module with no
    // imports.
    for (const w of g.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // A smaller `low` means that `v` belongs to a group begun earlier. It stays on the stack until
    // that group's first module collects it.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    // A module alone forms no circle, so single groups are dropped. Sorting makes the result
    // independent of where the walk began.
    if (group.length > 1) out.push(group.sort());
  };
  for (const v of g.keys()) if (!index.has(v)) visit(v);
  return out;
}

describe("floors", () => {
  it("every module imports only from the floors below its own and from its own folder", () => {
    const faults: string[] = [];
    for (const path of files) {
      if (!path.endsWith(".ts")) continue;
      for (const { spec, line } of specifiersOf(readFileSync(join(SRC, path), "utf8"))) {
        const to = target(path, spec);
        const why = to ? floorFault(path, to) : null;
        if (why) faults.push(`src/${path}:${line} imports src/${to}: ${why}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("no import circle joins modules of different folders", () => {
    // This is the whole directory path, unlike `folderOf`: battle/board and battle/pieces count as
    // different folders here, although they share a floor.
    const folder = (p: string) => p.slice(0, p.lastIndexOf("/") + 1);
    const mixed = circles(graph()).filter((c) => new Set(c.map(folder)).size > 1);
    expect(mixed.map((c) => c.join(" -> "))).toEqual([]);
  });

  it.each<[string, string, string | null]>([
    ["battle/board/GameUI.ts", "data/GameEnum.ts", null],
    ["battle/board/GameUI.ts", "battle/pieces/EquipmentItem.ts", null],
    ["data/records/UserDataProxy.ts", "base/EventManager.ts", null],
    ["data/records/UserDataProxy.ts", "framework/popups/GameUIManager.ts", "framework stands above data"],
    [
      "framework/audio/AudioManager.ts",
      "battle/blackboard/BattleDataProxy.ts",
      "battle stands above framework",
    ],
    ["plants/BulletBase.ts", "enemies/enemy/EnemyBase.ts", "plants and enemies share a floor"],
    ["plants/BulletBase.ts", "battle/actors/BattleEnemy.ts", null],
    ["home/HomeScene.ts", "battle/testing/battleHarness.ts", "test support is for tests"],
    ["battle/board/GameUI.test.ts", "assets/prefabs/battle/board/GameUIPrefab.ts", null],
    ["enemies/testing/enemyField.ts", "assets/prefabs/enemies/enemyPrefabs.ts", null],
    ["main.ts", "assets/bundles/registerRes.ts", null],
    ["sounds/Beep.ts", "engine/core/Node.ts", "sounds stands on no floor"],
  ])("%s importing %s: %s", (from, to, why) => {
    expect(floorFault(from, to)).toBe(why);
  });

  it("finds the circle a pair of modules makes, and none in a chain", () => {
    const chain = new Map([
      ["a/x.ts", ["a/y.ts"]],
      ["a/y.ts", ["b/z.ts"]],
      ["b/z.ts", []],
    ]);
    expect(circles(chain)).toEqual([]);
    // The new edge closes the loop: b/z.ts finds a/x.ts on the stack with index 0, that 0 passes
    // back through a/y.ts, and a/x.ts pops all three as one group.
    chain.set("b/z.ts", ["a/x.ts"]);
    expect(circles(chain)).toEqual([["a/x.ts", "a/y.ts", "b/z.ts"]]);
  });
});
