import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, type GamePage, openGame, screenshot } from "./game";

const BOARD = "Canvas/GameRootNode/GameUI";
const HOUSE = `${BOARD}/root/BuildBase`;

/** Waits until the battle board is up with its house; false on time-out. */
async function boardShown(g: GamePage, timeout: number): Promise<boolean> {
  return g.page
    .waitForFunction(
      (path) =>
        (window as any).__game.director.find(path)?.getComponent((window as any).__game.key("BuildBase")) !=
        null,
      HOUSE,
      {
        timeout,
      },
    )
    .then(
      () => true,
      () => false,
    );
}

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

/** Keeps the fight running: the first battle's popups and tutorial would otherwise pause it. */
async function keepFighting(g: GamePage): Promise<void> {
  await g.page.evaluate((path) => {
    const w = window as any;
    const bb = w.__game.director.find(path).getComponent((window as any).__game.key("BuildBase")).bb;
    bb.gameState = 2;
    bb.isStartFight = true;
  }, HOUSE);
}

describe.skipIf(browserMissing())("enemies in chapter 1's first wave", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(async () => {
    await g?.close();
  });

  it("appear, walk, are hit, die, and hurt the house when they reach it", async () => {
    // a new player is sent into the first battle by the start-up; otherwise the scene is run by name
    if (!(await boardShown(g, 20_000))) {
      await g.page.evaluate(() => (window as any).__game.director.loadScene("Game"));
      expect(await boardShown(g, 10_000)).toBe(true);
    }
    const started = await g.page.evaluate((path) => {
      const d = (window as any).__game.director;
      const bb = d.find(path).getComponent((window as any).__game.key("BuildBase")).bb;
      const waves = bb.battleView?.getComponent((window as any).__game.key("BattleView"));
      if (!waves) return false;
      // four times the pace, so that the wave plays out in seconds
      d.timeScale = 4;
      bb.gameState = 2;
      bb.isStartFight = true;
      waves.startFight();
      return true;
    }, HOUSE);
    expect(started, "the board's battle view has its wave view").toBe(true);

    // wave 1 of chapter 1 spawns its first minion at once and more every few seconds
    let f = await field(g);
    for (let i = 0; i < 40 && f.enemies.filter((e) => e.ready).length < 2; i++) {
      await keepFighting(g);
      await g.page.waitForTimeout(250);
      f = await field(g);
    }
    expect(f.enemies.length).toBeGreaterThanOrEqual(2);
    const before = f.enemies.map((e) => e.x);
    await g.page.waitForTimeout(600);
    await keepFighting(g);
    f = await field(g);
    expect(f.enemies.some((e, i) => before[i] !== undefined && e.x < before[i]!)).toBe(true);
    expect(f.enemies.every((e) => e.clip === "move")).toBe(true);
    await screenshot(g.page, "enemies-walking");

    // the first enemy is struck until it dies; the others walk on
    const hit = await g.page.evaluate((path) => {
      const d = (window as any).__game.director;
      // real time for a moment, so that the death and its numbers can be seen
      d.timeScale = 1;
      const bb = d.find(path).getComponent((window as any).__game.key("BuildBase")).bb;
      const node = bb.enemyNodes[0];
      const e = node.getComponent((window as any).__game.key("EnemyBase"));
      const answers = [e.beAttack({ num: 0.4, isCrit: false }, 3), e.beAttack({ num: 50, isCrit: true }, 3)];
      return { answers, listed: bb.enemyNodes.includes(node), clip: e.mAnimCtrl.currentName };
    }, HOUSE);
    expect(hit).toEqual({ answers: [1, 0], listed: false, clip: "die" });
    await g.page.waitForTimeout(250);
    await screenshot(g.page, "enemy-dying");
    await g.page.evaluate(() => {
      (window as any).__game.director.timeScale = 4;
    });

    // the rest reach the end of their lanes and walk into the house
    const hp = f.houseHp;
    for (let i = 0; i < 160 && (await field(g)).houseHp === hp; i++) {
      await keepFighting(g);
      await g.page.waitForTimeout(500);
    }
    f = await field(g);
    expect(f.houseHp).toBeLessThan(hp);
    await screenshot(g.page, "house-hit");
    // other parts of the first battle may still be missing their popups; ours must be clean
    const ours = /pageerror|monster|Enemy|动画|帧|textures|HpProgress|IceEffect|Dizziness|Rush|Bullet/;
    expect(g.errors.filter((e) => ours.test(e))).toEqual([]);
  });
});
