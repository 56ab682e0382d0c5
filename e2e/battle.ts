import type { Page } from "playwright-core";
import { type GamePage, openGame } from "./game";

export const BOARD = "Canvas/GameRootNode/GameUI";
export const TRAY = `${BOARD}/SelectLayout`;
export const DRAW = "Canvas/Root/PopupNode/RandomSuperPlantPopup";

/** Opens the game on a seeded save, waits for home, then runs the battle scene until its board is in. */
export async function openBattle(seed: () => void): Promise<GamePage> {
  const g = await openGame("", seed);
  await g.page.waitForFunction(() => (window as any).__game.director.getScene()?.name === "Home", null, {
    timeout: 30_000,
  });
  await g.page.evaluate(() => (window as any).__game.framework.scenes.runScene("Game"));
  await g.page.waitForFunction((b) => (window as any).__game.director.find(b) != null, BOARD, {
    timeout: 20_000,
  });
  return g;
}

/** Where the finger goes for the tray's first piece to put its first cell on the board cell. */
export const overCell = (page: Page, key: string) =>
  page.evaluate(
    ([b, t, k]) => {
      const d = (window as any).__game.director;
      const ui = d.find(b).getComponent((window as any).__game.key("GameUI"));
      const cell = ui.cells.gridsMap.get(k).convertToWorldSpaceAR({ x: 0, y: 0 });
      const piece = d.find(t).children[0].getComponent((window as any).__game.key("EquipmentItem"));
      const g = piece.grids[0];
      return { x: cell.x - piece.mGridsLayout.x - g.x, y: cell.y - piece.mGridsLayout.y - g.y };
    },
    [BOARD, TRAY, key] as const,
  );
