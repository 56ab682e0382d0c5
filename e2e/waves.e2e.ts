/*
 * Plays the start of an ordinary battle in chapter 1, for a player who has the tutorial behind
 * them. The first test goes through the super plant draw by touch; the second takes a set plant
 * through a helper, places a piece and runs the fight until enemies appear. Both open their own
 * battle and compare snapshots taken by one function, which reads the battle's data and the
 * board's nodes together.
 */
import { describe, expect, it } from "vitest";
import {
  BOARD,
  chooseSuperPlant,
  DRAW,
  openBattle,
  overCell,
  pastTutorial,
  placedUntil,
  trayDealt,
  trayPieceAt,
  startFight,
} from "./battle";
import { play, stepUntil } from "./clock";
import { browserMissing, drag, type GamePage, popupsIdle, screenshot, tapNode, nodeShown } from "./game";

type Page = GamePage["page"];

/** A player past the tutorial on chapter 1 with two plants in the battle slots. */
const PLAYER = pastTutorial(1, [3, 1, 0, 0]);

/**
 * A snapshot in plain values, since game nodes can't be handed from the page to the test. It does
 * not follow the game: a test takes a new one after each change.
 */
interface BattleView {
  state: number;
  superPlantId: number;
  panel: string | null;
  tray: number;
  placed: number;
  enemies: number;
  wave: string | null;
  tips: boolean;
}

const battle = (page: Page) =>
  page.evaluate((b): BattleView => {
    const w = window as any;
    const bb = w.__game.framework.battle;
    const board = w.__game.director.find(b);
    const ui = board?.getComponent((window as any).__game.key("GameUI"));
    // Gives null when the board, the child or its label is missing, so a wrong path shows up as a
    // failed comparison and not as an error in the page.
    const label = (path: string) =>
      board?.getChildByPath(path)?.getComponent((window as any).__game.key("Label"))?.string ?? null;
    return {
      state: bb.gameState,
      superPlantId: bb.battleData.superPlantId,
      panel: label("SuperPlantView/time"),
      tray: ui?.mSelectLayout.children.filter((n: any) => n.isValid).length ?? 0,
      placed: ui?.mEquipmentNode.children.filter((n: any) => n.isValid).length ?? 0,
      enemies: bb.enemyNodes.length,
      wave: label("BattleBaseInfoView/waveLab"),
      tips: !!board?.getChildByPath("BattleBaseInfoView/tips")?.activeInHierarchy,
    };
  }, BOARD);

describe.skipIf(browserMissing())("a battle's first wave in chapter 1", () => {
  it("draws the super plant and accepts it with a tap", async () => {
    const g = await openBattle(PLAYER);
    // the slot machine spins through its twelve changes before its buttons show
    await nodeShown(g.page, `${DRAW}/btnRoot`, "the draw's buttons", 30);
    await popupsIdle(g.page);
    await screenshot(g.page, "waves-draw");
    await tapNode(g.page, `${DRAW}/btnRoot/btnClose`);
    // Waits for both results of the tap, the chosen plant and the dealt tray, as the snapshot
    // below could otherwise fall between them.
    await stepUntil(
      g.page,
      (b) => {
        const w = window as any;
        const ui = w.__game.director.find(b)?.getComponent(w.__game.key("GameUI"));
        return (
          w.__game.framework.battle.battleData.superPlantId > 0 &&
          ui?.mSelectLayout.children.some((n: any) => n.isValid)
        );
      },
      BOARD,
      "the plant is chosen and the tray dealt",
      { seconds: 20 },
    );
    const v = await battle(g.page);
    // The draw may give either of the two plants in the player's slots, 3 or 1, so the test
    // accepts both.
    expect([1, 3]).toContain(v.superPlantId);
    // The counter starts at 0, whatever its upper number is for the plant drawn.
    expect(v.panel).toMatch(/^0\/\d+$/);
    expect(v.wave).toBe("Wave: 1/5");
    expect(v.tips).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it("places a piece, starts the fight with the button, and spawns the wave's enemies on their timers", async () => {
    const g = await openBattle(PLAYER);
    // The plant is fixed at 3 here, so this test does not depend on the draw's outcome.
    await chooseSuperPlant(g.page, 3);
    await trayDealt(g.page);
    await drag(g.page, await trayPieceAt(g.page, 0), await overCell(g.page, "3-2"));
    // The drop has to be registered before the fight starts, or the count of placed pieces below
    // could still be 0.
    await placedUntil(g.page, 1, "the piece is placed");
    await screenshot(g.page, "waves-preparation");
    await startFight(g.page);
    let v = await battle(g.page);
    expect(v.tips).toBe(false);
    expect(v.placed).toBe(1);

    await stepUntil(
      g.page,
      () => (window as any).__game.framework.battle.enemyNodes.length >= 2,
      null,
      "two enemies are on the field",
      { seconds: 60, chunk: 16 },
    );
    // The snapshot from before the wait is out of date, so the state is read again with the
    // enemies on the field.
    v = await battle(g.page);
    expect(v.state).toBe(2);
    // a moment more for the first of them to walk into view
    await play(g.page, 4);
    await screenshot(g.page, "waves-enemies");
    expect(g.errors).toEqual([]);
  });
});
