import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { inject } from "vitest";
import { launchBrowser } from "./browser";
import { colourCountOf } from "./png";

export const browserMissing = (): boolean => inject("browserMissing") !== "";

export interface GamePage {
  browser: Browser;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the built game on a fresh profile; `init` runs in the page before the game's scripts. */
export async function openGame(query = "", init?: () => void): Promise<GamePage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  if (init) await page.addInitScript(init);
  await page.goto(`${inject("baseUrl")}${query}`);
  await page.waitForFunction(() => (window as any).__game?.director?.getScene?.() != null, null, {
    timeout: 30_000,
  });
  return {
    browser,
    page,
    errors,
    close: () => browser.close(),
  };
}

/** Screen position (CSS pixels) of a world point. */
export async function screenOf(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([wx, wy]) => {
      const host = (window as any).__game.host;
      const c = host.app.canvas as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const s = host.scale;
      const ox = (r.width - 750 * s) / 2;
      const oy = (r.height - 1624 * s) / 2;
      return { x: r.left + ox + wx! * s, y: r.top + r.height - oy - wy! * s };
    },
    [x, y],
  );
}

/** The world centre of a node found by path from the scene. */
export async function nodeCentre(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => {
    const n = (window as any).__game.director.find(p);
    if (!n) return null;
    const b = n.getBoundingBoxToWorld();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }, path);
}

/** A real tap (mouse down and up) on a node. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const c = await nodeCentre(page, path);
  if (!c) throw new Error(`no node at "${path}"`);
  const p = await screenOf(page, c.x, c.y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.up();
}

/** A real drag from one world point to another in small steps. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const a = await screenOf(page, from.x, from.y);
  const b = await screenOf(page, to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

export async function screenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync("e2e/out", { recursive: true });
  return page.screenshot({ path: `e2e/out/${name}.png` });
}

/** How many distinct colours the page shows now (a flat picture has one). */
export async function colourCount(page: Page): Promise<number> {
  return colourCountOf(await page.screenshot());
}
