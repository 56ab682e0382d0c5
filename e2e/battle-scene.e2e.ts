import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, type GamePage, openGame, screenshot } from "./game";

/** Waits for the running scene to be "Game" with the board under its root; false on time-out. */
async function battleShown(g: GamePage, timeout: number): Promise<boolean> {
  return g.page
    .waitForFunction(
      () => {
        const d = (window as any).__game.director;
        return d.getScene()?.name === "Game" && d.find("Canvas/GameRootNode/GameUI") != null;
      },
      null,
      { timeout },
    )
    .then(
      () => true,
      () => false,
    );
}

describe.skipIf(browserMissing())("the battle scene", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(async () => {
    await g?.close();
  });

  it("opens with the board in place and no page errors", async () => {
    // a new player is sent into the first battle by the start-up; without it the scene is run by name
    if (!(await battleShown(g, 20_000))) {
      await g.page.evaluate(() => (window as any).__game.director.loadScene("Game"));
      expect(await battleShown(g, 10_000)).toBe(true);
    }
    await g.page.waitForTimeout(1000);
    const nodes = await g.page.evaluate(() => {
      const d = (window as any).__game.director;
      return ["Canvas/Main Camera", "Canvas/camerNode", "Canvas/gameCamera", "Canvas/GameRootNode"].map(
        (p) => d.find(p) != null,
      );
    });
    expect(nodes).toEqual([true, true, true, true]);
    await screenshot(g.page, "battle-scene");
    expect(g.errors).toEqual([]);
  });
});
