import { describe, expect, it } from "vitest";
import {
  BOARD,
  chooseSuperPlant,
  fightUntil,
  openBattle,
  pastTutorial,
  trayDealt,
  startFight,
} from "./battle";
import { play } from "./clock";
import { browserMissing, popupsIdle, screenshot, tapNode, unexpectedErrors } from "./game";

/** Plant 3's one-cell pieces down the board's left column, in the jet's way, as a revive would put them back. */
const PIECES: readonly [key: string, grade: number][] = [
  ["3-1", 3],
  ["5-1", 2],
  ["7-2", 3],
];

const CARD = "Canvas/Root/PopupNode/EnemyDetailsPopup";

interface Watch {
  cards: boolean;
  /** a first-encounter card holds the battle */
  card: boolean;
  state: number;
  /** the boss of the wave is on the field */
  boss: boolean;
  /** the first cart the boss sent, followed after it is gone; a second one may come as it goes */
  cart: null | {
    valid: boolean;
    x: number;
    y: number;
    driving: boolean;
    water: boolean;
    splash: boolean;
    listed: boolean;
  };
  /** x of the middle lane's down stretch, in the battle view */
  laneX: number;
  grades: number[];
  /** explosions on the battle view */
  booms: number;
  /** the music asked for since the fight began */
  music: string[];
}

const watch = (keys: readonly string[]): Watch => {
  const w = window as any;
  const bb = w.__game.framework.battle;
  // the house stands: what is watched here is the cart, not how long one board holds the last wave
  bb.isDad = true;
  const ui = w.__game.director.find("Canvas/GameRootNode/GameUI")?.getComponent(w.__game.key("GameUI"));
  const piece = (k: string) =>
    ui?.cells.gridsMap
      .get(k)
      ?.getComponent(w.__game.key("MapGridItem"))
      ?.belongTo?.getComponent(w.__game.key("EquipmentItem"));
  if (bb.wateringCart?.isValid) w.__firstCart ??= bb.wateringCart;
  const node = w.__firstCart;
  const cart = node?.isValid ? node.getComponent(w.__game.key("BossSkill5")) : null;
  const lane = bb.lanes.enemyMovePaths[1]?.[1];
  return {
    cards: !!w.__game.director.find("Canvas/Root/PopupNode/SelectSkillPopup")?.activeInHierarchy,
    card: !!w.__game.framework.popups
      .getPopup("EnemyDetailsPopup")
      ?.components.some((c: any) => c.showComplete),
    state: bb.gameState,
    boss: bb.enemyNodes.some((n: any) => n.getComponent(w.__game.key("EnemyBase"))?.monsterCfg?.id === 2007),
    cart: node
      ? {
          valid: !!cart,
          x: node.x,
          y: node.y,
          driving: !!cart?.isStartMove,
          water: !!cart?.mWater.active,
          splash: !!cart?.mHitEffect.active,
          listed: bb.enemyNodes.includes(node),
        }
      : null,
    laneX: lane ? lane.x : Number.NaN,
    grades: keys.map((k) => piece(k)?.level ?? 0),
    booms: bb.battleView.children.filter((n: any) => n.isValid && n.getComponent(w.__game.key("BulletBoom")))
      .length,
    music: w.__music ?? [],
  };
};

describe.skipIf(browserMissing())("the watering cart", () => {
  it("boss 2007's cart drives down the middle lane, washes a piece down a grade and explodes at the end", async () => {
    const g = await openBattle({ ...pastTutorial(7, [3, 1, 0, 0]), curWave: 15 });
    const page = g.page;
    await chooseSuperPlant(page, 3);
    await trayDealt(page);
    await page.evaluate(
      ([b, pieces]) => {
        const w = window as any;
        const ui = w.__game.director.find(b).getComponent(w.__game.key("GameUI"));
        ui.loadBattlePlantData(
          pieces.map(([key, level], idx) => {
            const cell = ui.cells.gridsMap.get(key);
            return {
              idx,
              equipId: 3,
              dataFormIdx: 31,
              holdGrids: [key],
              level,
              pos: JSON.stringify({ x: cell.x, y: cell.y, z: 0 }),
            };
          }),
        );
      },
      [BOARD, PIECES] as const,
    );
    const keys = PIECES.map(([k]) => k);
    const grades = PIECES.map(([, grade]) => grade);
    expect((await fightUntil(page, watch, keys, () => true, null, "the board", 1)).grades).toEqual(grades);
    await page.evaluate(() => {
      const w = window as any;
      const audio = w.__game.framework.audio;
      const play = audio.playBgmPath.bind(audio);
      w.__music = [];
      audio.playBgmPath = (path: string, ...rest: unknown[]) => {
        w.__music.push(path);
        return play(path, ...rest);
      };
    });
    await startFight(page);

    // the boss walks in (its card, met for the first time, is closed) and casts: the cart lands on
    // the middle lane's down stretch with its own music
    let s = await fightUntil(page, watch, keys, (s) => s.boss || s.card, null, "boss 2007 on the field", 60);
    for (let k = 0; s.card && k < 5; k++) {
      await popupsIdle(page);
      await tapNode(page, `${CARD}/panel/BtnClose`);
      s = await fightUntil(
        page,
        watch,
        keys,
        (s) => s.state === 2 && (s.boss || s.card),
        null,
        "the fight goes on",
        60,
      );
    }
    expect(s.boss).toBe(true);
    s = await fightUntil(page, watch, keys, (s) => s.cart?.driving === true, null, "the cart drives", 90);
    expect(s.cart!.x).toBeCloseTo(s.laneX, 0);
    expect(s.cart!.water).toBe(true);
    expect(s.cart!.listed).toBe(true);
    expect(s.music.at(-1)).toBe("sounds/wateringCart");

    // its jet reaches the first piece in its way and washes it down a grade, once
    s = await fightUntil(
      page,
      watch,
      keys,
      (s, g0) => s.grades[0]! < g0,
      grades[0]!,
      "the first piece washed",
      40,
    );
    expect(s.grades[0]).toBe(grades[0]! - 1);
    expect(s.cart!.splash).toBe(true);
    await play(page, 0.2);
    await screenshot(page, "bossCart-washed");
    const y = s.cart!.y;
    s = await fightUntil(
      page,
      watch,
      keys,
      (s, y0) => !s.cart || s.cart.y < y0 - 100,
      y,
      "the cart drives on",
      10,
    );
    expect(s.grades[0]).toBe(grades[0]! - 1);

    // it explodes at the end of its run and leaves the enemies, and the battle music is asked for
    // (the boss's next cart may come at that moment and ask for its own)
    const asked = s.music.length;
    s = await fightUntil(page, watch, keys, (s) => s.cart?.valid === false, null, "the cart gone", 40);
    expect(s.cart!.listed).toBe(false);
    expect(s.booms).toBeGreaterThan(0);
    expect(s.music.slice(asked)[0]).toBe("sounds/battleBGM");
    expect(s.grades).toEqual(grades.map((grade) => grade - 1));
    await screenshot(page, "bossCart-exploded");
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
