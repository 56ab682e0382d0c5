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
import { browserMissing, drag, type GamePage, popupsIdle, screenshot, tapNode, nodeShown } from "./game";

type Page = GamePage["page"];

/** A player past the tutorial on chapter 1 with two shooters in the battle slots. */
const PLAYER = pastTutorial(1, [3, 1, 0, 0]);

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
  /** a level-up's cards wait for a choice */
  cards: boolean;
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

/** The fight as the page holds it; run after every step while the fight is watched. */
const fight = (b: string): Fight => {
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
    cards: !!w.__game.director.find(`Canvas/Root/PopupNode/SelectSkillPopup`)?.activeInHierarchy,
  };
};

/** Steps the fight until `check` holds, at most `seconds` of game time. */
const until = (page: Page, check: (f: Fight) => boolean, what: string, seconds: number) =>
  fightUntil(page, fight, BOARD, check, null, what, seconds);

describe.skipIf(browserMissing())("plant shots in chapter 1's first wave", () => {
  it("takes the super plant, puts a shooter on the board with real touches, and fights the wave to its end, the enemies falling to the plant's shots", async () => {
    const g = await openBattle(PLAYER);
    await watch(g.page);
    await nodeShown(g.page, `${DRAW}/btnRoot`, "the draw's buttons", 30);
    await popupsIdle(g.page);
    await tapNode(g.page, `${DRAW}/btnRoot/btnClose`);
    await trayDealt(g.page);
    await drag(g.page, await trayPieceAt(g.page, 0), await overCell(g.page, "3-2"));
    await placedUntil(g.page, 1, "the piece is placed");

    await tapNode(g.page, `${BOARD}/bottomBar/btnLayout/BtnFight`);
    await until(g.page, (f) => f.state === 2 && f.started, "the fight is on", 10);
    await until(g.page, (f) => f.inFlight > 0, "a shot is in flight", 120);
    await screenshot(g.page, "shooting-shot");
    await until(g.page, (f) => f.killed >= 1, "a first enemy is shot dead", 120);

    const end = await until(
      g.page,
      (f) => f.started && f.wave === "Wave: 2/5",
      "the first wave is passed",
      240,
    );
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
