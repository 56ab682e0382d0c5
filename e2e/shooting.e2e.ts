import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, drag, type GamePage, screenshot, tapNode } from "./game";
import { BOARD, DRAW, TRAY, openBattle, overCell } from "./battle";

type Page = GamePage["page"];
const SKILLS = "Canvas/Root/PopupNode/SelectSkillPopup";

/** A player past the tutorial on chapter 1 with two shooters in the battle slots. */
function seedSave(): void {
  const user = {
    newPlayer: false,
    passChapter: 0,
    curChapter: 1,
    curWave: 1,
    combatEqus: [3, 1, 0, 0],
    gameCourseData: { curId: 10, completeId: 10, isComplete: false },
  };
  localStorage.setItem("ch_qrtz_gameSave_1", JSON.stringify({ customData: { UserData: user } }));
}

interface Fight {
  state: number;
  started: boolean;
  wave: string | null;
  placed: number;
  enemies: number;
  /** shots in flight now, and the most seen at once */
  inFlight: number;
  shots: number;
  /** plant ids of the hits enemies took */
  hitIds: number[];
  /** enemies that left: killed by hits, or walked into the house */
  killed: number;
  walkedIn: number;
  skills: boolean;
}

/**
 * Watches the fight from the page: every hit an enemy takes (by its hit id) and every enemy that
 * leaves, whether its hit points ran out or it walked into the house.
 */
async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    const bb = w.__game.framework.battle;
    w.__fight = { hitIds: [], killed: 0, walkedIn: 0, wrapped: false };
    const remove = bb.removeEnemyNode.bind(bb);
    bb.removeEnemyNode = (node: any) => {
      const e = node?.getComponent?.((window as any).__game.key("EnemyBase"));
      if (e && node.name !== "BuildBase") {
        if (e.nowHp <= 0) w.__fight.killed++;
        else w.__fight.walkedIn++;
      }
      remove(node);
    };
  });
}

const fight = (page: Page) =>
  page.evaluate((b): Fight => {
    const w = window as any;
    const bb = w.__game.framework.battle;
    const board = w.__game.director.find(b);
    const ui = board?.getComponent((window as any).__game.key("GameUI"));
    const f = w.__fight;
    // the enemies' hits are recorded on the class once the first enemy is there
    const first = bb.enemyNodes[0]?.getComponent((window as any).__game.key("EnemyBase"));
    if (first && !f.wrapped) {
      let proto = Object.getPrototypeOf(first);
      while (proto && !Object.hasOwn(proto, "beAttack")) proto = Object.getPrototypeOf(proto);
      const hit = proto.beAttack;
      proto.beAttack = function (this: any, hurt: any, hitId: number, ...rest: unknown[]) {
        if (this.node?.name !== "BuildBase") f.hitIds.push(hitId);
        return hit.call(this, hurt, hitId, ...rest);
      };
      f.wrapped = true;
    }
    const view = bb.battleView;
    const shots = view
      ? view.children.filter((n: any) => n.active && n.getComponent((window as any).__game.key("BulletBase")))
          .length
      : 0;
    f.mostShots = Math.max(f.mostShots ?? 0, shots);
    if (bb.isStartFight) f.started = true;
    return {
      state: bb.gameState,
      started: !!f.started,
      wave:
        board?.getChildByPath("BattleBaseInfoView/waveLab")?.getComponent((window as any).__game.key("Label"))
          ?.string ?? null,
      placed: ui?.mEquipmentNode.children.filter((n: any) => n.isValid).length ?? 0,
      enemies: bb.enemyNodes.length,
      inFlight: shots,
      shots: f.mostShots,
      hitIds: f.hitIds.slice(),
      killed: f.killed,
      walkedIn: f.walkedIn,
      skills: !!w.__game.director.find(`Canvas/Root/PopupNode/SelectSkillPopup`)?.activeInHierarchy,
    };
  }, BOARD);

/** Polls the fight until `check` holds; a level-up's card choice is answered with a tap on a card. */
async function until(page: Page, check: (f: Fight) => boolean, what: string, tries = 240): Promise<Fight> {
  let f = await fight(page);
  for (let i = 0; i < tries && !check(f); i++) {
    if (f.skills) await tapNode(page, `${SKILLS}/skillLayout/item1`).catch(() => {});
    await page.waitForTimeout(250);
    f = await fight(page);
  }
  expect(check(f), `${what}: ${JSON.stringify({ ...f, hitIds: f.hitIds.length })}`).toBe(true);
  return f;
}

const drawOpen = (page: Page) =>
  page.evaluate((d) => !!(window as any).__game.director.find(d)?.activeInHierarchy, DRAW);

const timeScale = (page: Page, s: number) =>
  page.evaluate((v) => {
    (window as any).__game.director.timeScale = v;
  }, s);

describe.skipIf(browserMissing())("plant shots in chapter 1's first wave", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openBattle(seedSave);
    await watch(g.page);
  });
  afterAll(async () => {
    await g?.close();
  });

  it("takes the super plant and puts a shooter on the board with real touches", async () => {
    await timeScale(g.page, 3);
    await g.page.waitForFunction(
      (p) => !!(window as any).__game.director.find(`${p}/btnRoot`)?.activeInHierarchy,
      DRAW,
      { timeout: 20_000 },
    );
    await timeScale(g.page, 1);
    await g.page.waitForFunction(() => !(window as any).__game.framework.popups.dealing, null, {
      timeout: 10_000,
    });
    // the draw's buttons take taps once its last change has settled
    for (let i = 0; i < 10 && (await drawOpen(g.page)); i++) {
      await g.page.waitForTimeout(300);
      await tapNode(g.page, `${DRAW}/btnRoot/btnClose`).catch(() => {});
    }
    await g.page.waitForFunction(
      (t) => {
        const tray = (window as any).__game.director.find(t);
        return (
          tray?.getComponent((window as any).__game.key("SelectLayout"))?.canRefresh &&
          tray.children.some((n: any) => n.isValid)
        );
      },
      TRAY,
      { timeout: 30_000 },
    );
    await g.page.waitForTimeout(400);
    const from = await g.page.evaluate(
      (t) => (window as any).__game.director.find(t).children[0].getBoundingBoxToWorld().center,
      TRAY,
    );
    await drag(g.page, from, await overCell(g.page, "3-2"));
    await until(g.page, (f) => f.placed === 1, "the piece is placed", 40);
  });

  it("fights the wave to its end, the enemies falling to the plant's shots", async () => {
    await tapNode(g.page, `${BOARD}/bottomBar/btnLayout/BtnFight`);
    await until(g.page, (f) => f.state === 2 && f.started, "the fight is on", 40);
    await timeScale(g.page, 4);
    await until(g.page, (f) => f.inFlight > 0, "a shot is in flight", 240);
    await timeScale(g.page, 0.25);
    await screenshot(g.page, "shooting-shot");
    await timeScale(g.page, 4);
    await until(g.page, (f) => f.killed >= 1, "a first enemy is shot dead");

    const end = await until(g.page, (f) => f.started && f.wave === "Wave: 2/5", "the first wave is passed");
    await timeScale(g.page, 1);
    await screenshot(g.page, "shooting-wave-passed");
    // chapter 1's first wave: five minions, and a board whose only damage is the plant's
    expect(end.killed + end.walkedIn).toBe(5);
    expect(end.killed).toBeGreaterThanOrEqual(3);
    const plants = new Set(end.hitIds);
    expect([...plants].every((id) => id === 1 || id === 3)).toBe(true);
    expect(end.enemies).toBe(0);
    expect(g.errors).toEqual([]);
  });
});
