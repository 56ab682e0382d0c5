/*
 * Fights four bosses and follows their skills through the page: two must cast nothing, one sends a
 * missile that taps defuse, and one sends a thief that a dragged piece escapes. Every test starts
 * in fightBoss, which opens a save, places pieces and starts the wave, and then polls look with
 * the boss's id and the board path. The missile and thief tests run in stages, each starting from
 * the state the previous one left, so their waits and taps cannot be reordered. Pieces are
 * identified by the cells they hold, joined into one string.
 */
import { describe, expect, it } from "vitest";
import {
  BOARD,
  chooseSuperPlant,
  fightUntil,
  nextMove,
  dragPiece,
  pastTutorial,
  trayDealt,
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

/** What the fight shows of the boss, its skill nodes and the pieces. */
interface Look {
  cards: boolean;
  state: number;
  /**
   * Null while no valid node of the wanted boss is on the field, so conditions have to test for it
   * first.
   */
  boss: { x: number; hp: number; maxHp: number; ready: boolean; dead: boolean; attacking: boolean } | null;
  /** missiles and thieves under the battle view */
  skills: { name: string; x: number; y: number; marked: string; hint: boolean; capture: boolean }[];
  /** the world centres of the shown hint fingers under the board's top layer */
  hints: number;
  booms: number;
  /**
   * The cells are joined in the same way as a skill's marked text, so the two can be compared
   * directly.
   */
  pieces: { cells: string; x: number; y: number; inPlay: boolean }[];
  /**
   * Ids of the skill hints recorded in local storage; empty while nothing is stored.
   */
  course: number[];
}

const look = (arg: { boss: number; board: string }): Look => {
  const w = window as any;
  const g = w.__game;
  const bb = g.framework.battle;
  const shown = (name: string) =>
    g.framework.popups.getPopup(name)?.components.some((c: any) => c.showComplete) ?? false;
  // Looks for the one monster id under test, so another boss on the field is not mistaken for it.
  const bossNode = bb.enemyNodes.find(
    (n: any) => n.isValid && n.getComponent(g.key("EnemyBase"))?.monsterCfg?.id === arg.boss,
  );
  const boss = bossNode?.getComponent(g.key("EnemyBase"));
  const view = bb.battleView;
  const skills = (view?.children ?? [])
    .filter((n: any) => n.isValid && (n.name === "BossSkill2" || n.name === "BossSkill3"))
    .map((n: any) => {
      // The component has the same name as its node, so one lookup serves both the missile and the
      // thief.
      const s = n.getComponent(g.key(n.name));
      const c = n.getBoundingBoxToWorld().center;
      return {
        name: n.name,
        x: c.x,
        y: c.y,
        marked: s.markPlant?.holdGrids?.join(",") ?? "",
        hint: n.children.some((h: any) => h.isValid && h.name === "BossSkillCourse"),
        capture: !!s.isCapture,
      };
    });
  const ui = g.director.find(arg.board)?.getComponent(g.key("GameUI"));
  // Fixed plants are left out, so the number of pieces falls only when a placed piece leaves the
  // board.
  const pieces = (ui?.mEquipmentNode.children ?? [])
    .map((n: any) => ({ n, p: n.getComponent(g.key("EquipmentItem")) }))
    .filter(({ n, p }: any) => n.isValid && p && !p.mIsFixedPlant)
    .map(({ n, p }: any) => {
      const c = n.getBoundingBoxToWorld().center;
      return { cells: p.holdGrids.join(","), x: c.x, y: c.y, inPlay: p.isTakeEffect };
    });
  return {
    cards: shown("SelectSkillPopup"),
    state: bb.gameState,
    boss: boss
      ? {
          x: bossNode.x,
          hp: boss.nowHp,
          maxHp: boss.maxHp,
          ready: boss.isAnimReady,
          dead: boss.getIsDie(),
          attacking: boss.roleState === 3,
        }
      : null,
    skills,
    hints: (bb.top1?.children ?? []).filter((n: any) => n.isValid && n.name === "BossSkillCourse").length,
    booms: (view?.children ?? []).filter((n: any) => n.isValid && n.name === "BulletBoom").length,
    pieces,
    course: JSON.parse(localStorage.getItem("bossSkillCourseIds") || "[]"),
  };
};

/** From home: the battle scene, the super plant, `count` pieces bought and placed, and the fight button. */
async function placeAndFight(page: Page, count: number, prefer: string[]): Promise<void> {
  await page.evaluate(() => (window as any).__game.framework.scenes.runScene("Game"));
  await stepUntil(page, (b) => (window as any).__game.director.find(b) != null, BOARD, "the board", {
    seconds: 30,
  });
  await chooseSuperPlant(page, 3);
  await trayDealt(page);
  // The count is an upper limit. No available move ends the loop, and so does a merge, which would
  // leave fewer pieces than were placed.
  for (let i = 0; i < count; i++) {
    const move = await nextMove(page, prefer);
    if (!move || move.merge) break;
    await dragPiece(page, move);
    await play(page, 0.5);
  }
  await startFight(page);
}

/** Enemies whose card this player has seen already, so that no card holds the fight. */
const MET = [
  ...Array.from({ length: 9 }, (_, k) => 3001 + k),
  ...Array.from({ length: 6 }, (_, k) => 4001 + k),
];

/**
 * Returns with the fight already started, so a caller begins by waiting for its boss. Without
 * preferred cells the choice is left to nextMove.
 */
async function fightBoss(chapter: number, wave: number, count: number, prefer: string[] = []) {
  const save = savedPlayer({ ...pastTutorial(chapter, [3, 1, 5, 0]), curWave: wave });
  const g = await openGame({ [save.key]: save.text, EnemyDetailsIds: JSON.stringify(MET) });
  await sceneReached(g.page, "Home", 60);
  await placeAndFight(g.page, count, prefer);
  return g;
}

/** A real tap at a world point: the finger down for a step, then up. */
async function tapAt(page: Page, at: { x: number; y: number }): Promise<void> {
  const p = await screenOf(page, at.x, at.y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  // Game time advances only a step here, with the button still down, so the press and the release
  // fall into different steps. The step after the release lets the game handle that too before the
  // next look.
  await play(page, 1 / 60, 1);
  await page.mouse.up();
  await play(page, 1 / 60, 1);
}

describe.skipIf(browserMissing())("bosses without a skill", () => {
  // Each row gives the boss id, a text used only in the test's title, the chapter and the wave.
  it.each([
    [2008, "chapter 1's boss wave", 1, 5],
    [2003, "chapter 3's last wave", 3, 15],
  ])("%i (%s) walks its lane, is fought and casts nothing", async (id, _what, chapter, wave) => {
    const g = await fightBoss(chapter, wave, 3);
    const page = g.page;
    const arg = { boss: id, board: BOARD };
    let f = await fightUntil(page, look, arg, (s) => !!s.boss?.ready, null, `boss ${id} arrives`, 60);
    // The start is taken once the boss is ready, so the walk is measured from there. From 300 it
    // must get below 270 and also have lost health or be attacking; a boss that has died ends the
    // wait at once.
    const x0 = f.boss!.x;
    f = await fightUntil(
      page,
      look,
      arg,
      (s, x) =>
        !!s.boss && (s.boss.dead || (s.boss.x < x - 30 && (s.boss.hp < s.boss.maxHp || s.boss.attacking))),
      x0,
      `boss ${id} walks up and fights`,
      60,
    );
    await screenshot(page, `boss-${id}`);
    f = await fightUntil(page, look, arg, () => true, null, "a look", 1);
    // Covers the missile and thief nodes that stand under the battle view at this look.
    expect(f.skills).toEqual([]);
    expect(unexpectedErrors(g)).toEqual([]);
  });
});

// chapter 1 has five waves; map 1's fifteenth wave, and its missile boss, come in chapter 8
describe.skipIf(browserMissing())("the missile boss", () => {
  it("2001's missile flies at a marked piece with its hint; taps in flight defuse it and the piece stays", async () => {
    const g = await fightBoss(8, 15, 2, ["3-1", "6-3"]);
    const page = g.page;
    const arg = { boss: 2001, board: BOARD };
    let f = await fightUntil(
      page,
      look,
      arg,
      (s) => s.skills.some((k) => k.name === "BossSkill2" && k.hint),
      null,
      "the missile with its hint",
      70,
    );
    // Kept for the end of the test, where the same number shows that the defused missile took no
    // piece.
    const pieces = f.pieces.length;
    const marked = f.skills[0]!.marked;
    expect(f.pieces.map((p) => p.cells)).toContain(marked);
    // Showing the hint does not record it: the list is still empty here and holds 2 only in the
    // look after the missile has been defused.
    expect(f.course).toEqual([]);
    // over its arc's top it comes down into view above the board
    f = await fightUntil(
      page,
      look,
      arg,
      (s) => s.skills.some((k) => k.name === "BossSkill2" && k.y < 1250),
      null,
      "the missile over the board",
      3,
    );
    await screenshot(page, "boss-2001-missile");
    // The missile moves between taps, so each pass takes a new look and aims at the position found
    // there. Reusing the first position would let later taps miss.
    for (let tap = 0; tap < 3; tap++) {
      f = await fightUntil(page, look, arg, () => true, null, "a look", 1 / 60);
      const missile = f.skills.find((k) => k.name === "BossSkill2");
      expect(missile, `the missile still flies before tap ${tap + 1}`).toBeTruthy();
      await tapAt(page, missile!);
    }
    f = await fightUntil(page, look, arg, (s) => s.booms > 0, null, "the missile defused", 1);
    // The explosion and the missing missile are read from the same look, so the missile must be
    // gone by the time the explosion shows.
    expect(f.skills.filter((k) => k.name === "BossSkill2")).toEqual([]);
    await screenshot(page, "boss-2001-defused");
    // Gives a late hit time to remove a piece before the pieces are counted again.
    await play(page, 3);
    f = await fightUntil(page, look, arg, () => true, null, "a look", 1);
    expect(f.pieces.length).toBe(pieces);
    expect(f.course).toEqual([2]);
    expect(unexpectedErrors(g)).toEqual([]);
  });
});

describe.skipIf(browserMissing())("the thief boss", () => {
  it("2009's mark and drag hint show on a piece; moving it saves it, and the next thief carries one off", async () => {
    const g = await fightBoss(2, 10, 2, ["3-1", "6-3"]);
    const page = g.page;
    const arg = { boss: 2009, board: BOARD };
    let f = await fightUntil(
      page,
      look,
      arg,
      (s) => s.skills.some((k) => k.name === "BossSkill3") && s.hints > 0,
      null,
      "the thief's mark and hint",
      70,
    );
    const thief = f.skills.find((k) => k.name === "BossSkill3")!;
    expect(f.pieces.map((p) => p.cells)).toContain(thief.marked);
    await screenshot(page, "boss-2009-mark");

    // the player drags the marked piece to a free cell: it is saved and the hint is done
    const to = await page.evaluate(
      ([b, from]) => {
        const w = window as any;
        const ui = w.__game.director.find(b).getComponent(w.__game.key("GameUI"));
        const cells: Map<string, any> = ui.cells.gridsMap;
        // The thief's mark carries no reference to its piece, only the cells, so the node is found
        // again by comparing the joined cell keys.
        const node = ui.mEquipmentNode.children.find((n: any) => {
          const p = n.getComponent(w.__game.key("EquipmentItem"));
          // the mark names every cell the piece holds
          return p && !p.mIsFixedPlant && p.holdGrids.join(",") === from;
        });
        const piece = node.getComponent(w.__game.key("EquipmentItem"));
        const own: string[] = piece.holdGrids;
        // The piece's own cells count as free, because it leaves them when dragged; this allows a
        // shift by one cell onto part of its old place. A key outside the grid finds no cell and
        // is not free.
        const free = (k: string) => {
          const c = cells.get(k)?.getComponent(w.__game.key("MapGridItem"));
          return !!c && c.bValid && !c.isBlackHole && (!c.belongTo || own.includes(k));
        };
        // Offsets are in whole cells of 70 from the piece's first grid. Rows grow downwards while
        // y grows upwards, hence the reversed subtraction: a grid 70 below the first gives row
        // offset 1, so a first cell of 4-2 puts it on 5-2.
        const g0 = piece.grids[0];
        const offsets = piece.grids.map((g: any) => [
          Math.round((g0.y - g.y) / 70),
          Math.round((g.x - g0.x) / 70),
        ]);
        for (const [key, cell] of cells) {
          const [r, c] = key.split("-").map(Number) as [number, number];
          const target = offsets.map(([dr, dc]: number[]) => `${r + dr!}-${c + dc!}`);
          // The target keeps the order of the piece's grids, so its joined text can be compared
          // with the old place, which must not be chosen again.
          if (!target.every(free) || target.join(",") === from) continue;
          const at = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
          // The drop point is shifted back by the layout's and the first grid's own offsets, so
          // that the first grid, not the piece's origin, lands on the cell. With the cell at x
          // 200, the layout at 0 and the grid at -35, the target x is 235.
          return {
            from: node.getBoundingBoxToWorld().center,
            // the held piece rides its lift above the finger
            to: {
              x: at.x - piece.mGridsLayout.x - g0.x,
              y: at.y - piece.mGridsLayout.y - g0.y - ui.drag.lift(node),
            },
          };
        }
        // No cell leaves room for the whole piece; the check after the call then fails before a
        // drag is tried.
        return null;
      },
      [BOARD, thief.marked] as const,
    );
    expect(to).not.toBeNull();
    // The number of pieces before the drag. It must be the same after the first thief has gone and
    // one lower after the second.
    const piece = f.pieces.length;
    await drag(page, to!.from, to!.to);
    f = await fightUntil(page, look, arg, (s) => s.course.includes(3), null, "the thief's hint recorded", 2);
    // Read from the look in which the hint was recorded, so the finger must have disappeared by
    // then.
    expect(f.hints).toBe(0);
    f = await fightUntil(
      page,
      look,
      arg,
      (s) => !s.skills.some((k) => k.name === "BossSkill3"),
      null,
      "the thief gone empty-handed",
      6,
    );
    expect(f.pieces.length).toBe(piece);
    // A saved piece must also be back in play, not merely still present on the board.
    expect(f.pieces.every((p) => p.inPlay)).toBe(true);

    // the next thief finds its piece in place and carries it off
    f = await fightUntil(
      page,
      look,
      arg,
      (s) => s.skills.some((k) => k.name === "BossSkill3" && k.capture),
      null,
      "the next thief strikes",
      25,
    );
    await play(page, 0.7);
    await screenshot(page, "boss-2009-capture");
    // The strike is seen before the piece is removed, so the loss needs its own wait: with 2
    // pieces before, this ends at 1.
    f = await fightUntil(page, look, arg, (s, n) => s.pieces.length < n, piece, "a piece carried off", 3);
    expect(f.pieces.length).toBe(piece - 1);
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
