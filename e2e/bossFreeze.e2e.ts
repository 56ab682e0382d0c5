/*
 * Plays two boss waves in a browser page and checks what the boss does to the pieces on the board:
 * ice that has to be tapped off, and a charm that turns a piece's shots on the house. Each test
 * opens a prepared save, waits for the home scene, places pieces, starts the fight and then waits
 * with fightUntil on conditions over probe's result. Probe reduces the live scene to a plain Fight
 * object. Such a look is a snapshot, so the state after a tap or a shot has to be read with a new
 * one.
 */
import { describe, expect, it } from "vitest";
import {
  BOARD,
  chooseSuperPlant,
  dragPiece,
  fightUntil,
  nextMove,
  pastTutorial,
  trayDealt,
  startFight,
} from "./battle";
import { stepUntil } from "./clock";
import {
  browserMissing,
  type GamePage,
  openGame,
  popupsIdle,
  press,
  savedPlayer,
  sceneReached,
  screenshot,
  unexpectedErrors,
} from "./game";

type Page = GamePage["page"];

interface Piece {
  id: number;
  ice: boolean;
  taps: number;
  /** the ice block shows the piece's own picture */
  block: boolean;
  charm: boolean;
  /** the charm overlay stands on the piece */
  overlay: boolean;
  at: { x: number; y: number };
}

interface Fight {
  cards: boolean;
  state: number;
  boss: boolean;
  houseHp: number;
  /** plant shots that have struck the house so far */
  houseStruck: number;
  pieces: Piece[];
}

/**
 * Reads the scene through window and takes the board path as its argument, naming nothing from
 * this module, because it works on the page's own objects.
 */
const probe = (board: string): Fight => {
  const w = window as any;
  const key = w.__game.key;
  const popups = w.__game.framework.popups;
  const bb = w.__game.framework.battle;
  const ui = w.__game.director.find(board)?.getComponent(key("GameUI"));
  // The list keeps the order of the node's children, which lets the ice test find the same piece
  // again by index. Fixed plants and nodes without the piece component are left out.
  const pieces = (ui?.mEquipmentNode.children ?? [])
    .filter((n: any) => n.isValid)
    .map((n: any) => ({ n, p: n.getComponent(key("EquipmentItem")) }))
    .filter(({ p }: any) => p && !p.mIsFixedPlant)
    .map(({ n, p }: any) => {
      // A piece that has no ice child gives undefined here, so its block reads false. With the
      // child there, it must be active and its picture must also end in the frame name the piece
      // itself reports, so a block with another piece's picture does not count.
      const block = n.getChildByName("PlantIceEffect")?.getChildByName("ice");
      const spr = block?.getComponent(key("Sprite"));
      return {
        id: p.equipId,
        ice: p.isIce,
        taps: p.frost.iceBreakerCount,
        block:
          !!block?.activeInHierarchy &&
          (spr?.spriteFrame?.cacheKey ?? "").endsWith(`/${p.getIceFrameData().frame}`),
        charm: p.isCharm,
        overlay: !!n.getChildByName("BossSkillCharm")?.activeInHierarchy,
        at: n.getBoundingBoxToWorld().center,
      };
    });
  // Matches by the type in the monster's table row, not by id, so one probe serves both boss
  // fights.
  const boss = bb.enemyNodes.some(
    (e: any) => e.isValid && e.getComponent(key("EnemyBase"))?.monsterCfg?.type === 2,
  );
  return {
    cards: popups.getPopup("SelectSkillPopup")?.components.some((c: any) => c.showComplete) ?? false,
    state: bb.gameState,
    boss,
    houseHp: bb.battleData.houseHp,
    houseStruck: w.__houseStruck ?? 0,
    pieces,
  };
};

/** Every enemy of the tables, met before: no first-meeting card holds these fights. */
const MET = [
  ...Array.from({ length: 18 }, (_, k) => 1000 + k),
  ...Array.from({ length: 9 }, (_, k) => 2001 + k),
  ...Array.from({ length: 9 }, (_, k) => 3001 + k),
  ...Array.from({ length: 6 }, (_, k) => 4001 + k),
  5001,
];

/** A player past the tutorial at a chapter's boss wave, who has met every enemy. */
function openBossWave(chapter: number): Promise<GamePage> {
  const s = savedPlayer({ ...pastTutorial(chapter, [3, 1, 5, 0]), curWave: 15 });
  return openGame({ [s.key]: s.text, EnemyDetailsIds: JSON.stringify(MET) });
}

/** From home: the battle, the super plant, as many pieces as the sunshine buys, and the fight. */
async function placeAndFight(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__game.framework.scenes.runScene("Game"));
  await stepUntil(page, (b) => (window as any).__game.director.find(b) != null, BOARD, "the board", {
    seconds: 30,
  });
  await chooseSuperPlant(page, 3);
  await trayDealt(page);
  // Three pieces at most. The loop ends early when no move is offered, or when the next one is a
  // merge, so no pieces are joined into one here.
  for (let k = 0; k < 3; k++) {
    const move = await nextMove(page, ["4-1", "4-3", "6-1", "6-3"]);
    if (!move || move.merge) break;
    await dragPiece(page, move);
  }
  await startFight(page);
}

/** A real tap on a world point: down, a few steps, up. */
async function tapAt(page: Page, at: { x: number; y: number }): Promise<void> {
  const finger = await press(page, at);
  await finger.release();
}

describe.skipIf(browserMissing())("the freezing and charming bosses on the board", () => {
  it("boss 2004 freezes pieces under ice that taps break", async () => {
    const g = await openBossWave(4);
    const page = g.page;
    await sceneReached(page, "Home", 60);
    await placeAndFight(page);

    // Waits until flag and picture agree on every piece, not just the frozen one: an unfrozen
    // piece with a block, or a frozen one without it, keeps the wait going.
    let f = await fightUntil(
      page,
      probe,
      BOARD,
      (s) => s.state === 2 && s.pieces.some((p) => p.ice) && s.pieces.every((p) => p.ice === p.block),
      null,
      "a piece frozen under its ice block",
      120,
    );
    expect(f.boss).toBe(true);
    await popupsIdle(page);
    await screenshot(page, "bossFreeze-ice");

    // each tap takes one tap off the ice; the last breaks it and the block goes
    const frozen = f.pieces.find((p) => p.ice)!;
    // Later looks build new objects, so the piece is followed by its place in the list. This holds
    // while no piece before it comes or goes.
    const index = f.pieces.indexOf(frozen);
    // The count starts from what the look reported. With 3 taps left, the first tap must leave 2
    // and the second 1, both still frozen; the third is not checked here, since the block may take
    // a moment to go.
    for (let taps = frozen.taps; taps > 0; taps--) {
      await tapAt(page, frozen.at);
      f = await fightUntil(page, probe, BOARD, () => true, null, "a look", 1);
      const now = f.pieces[index]!;
      if (taps > 1) expect([now.ice, now.taps]).toEqual([true, taps - 1]);
    }
    f = await fightUntil(page, probe, BOARD, (s, i) => !s.pieces[i]!.block, index, "the block gone", 2);
    expect(f.pieces[index]!.ice).toBe(false);
    await screenshot(page, "bossFreeze-broken");
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("boss 2006 charms pieces, whose shots then strike the house", async () => {
    const g = await openBossWave(6);
    const page = g.page;
    await sceneReached(page, "Home", 60);
    await placeAndFight(page);
    // counts the plant shots that reach the house: enemies hurt it by other means
    await page.evaluate(() => {
      const w = window as any;
      const house = w.__game.framework.battle.house.getComponent(w.__game.key("BuildBase"));
      const strike = house.beAttack.bind(house);
      w.__houseStruck = 0;
      // Passes the arguments and the result through to the bound original, so the house still
      // takes its damage while the strikes are counted.
      house.beAttack = (...args: unknown[]) => {
        w.__houseStruck++;
        return strike(...args);
      };
    });

    let f = await fightUntil(
      page,
      probe,
      BOARD,
      (s) => s.state === 2 && s.pieces.some((p) => p.charm && p.overlay),
      null,
      "a piece charmed",
      120,
    );
    expect(f.boss).toBe(true);
    await popupsIdle(page);
    await screenshot(page, "bossFreeze-charm");

    const before = f.houseHp;
    // Both conditions are needed: enemies alone can lower the house's health, and the counter
    // alone would not show that health was lost after the charm was seen.
    f = await fightUntil(
      page,
      probe,
      BOARD,
      (s, hp) => s.houseStruck > 0 && s.houseHp < hp,
      before,
      "a charmed piece's shot strikes the house",
      90,
    );
    expect(f.houseStruck).toBeGreaterThan(0);
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
