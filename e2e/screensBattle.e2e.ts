import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BOARD,
  DRAW,
  SKILLS,
  dragPiece,
  nextMove,
  pastTutorial,
  startFight,
  trayDealt,
  openBattle,
} from "./battle";
import { play, stepUntil } from "./clock";
import {
  browserMissing,
  nodeShown,
  popupGone,
  popupShown,
  popupsIdle,
  screenshot,
  tapNode,
  unexpectedErrors,
} from "./game";
import { hudFaults, LOOK_SHAPES, textFaults, watchMissingKeys } from "./looks";

const POPUPS = "Canvas/Root/PopupNode";
/** The HUD and the buttons beside it. */
const HUD = [`${BOARD}/BattleBaseInfoView`, `${BOARD}/top`];

/** A player on chapter 2 with two shooters in the battle slots and a video card for the free pick. */
const PLAYER = { ...pastTutorial(2, [3, 1, 0, 0]), propData: { "4": 1 } };
/** The boss wave's warning, which flashes over the field for a moment. */
const BOSS_BANNER = `${BOARD}/BattleBaseInfoView/bossTips`;

/** The faults of the screen shown now, by what they are: none when it passes. */
async function faultsOf(page: Page, what: string): Promise<string[]> {
  const found = [
    ...(await textFaults(page)),
    ...(await hudFaults(page, `${BOARD}/root/pathView`, HUD, [BOSS_BANNER])),
  ];
  return found.map((f) => `${what}: ${f}`);
}

/** Closes every popup and opens one of the battle's result popups, as its end would. */
async function openResult(page: Page, opener: string, name: string): Promise<void> {
  await popupsIdle(page);
  await page.evaluate((o) => {
    const f = (window as any).__game.framework;
    for (const n of [...f.popups.stack]) f.popups.remove(n);
    f.ui[o]();
  }, opener);
  await popupShown(page, name);
  await popupsIdle(page);
}

/** Puts the next affordable pieces on the board, as a player would, up to `count`. */
/** Places up to `count` tray pieces, the sunshine topped up so that the deal never decides; returns how many. */
async function placePieces(page: Page, count: number): Promise<number> {
  await page.evaluate(() => {
    // through the blackboard, which tells the HUD
    (window as any).__game.framework.battle.sunshineNum = 200;
  });
  for (let i = 0; i < count; i++) {
    const move = await nextMove(page, ["3-2", "5-2", "7-2"]);
    if (!move) return i;
    await dragPiece(page, move);
  }
  return count;
}

/** Spawns enemies of these kinds on the lanes, as a wave would. */
const spawn = (page: Page, ids: number[]) =>
  page.evaluate((list) => {
    const ui = (window as any).__game.director.find("Canvas/GameRootNode/GameUI");
    const view = ui.getChildByPath("root/BattleView").getComponent((window as any).__game.key("BattleView"));
    for (const id of list) view.createEnemy(id);
  }, ids);

/** Steps the fight until an enemy attacks the house; a level-up's cards are answered with the first. */
async function untilAttack(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await stepUntil(
      page,
      () => {
        const w = window as any;
        const attacking = w.__game.framework.battle.enemyNodes.some(
          (n: any) => n.getComponent(w.__game.key("EnemyBase"))?.isStartAtk,
        );
        return attacking || w.__game.framework.popups.getPopup("SelectSkillPopup") != null;
      },
      null,
      "an enemy attacks the house",
      { seconds: 120 },
    );
    if (!(await page.evaluate(() => (window as any).__game.framework.popups.getPopup("SelectSkillPopup"))))
      return;
    await popupShown(page, "SelectSkillPopup");
    await popupsIdle(page);
    await tapNode(page, `${SKILLS}/skillLayout/item1`);
    await popupGone(page, "SelectSkillPopup");
  }
}

describe.skipIf(browserMissing())("the battle's screens", () => {
  for (const [shape, viewport] of LOOK_SHAPES) {
    it(`at ${shape}: the draw, the preparation, a busy fight, an elite at the house and the popups`, async () => {
      const g = await openBattle(PLAYER, viewport);
      // every screen is shot before the faults are told, so that all of them can be looked at
      const faults: string[] = [];
      watchMissingKeys(g.page, faults);
      const shot = async (what: string) => {
        await screenshot(g.page, `battle-${shape}-${what}`);
        faults.push(...(await faultsOf(g.page, what)));
      };

      await nodeShown(g.page, `${DRAW}/btnRoot`, "the draw's buttons", 30);
      await popupsIdle(g.page);
      await shot("draw");
      // the video card buys the free pick among the battle's plants
      await tapNode(g.page, `${DRAW}/btnRoot/btnAgain`);
      await popupShown(g.page, "SelectSuperPlantPopup");
      await popupsIdle(g.page);
      await shot("custom-pick");
      await tapNode(g.page, `${POPUPS}/SelectSuperPlantPopup/itemLayout/items1/item1/btnSelect`);
      await popupGone(g.page, "SelectSuperPlantPopup");
      await trayDealt(g.page);
      await shot("preparation");

      await tapNode(g.page, `${BOARD}/top/BtnSet`);
      await popupShown(g.page, "GameSettingPopup");
      await popupsIdle(g.page);
      await shot("settings");
      await g.page.evaluate(() => (window as any).__game.framework.popups.remove("GameSettingPopup"));
      await popupsIdle(g.page);

      expect(await placePieces(g.page, 3)).toBe(3);
      await startFight(g.page);
      // a melee elite among the minions, which outlives the plants' shots and reaches the house,
      // a boss, the tallest walker, on the top road under the HUD, and a house that outlives them,
      // so that no revive stops the fight
      await spawn(g.page, [1001, 1002, 3004, 2001, 1001, 1003]);
      await stepUntil(
        g.page,
        () => {
          const w = window as any;
          const kinds = w.__game.framework.battle.enemyNodes.map((n: any) =>
            n.getComponent(w.__game.key("EnemyBase")),
          );
          return (
            kinds.some((e: any) => e?.monsterCfg?.type === 3) &&
            kinds.some((e: any) => e?.monsterCfg?.id === 2001 && e.isAnimReady)
          );
        },
        null,
        "the elite and the boss on their lanes",
        { seconds: 10 },
      );
      await g.page.evaluate(() => {
        const w = window as any;
        const bb = w.__game.framework.battle;
        for (const e of bb.enemyNodes.map((n: any) => n.getComponent(w.__game.key("EnemyBase"))))
          if (e.monsterCfg?.type === 3 || e.monsterCfg?.id === 2001) e._maxHp = e._nowHp = 1e6;
        bb.battleData.houseMaxHp = bb.battleData.houseHp = 1e6;
      });
      await stepUntil(
        g.page,
        () => {
          const w = window as any;
          const bb = w.__game.framework.battle;
          const view = bb.battleView;
          const shots = view.children.filter(
            (n: any) => n.active && n.getComponent(w.__game.key("BulletBase")),
          ).length;
          return bb.enemyNodes.length >= 4 && shots >= 2;
        },
        null,
        "a busy fight",
        { seconds: 60 },
      );
      await shot("fight");
      await g.page.evaluate((b) => {
        const w = window as any;
        w.__game.director.find(b).getComponent(w.__game.key("BattleBaseInfoView")).showBossTips();
      }, `${BOARD}/BattleBaseInfoView`);
      // at the height of its first pulse
      await play(g.page, 0.3);
      await shot("boss-banner");

      await untilAttack(g.page);
      // the blow lands a few steps into the attack
      await play(g.page, 5 / 60);
      await shot("elite");

      await popupsIdle(g.page);
      await g.page.evaluate(() => (window as any).__game.framework.ui.showSelectSkillPopup());
      await popupShown(g.page, "SelectSkillPopup");
      await popupsIdle(g.page);
      await shot("skills");

      for (const [opener, name] of [
        ["showGameRevivePopup", "GameRevivePopup"],
        ["showGameLosePopup", "GameLosePopup"],
        ["showGameWinPopup", "GameWinPopup"],
      ] as const) {
        await openResult(g.page, opener, name);
        await shot(name);
      }
      // the claim: the icons fly home from a panel that steps aside
      await tapNode(g.page, `${POPUPS}/GameWinPopup/panel/BtnReceive`);
      await play(g.page, 0.5);
      await shot("GameWinPopup-claimed");
      expect(faults).toEqual([]);
      expect(unexpectedErrors(g)).toEqual([]);
    });
  }
});
