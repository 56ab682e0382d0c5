/*
 * Drives the art gallery in a real browser, with pages served by a Vite dev server, and checks it
 * through pictures, taps, drags and typing. The server and browser are started once and shared,
 * while each test opens its own context, so nothing a test changes in its page carries over to the
 * next. The gallery's clock stands still unless a test steps it, so an input counts only after
 * steps have been run. Pointer input goes from a node path to its world centre, then to CSS
 * pixels, then to the mouse. Errors the page reports are gathered from before it loads, and each
 * test ends by expecting none.
 */
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { launchBrowser } from "./browser";
import { type Check, play, stepUntil, stopClockAtStart } from "./clock";
import { browserMissing, colourCount, screenshot } from "./game";

interface SheetPages {
  id: string;
  pages: number;
}

/**
 * Used for world points (y upwards) and for CSS pixels (y downwards) alike. The type does not tell
 * them apart, so a world point has to go through screenOf before it reaches the mouse.
 */
interface Point {
  x: number;
  y: number;
}

/**
 * A prefix as well as a path: the sheet's parts are siblings named with a dash, so the part
 * "lists" is found at "Canvas/content/widgets-lists".
 */
const WIDGETS = "Canvas/content/widgets";
const LIST = `${WIDGETS}-lists/list/window-frame/rewards`;
const SPOTLIGHT = `${WIDGETS}-lists/masks/spotlight`;
const EDITS = `${WIDGETS}-text/edits`;
const BUTTONS = `${WIDGETS}-buttons/buttons`;

/** CSS pixels of the page where a world point of the gallery is drawn. */
function screenOf(page: Page, world: Point): Promise<Point> {
  // The 750 by 1624 world is centred in the canvas and y is flipped. At a scale of 0.52 on a 390
  // by 844 canvas, world (375, 812) gives x = 0 + 195 and y = 844 + 0.24 - 422.24 = 422, the
  // middle of the page. The result is in CSS pixels, as the mouse expects, so the device scale
  // factor plays no part.
  return page.evaluate(({ x, y }) => {
    const g = (window as any).__gallery;
    const r = (g.host.app.canvas as HTMLCanvasElement).getBoundingClientRect();
    const s = g.host.scale;
    return {
      x: r.left + (r.width - 750 * s) / 2 + x * s,
      y: r.top + r.height - (r.height - 1624 * s) / 2 - y * s,
    };
  }, world);
}

/** World centre of the node at a path from the scene. */
async function centreOf(page: Page, path: string): Promise<Point> {
  const c = await page.evaluate((p) => {
    const n = (window as any).__gallery.director.find(p);
    // A missing node comes back as null and is thrown outside the page, so that the failure names
    // the path.
    if (!n) return null;
    const b = n.getBoundingBoxToWorld();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }, path);
  if (!c) throw new Error(`no node at "${path}"`);
  return c;
}

/** A real tap at a point: held for a few steps, then a few steps for it to be handled. */
async function tapAt(page: Page, p: Point): Promise<void> {
  // The steps between press and release matter: with the clock stopped, the gallery would
  // otherwise run no step while the button is down.
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await play(page, 4 / 60);
  await page.mouse.up();
  await play(page, 7 / 60);
}

/**
 * The position is read once, just before the tap, so the node should be at rest by then. The tap
 * goes to whatever lies on top at that point, which is not necessarily the node named.
 */
async function press(page: Page, path: string): Promise<void> {
  await tapAt(page, await screenOf(page, await centreOf(page, path)));
}

/** Steps the gallery until `check` holds, for up to ten seconds of its time. */
const until = <A>(page: Page, check: Check<A>, arg: A, what: string) =>
  stepUntil(page, check, arg, what, { seconds: 10 });

/** Steps the gallery until the label under `path` reads `text`. */
const textReads = (page: Page, path: string, text: string) =>
  until(
    page,
    (a) =>
      (window as any).__gallery.director
        .find(a.path)
        ?.getComponentInChildren((window as any).__gallery.key("Label"))?.string === a.text,
    { path, text },
    `the text "${text}" at ${path}`,
  );

/**
 * Reads the label once without running any steps; null when the path or its label is missing.
 */
function textAt(page: Page, path: string): Promise<string | null> {
  return page.evaluate(
    (p) =>
      (window as any).__gallery.director
        .find(p)
        ?.getComponentInChildren((window as any).__gallery.key("Label"))?.string ?? null,
    path,
  );
}

describe.skipIf(browserMissing())("the art gallery", () => {
  let server: ViteDevServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    // pages come and go with the catalogue: old screenshots would mislead whoever looks
    mkdirSync("e2e/out", { recursive: true });
    // Only the gallery's own pictures are removed; other files in the folder stay.
    for (const f of readdirSync("e2e/out", { withFileTypes: true }).filter((f) =>
      f.name.startsWith("gallery-"),
    ))
      rmSync(`e2e/out/${f.name}`);
    // the gallery is served by the dev server only; the built game does not contain it
    server = await createServer({ logLevel: "warn", server: { port: 0, host: "127.0.0.1", hmr: false } });
    await server.listen();
    // Port 0 lets the system pick a free port, so the real number is known only after listen has
    // finished.
    const { port } = server.httpServer!.address() as AddressInfo;
    url = `http://127.0.0.1:${port}/gallery.html`;
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional calls cover a set-up that failed halfway, which would leave one or both of
    // these unset.
    await browser?.close();
    await server?.close();
  });

  /** A fresh page of the gallery, its clock stopped (see clock.ts); closed when the test ends. */
  async function openGallery(): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // Registered before anything else can fail, so the context is closed after a failed test too.
    onTestFinished(() => context.close());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console: ${m.text()}`);
    });
    // Has to be added before the page is loaded: it puts a setter on the window that stops the
    // clock at the moment the gallery publishes itself.
    await page.addInitScript(stopClockAtStart("__gallery"));
    await page.goto(url);
    // This wait runs in real time, unlike the waits that step the gallery, since there is no
    // director to step until the page has loaded.
    await page.waitForFunction(() => (window as any).__gallery?.director?.getScene?.() != null, null, {
      timeout: 120_000,
    });
    await play(page, 1 / 60);
    return { page, errors };
  }

  /** Opens the page of the widgets sheet that holds `part`. */
  async function openWidgets(page: Page, part: string): Promise<void> {
    // Which page holds a part depends on the catalogue, so the pages are shown in turn until the
    // part's node exists. The search returns straight after a match, which leaves the gallery on
    // that page.
    const found = await page.evaluate(
      ([root, name]) => {
        const g = (window as any).__gallery;
        const n = g.pages().find((s: SheetPages) => s.id === "widgets").pages;
        for (let k = 0; k < n; k++) {
          g.show("widgets", k);
          if (g.director.find(`${root}-${name}`)) return true;
        }
        return false;
      },
      [WIDGETS, part] as const,
    );
    expect(found, `a widgets page with ${part}`).toBe(true);
    await play(page, 0.4);
  }

  it("shows every page of every family without errors", async () => {
    const { page, errors } = await openGallery();
    const sheets: SheetPages[] = await page.evaluate(() => (window as any).__gallery.pages());
    // Order does not matter and further families are allowed; only a missing one fails. The loop
    // below visits whatever the gallery lists, including families not named here.
    expect(sheets.map((s) => s.id)).toEqual(
      expect.arrayContaining(["ui", "icons", "plants", "zombies", "specials", "board", "effects", "widgets"]),
    );
    for (const s of sheets) {
      for (let p = 0; p < s.pages; p++) {
        await page.evaluate(([id, n]) => (window as any).__gallery.show(id, n), [s.id, p] as const);
        await play(page, 0.7);
        await screenshot(page, `gallery-${s.id}-${p + 1}`);
        // a page of pictures has many colours; a failed draw leaves the flat background
        expect(await colourCount(page), `${s.id} page ${p + 1}`).toBeGreaterThan(200);
      }
    }
    expect(errors).toEqual([]);
  });

  it("switches family with a tap on its tab", async () => {
    const { page, errors } = await openGallery();
    // Starts from another family, so the address can name the plants only if the tap switched to
    // them.
    await page.evaluate(() => (window as any).__gallery.show("ui", 0));
    await play(page, 0.2);
    await press(page, "Canvas/tab-plants");
    await until(
      page,
      () => new URL(window.location.href).searchParams.get("sheet") === "plants",
      null,
      "the plants family shown",
    );
    expect(await page.evaluate(() => new URL(window.location.href).searchParams.get("sheet"))).toBe("plants");
    expect(errors).toEqual([]);
  });

  it("gives press feedback on a held button and clicks on release", async () => {
    const { page, errors } = await openGallery();
    await openWidgets(page, "buttons");
    const playButton = `${BUTTONS}/button-Play`;
    const scaleAbove = (a: { path: string; s: number }) =>
      (window as any).__gallery.director.find(a.path).scaleX > a.s;
    const p = await screenOf(page, await centreOf(page, playButton));
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    // The mouse is still down while these steps run, so the growth seen belongs to the hold and
    // not to a click.
    await until(page, scaleAbove, { path: playButton, s: 1.05 }, "the held button grows");
    await page.mouse.up();
    await until(
      page,
      (path) => (window as any).__gallery.director.find(path).scaleX === 1,
      playButton,
      "the button back to its size",
    );
    const gold = (n: string) =>
      until(
        page,
        (a) =>
          (window as any).__gallery.director
            .find(a.path)
            ?.getComponentInChildren((window as any).__gallery.key("Label"))?.string === a.n,
        { path: `${BUTTONS}/gold`, n },
        `the gold at ${n}`,
      );
    // The press and release above made one click, worth 10. That is the base for the next count:
    // one more click on Play makes 20.
    await gold("10");
    // the locked button is greyed and takes the tap without clicking; the next tap on Play
    // lands after it, so once Play has counted the locked tap has surely been handled
    await press(page, `${BUTTONS}/button-Locked`);
    await press(page, playButton);
    await gold("20");
    expect(await textAt(page, `${BUTTONS}/gold`)).toBe("20");
    expect(errors).toEqual([]);
  });

  it("scrolls the long list with a real drag that starts on a button, making only the rows in view", async () => {
    const { page, errors } = await openGallery();
    await openWidgets(page, "lists");
    // The claimed rows are spread into a plain array, which can be passed out of the page and
    // compared.
    const state = () =>
      page.evaluate((path) => {
        const n = (window as any).__gallery.director.find(path);
        return {
          offset: n.getComponent((window as any).__gallery.key("ScrollView")).getScrollOffset().y as number,
          shown: n.getComponent((window as any).__gallery.key("List")).shownIndexes as number[],
          made: n.getChildByName("content").children.length as number,
          claimed: [...n.getComponent((window as any).__gallery.key("RewardRows")).claimed] as number[],
        };
      }, LIST);
    // Gives the button's world centre at the present scroll position, so it must be asked again
    // after the list has moved.
    const claimOf = (index: number) =>
      page.evaluate(
        ([path, i]) => {
          const row = (window as any).__gallery.director
            .find(path)
            .getComponent((window as any).__gallery.key("List"))
            .getItemByListId(i);
          const b = row.getChildByName("claim").getBoundingBoxToWorld();
          return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        },
        [LIST, index] as const,
      );
    const before = await state();
    expect(before.offset).toBe(0);
    expect(before.shown[0]).toBe(0);

    // from the second row's claim button, well up the window
    const from = await claimOf(1);
    const a = await screenOf(page, from);
    const b = await screenOf(page, { x: from.x, y: from.y + 320 });
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // Sixteen moves of 20 world units each, with game time run after each one so that the list
    // follows the finger instead of seeing a single jump. Counting from 1 to 16 makes the last
    // move land exactly on the end point, 320 units up.
    for (let i = 1; i <= 16; i++) {
      await page.mouse.move(a.x, a.y + ((b.y - a.y) * i) / 16);
      await play(page, 1 / 60);
    }
    await page.mouse.up();
    // The bound of 300 leaves 20 units of slack below the 320 dragged.
    await until(
      page,
      (path) =>
        (window as any).__gallery.director
          .find(path)
          .getComponent((window as any).__gallery.key("ScrollView"))
          .getScrollOffset().y > 300,
      LIST,
      "the list scrolled",
    );
    // the list coasts to a stop
    await play(page, 1.2);
    const after = await state();
    // A first index of 2 or more means that row 1, where the drag began, has left the view.
    expect(after.shown[0]).toBeGreaterThan(1);
    // a drag is no tap: the button it started on stays unclaimed
    expect(after.claimed).toEqual([]);
    // two hundred days, yet only about a window's worth of rows exist
    expect(after.made).toBeLessThan(16);
    await screenshot(page, "gallery-widgets-list-scrolled");

    // a row that scrolled in takes the tap where it is drawn now
    const row = after.shown[2]!;
    // The row's place is read after the coasting has ended; a position taken earlier would miss
    // the button.
    await tapAt(page, await screenOf(page, await claimOf(row)));
    await until(
      page,
      (a) =>
        JSON.stringify([
          ...(window as any).__gallery.director
            .find(a.path)
            .getComponent((window as any).__gallery.key("RewardRows")).claimed,
        ]) === JSON.stringify([a.row]),
      { path: LIST, row },
      `row ${row} claimed`,
    );
    expect((await state()).claimed).toEqual([row]);
    expect(errors).toEqual([]);
  });

  it("lets a tap through the spotlight's hole reach the button beneath, while the cover takes the rest", async () => {
    const { page, errors } = await openGallery();
    await openWidgets(page, "lists");
    const tally = (text: string) => textReads(page, `${SPOTLIGHT}/tally`, text);
    await press(page, `${SPOTLIGHT}/button-Fight`);
    await tally("Fight tapped 1 · cover took 0");
    // Bag and Shop lie outside the hole, so both taps go to the cover: its count rises from 0 to 2
    // while Fight stays at 1.
    await press(page, `${SPOTLIGHT}/button-Bag`);
    await press(page, `${SPOTLIGHT}/button-Shop`);
    await tally("Fight tapped 1 · cover took 2");
    await screenshot(page, "gallery-widgets-spotlight");
    expect(errors).toEqual([]);
  });

  it("edits boxes with the keyboard through the input laid over the canvas", async () => {
    const { page, errors } = await openGallery();
    await openWidgets(page, "text");
    // A locator looks the element up at each use, so this one also serves for the second box,
    // after the first input has gone.
    const input = page.locator("input");
    const inputShown = (on: boolean) =>
      until(page, (o) => (document.querySelector("input") != null) === o, on, on ? "the input" : "no input");
    const reply = (text: string) => textReads(page, `${EDITS}/reply`, text);
    await press(page, `${EDITS}/edit-Garden`);
    // Typed keys go to whatever has the focus, so the input must be there before typing starts.
    await inputShown(true);
    await page.keyboard.type("Sunny Acres");
    // Checked before Enter is pressed: the reply follows the text while it is being typed.
    await reply("Welcome to Sunny Acres!");
    await screenshot(page, "gallery-widgets-editing");
    await page.keyboard.press("Enter");
    await inputShown(false);
    // a numeric box keeps only the digits, also in the input the player sees
    await press(page, `${EDITS}/edit-Gift code`);
    await inputShown(true);
    await page.keyboard.type("12ab34");
    expect(await input.inputValue()).toBe("1234");
    await page.keyboard.press("Enter");
    await inputShown(false);
    // The name from the first box is still in the reply, and the four digits kept from "12ab34"
    // leave 2 to go.
    await reply("Welcome to Sunny Acres!  2 more digits.");
    await screenshot(page, "gallery-widgets-typed");
    expect(errors).toEqual([]);
  });
});
