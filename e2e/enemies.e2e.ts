import { describe, expect, it } from "vitest";
import { play, runUntil, stepUntil } from "./clock";
import { browserMissing, type GamePage, openGame, screenshot, unexpectedErrors } from "./game";

const BOARD = "Canvas/GameRootNode/GameUI";
const HOUSE = `${BOARD}/root/BuildBase`;

/** The battle board is up with its house. */
const boardShown = (path: string) =>
  (window as any).__game.director.find(path)?.getComponent((window as any).__game.key("BuildBase")) != null;

interface FieldView {
  state: number;
  houseHp: number;
  enemies: { x: number; y: number; hp: number; dead: boolean; ready: boolean; clip: string }[];
  removed: number;
}

/** The battle as the blackboard holds it, read through the house (an enemy kind itself). */
async function field(g: GamePage): Promise<FieldView> {
  return g.page.evaluate((path) => {
    const w = window as any;
    const house = w.__game.director.find(path).getComponent((window as any).__game.key("BuildBase"));
    const bb = house.bb;
    w.__removed ??= 0;
    return {
      state: bb.gameState,
      houseHp: bb.battleData.houseHp,
      enemies: bb.enemyNodes.map((n: any) => {
        const e = n.getComponent((window as any).__game.key("EnemyBase"));
        return {
          x: n.x,
          y: n.y,
          hp: e.nowHp,
          dead: e.getIsDie(),
          ready: e.isAnimReady,
          clip: e.mAnimCtrl?.currentName ?? "",
        };
      }),
      removed: w.__removed,
    };
  }, HOUSE);
}

/** Keeps the fight running, as a check made after every step: the first battle's popups and tutorial would otherwise pause it. */
const keepFighting = (path: string) => {
  const w = window as any;
  const bb = w.__game.director.find(path).getComponent(w.__game.key("BuildBase")).bb;
  bb.gameState = 2;
  bb.isStartFight = true;
  return bb;
};

describe.skipIf(browserMissing())("enemies in chapter 1's first wave", () => {
  it("appear, walk, are hit, die, and hurt the house when they reach it", async () => {
    const g = await openGame();
    // a new player is sent into the first battle by the start-up; otherwise the scene is run by name
    if (!(await runUntil(g.page, boardShown, HOUSE, { seconds: 30 }))) {
      await g.page.evaluate(() => (window as any).__game.director.loadScene("Game"));
      expect(await runUntil(g.page, boardShown, HOUSE, { seconds: 30 })).toBe(true);
    }
    const started = await g.page.evaluate((path) => {
      const d = (window as any).__game.director;
      const bb = d.find(path).getComponent((window as any).__game.key("BuildBase")).bb;
      const waves = bb.battleView?.getComponent((window as any).__game.key("BattleView"));
      if (!waves) return false;
      bb.gameState = 2;
      bb.isStartFight = true;
      waves.startFight();
      return true;
    }, HOUSE);
    expect(started, "the board's battle view has its wave view").toBe(true);

    // wave 1 of chapter 1 spawns its first minion at once and more every few seconds
    await runUntil(
      g.page,
      `(path) => (${keepFighting})(path).enemyNodes.filter((n) => n.getComponent(window.__game.key("EnemyBase")).isAnimReady).length >= 2`,
      HOUSE,
      { seconds: 40, chunk: 16 },
    );
    let f = await field(g);
    expect(f.enemies.length).toBeGreaterThanOrEqual(2);
    const before = f.enemies.map((e) => e.x);
    await runUntil(g.page, `(path) => { (${keepFighting})(path); return false; }`, HOUSE, { seconds: 2.4 });
    f = await field(g);
    expect(f.enemies.some((e, i) => before[i] !== undefined && e.x < before[i]!)).toBe(true);
    expect(f.enemies.every((e) => e.clip === "move")).toBe(true);
    await screenshot(g.page, "enemies-walking");

    // the first enemy is struck until it dies; the others walk on
    const hit = await g.page.evaluate((path) => {
      const d = (window as any).__game.director;
      const bb = d.find(path).getComponent((window as any).__game.key("BuildBase")).bb;
      const node = bb.enemyNodes[0];
      const e = node.getComponent((window as any).__game.key("EnemyBase"));
      const answers = [e.beAttack({ num: 0.4, isCrit: false }, 3), e.beAttack({ num: 50, isCrit: true }, 3)];
      return { answers, listed: bb.enemyNodes.includes(node), clip: e.mAnimCtrl.currentName };
    }, HOUSE);
    expect(hit).toEqual({ answers: [1, 0], listed: false, clip: "die" });
    // a moment, so that the death and its numbers can be seen
    await play(g.page, 0.25);
    await screenshot(g.page, "enemy-dying");

    // the rest reach the end of their lanes and walk into the house
    await stepUntil(
      g.page,
      `(a) => (${keepFighting})(a.path).battleData.houseHp < a.hp`,
      { path: HOUSE, hp: f.houseHp },
      "an enemy walks into the house",
      { seconds: 320, chunk: 20 },
    );
    await screenshot(g.page, "house-hit");
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
