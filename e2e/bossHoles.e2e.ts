/*
 * Checks two boss skills on the board: black holes that cover cells and swallow balls, and a
 * thrown ball that marks the pieces it hits. Each test opens a save on the boss wave, places
 * pieces on named cells and starts the fight, then waits on successive looks from probe. A
 * swallowed ball is remembered on the page's window between looks, while the rest of a look is
 * read fresh. The hole test moves a ball itself instead of waiting for one to roll in.
 */
import { describe, expect, it } from "vitest";
import { monsterRows } from "../content/tables/monster";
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
  openGame,
  savedPlayer,
  sceneReached,
  screenOf,
  screenshot,
  unexpectedErrors,
} from "./game";

type Page = GamePage["page"];

/** Every monster's card counts as seen: these fights are about the boss's skill, not its card. */
const SEEN = JSON.stringify(monsterRows().map((r) => r.id));

interface Holes {
  cards: boolean;
  state: number;
  boss: boolean;
  /** open holes, and the cells the holes cover */
  open: { x: number; y: number }[];
  covered: number;
  balls: number;
  /**
   * Stays true once a swallowed ball has been seen, unlike the other fields, which describe the
   * moment of the look.
   */
  swallowed: boolean;
  /**
   * Positions are in world coordinates; speed is the length of the physics body's velocity, in
   * that body's own units.
   */
  bossBalls: { x: number; y: number; speed: number }[];
  /** pieces and how many marks each shows */
  marks: number[];
  /** the world box of the first marked piece */
  marked: { x: number; y: number; w: number; h: number } | null;
}

const probe = (_bossId: number): Holes => {
  const w = window as any;
  const popups = w.__game.framework.popups;
  const bb = w.__game.framework.battle;
  const shown = (name: string) => popups.getPopup(name)?.components.some((c: any) => c.showComplete) ?? false;
  const cellKey = w.__game.key("MapGridItem");
  const ballKey = w.__game.key("BulletBall");
  const bodyKey = w.__game.key("RigidBody");
  // Created by the first look and kept by later ones, so the memory lasts as long as the page.
  w.__holes ??= { swallowed: false };
  // A mark counts only while its inner node is active. A piece without the mark container counts
  // as 0.
  const marksOf = (c: any) =>
    c.getChildByName("CorruptMark")?.children.filter((s: any) => s.getChildByName("mark")?.active).length ??
    0;
  const layer = bb.gameUI?.getChildByPath("root/ballView");
  // The flag sits on the ball itself and would be lost with it, so it is stored as soon as a look
  // catches it.
  if (layer?.children.some((b: any) => b.getComponent(ballKey)?.isBlackHole)) w.__holes.swallowed = true;
  // Holes and covered cells come from two separate records, the hole nodes and the flags on the
  // grid cells, so the test can check one against the other.
  return {
    cards: shown("SelectSkillPopup"),
    state: bb.gameState,
    boss: bb.enemyNodes.some((n: any) => n.getComponent(w.__game.key("EnemyBoss")) && n.isValid),
    open: bb.blackHoleNodes.map((n: any) => n.convertToWorldSpaceAR({ x: 0, y: 0 })),
    covered: [...bb.gridsMap.values()].filter((c: any) => c.getComponent(cellKey)?.isBlackHole).length,
    balls: bb.bulletBalls.length,
    swallowed: w.__holes.swallowed,
    bossBalls: bb.bossSkillBall
      .filter((n: any) => n.isValid)
      .map((n: any) => {
        const v = n.getComponent(bodyKey).linearVelocity;
        const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
        return { x: p.x, y: p.y, speed: Math.hypot(v.x, v.y) };
      }),
    marks: bb.equipRoot.children.map(marksOf),
    marked: (() => {
      // Uses the same count as marks above, so this is null exactly when no piece shows a mark.
      const b = bb.equipRoot.children.find((c: any) => marksOf(c) > 0)?.getBoundingBoxToWorld();
      return b ? { x: b.x, y: b.y, w: b.width, h: b.height } : null;
    })(),
  };
};

/** A player on the boss wave of a chapter, with every card seen. */
async function bossWave(chapter: number): Promise<GamePage> {
  const save = savedPlayer({ ...pastTutorial(chapter, [3, 1, 0, 0]), curWave: 15 });
  const g = await openGame({ [save.key]: save.text, EnemyDetailsIds: SEEN });
  await sceneReached(g.page, "Home", 60);
  return g;
}

/** The battle scene, the super plant and as many of the dealt pieces as the sunshine buys, then the fight. */
async function placeAndFight(page: Page, cells: string[]): Promise<void> {
  await page.evaluate(() => (window as any).__game.framework.scenes.runScene("Game"));
  await stepUntil(page, (b) => (window as any).__game.director.find(b) != null, BOARD, "the board", {
    seconds: 30,
  });
  await chooseSuperPlant(page, 3);
  await trayDealt(page);
  // the house stands through the whole boss wave: the skills are what is watched here
  await page.evaluate(() => {
    (window as any).__game.framework.battle.isDad = true;
  });
  // Counts every valid child, fixed ones included; only the rise by one after a drag matters.
  const placed = () =>
    page.evaluate(
      (b) =>
        (window as any).__game.director
          .find(b)
          .getComponent((window as any).__game.key("GameUI"))
          .mEquipmentNode.children.filter((c: any) => c.isValid).length,
      BOARD,
    );
  for (const cell of cells) {
    const before = await placed();
    const sunshine = await page.evaluate(() => (window as any).__game.framework.battle.sunshineNum);
    // An empty tray gives Infinity, which exceeds the sunshine and ends the loop. A price equal to
    // the sunshine still buys: with 20 left, a piece at 20 is placed and one at 21 stops the
    // placing.
    const price = await page.evaluate(
      (t) =>
        (window as any).__game.director
          .find(t)
          .children[0]?.getComponent((window as any).__game.key("EquipmentItem"))?.plantPrice ?? Infinity,
      `${BOARD}/SelectLayout`,
    );
    if (price > sunshine) break;
    await drag(page, await trayPieceAt(page, 0), await overCell(page, cell));
    // Waiting for the new piece keeps the next pass from reading its count before this drag has
    // taken effect.
    await placedUntil(page, before + 1, `a piece on ${cell}`);
  }
  await startFight(page);
}

describe.skipIf(browserMissing())("the bosses' black holes and boss ball", () => {
  it("boss 2005 opens black holes on empty cells, and an open hole swallows a ball that rolls over it", async () => {
    const g = await bossWave(5);
    const page = g.page;
    await placeAndFight(page, ["3-1"]);
    let s = await fightUntil(page, probe, 2005, (x) => x.open.length > 0, null, "an open black hole", 120);
    // A hole may cover more than one cell but must cover at least one, so two open holes need two
    // or more covered cells.
    expect(s.covered).toBeGreaterThanOrEqual(s.open.length);
    await screenshot(page, "bossHoles-2005-holes");

    // a ball put on the hole's rim falls in, and the board brings another 3 s later
    const balls = s.balls;
    await page.evaluate(() => {
      const bb = (window as any).__game.framework.battle;
      const hole = bb.blackHoleNodes[0];
      const ball = bb.bulletBalls[0];
      // The hole's centre goes through world space into the ball's parent space, because
      // setPosition takes local coordinates and the two nodes need not share a parent.
      const p = ball.parent.convertToNodeSpaceAR(hole.convertToWorldSpaceAR({ x: 0, y: 0 }));
      ball.setPosition(p.x + 20, p.y);
    });
    s = await fightUntil(page, probe, 2005, (x) => x.swallowed, null, "a ball swallowed", 2);
    // The look that first sees the swallowing must already have the ball off the list: with 3
    // balls before, it reads 2, and the next wait ends when it reads 3 again.
    expect(s.balls).toBe(balls - 1);
    await screenshot(page, "bossHoles-2005-swallowed");
    s = await fightUntil(page, probe, 2005, (x, n) => x.balls === n, balls, "the ball back", 5);

    // each hole lives out its time and gives its cell back
    s = await fightUntil(page, probe, 2005, (x) => x.covered === 0, null, "the holes gone", 30);
    expect(s.open).toEqual([]);
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("boss 2002 throws a boss ball that bounces at its own speed and marks the pieces it hits", async () => {
    const g = await bossWave(2);
    const page = g.page;
    await placeAndFight(page, ["3-1", "6-3", "8-2"]);
    let s = await fightUntil(page, probe, 2002, (x) => x.bossBalls.length > 0, null, "a boss ball", 120);
    const first = s.bossBalls[0]!;
    await play(page, 0.5);
    s = await fightUntil(page, probe, 2002, () => true, null, "a look", 1);
    // One decimal place allows a difference below 0.05, so a speed between about 7.15 and 7.25
    // passes. The position check after it shows that the ball really moves.
    expect(s.bossBalls[0]!.speed).toBeCloseTo(7.2, 1);
    expect([s.bossBalls[0]!.x, s.bossBalls[0]!.y]).not.toEqual([first.x, first.y]);
    await screenshot(page, "bossHoles-2002-ball");
    s = await fightUntil(
      page,
      probe,
      2002,
      (x) => x.marks.some((m) => m > 0),
      null,
      "a corruption mark",
      120,
    );
    await screenshot(page, "bossHoles-2002-marks");
    // the marked piece up close
    const box = s.marked!;
    // World y grows upwards and screen y downwards, so the clip's top left comes from the box's
    // upper edge. A box at (100, 200) of 70 by 70 gives the world corners (80, 290) and (190,
    // 180), a margin of 20 on each side.
    const a = await screenOf(page, box.x - 20, box.y + box.h + 20);
    const b = await screenOf(page, box.x + box.w + 20, box.y - 20);
    await page.screenshot({
      path: "e2e/out/bossHoles-2002-marked-piece.png",
      clip: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y },
    });
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
