/*
 * Checks the charm from two sides: the cast that puts it on drawn pieces, and the state a piece
 * then carries, with its countdown, its overlay and its shots at the house. The cast cases step
 * past the animation's event before reading the pieces, while the later ones call `charm` on a
 * piece directly and need no skill node. The countdown stands still while the game is paused, so
 * several cases set the game state before they step time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { GameState } from "../../../data/GameEnum";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { EventManager } from "../../../base/EventManager";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import type { BoardHarness } from "../../../battle/testing/boardHarness";
import { placeEnemy } from "../../testing/placedEnemy";
import {
  bossConfig,
  cast,
  castConfig,
  onBoard,
  pieceOf,
  settle,
  spawnBoss,
  startBoard,
} from "./testing/castOnBoard";

afterEach(() => vi.restoreAllMocks());

async function board(num: number, keepTime: number, before?: () => void) {
  const h = await startBoard(before, castConfig({ num: 1, click: 2 }, { num, keepTime }));
  const pieces = onBoard(h, [31, ["5-1"]], [31, ["5-3"]], [21, ["7-2", "8-2"]]);
  return { h, pieces };
}

const charmed = (pieces: readonly Node[]) => pieces.filter((p) => pieceOf(p).isCharm);
/**
 * A count rather than a flag, so a second overlay put on by a repeated charm would be seen.
 */
const overlays = (piece: Node) => piece.children.filter((c) => c.name === "BossSkillCharm").length;

/** The fight under way, with one enemy on the field for the pieces to see. */
function fight(h: BoardHarness): void {
  h.bb.isStartFight = true;
  h.bb.gameState = GameState.PLAYING;
  const enemy = placeEnemy(h.bb.battleView!, { x: 0, y: 300 });
  h.bb.enemyNodes.push(enemy.node);
}

describe("the charming cast", () => {
  it("charms `num` pieces at its moment, each wearing one overlay, then goes", async () => {
    const { h, pieces } = await board(2, 5);
    const node = await cast(h, 7);
    await settle(20);
    expect(charmed(pieces)).toEqual([]);
    await settle(20);
    expect(charmed(pieces)).toHaveLength(2);
    expect(charmed(pieces).map(overlays)).toEqual([1, 1]);
    // the preparation counts too: a third of a second has gone since the moment of the cast
    for (const p of charmed(pieces)) expect(pieceOf(p).charmState.charmTime).toBeCloseTo(5 - 10 / 60, 5);
    await settle(30);
    expect(node.isValid).toBe(false);
  });

  it("leaves the chapter's fixed plant alone, unlocked or not", async () => {
    // A `num` of 9 exceeds the candidates, so the draw takes all of them and the fixed plant
    // cannot be missed by mere chance.
    const { h, pieces } = await board(9, 5, () => {
      UserDataProxy.instance.userData.curChapter = 3;
    });
    const fixed = h.equip.children.find((c) => pieceOf(c)?.mIsFixedPlant)!;
    pieceOf(fixed).isPurchased = true;
    await cast(h, 7);
    await settle(40);
    expect([charmed(pieces).length, pieceOf(fixed).isCharm]).toEqual([3, false]);
  });

  it("again restarts a charmed piece's time and keeps its one overlay; frozen pieces are charmed too", async () => {
    const { h, pieces } = await board(3, 5);
    pieceOf(pieces[0]!).ice(2);
    await cast(h, 7);
    await settle(40);
    h.bb.gameState = GameState.PLAYING;
    await settle(120);
    expect(pieceOf(pieces[0]!).charmState.charmTime).toBeLessThan(3);
    await cast(h, 7);
    // Stops at the step where the restarted time appears. A fixed 40 steps would have counted it
    // down to about 4.83, as in the first case, and so missed the 4.9 bound.
    for (let k = 0; k < 40 && pieceOf(pieces[0]!).charmState.charmTime < 3; k++) await settle(1);
    expect(charmed(pieces).map((p) => [overlays(p), pieceOf(p).charmState.charmTime > 4.9])).toEqual(
      pieces.map(() => [1, true]),
    );
  });
});

it("boss 2006 walks in and casts it onto the board half its cool-down after it came", async () => {
  const data = bossConfig(2006, 7, castConfig({ num: 1, click: 2 }, { num: 2, keepTime: 5 }));
  // Shortens the cool-down from 14 to 4, so the cast is due about 2 seconds after the boss came;
  // the 90 steps below are 1.5 seconds.
  data.data_bossskill["7"]!.cd = 4;
  const h = await startBoard(undefined, data);
  const pieces = onBoard(h, [31, ["5-1"]], [31, ["5-3"]], [21, ["7-2", "8-2"]]);
  spawnBoss(h, 2006);
  await settle(90);
  expect(charmed(pieces)).toEqual([]);
  for (let k = 0; k < 240 && charmed(pieces).length === 0; k++) await settle(1);
  expect(charmed(pieces)).toHaveLength(2);
});

describe("a charm", () => {
  it("counts down in the fight, stands still while paused, and ends with its overlay", async () => {
    const { h, pieces } = await board(1, 2);
    const piece = pieceOf(pieces[0]!);
    h.bb.gameState = GameState.PAUSE;
    piece.charm(2);
    await settle(300);
    expect([piece.isCharm, piece.charmState.charmTime]).toEqual([true, 2]);
    h.bb.gameState = GameState.PLAYING;
    await settle(60);
    expect(piece.isCharm).toBe(true);
    // Together 60 and 61 steps make 121, one more than the 120 of 2 seconds, which leaves room for
    // rounding in the summed step times.
    await settle(61);
    expect([piece.isCharm, overlays(pieces[0]!)]).toEqual([false, 0]);
  });

  it("ends with every other charm when the wave is passed", async () => {
    const { h, pieces } = await board(1, 60);
    // A charm of 60 seconds cannot run out within the 120 steps of the loop, so its end must come
    // from the event.
    for (const p of pieces) pieceOf(p).charm(60);
    await settle(3);
    fight(h);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    for (let k = 0; k < 120 && charmed(pieces).length > 0; k++) await settle(1);
    expect([charmed(pieces), pieces.map(overlays)]).toEqual([[], [0, 0, 0]]);
  });

  it("ended before its overlay has come: the overlay, when it arrives, is not put on", async () => {
    const { pieces } = await board(1, 5);
    const piece = pieceOf(pieces[0]!);
    piece.charm(5);
    piece.passWave();
    await settle(6);
    expect([piece.isCharm, overlays(pieces[0]!)]).toEqual([false, 0]);
  });

  it.each([0, -1, Number.NaN])("of %s seconds ends at the next step of the fight", async (t) => {
    const { h, pieces } = await board(1, 5);
    h.bb.gameState = GameState.PLAYING;
    const piece = pieceOf(pieces[0]!);
    // `skillRow` makes whole just `num` and `click` and passes `keepTime` on as it is, so `charm`
    // itself turns these values into 0. A NaN kept as the time would fail a test such as `<= 0` at
    // each step.
    piece.charm(t);
    expect(piece.charmState.charmTime).toBe(0);
    await settle(2);
    expect(piece.isCharm).toBe(false);
  });
});

describe("a charmed piece's shots", () => {
  const shootUntil = async (piece: Node, done: () => boolean) => {
    // Gives up after 40 hits without throwing, and the caller's own expectation then fails. The
    // condition is read before each hit, so none follows once it holds.
    for (let k = 0; k < 40 && !done(); k++) {
      pieceOf(piece).ballCollisionEnter();
      await settle(8);
    }
  };

  it("go to the house, which loses hit points", async () => {
    const { h, pieces } = await board(1, 60);
    fight(h);
    const hp = h.bb.battleData.houseHp;
    pieceOf(pieces[0]!).charm(60);
    await shootUntil(pieces[0]!, () => h.bb.battleData.houseHp < hp);
    expect(h.bb.battleData.houseHp).toBeLessThan(hp);
  });

  it("wait while the piece is frozen, and go to the house once its ice breaks", async () => {
    const { h, pieces } = await board(1, 60);
    fight(h);
    const hp = h.bb.battleData.houseHp;
    const piece = pieceOf(pieces[0]!);
    piece.charm(60);
    piece.ice(1);
    // Ten hits over 80 steps, with the charm still on, show that ice holds the shots back.
    // `ice(1)` lets the single `iceBreaker` call below free the piece.
    for (let k = 0; k < 10; k++) {
      piece.ballCollisionEnter();
      await settle(8);
    }
    expect(h.bb.battleData.houseHp).toBe(hp);
    piece.iceBreaker();
    await shootUntil(pieces[0]!, () => h.bb.battleData.houseHp < hp);
    expect(h.bb.battleData.houseHp).toBeLessThan(hp);
  });
});
