/*
 * Plays a new player's first battle in a browser page and checks how the tutorial leads through
 * it. Small helpers read the running game through window.__game inside the page, and stepUntil
 * advances the game until a condition there holds, so the order of the waits is part of each test.
 * One test goes from the welcome to the fight and reloads afterwards; the other reloads during the
 * placing step and expects the tutorial to start over. Progress is checked both in the running
 * game and in the save.
 */
import { describe, expect, it } from "vitest";
import { BOARD, DRAW, dragPiece, nextMove, TRAY } from "./battle";
import { play, stepUntil } from "./clock";
import { courseDone, courseHint, courseShown, inHole, tapAt } from "./course";
import {
  browserMissing,
  gameReady,
  nodeCentre,
  openGame,
  popupGone,
  popupsIdle,
  savedUntil,
  sceneReached,
  screenshot,
  tapNode,
  unexpectedErrors,
  nodeShown,
} from "./game";

type Page = Awaited<ReturnType<typeof openGame>>["page"];

const FIGHT = `${BOARD}/bottomBar/btnLayout/BtnFight`;
const REROLL = `${BOARD}/bottomBar/btnLayout/BtnRefresh`;
const PLACING_CELLS = ["5-1", "5-2", "5-3"];

/** The battle's state, whether the fight runs, its sunshine and enemies, and how many pieces the tray offers. */
const battleNow = (page: Page) =>
  page.evaluate((t) => {
    // This function runs inside the page, where the module's constants don't exist, so the tray's
    // path comes in as the argument t.
    const w = window as any;
    const bb = w.__game.framework.battle;
    const tray = w.__game.director.find(t);
    return {
      state: bb.gameState as number,
      fighting: !!bb.isStartFight,
      sunshine: bb.battleData.sunshineNum as number,
      enemies: bb.enemyNodes.length as number,
      tray: (tray?.children.filter((c: any) => c.isValid).length ?? 0) as number,
    };
  }, TRAY);

/** Closes the super plant draw with a tap once its buttons are in. */
async function acceptDraw(page: Page): Promise<void> {
  // The order matters: the buttons must be in and the popups at rest before the tap, and the popup
  // must be gone before a test goes on to the board.
  await nodeShown(page, `${DRAW}/btnRoot`, "the draw's buttons", 30);
  await popupsIdle(page);
  await tapNode(page, `${DRAW}/btnRoot/btnClose`);
  await popupGone(page, "RandomSuperPlantPopup");
}

/** Steps the game until the drag hint's finger has come within a few units of the world point. */
async function fingerReaches(page: Page, at: { x: number; y: number }, what: string): Promise<void> {
  await stepUntil(
    page,
    ([path, x, y]) => {
      const w = window as any;
      const view = w.__game.director.find(path)?.getComponent(w.__game.key("CourseView"));
      // While the popup, its component or the finger is missing, p is undefined and the condition
      // is false, so the wait goes on instead of throwing.
      const p = view?.mFinger?.convertToWorldSpaceAR({ x: 0, y: 0 });
      // The distance is a straight line: 2 across and 3 up is about 3.6 and counts as reached, 3
      // and 3 is about 4.2 and does not.
      return !!p && Math.hypot(p.x - x, p.y - y) < 4;
    },
    ["Canvas/Root/PopupNode/CoursePopup", at.x, at.y] as const,
    what,
    { seconds: 10 },
  );
}

/** The world point of a board cell's anchor. */
const cellPoint = (page: Page, key: string) =>
  page.evaluate(
    ([b, k]) => {
      const w = window as any;
      const ui = w.__game.director.find(b).getComponent(w.__game.key("GameUI"));
      // There is no guard here, so a key that the board lacks throws inside the page and fails the
      // test.
      const p = ui.cells.gridsMap.get(k).convertToWorldSpaceAR({ x: 0, y: 0 });
      return { x: p.x, y: p.y };
    },
    [BOARD, key] as const,
  );

/** The first of the placing step's cells that no piece holds, as the board aims the finger. */
const freePlacingCell = (page: Page) =>
  page.evaluate(
    ([b, keys]) => {
      const w = window as any;
      const ui = w.__game.director.find(b).getComponent(w.__game.key("GameUI"));
      // Cells are tried in the order of the list, and a key without a cell is passed over. The
      // result is null once every cell is held, which the caller takes as nothing left to aim at.
      return (
        keys.find((k: string) => {
          const c = ui.cells.gridsMap.get(k)?.getComponent(w.__game.key("MapGridItem"));
          return c && !c.belongTo;
        }) ?? null
      );
    },
    [BOARD, PLACING_CELLS] as const,
  );

/** The tray's first offered piece's anchor point in the world. */
const firstOffer = (page: Page) =>
  page.evaluate((t) => {
    // Needs at least one valid piece: on an empty tray n is undefined and the next line throws.
    // The placing loop therefore checks the tray's count first.
    const n = (window as any).__game.director.find(t).children.find((c: any) => c.isValid);
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: p.x, y: p.y };
  }, TRAY);

describe.skipIf(browserMissing())("the tutorial of a new player's first battle", () => {
  it("guides each step by touch: the welcome, the placing finger, the spotlight on Start; the battle runs on after", {
    timeout: 600_000,
  }, async () => {
    const g = await openGame();
    await sceneReached(g.page, "Game", 60);
    await acceptDraw(g.page);

    const welcome = await courseHint(g.page, 1);
    // The welcome darkens the whole screen, with no hole to tap through and no finger.
    expect([welcome.black, welcome.hole, welcome.finger]).toEqual([true, null, false]);
    // The text must hold a real line break, not a backslash followed by the letter n.
    expect(welcome.text).toContain("\n");
    expect(welcome.text).not.toContain("\\n");
    // The battle is in state 3 while the tutorial waits; the fight later shows as state 2.
    expect((await battleNow(g.page)).state).toBe(3);
    await screenshot(g.page, "tutorial-1-welcome");
    await tapAt(g.page, { x: 375, y: 900 });

    const placing = await courseHint(g.page, 2);
    expect([placing.black, placing.hole, placing.finger]).toEqual([false, null, true]);
    expect(await courseDone(g.page)).toBe(1);
    // The running game already counts step 1 as done; this waits until the save says so too.
    await savedUntil(g.page, (u) => u.gameCourseData.curId === 1, "the welcome done");
    // the finger drags from the tray's first piece to the first free cell of row 5
    await fingerReaches(g.page, await firstOffer(g.page), "the finger on the tray's first piece");
    // Reaching the tray first and the cell second shows that the finger travels between the two,
    // not that it rests at one of them.
    await fingerReaches(g.page, await cellPoint(g.page, "5-2"), "the finger at cell 5-2");
    await screenshot(g.page, "tutorial-2-placing");
    // Ends when the tray is empty. The limit of six tries keeps a drag that places nothing from
    // looping without end.
    for (let tries = 0; tries < 6 && (await battleNow(g.page)).tray > 0; tries++) {
      const move = await nextMove(g.page, PLACING_CELLS);
      expect(move, "a tray piece to place").not.toBeNull();
      await dragPiece(g.page, move!);
      const left = await battleNow(g.page);
      const free = await freePlacingCell(g.page);
      // The finger is followed only while a piece is left and a cell is free: without a piece
      // firstOffer would throw, and without a cell there is no target.
      if (left.tray > 0 && free) {
        await fingerReaches(g.page, await firstOffer(g.page), "the finger back on the tray");
        await fingerReaches(g.page, await cellPoint(g.page, free), `the finger re-aimed at ${free}`);
      }
    }

    const start = await courseHint(g.page, 3);
    expect(start.black).toBe(false);
    // The hole has to cover the middle of the fight button and leave out the reroll button beside
    // it, which the tap below relies on.
    expect(inHole(start, (await nodeCentre(g.page, FIGHT))!)).toBe(true);
    expect(inHole(start, (await nodeCentre(g.page, REROLL))!)).toBe(false);
    await screenshot(g.page, "tutorial-3-start");
    // a tap beside the hole reaches nothing beneath
    const before = await battleNow(g.page);
    await tapNode(g.page, REROLL);
    // Half a second of play gives a wrongly passed tap time to show in the sunshine or the step.
    await play(g.page, 0.5);
    expect([(await battleNow(g.page)).sunshine, (await courseShown(g.page))?.step]).toEqual([
      before.sunshine,
      3,
    ]);
    // the tap through the hole starts the fight, and the battle runs on
    await tapNode(g.page, FIGHT);
    // Both the flag and the state must have changed, so a fight that is only half started does not
    // pass.
    await stepUntil(
      g.page,
      () => {
        const bb = (window as any).__game.framework.battle;
        return bb.isStartFight && bb.gameState === 2;
      },
      null,
      "the fight on",
      { seconds: 10 },
    );
    // The save must hold step 3 before the reload below, since the reloaded game starts from what
    // was saved.
    await savedUntil(g.page, (u) => u.gameCourseData.curId === 3, "the battle's steps done");
    await stepUntil(
      g.page,
      () => (window as any).__game.framework.battle.enemyNodes.length > 0,
      null,
      "zombies on the lanes",
      { seconds: 30 },
    );
    const fight = await battleNow(g.page);
    expect([fight.state, await courseShown(g.page)]).toEqual([2, null]);
    await screenshot(g.page, "tutorial-4-fight");

    // a reload once the fight has begun goes home, past the battle's steps
    await g.page.reload();
    // The reload throws away the old page's game, so the new one must be ready before any helper
    // reads it.
    await gameReady(g.page);
    await sceneReached(g.page, "Home", 60);
    await play(g.page, 1);
    expect([await courseDone(g.page), await courseShown(g.page)]).toEqual([3, null]);
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("starts the first battle's tutorial again from its welcome after a reload during the placing step", {
    timeout: 300_000,
  }, async () => {
    const g = await openGame();
    await sceneReached(g.page, "Game", 60);
    await acceptDraw(g.page);
    await courseHint(g.page, 1);
    await tapAt(g.page, { x: 375, y: 900 });
    await courseHint(g.page, 2);
    // One piece is placed before the reload, so that the full tray checked at the end can only
    // come from a battle begun anew.
    await dragPiece(g.page, (await nextMove(g.page, PLACING_CELLS))!);
    // Without this wait the reload could come before the welcome was saved as done, and the return
    // to 0 below would prove nothing.
    await savedUntil(g.page, (u) => u.gameCourseData.curId === 1, "the welcome done");

    await g.page.reload();
    await gameReady(g.page);
    await sceneReached(g.page, "Game", 60);
    await acceptDraw(g.page);
    const again = await courseHint(g.page, 1);
    expect(again.black).toBe(true);
    // The saved progress goes from 1 back to 0, so the welcome is not just shown again but counts
    // as not yet done.
    await savedUntil(g.page, (u) => u.gameCourseData.curId === 0, "the tutorial back at its start");
    await tapAt(g.page, { x: 375, y: 900 });
    await courseHint(g.page, 2);
    // the battle begins afresh: a whole tray to place
    expect((await battleNow(g.page)).tray).toBe(3);
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
