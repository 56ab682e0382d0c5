import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject, onTestFinished } from "vitest";
import { launchBrowser } from "./browser";
import { drawn, play, stepUntil, stopClockAtStart } from "./clock";
import { colourCountOf } from "./png";

export const browserMissing = (): boolean => inject("browserMissing") !== "";

/** A window the game opens in: its CSS size, and whether it is a touch phone's. */
export interface ScreenShape {
  width: number;
  height: number;
  touch?: boolean;
}

/** The phone most tests play on. */
export const PHONE: ScreenShape = { width: 390, height: 844 };

export const SAVE_KEY = "ch_qrtz_gameSave_1";

export interface GamePage {
  browser: Browser;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * Parts of the game that are not built yet, each by the asset the game fails to load for it.
 * Their failed loads are the only errors a test lets through; these are the ones the game logs
 * in these tests today.
 */
export const NOT_YET_BUILT: readonly string[] = [];

/** The errors seen, less the failed loads of what is not built yet. */
export const unexpectedErrors = (g: GamePage): string[] =>
  g.errors.filter((e) => !NOT_YET_BUILT.some((asset) => e.includes(asset)));

/** A save under the game's key: the player's record, as the game reads it at start-up. */
export function savedPlayer(user: Record<string, unknown>): { key: string; text: string } {
  return { key: SAVE_KEY, text: JSON.stringify({ customData: { UserData: user } }) };
}

/**
 * Opens the built game in a browser of its own, on a fresh profile whose storage holds `seed`
 * (raw keys to texts), with the game's clock stopped (see clock.ts) and the first scene run. The
 * browser closes when the test ends.
 */
export async function openGame(
  seed: Record<string, string> = {},
  query = "",
  screen: ScreenShape = PHONE,
): Promise<GamePage> {
  const browser = await launchBrowser();
  onTestFinished(() => browser.close());
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: 2,
    isMobile: screen.touch ?? false,
    hasTouch: screen.touch ?? false,
  });
  return openPage(browser, context, seed, query);
}

/** Another tab of the game in the same profile as `g` (its storage and its locks), on its own page. */
export function openAnotherTab(g: GamePage): Promise<GamePage> {
  return openPage(g.browser, g.page.context(), {}, "");
}

async function openPage(
  browser: Browser,
  context: BrowserContext,
  seed: Record<string, string>,
  query: string,
): Promise<GamePage> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  await page.addInitScript(stopClockAtStart("__game"));
  await page.addInitScript((items) => {
    // a reload keeps what the game wrote since
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, seed);
  await page.goto(`${inject("baseUrl")}${query}`);
  await gameReady(page);
  return { browser, page, errors, close: () => browser.close() };
}

/** Waits for the page's game to publish itself, then runs the step that starts its first scene. */
export async function gameReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__game?.director != null, null, { timeout: 120_000 });
  await stepUntil(page, () => (window as any).__game.director.getScene() != null, null, "the first scene", {
    seconds: 1,
  });
}

/** Opens the game on a player's record. */
export const openGameAs = (
  user: Record<string, unknown>,
  viewport: ScreenShape = PHONE,
): Promise<GamePage> => {
  const s = savedPlayer(user);
  return openGame({ [s.key]: s.text }, "", viewport);
};

/** Steps the game until the scene of that name runs and the switch's overlay, which takes every touch, is down. */
export async function sceneReached(page: Page, name: string, seconds = 30): Promise<void> {
  await stepUntil(
    page,
    (n) => {
      const d = (window as any).__game.director;
      return d.getScene()?.name === n && !d.find("Canvas/Top/ORVLoading")?.activeInHierarchy;
    },
    name,
    `the scene "${name}"`,
    { seconds },
  );
}

/** Steps the game until the home screen is up, its counters shown. */
export async function homeShown(page: Page): Promise<void> {
  await sceneReached(page, "Home");
  await stepUntil(
    page,
    () => (window as any).__game.director.find("Canvas/topUI/goldRoot/num") != null,
    null,
    "the home screen's counters",
    { seconds: 10 },
  );
}

/** Steps the game until the popup has finished its show animation. */
export async function popupShown(page: Page, name: string, seconds = 20): Promise<void> {
  await stepUntil(
    page,
    (n) => (window as any).__game.framework.popups.getPopup(n)?.components.some((c: any) => c.showComplete),
    name,
    `the popup ${name} shown`,
    { seconds },
  );
}

/** Steps the game until the popup is closed. */
export async function popupGone(page: Page, name: string, seconds = 20): Promise<void> {
  await stepUntil(
    page,
    (n) => (window as any).__game.framework.popups.getPopup(n) == null,
    name,
    `the popup ${name} closed`,
    { seconds },
  );
}

/** Steps the game until the popup manager is idle (its input blocker is down while it works). */
export async function popupsIdle(page: Page, seconds = 20): Promise<void> {
  await stepUntil(page, () => !(window as any).__game.framework.popups.dealing, null, "the popups settled", {
    seconds,
  });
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

/**
 * Steps the game until what `locate` reads in the page holds still from one step to the next (a
 * layout places what was just shown on its next step, a popup may still be growing in, a dealt
 * piece still sliding), for at most a second of game time; returns the last reading.
 */
export async function heldStill<T, A>(page: Page, locate: (a: A) => T, arg: A): Promise<T> {
  let last = JSON.stringify(await page.evaluate(locate as any, arg));
  for (let i = 0; i < 60; i++) {
    await play(page, 1 / 60, 1);
    const now = JSON.stringify(await page.evaluate(locate as any, arg));
    if (now === last) break;
    last = now;
  }
  return JSON.parse(last) as T;
}

const centreOf = (p: string) => {
  const n = (window as any).__game.director.find(p);
  if (!n) return null;
  const b = n.getBoundingBoxToWorld();
  return { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) };
};

/**
 * A real tap (mouse down and up) on a node once it holds still, three steps held, and a few
 * steps for it to be handled.
 */
export async function tapNode(page: Page, path: string): Promise<void> {
  const c = await heldStill(page, centreOf, path);
  if (!c) throw new Error(`no node at "${path}"`);
  const p = await screenOf(page, c.x, c.y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await play(page, 3 / 60);
  await page.mouse.up();
  await play(page, 6 / 60);
}

/** A real finger on the canvas at a world point: each move is followed by a step, as in play. */
export async function press(page: Page, at: { x: number; y: number }) {
  const a = await screenOf(page, at.x, at.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await play(page, 1 / 60);
  return {
    async moveTo(to: { x: number; y: number }, steps = 12): Promise<void> {
      const b = await screenOf(page, to.x, to.y);
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
        await play(page, 1 / 60);
      }
    },
    async release(): Promise<void> {
      await page.mouse.up();
      await play(page, 6 / 60);
    },
  };
}

/** A real drag from one world point to another in small steps. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const finger = await press(page, from);
  await finger.moveTo(to, steps);
  await finger.release();
}

export async function screenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync("e2e/out", { recursive: true });
  await drawn(page);
  return page.screenshot({ path: `e2e/out/${name}.png` });
}

/** How many distinct colours the page shows now (a flat picture has one). */
export async function colourCount(page: Page): Promise<number> {
  await drawn(page);
  return colourCountOf(await page.screenshot());
}

/** The string of the label at a path, or null. */
export const labelAt = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (window as any).__game.director.find(p)?.getComponent((window as any).__game.key("Label"))?.string ??
      null,
    path,
  );

/**
 * Steps the game until the label at a path reads `text`, at most `seconds` of game time: a header
 * counter counts a reward up as its icons land.
 */
export async function labelShows(page: Page, path: string, text: string, seconds = 10): Promise<void> {
  await stepUntil(
    page,
    ([p, t]) =>
      (window as any).__game.director.find(p)?.getComponent((window as any).__game.key("Label"))?.string ===
      t,
    [path, text] as const,
    `${path} reading ${text}`,
    { seconds },
  );
}

/** Steps the game until the node at a path is shown, at most `seconds` of game time. */
export async function nodeShown(page: Page, path: string, what: string, seconds: number): Promise<void> {
  await stepUntil(page, (p) => !!(window as any).__game.director.find(p)?.activeInHierarchy, path, what, {
    seconds,
  });
}

/** Whether the node at a path is shown. */
export const activeAt = (page: Page, path: string) =>
  page.evaluate((p) => !!(window as any).__game.director.find(p)?.activeInHierarchy, path);

/** The player's record as stored now. */
export const savedUser = (page: Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "{}").customData?.UserData ?? null, SAVE_KEY);

/**
 * Steps the game until the stored player record satisfies `check` (the write lands a moment after
 * the game makes it, on the page's own timers).
 */
export async function savedUntil(page: Page, check: (u: any) => boolean, what: string): Promise<void> {
  await stepUntil(
    page,
    `(a) => { const u = JSON.parse(localStorage.getItem(a.key) ?? "{}").customData?.UserData; return !!u && (${check.toString()})(u); }`,
    { key: SAVE_KEY },
    `the save: ${what}`,
    { seconds: 30 },
  );
}
