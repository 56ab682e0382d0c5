import { describe, expect, it } from "vitest";
import { BOARD, chooseSuperPlant, fightUntil, openBattle, pastTutorial, trayDealt } from "./battle";
import { stepUntil } from "./clock";
import { browserMissing, drag, type GamePage, heldStill, screenshot, tapNode } from "./game";

type Page = GamePage["page"];

/**
 * The collectable plants, one to a battle: a new battle's sunshine buys one piece, and with the
 * plant in the only battle slot and chosen as the super plant, every draw deals it.
 */
const PLANTS = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15];

/** A player past the tutorial on chapter 2 with the plant in the battle slots. */
const playerWith = (plant: number) => ({
  ...pastTutorial(2, [plant, 0, 0, 0]),
  plantDatas: [{ id: plant, lv: 1 }],
});

/** px below the exact drop */
const NUDGE = 10;

interface Fight {
  /** hits the enemies took and the enemies those hits killed, by hit id */
  hits: Record<number, number>;
  kills: Record<number, number>;
  /** game seconds since a shot was first seen in flight; 0 before */
  flying: number;
  cards: boolean;
}

/** Watches the enemies' hits from the page: each by its hit id, and whether it killed. */
const fight = (): Fight => {
  const w = window as any;
  const bb = w.__game.framework.battle;
  w.__plants ??= { hits: {}, kills: {}, wrapped: false };
  const f = w.__plants;
  const first = bb.enemyNodes[0]?.getComponent(w.__game.key("EnemyBase"));
  if (first && !f.wrapped) {
    let proto = Object.getPrototypeOf(first);
    while (proto && !Object.hasOwn(proto, "beAttack")) proto = Object.getPrototypeOf(proto);
    const hit = proto.beAttack;
    proto.beAttack = function (this: any, hurt: any, hitId: number, ...rest: unknown[]) {
      const alive = this.nowHp > 0;
      const r = hit.call(this, hurt, hitId, ...rest);
      if (this.node?.name !== "BuildBase") {
        f.hits[hitId] = (f.hits[hitId] ?? 0) + 1;
        if (alive && this.nowHp <= 0) f.kills[hitId] = (f.kills[hitId] ?? 0) + 1;
      }
      return r;
    };
    f.wrapped = true;
  }
  const d = w.__game.director;
  const view = bb.battleView;
  const inFlight = !!view?.children.some((n: any) => n.active && n.getComponent(w.__game.key("BulletBase")));
  if (inFlight && f.flownAt === undefined) f.flownAt = d.time;
  return {
    flying: f.flownAt === undefined ? 0 : d.time - f.flownAt,
    hits: { ...f.hits },
    kills: { ...f.kills },
    cards: !!w.__game.director.find("Canvas/Root/PopupNode/SelectSkillPopup")?.activeInHierarchy,
  };
};

/** Where the tray holds a piece of the plant a player can buy, and a board cell its shape fits on. */
const offerOf = (page: Page, plant: number) =>
  page.evaluate(
    ([b, id]) => {
      const w = window as any;
      const bb = w.__game.framework.battle;
      const ui = w.__game.director.find(b).getComponent(w.__game.key("GameUI"));
      const cells: Map<string, any> = ui.cells.gridsMap;
      const free = (k: string) => {
        const c = cells.get(k)?.getComponent(w.__game.key("MapGridItem"));
        return !!c && c.bValid && !c.belongTo && !c.isBlackHole;
      };
      const offered = ui.mSelectLayout.children.filter((n: any) => n.isValid);
      const index = offered.findIndex((n: any) => {
        const p = n.getComponent(w.__game.key("EquipmentItem"));
        return p?.equipId === id && !p.adFlag && p.plantPrice <= bb.battleData.sunshineNum;
      });
      if (index < 0) return null;
      const piece = offered[index].getComponent(w.__game.key("EquipmentItem"));
      const g0 = piece.grids[0];
      const offsets = piece.grids.map((g: any) => [
        Math.round((g0.y - g.y) / 70),
        Math.round((g.x - g0.x) / 70),
      ]);
      for (const key of cells.keys()) {
        const [r, c] = key.split("-").map(Number) as [number, number];
        if (offsets.every(([dr, dc]: number[]) => free(`${r + dr!}-${c + dc!}`))) return { index, key };
      }
      return null;
    },
    [BOARD, plant] as const,
  );

/** Drags the tray's piece by touch so that its first cell lands on the board cell, and waits until the board holds it. */
async function place(page: Page, move: { index: number; key: string }, plant: number): Promise<void> {
  const { from, to } = await heldStill(
    page,
    ([b, i, k, nudge]) => {
      const d = (window as any).__game.director;
      const ui = d.find(b).getComponent((window as any).__game.key("GameUI"));
      const node = ui.mSelectLayout.children.filter((n: any) => n.isValid)[i];
      const piece = node.getComponent((window as any).__game.key("EquipmentItem"));
      const cell = ui.cells.gridsMap.get(k).convertToWorldSpaceAR({ x: 0, y: 0 });
      const g = piece.grids[0];
      return {
        from: node.getBoundingBoxToWorld().center,
        // a finger is never exact: the piece comes down a little below its cells, which is how
        // the board finds the empty corner of a shape such as [[1,1,1],[0,1]]
        to: {
          x: cell.x - piece.mGridsLayout.x - g.x,
          y: cell.y - piece.mGridsLayout.y - g.y - nudge - ui.drag.lift(node),
        },
      };
    },
    [BOARD, move.index, move.key, NUDGE] as const,
  );
  await drag(page, from, to);
  await stepUntil(
    page,
    ([b, id]) => {
      const w = window as any;
      const ui = w.__game.director.find(b).getComponent(w.__game.key("GameUI"));
      return ui.mEquipmentNode.children.some(
        (n: any) => n.isValid && n.getComponent(w.__game.key("EquipmentItem"))?.equipId === id,
      );
    },
    [BOARD, plant] as const,
    `plant ${plant} is on the board`,
    { seconds: 10 },
  );
}

describe.skipIf(browserMissing())("every plant attacks", () => {
  it.each(PLANTS)("plant %i, put on the board by touch, hits an enemy and kills one", async (plant) => {
    const g = await openBattle(playerWith(plant));
    await chooseSuperPlant(g.page, plant);
    await trayDealt(g.page);
    const move = await offerOf(g.page, plant);
    expect(move, "the tray deals the plant's piece, and it fits on the board").not.toBeNull();
    await place(g.page, move!, plant);
    await tapNode(g.page, `${BOARD}/bottomBar/btnLayout/BtnFight`);
    // the plant in action: its first shot a moment out
    await fightUntil(g.page, fight, null, (f) => f.flying >= 0.2, null, "a shot in flight", 120);
    await screenshot(g.page, `plants-${plant}`);
    await fightUntil(
      g.page,
      fight,
      null,
      (f, id) => (f.hits[id] ?? 0) > 0,
      plant,
      "the plant's first hit",
      120,
    );
    const end = await fightUntil(
      g.page,
      fight,
      null,
      (f, id) => (f.kills[id] ?? 0) > 0,
      plant,
      "an enemy killed by the plant",
      240,
    );
    // the board's only damage is the plant's
    expect(Object.keys(end.hits).map(Number)).toEqual([plant]);
    expect(g.errors).toEqual([]);
  });
});
