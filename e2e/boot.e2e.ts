import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, colourCount, type GamePage, openGame, screenshot, tapNode } from "./game";

describe.skipIf(browserMissing())("the game page", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(async () => {
    await g?.close();
  });

  it("renders the first scene", async () => {
    await g.page.waitForTimeout(500);
    expect(await colourCount(g.page)).toBeGreaterThan(8);
    await screenshot(g.page, "boot");
    expect(g.errors).toEqual([]);
  });

  it("reacts to a tap on a button", async () => {
    const before = await g.page.screenshot();
    await tapNode(g.page, "Canvas/button");
    await g.page.waitForTimeout(300);
    const text = await g.page.evaluate(() => {
      const n = (window as any).__game.director.find("Canvas/button/label");
      return n.components.find((c: any) => "string" in c).string;
    });
    expect(text).toBe("Taps: 1");
    const after = await g.page.screenshot();
    expect(after.equals(before)).toBe(false);
    expect(g.errors).toEqual([]);
  });
});
