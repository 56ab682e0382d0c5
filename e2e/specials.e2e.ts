/*
 * Meets five special enemies in the waves that bring them, and checks that each one's details card
 * opens at the first meeting and stays away after a reload. For every special the save is set to
 * its chapter and wave, and a battle is started from home. probe then reads the field inside the
 * page while fightUntil steps the game until a condition on that reading holds. The ids already
 * met are kept in local storage, which outlives the reload, so the second battle must find the
 * first one's entry there.
 */
import { describe, expect, it } from "vitest";
import {
  BOARD,
  chooseSuperPlant,
  fightUntil,
  overCell,
  pastTutorial,
  placedUntil,
  trayDealt,
  trayPieceAt,
  startFight,
} from "./battle";
import { play, stepUntil } from "./clock";
import {
  browserMissing,
  drag,
  type GamePage,
  gameReady,
  openGameAs,
  popupsIdle,
  sceneReached,
  screenshot,
  tapNode,
  unexpectedErrors,
} from "./game";

type Page = GamePage["page"];

const CARD = "Canvas/Root/PopupNode/EnemyDetailsPopup";

/** Each special and the first wave of a chapter that brings it, 15 s into the fight. */
const MEETINGS: readonly [id: number, what: string, chapter: number, wave: number][] = [
  [4001, "digger", 6, 6],
  [4002, "shadow walker", 4, 6],
  [4003, "bouncer", 5, 6],
  [4004, "mage", 3, 6],
  [4005, "crow leader", 8, 11],
];

interface Fight {
  cards: boolean;
  /**
   * True once the special's own details card has finished opening.
   */
  card: boolean;
  state: number;
  /** the special's walkers on the field: it, and a leader's crows */
  special: { id: number; x: number; y: number; w: number; h: number; ready: boolean; dead: boolean }[];
  /**
   * Ids whose card has been shown, as stored by the game.
   */
  seen: number[];
}

/**
 * Runs in the browser, so it can use nothing from this module; the special's id comes in as its
 * argument.
 */
const probe = (id: number): Fight => {
  const w = window as any;
  const popups = w.__game.framework.popups;
  // A popup counts as shown when one of its components reports showComplete, so one that is still
  // opening reads as false here.
  const shown = (name: string) => popups.getPopup(name)?.components.some((c: any) => c.showComplete) ?? false;
  const bb = w.__game.framework.battle;
  // Picks the enemies with the wanted id. For the leader, 4005, the crows with id 4006 are taken
  // too, so both end up in the same list.
  const special = bb.enemyNodes
    .map((n: any) => ({ n, e: n.getComponent(w.__game.key("EnemyBase")) }))
    .filter(({ e }: any) => e?.monsterCfg?.id === id || (id === 4005 && e?.monsterCfg?.id === 4006))
    .map(({ n, e }: any) => {
      // The collision child gives the box when there is one, otherwise the node's own box is used.
      // World coordinates make boxes under different parents comparable.
      const box = (n.getChildByName("collision") ?? n).getBoundingBoxToWorld();
      return {
        id: e.monsterCfg.id,
        x: box.x,
        y: box.y,
        w: box.width,
        h: box.height,
        ready: e.isAnimReady,
        dead: e.getIsDie(),
      };
    });
  return {
    cards: shown("SelectSkillPopup"),
    card: shown("EnemyDetailsPopup"),
    state: bb.gameState,
    special,
    seen: JSON.parse(localStorage.getItem("EnemyDetailsIds") || "[]"),
  };
};

/** From home: the battle scene, the super plant, one piece and the fight button. */
async function placeAndFight(page: Page): Promise<void> {
  // Enters the battle by a direct scene change, so the first meeting and the one after the reload
  // start the same way.
  await page.evaluate(() => (window as any).__game.framework.scenes.runScene("Game"));
  await stepUntil(page, (b) => (window as any).__game.director.find(b) != null, BOARD, "the board", {
    seconds: 30,
  });
  await chooseSuperPlant(page, 3);
  await trayDealt(page);
  // the chapter's fixed plant stands on the board already
  const placed = await page.evaluate(
    (b) =>
      (window as any).__game.director
        .find(b)
        .getComponent((window as any).__game.key("GameUI"))
        .mEquipmentNode.children.filter((c: any) => c.isValid).length,
    BOARD,
  );
  await drag(page, await trayPieceAt(page, 0), await overCell(page, "3-1"));
  // Counted from what stood there before: with one fixed plant the wait is for two, and that plant
  // alone cannot pass for the new piece.
  await placedUntil(page, placed + 1, "the piece is placed");
  await startFight(page);
}

/** The overlap of two boxes as a share of the smaller one's area. */
function overlapShare(a: Fight["special"][number], b: Fight["special"][number]): number {
  // Right edge of the overlap minus its left edge; zero or less means the boxes are apart on this
  // axis. Two 10 by 10 boxes shifted by 5 give 5 * 10 / 100 = 0.5.
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  // Must come before the product: for boxes apart on both axes, two negative lengths would
  // multiply to a positive area.
  if (w <= 0 || h <= 0) return 0;
  // Dividing by the smaller area makes a small box lying wholly inside a big one count as 1.
  return (w * h) / Math.min(a.w * a.h, b.w * b.h);
}

describe.skipIf(browserMissing())("special enemies in their chapters' waves", () => {
  it.each(MEETINGS)(
    "%i (%s): its card opens once at the first meeting, never after a reload, and it walks its lane",
    async (id, what, chapter, wave) => {
      const g = await openGameAs({ ...pastTutorial(chapter, [3, 1, 0, 0]), curWave: wave });
      const page = g.page;
      await sceneReached(page, "Home", 60);
      await placeAndFight(page);

      // the special comes 15 s into the fight, and its card holds the battle
      let f = await fightUntil(page, probe, id, (s) => s.card, null, `the ${what}'s card`, 60);
      // State 3 is the held battle and 2 the running one, so the fight has to return to 2 after
      // the card is closed.
      expect(f.state).toBe(3);
      expect(f.seen).toContain(id);
      await popupsIdle(page);
      await screenshot(page, `specials-${id}-card`);
      await tapNode(page, `${CARD}/panel/BtnClose`);
      await stepUntil(page, (c) => (window as any).__game.director.find(c) == null, CARD, "the card closed", {
        seconds: 10,
      });
      f = await fightUntil(page, probe, id, (s) => s.state === 2, null, "the fight goes on", 10);

      // it walks in with its clips, and a leader's ring keeps its crows apart
      f = await fightUntil(
        page,
        probe,
        id,
        (s) => s.special.length > 0 && s.special.every((e) => e.ready) && s.special[0]!.x < 300,
        null,
        `the ${what} walks in`,
        30,
      );
      await play(page, 1);
      // The condition is true for any reading, so this serves to fetch a fresh one after the extra
      // second of play.
      f = await fightUntil(page, probe, id, () => true, null, "a look", 1);
      // Seven for the leader: itself and six crows. Each other special comes alone.
      expect(f.special.length).toBe(id === 4005 ? 7 : 1);
      const crows = f.special.filter((e) => e.id === 4006);
      // Starting j at i + 1 compares each pair once, 15 pairs for six crows. Without crows the
      // loops do nothing.
      for (let i = 0; i < crows.length; i++)
        for (let j = i + 1; j < crows.length; j++)
          expect(overlapShare(crows[i]!, crows[j]!)).toBeLessThan(0.5);
      await screenshot(page, `specials-${id}-field`);
      expect(unexpectedErrors(g)).toEqual([]);

      // a reloaded game meets the same wave again without the card
      await page.reload();
      await gameReady(page);
      await sceneReached(page, "Home", 60);
      await placeAndFight(page);
      f = await fightUntil(
        page,
        probe,
        id,
        (s) => s.special.some((e) => e.ready),
        null,
        `the ${what} again`,
        60,
      );
      // The special is on the field by now; two more seconds leave time for a card to open if one
      // were coming.
      await play(page, 2);
      f = await fightUntil(page, probe, id, () => true, null, "a look", 1);
      expect(f.card).toBe(false);
      // The reading above is also false for a card that is still opening, so the popup manager is
      // asked whether the popup exists at all.
      expect(
        await page.evaluate(() => (window as any).__game.framework.popups.getPopup("EnemyDetailsPopup")),
      ).toBe(null);
      // Filtering for the id and expecting one entry catches both a lost record and a second entry
      // from the repeated meeting.
      expect(f.seen.filter((s) => s === id)).toEqual([id]);
      expect(unexpectedErrors(g)).toEqual([]);
    },
  );
});
