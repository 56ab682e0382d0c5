import { describe, expect, it } from "vitest";
import {
  BOARD,
  DRAW,
  fightUntil,
  openBattle,
  overCell,
  pastTutorial,
  placedUntil,
  trayDealt,
  trayPieceAt,
} from "./battle";
import { play, stepUntil } from "./clock";
import {
  browserMissing,
  drag,
  type GamePage,
  popupsIdle,
  savedUntil,
  screenshot,
  tapNode,
  unexpectedErrors,
  nodeShown,
} from "./game";

type Page = GamePage["page"];

const FIGHT = `${BOARD}/bottomBar/btnLayout/BtnFight`;

/** Each fixed plant, the first chapter that places it, and the projectile its attack leaves on the field. */
const FIXED_PLANTS: [number, number, string][] = [
  [101, 8, "BulletPlant101"],
  [102, 9, "SuperBulletPlant6"],
  [103, 3, "BulletPlant2"],
  [104, 4, "SuperBulletPlant2"],
  [105, 5, "BulletPlant9"],
  [106, 6, "BulletPlant106"],
  [107, 7, "BulletPlant12"],
];

interface Watch {
  state: number;
  started: boolean;
  /** the fixed plant's projectiles seen on the field so far */
  seen: number;
  enemies: number;
  cards: boolean;
}

/** The fight and the fixed plant's projectiles, read after every step. */
const watch = ([shot]: readonly [string]): Watch => {
  const w = window as any;
  const bb = w.__game.framework.battle;
  const f = (w.__fixed ??= { seen: 0, started: false });
  const view = bb.battleView;
  const now = view
    ? view.children.filter((n: any) => n.isValid && n.getComponent(w.__game.key(shot))).length
    : 0;
  f.seen = Math.max(f.seen, now);
  if (bb.isStartFight) f.started = true;
  return {
    state: bb.gameState,
    started: f.started,
    seen: f.seen,
    enemies: bb.enemyNodes.length,
    cards: !!w.__game.director.find("Canvas/Root/PopupNode/SelectSkillPopup")?.activeInHierarchy,
  };
};

/** Whether the fixed plant on the board is opened, as the piece holds it. */
const opened = (page: Page, path: string) =>
  page.evaluate((p) => {
    const w = window as any;
    return !!w.__game.director.find(p)?.getComponent(w.__game.key("EquipmentItem"))?.isPurchased;
  }, path);

describe.skipIf(browserMissing())("the chapters' fixed plants", () => {
  it.each(FIXED_PLANTS)(
    "fixed plant %i of chapter %i opens with a tap that spends the video card, and its attack comes onto the field",
    async (id, chapter, shot) => {
      // one video card, and a shooter raised far enough to hold the later chapters' waves while the fixed plant counts
      const g = await openBattle({
        ...pastTutorial(chapter, [3, 0, 0, 0]),
        propData: { "4": 1 },
        plantDatas: [{ id: 3, lv: 10 }],
      });
      const plant = `${BOARD}/root/equipNode/Item${id}`;
      await nodeShown(g.page, `${DRAW}/btnRoot`, "the draw's buttons", 30);
      await popupsIdle(g.page);
      await tapNode(g.page, `${DRAW}/btnRoot/btnClose`);
      await trayDealt(g.page);
      await stepUntil(
        g.page,
        (p) => (window as any).__game.director.find(p) != null,
        plant,
        "the fixed plant",
        {
          seconds: 10,
        },
      );
      expect(await opened(g.page, plant)).toBe(false);
      await tapNode(g.page, plant);
      expect(await opened(g.page, plant)).toBe(true);
      await savedUntil(g.page, (u) => (u.propData?.["4"] ?? 0) === 0, "the video card spent");
      await tapNode(g.page, plant);
      expect(await opened(g.page, plant)).toBe(true);

      await drag(g.page, await trayPieceAt(g.page, 0), await overCell(g.page, "4-3"));
      await placedUntil(g.page, 2, "the shooter is placed beside the fixed plant");
      // the count carries over from wave to wave: the next wave is started until the attack comes
      for (let wave = 1; ; wave++) {
        await tapNode(g.page, FIGHT);
        // one shooter on a random board may not hold the later chapters' waves: the house stands, as
        // what is watched here is the fixed plant's attack
        await g.page.evaluate(() => {
          (window as any).__game.framework.battle.isDad = true;
        });
        await fightUntil(
          g.page,
          watch,
          [shot] as const,
          (s) => s.state === 2,
          null,
          `wave ${wave} is on`,
          20,
        );
        const s = await fightUntil(
          g.page,
          watch,
          [shot] as const,
          // READY: the wave is passed; OVER: the house fell
          (s) => s.seen > 0 || s.state === 1 || s.state === 4,
          null,
          `${shot} on the field, or wave ${wave} over`,
          300,
        );
        if (s.seen > 0) break;
        expect(s.state).toBe(1);
        expect(wave).toBeLessThan(8);
        await popupsIdle(g.page);
        await nodeShown(g.page, FIGHT, "the fight button again", 30);
      }
      // a moment later, so that the attack shows as it plays
      await play(g.page, 0.2);
      await screenshot(g.page, `fixed-plant-${id}`);
      expect(unexpectedErrors(g)).toEqual([]);
    },
  );
});
