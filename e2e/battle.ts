import type { Page } from "playwright-core";
import { gameTime, stepUntil, watchUntil } from "./clock";
import {
  drag,
  type GamePage,
  heldStill,
  openGameAs,
  PHONE,
  popupShown,
  popupsIdle,
  sceneReached,
  tapNode,
  type ScreenShape,
} from "./game";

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
export async function openBattle(
  user: Record<string, unknown>,
  viewport: ScreenShape = PHONE,
): Promise<GamePage> {
  const g = await openGameAs(user, viewport);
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
      // the held piece rides its lift above the finger
      const lift = ui.drag.lift(piece.node);
      return { x: cell.x - piece.mGridsLayout.x - g.x, y: cell.y - piece.mGridsLayout.y - g.y - lift };
    },
    [BOARD, TRAY, key] as const,
  );

/** The centre of the tray's k-th piece. */
export const trayPieceAt = (page: Page, k: number) =>
  page.evaluate(
    ([t, i]) => (window as any).__game.director.find(t).children[i].getBoundingBoxToWorld().center,
    [TRAY, k] as const,
  );

/** Taps the fight button and steps until the fight is on. */
export async function startFight(page: Page): Promise<void> {
  await tapNode(page, `${BOARD}/bottomBar/btnLayout/BtnFight`);
  await stepUntil(
    page,
    () => (window as any).__game.framework.battle.gameState === 2,
    null,
    "the fight is on",
    { seconds: 10 },
  );
}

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

export interface Move {
  /** the tray piece's place among the tray's children */
  index: number;
  /** the board cell its first cell goes on */
  key: string;
  merge: boolean;
}

/**
 * What a player does with the next affordable tray piece: puts it on free open cells, or else on
 * an equal piece to merge them; null when nothing can be bought or placed. Pieces that only a
 * video pays for are left in the tray. The cells in `prefer` are tried first, in their order.
 */
export const nextMove = (page: Page, prefer: readonly string[] = []) =>
  page.evaluate(
    ([b, first]): Move | null => {
      const w = window as any;
      const bb = w.__game.framework.battle;
      const ui = w.__game.director.find(b).getComponent((window as any).__game.key("GameUI"));
      const cells: Map<string, any> = ui.cells.gridsMap;
      const free = (k: string) => {
        const c = cells.get(k)?.getComponent((window as any).__game.key("MapGridItem"));
        return !!c && c.bValid && !c.belongTo && !c.isBlackHole;
      };
      const placed = ui.mEquipmentNode.children
        .map((n: any) => n.getComponent((window as any).__game.key("EquipmentItem")))
        .filter((p: any) => p && !p.mIsFixedPlant);
      const offered = ui.mSelectLayout.children.filter((n: any) => n.isValid);
      for (let index = 0; index < offered.length; index++) {
        const p = offered[index].getComponent((window as any).__game.key("EquipmentItem"));
        if (!p || p.adFlag || p.plantPrice > bb.battleData.sunshineNum) continue;
        const g0 = p.grids[0];
        const offsets = p.grids.map((g: any) => [
          Math.round((g0.y - g.y) / 70),
          Math.round((g.x - g0.x) / 70),
        ]);
        for (const key of [...first.filter((k) => cells.has(k)), ...cells.keys()]) {
          const [r, c] = key.split("-").map(Number) as [number, number];
          if (offsets.every(([dr, dc]: number[]) => free(`${r + dr!}-${c + dc!}`)))
            return { index, key, merge: false };
        }
        const twin = placed.find(
          (q: any) => q.level === p.level && q.dataFormIdx === p.dataFormIdx && q.level < 5,
        );
        if (twin) return { index, key: twin.holdGrids[0], merge: true };
      }
      return null;
    },
    [BOARD, prefer] as const,
  );

/** Drags the tray piece so that its first cell lands on the board cell, and waits for it to leave the tray. */
export async function dragPiece(page: Page, move: Move): Promise<void> {
  const { from, to, tray } = await heldStill(
    page,
    ([b, i, k]) => {
      const d = (window as any).__game.director;
      const ui = d.find(b).getComponent((window as any).__game.key("GameUI"));
      const offered = ui.mSelectLayout.children.filter((n: any) => n.isValid);
      const node = offered[i];
      const piece = node.getComponent((window as any).__game.key("EquipmentItem"));
      const cell = ui.cells.gridsMap.get(k).convertToWorldSpaceAR({ x: 0, y: 0 });
      const g = piece.grids[0];
      return {
        from: node.getBoundingBoxToWorld().center,
        to: {
          x: cell.x - piece.mGridsLayout.x - g.x,
          y: cell.y - piece.mGridsLayout.y - g.y - ui.drag.lift(node),
        },
        tray: offered.length,
      };
    },
    [BOARD, move.index, move.key] as const,
  );
  await drag(page, from, to);
  await stepUntil(
    page,
    ([b, n]) => {
      const w = window as any;
      const ui = w.__game.director.find(b).getComponent(w.__game.key("GameUI"));
      return ui.mSelectLayout.children.filter((c: any) => c.isValid).length < n;
    },
    [BOARD, tray] as const,
    `the piece bought ${JSON.stringify(move)}`,
    { seconds: 5 },
  );
}
