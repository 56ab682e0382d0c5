/*
 * Checks the black hole on a real board stepped frame by frame: which cell it covers, which balls
 * it takes and when, and what it gives back at its end. A new board is built before each test with
 * physics off, so a ball stays where it is put. Hole, cells and balls meet through the shared
 * battle data, so the checks read the cell's flag and the two lists besides the hole itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../../../data/GameEnum";
import { EventManager } from "../../../base/EventManager";
import { BulletBall } from "../../../battle/ball/BulletBall";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { MapGridItem } from "../../../battle/board/cells/MapGridItem";
import type { BossSkill4 } from "./BossSkill4";
import { type HoleBoard, KEEP_TIME, startHoleBoard } from "./testing/holeBoard";

let h: HoleBoard;

beforeEach(async () => {
  h = await startHoleBoard();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Seconds a hole is given to open; waits past it add 0.05 s, three frames, so no check falls on
 * the very frame of the change.
 */
const OPENING = 0.6;

/** A hole already open, and the cell it covers. */
async function openHole(): Promise<BossSkill4> {
  const hole = h.hole();
  await h.seconds(OPENING + 0.05);
  expect(hole.isOpen).toBe(true);
  return hole;
}

/** The ball put over the hole's centre, in the ball layer. */
function over(ball: BulletBall, hole: BossSkill4): void {
  // Hole and ball hang under different parents, so the centre passes through world space to become
  // a position in the ball's layer.
  const layer = ball.node.parent!;
  const p = layer.convertToNodeSpaceAR(hole.node.convertToWorldSpaceAR());
  ball.node.setPosition(p.x, p.y);
}

function frenzy(ball: BulletBall, on: boolean): void {
  Reflect.set(ball, "_addSpdTime", on ? 5 : 0);
  Reflect.set(ball, "_isEndFrenzy", !on);
}

/**
 * Worked out afresh on each call, because casting and freeing change the answer: a covered cell
 * drops out and a freed one comes back.
 */
const emptyKeys = () =>
  [...h.bb.gridsMap.entries()]
    .filter(([, c]) => {
      const item = c.getComponent(MapGridItem)!;
      return item.bValid && !item.belongTo && !item.isBlackHole;
    })
    .map(([k]) => k);

describe("casting black holes", () => {
  it("holes of one cast cover different empty cells, under the hole layer at the cell", async () => {
    const holes = [h.hole(), h.hole(), h.hole()];
    const cells = holes.map((x) => x.gridItem!);
    expect(new Set(cells).size).toBe(3);
    for (const x of holes) {
      expect(x.node.parent).toBe(h.bb.blackHoleView);
      const cell = x.gridItem!.node;
      expect(x.node.convertToWorldSpaceAR().equals(cell.convertToWorldSpaceAR(), 1e-6)).toBe(true);
      expect(x.gridItem!.isBlackHole).toBe(true);
    }
  });

  it("a hole that finds no empty cell is gone at once; the others of the cast stand", async () => {
    const keep = emptyKeys().slice(0, 2);
    // The key list is complete before the loop starts, so giving cells an owner on the way does
    // not disturb it.
    for (const key of emptyKeys())
      if (!keep.includes(key)) h.bb.gridsMap.get(key)!.getComponent(MapGridItem)!.belongTo = h.board;
    const holes = [h.hole(), h.hole(), h.hole()];
    expect(holes.map((x) => x.node.isValid)).toEqual([true, true, false]);
    expect(
      holes
        .slice(0, 2)
        .map((x) => x.gridItem!.rowCol)
        .sort(),
    ).toEqual([...keep].sort());
    await h.seconds(1);
    expect(h.bb.blackHoleNodes).toEqual(holes.slice(0, 2).map((x) => x.node));
  });
});

describe("swallowing", () => {
  it("an opening hole swallows nothing and is not listed; open, it takes the ball, which shrinks into it and comes back 3 s later", async () => {
    const hole = h.hole();
    over(h.ball, hole);
    await h.seconds(OPENING / 2);
    expect([hole.isOpen, h.bb.blackHoleNodes, h.bb.bulletBalls]).toEqual([false, [], [h.ball.node]]);
    await h.seconds(OPENING / 2 + 0.05);
    expect(h.bb.blackHoleNodes).toEqual([hole.node]);
    expect(h.ball.isBlackHole).toBe(true);
    expect(h.bb.bulletBalls).toEqual([]);
    await h.seconds(0.55);
    expect(h.ball.node.isValid).toBe(false);
    // This makes 3.7 s since the cast: the hole's own 3 s are over, yet the ball taken at about
    // 0.6 s still comes back, as a new node.
    await h.seconds(2.5);
    expect(h.bb.bulletBalls).toHaveLength(1);
    expect(h.bb.bulletBalls[0]).not.toBe(h.ball.node);
  });

  it("takes one ball a frame: the first listed goes now, the second next frame", async () => {
    const hole = await openHole();
    h.ui.addBulletBall(1);
    const [a, b] = h.bb.bulletBalls.map((n) => n.getComponent(BulletBall)!);
    over(a!, hole);
    over(b!, hole);
    // A direct call stands for one frame's check. The first ball hit ends the pass; once it has
    // left the list, the second ball is the first hit of the next call.
    hole.ballColliderCheck();
    expect([a!.isBlackHole, b!.isBlackHole]).toEqual([true, false]);
    hole.ballColliderCheck();
    expect([a!.isBlackHole, b!.isBlackHole]).toEqual([true, true]);
    expect(h.bb.bulletBalls).toEqual([]);
  });

  it("a ball in frenzy rolls over unharmed and stays counted; after the frenzy the same hole takes it", async () => {
    const hole = await openHole();
    frenzy(h.ball, true);
    over(h.ball, hole);
    await h.seconds(0.2);
    expect([h.ball.isBlackHole, h.bb.bulletBalls]).toEqual([false, [h.ball.node]]);
    frenzy(h.ball, false);
    await h.seconds(1 / 60);
    expect([h.ball.isBlackHole, h.bb.bulletBalls]).toEqual([true, []]);
  });

  it("a ball beside the hole is left alone", async () => {
    const hole = await openHole();
    over(h.ball, hole);
    h.ball.node.x += 40;
    await h.seconds(0.2);
    expect(h.ball.isBlackHole).toBe(false);
  });
});

describe("the hole's life", () => {
  it("lasts its keep time from the cast, opening included, counting only in preparation and fight", async () => {
    const hole = h.hole();
    const cell = hole.gridItem!;
    await h.seconds(1);
    // The 5 s of pause must not count: 1 s before and 1.9 s after make 2.9 s of life, under the
    // limit of 3; the last 0.15 s passes it.
    h.bb.gameState = GameState.PAUSE;
    await h.seconds(5);
    expect(hole.node.isValid).toBe(true);
    h.bb.gameState = GameState.PLAYING;
    await h.seconds(KEEP_TIME - 1 - 0.1);
    expect(hole.node.isValid).toBe(true);
    await h.seconds(0.15);
    expect([hole.node.isValid, cell.isBlackHole, h.bb.blackHoleNodes]).toEqual([false, false, []]);
    expect(emptyKeys()).toContain(cell.rowCol);
  });

  // Each row ends an open hole in its own way. Expiry cleans up in update and onDestroy does it
  // again, which changes nothing: the cell reference is already null and the node is no longer
  // found in the list.
  it.each([
    ["its life runs out", async (_x: BossSkill4) => h.seconds(KEEP_TIME + 0.1)],
    [
      "the wave ends",
      async (_x: BossSkill4) => {
        EventManager.instance.emit(EBattleEvent.PASS_WAVE);
        await h.seconds(0.1);
      },
    ],
    [
      "a revive",
      async (_x: BossSkill4) => {
        EventManager.instance.emit(EBattleEvent.RESURGENCE);
        await h.seconds(0.1);
      },
    ],
    [
      "it is destroyed by anything else",
      async (x: BossSkill4) => {
        x.node.destroy();
        await h.seconds(1 / 60);
      },
    ],
  ])("frees its cell and leaves the list when %s", async (_name, end) => {
    const hole = await openHole();
    // Kept here because the hole drops its own reference when it frees the cell.
    const cell = hole.gridItem!;
    await end(hole);
    expect([hole.node.isValid, cell.isBlackHole, h.bb.blackHoleNodes]).toEqual([false, false, []]);
  });
});
