import type { Page } from "playwright-core";
import { gameTime, stepUntil, watchUntil } from "./clock";
import { type GamePage, openGameAs, popupShown, popupsIdle, sceneReached, tapNode } from "./game";

export const BOARD = "Canvas/GameRootNode/GameUI";
export const TRAY = `${BOARD}/SelectLayout`;
export const DRAW = "Canvas/Root/PopupNode/RandomSuperPlantPopup";

/** A player past the tutorial, on a chapter with these plants in the battle slots. */
export const pastTutorial = (chapter: number, combatEqus: number[]) => ({
  newPlayer: false,
  passChapter: chapter - 1,
  curChapter: chapter,
  curWave: 1,
  combatEqus,
  gameCourseData: { curId: 10, completeId: 10, isComplete: false },
});

/** Opens the game on the player's record, waits for home, then runs the battle scene until its board is in. */
export async function openBattle(user: Record<string, unknown>): Promise<GamePage> {
  const g = await openGameAs(user);
  await sceneReached(g.page, "Home", 60);
  await g.page.evaluate(() => (window as any).__game.framework.scenes.runScene("Game"));
  await stepUntil(g.page, (b) => (window as any).__game.director.find(b) != null, BOARD, "the board", {
    seconds: 30,
  });
  return g;
}

/**
 * Chooses the battle's super plant without the draw (another test's subject): once the draw is
 * up it is closed and the plant is chosen for it, which opens the preparation.
 */
export async function chooseSuperPlant(page: Page, id: number): Promise<void> {
  await popupShown(page, "RandomSuperPlantPopup", 30);
  await page.evaluate(
    ([b, plant]) => {
      const w = window as any;
      w.__game.framework.popups.remove("RandomSuperPlantPopup");
      w.__game.framework.battle.battleData.superPlantId = plant;
      w.__game.director.find(b).getComponent(w.__game.key("GameUI")).selectSuperPlant();
    },
    [BOARD, id] as const,
  );
}

/** Steps the game until the tray has dealt its pieces and takes touches. */
export async function trayDealt(page: Page): Promise<void> {
  await stepUntil(
    page,
    (t) => {
      const w = window as any;
      const tray = w.__game.director.find(t);
      return (
        !!tray?.getComponent(w.__game.key("SelectLayout"))?.canRefresh &&
        tray.children.some((c: any) => c.isValid)
      );
    },
    TRAY,
    "the tray dealt",
    { seconds: 30 },
  );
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

/** The centre of the tray's k-th piece. */
export const trayPieceAt = (page: Page, k: number) =>
  page.evaluate(
    ([t, i]) => (window as any).__game.director.find(t).children[i].getBoundingBoxToWorld().center,
    [TRAY, k] as const,
  );

/** How many pieces the board holds. */
export async function placedUntil(page: Page, n: number, what: string): Promise<void> {
  await stepUntil(
    page,
    ([b, count]) => {
      const w = window as any;
      const ui = w.__game.director.find(b)?.getComponent(w.__game.key("GameUI"));
      return ui?.mEquipmentNode.children.filter((c: any) => c.isValid).length === count;
    },
    [BOARD, n] as const,
    what,
    { seconds: 10 },
  );
}

export const SKILLS = "Canvas/Root/PopupNode/SelectSkillPopup";

/**
 * Steps a fight until `check` holds of what `probe` reads (after every step) and `checkArg`, at most `seconds`
 * of game time, and returns the last reading. A level-up's cards (the probe's `cards`) are
 * answered with a tap on the first, as a player would.
 */
export async function fightUntil<S extends { cards: boolean }, P, C>(
  page: Page,
  probe: (p: P) => S,
  probeArg: P,
  check: (s: S, c: C) => boolean,
  checkArg: C,
  what: string,
  seconds: number,
): Promise<S> {
  const end = (await gameTime(page)) + seconds;
  for (;;) {
    const left = end - (await gameTime(page));
    const { ok, state } = await watchUntil(
      page,
      probe,
      probeArg,
      // cards to choose stop the steps as well
      `(s, c) => s.cards || (${check.toString()})(s, c)`,
      checkArg,
      { seconds: Math.max(left, 0), chunk: 20 },
    );
    if (check(state, checkArg) || !ok || !state.cards) {
      if (!check(state, checkArg))
        throw new Error(`${what}: not within ${seconds} s of game time: ${JSON.stringify(state)}`);
      return state;
    }
    await popupsIdle(page);
    await tapNode(page, `${SKILLS}/skillLayout/item1`);
  }
}
