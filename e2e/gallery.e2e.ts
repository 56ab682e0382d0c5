import { mkdirSync, readdirSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";
import { browserMissing, colourCount, screenshot } from "./game";

interface SheetPages {
  id: string;
  pages: number;
}

describe.skipIf(browserMissing())("the art gallery", () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    // pages come and go with the catalogue: old screenshots would mislead whoever looks
    mkdirSync("e2e/out", { recursive: true });
    for (const f of readdirSync("e2e/out", { withFileTypes: true }).filter((f) =>
      f.name.startsWith("gallery-"),
    ))
      rmSync(`e2e/out/${f.name}`);
    // the gallery is served by the dev server only; the built game does not contain it
    server = await createServer({ logLevel: "warn", server: { port: 0, host: "127.0.0.1", hmr: false } });
    await server.listen();
    const { port } = server.httpServer!.address() as AddressInfo;
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    page = await context.newPage();
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console: ${m.text()}`);
    });
    await page.goto(`http://127.0.0.1:${port}/gallery.html`);
    await page.waitForFunction(() => (window as any).__gallery?.director?.getScene?.() != null, null, {
      timeout: 60_000,
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("shows every page of every family without errors", async () => {
    const sheets: SheetPages[] = await page.evaluate(() => (window as any).__gallery.pages());
    expect(sheets.map((s) => s.id)).toEqual(
      expect.arrayContaining(["ui", "icons", "plants", "zombies", "specials", "board", "effects", "widgets"]),
    );
    for (const s of sheets) {
      for (let p = 0; p < s.pages; p++) {
        await page.evaluate(([id, n]) => (window as any).__gallery.show(id, n), [s.id, p] as const);
        await page.waitForTimeout(700);
        await screenshot(page, `gallery-${s.id}-${p + 1}`);
        // a page of pictures has many colours; a failed draw leaves the flat background
        expect(await colourCount(page), `${s.id} page ${p + 1}`).toBeGreaterThan(200);
      }
    }
    expect(errors).toEqual([]);
  });

  it("switches family with a tap on its tab", async () => {
    await page.evaluate(() => (window as any).__gallery.show("ui", 0));
    await page.waitForTimeout(200);
    const box = await page.evaluate(() => {
      const g = (window as any).__gallery;
      const n = g.director.find("Canvas/tab-plants");
      const b = n.getBoundingBoxToWorld();
      const c = g.host.app.canvas as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const s = g.host.scale;
      const ox = (r.width - 750 * s) / 2;
      const oy = (r.height - 1624 * s) / 2;
      return {
        x: r.left + ox + (b.x + b.width / 2) * s,
        y: r.top + r.height - oy - (b.y + b.height / 2) * s,
      };
    });
    await page.mouse.move(box.x, box.y);
    await page.mouse.down();
    await page.waitForTimeout(60);
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => new URL(window.location.href).searchParams.get("sheet"))).toBe("plants");
    expect(errors).toEqual([]);
  });
});
