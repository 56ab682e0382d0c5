import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BOARD, DRAW, SKILLS, dragPiece, nextMove, pastTutorial, trayDealt, openBattle } from "./battle";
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
  type Viewport,
} from "./game";

const POPUPS = "Canvas/Root/PopupNode";
/** The HUD and the buttons beside it. */
const HUD = [`${BOARD}/BattleBaseInfoView`, `${BOARD}/top`];

/** The screen shapes the battle is looked at on: three phones and tablets upright, one phone sideways. */
const SHAPES: [string, Viewport][] = [
  ["390x844", { width: 390, height: 844 }],
  ["360x640", { width: 360, height: 640 }],
  ["820x1180", { width: 820, height: 1180 }],
  ["844x390", { width: 844, height: 390 }],
];

/** A player on chapter 2 with two shooters in the battle slots. */
const PLAYER = pastTutorial(2, [3, 1, 0, 0]);

interface Box {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * What the eye would check first, read from the node tree: the visible area in design units
 * (centred on the canvas), every shown label's box that is wider than that area, and every
 * shown HUD node that reaches into the lanes' road band under it.
 */
const layoutFaults = ([board, hud]: [string, string[]]) => {
  const w = window as any;
  const d = w.__game.director;
  const host = w.__game.host;
  const rect = host.app.canvas.getBoundingClientRect();
  const view = { width: rect.width / host.scale, height: rect.height / host.scale };
  const labelKey = w.__game.key("Label");
  const path = (n: any) => {
    const names: string[] = [];
    for (let p = n; p && p.name !== "Canvas"; p = p.parent) names.unshift(p.name);
    return names.join("/");
  };
  const box = (n: any): Box => {
    const b = n.getBoundingBoxToWorld();
    return { name: path(n), x: b.x, y: b.y, w: b.width, h: b.height };
  };
  const wide: Box[] = [];
  const walk = (n: any) => {
    if (!n.activeInHierarchy) return;
    const label = n.getComponent(labelKey);
    if (label?.enabledInHierarchy && label.string) {
      const b = box(n);
      if (b.w > view.width + 0.5) wide.push(b);
    }
    for (const c of n.children) walk(c);
  };
  walk(d.getScene());
  // the road's top band: from the highest lane's walkers' heads down to the lowest lane
  const routes = d.find(`${board}/root/pathView`);
  const tops = routes.children.map((r: any) => r.children[0].convertToWorldSpaceAR({ x: 0, y: 0 }).y);
  const road = { top: Math.max(...tops) + 120, bottom: Math.min(...tops) - 30 };
  const over: Box[] = [];
  const hudWalk = (n: any) => {
    if (!n.activeInHierarchy) return;
    if (n.width > 0 && n.height > 0 && n.opacity > 0) {
      const b = box(n);
      if (b.y < road.top && b.y + b.h > road.bottom) over.push(b);
    }
    for (const c of n.children) hudWalk(c);
  };
  for (const p of hud) {
    const n = d.find(p);
    if (n) hudWalk(n);
  }
  return { view, wide, over, road };
};

/** The faults of the screen shown now, by what they are: none when it passes. */
async function faultsOf(page: Page, what: string): Promise<string[]> {
  const f = await page.evaluate(layoutFaults, [BOARD, HUD] as [string, string[]]);
  return [
    ...f.wide.map(
      (b) => `${what}: label ${b.name} is ${Math.round(b.w)} wide on a ${Math.round(f.view.width)} screen`,
    ),
    ...f.over.map(
      (b) => `${what}: HUD node ${b.name} (${Math.round(b.y)} to ${Math.round(b.y + b.h)}) over the road`,
    ),
  ];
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
async function placePieces(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const move = await nextMove(page, ["3-2", "5-2", "7-2"]);
    if (!move) return;
    await dragPiece(page, move);
  }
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
  for (const [shape, viewport] of SHAPES) {
    it(`at ${shape}: the draw, the preparation, a busy fight, an elite at the house and the popups`, async () => {
      const g = await openBattle(PLAYER, viewport);
      // every screen is shot before the faults are told, so that all of them can be looked at
      const faults: string[] = [];
      const shot = async (what: string) => {
        await screenshot(g.page, `battle-${shape}-${what}`);
        faults.push(...(await faultsOf(g.page, what)));
      };

      await nodeShown(g.page, `${DRAW}/btnRoot`, "the draw's buttons", 30);
      await popupsIdle(g.page);
      await shot("draw");
      await tapNode(g.page, `${DRAW}/btnRoot/btnClose`);
      await trayDealt(g.page);
      await shot("preparation");

      await tapNode(g.page, `${BOARD}/top/BtnSet`);
      await popupShown(g.page, "GameSettingPopup");
      await popupsIdle(g.page);
      await shot("settings");
      await g.page.evaluate(() => (window as any).__game.framework.popups.remove("GameSettingPopup"));
      await popupsIdle(g.page);

      await placePieces(g.page, 3);
      await tapNode(g.page, `${BOARD}/bottomBar/btnLayout/BtnFight`);
      // a melee elite among the minions, which outlives the plants' shots and reaches the house,
      // and a house that outlives it, so that no revive stops the fight
      await spawn(g.page, [1001, 1002, 3004, 1001, 1003]);
      await stepUntil(
        g.page,
        () =>
          (window as any).__game.framework.battle.enemyNodes.some(
            (n: any) => n.getComponent((window as any).__game.key("EnemyBase"))?.monsterCfg?.type === 3,
          ),
        null,
        "the elite on its lane",
        { seconds: 10 },
      );
      await g.page.evaluate(() => {
        const w = window as any;
        const bb = w.__game.framework.battle;
        const elite = bb.enemyNodes
          .map((n: any) => n.getComponent(w.__game.key("EnemyBase")))
          .find((e: any) => e.monsterCfg?.type === 3);
        elite._maxHp = elite._nowHp = 1e6;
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
