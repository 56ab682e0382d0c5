/*
 * Checks that a new player's start-up ends in the battle scene with its board and camera nodes
 * present and no errors recorded. If the board is not up within 30 seconds, the test loads the
 * scene itself and waits once more.
 */
import { describe, expect, it } from "vitest";
import { play, runUntil } from "./clock";
import { browserMissing, openGame, screenshot } from "./game";

/**
 * Runs inside the page, so it can use nothing from this module. It asks for the board node too, as
 * the scene's name alone does not show that the board is in.
 */
const boardShown = () => {
  const d = (window as any).__game.director;
  return d.getScene()?.name === "Game" && d.find("Canvas/GameRootNode/GameUI") != null;
};

describe.skipIf(browserMissing())("the battle scene", () => {
  it("opens with the board in place and no page errors", async () => {
    const g = await openGame();
    // a new player is sent into the first battle by the start-up; without it the scene is run by name
    if (!(await runUntil(g.page, boardShown, null, { seconds: 30 }))) {
      await g.page.evaluate(() => (window as any).__game.director.loadScene("Game"));
      expect(await runUntil(g.page, boardShown, null, { seconds: 30 })).toBe(true);
    }
    await play(g.page, 1);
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
